// The role bundles: each role's build holds only its own shell and the pages it uses. This
// module exports a role's bundle for the web or Android, reads which of the app's modules a
// bundle holds (from its source map), and checks that no bundle holds a module that only
// another role's app reaches.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

// The import graph of the lint rules, which follows the sources' relative imports.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS module of ours
const { importsOf } = require('./lint/importGraph') as {
  importsOf: (file: string) => string[];
};

export type Role = 'public' | 'staff' | 'dev';
export type BundlePlatform = 'web' | 'android';

export const ROLES: readonly Role[] = ['public', 'staff', 'dev'];

const ROOT = resolve(__dirname, '..');
const ENTRY = join(ROOT, 'index.ts');
const ROLE_DIR = join(ROOT, 'src', 'app', 'roles');
const EVERY_ROLE = join(ROLE_DIR, 'index.ts');

export type RoleBundle = {
  role: Role;
  platform: BundlePlatform;
  /** The bundle file: JavaScript on the web, Hermes bytecode on Android. */
  file: string;
  bytes: number;
  /** The app's own modules in the bundle, relative to the project ("src/app/StaffApp.tsx"). */
  modules: string[];
};

export type ExportSettings = { apiEnv?: string; apiUrl?: string; cwd?: string };

/** Exports one role's bundle with its source map into `outDir`; throws when it does not build. */
export function exportRoleBundle(
  role: Role,
  platform: BundlePlatform,
  outDir: string,
  settings: ExportSettings = {},
): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear', '--source-maps'],
    {
      cwd: settings.cwd ?? ROOT,
      encoding: 'utf8',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
        EXPO_PUBLIC_APP_ROLE: role,
        EXPO_PUBLIC_API_ENV: settings.apiEnv ?? 'emulator',
        EXPO_PUBLIC_API_URL: settings.apiUrl ?? '',
      },
    },
  );
  if (result.status !== 0) {
    throw new Error(
      `the ${platform} bundle of the ${role} app did not build:\n${result.stdout}\n${result.stderr}`,
    );
  }
}

/** The bundle an export wrote into `outDir`. */
export function readRoleBundle(role: Role, platform: BundlePlatform, outDir: string): RoleBundle {
  const folder = join(outDir, '_expo', 'static', 'js', platform);
  const suffix = platform === 'web' ? '.js' : '.hbc';
  const names = existsSync(folder) ? readdirSync(folder) : [];
  const name = names.find((entry) => entry.endsWith(suffix));
  if (!name) throw new Error(`no ${platform} bundle of the ${role} app in ${folder}`);
  if (!names.includes(`${name}.map`)) {
    throw new Error(`the ${platform} bundle of the ${role} app in ${folder} has no source map`);
  }
  const file = join(folder, name);
  const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as { sources: string[] };
  const modules = map.sources
    .map((source) => source.replace(/^\/+/, ''))
    .filter((source) => source.startsWith('src/'));
  return { role, platform, file, bytes: statSync(file).size, modules };
}

/** The app's modules a build of `role` can reach from the entry, its own role file in place. */
export function reachableModules(role: Role): Set<string> {
  const seen = new Set<string>();
  const queue = [ENTRY];
  while (queue.length > 0) {
    const file = queue.pop() as string;
    const actual = file === EVERY_ROLE ? join(ROLE_DIR, `${role}.ts`) : file;
    const name = relative(ROOT, actual);
    if (seen.has(name)) continue;
    seen.add(name);
    queue.push(...importsOf(actual));
  }
  return seen;
}

/** Reachable from the `only` roles' entries and from none of the others. */
function exclusiveTo(only: readonly Role[]): Set<string> {
  const reach = Object.fromEntries(ROLES.map((role) => [role, reachableModules(role)]));
  const inside = new Set(only.flatMap((role) => [...(reach[role] as Set<string>)]));
  const others = ROLES.filter((role) => !only.includes(role));
  for (const role of others) for (const name of reach[role] as Set<string>) inside.delete(name);
  return inside;
}

/**
 * The faults of a set of role bundles: a staff or administrator bundle that holds a module only
 * the customer app reaches, a customer bundle that holds one only the staff or administrator
 * apps reach, or a bundle made without its own role file. [] when there is none.
 */
export function roleBundleProblems(bundles: readonly RoleBundle[]): string[] {
  const customerOnly = exclusiveTo(['public']);
  const staffOnly = exclusiveTo(['staff', 'dev']);
  const problems: string[] = [];
  // Without these the sets say nothing, and a check against them would pass by itself.
  if (!customerOnly.has('src/app/CustomerApp.tsx')) {
    problems.push('the import graph gives no customer-only module: CustomerApp.tsx is shared');
  }
  for (const shell of ['src/app/StaffApp.tsx', 'src/app/DevApp.tsx']) {
    if (!staffOnly.has(shell)) problems.push(`the import graph gives ${shell} to the customer app`);
  }
  for (const bundle of bundles) {
    const label = `the ${bundle.platform} bundle of the ${bundle.role} app`;
    const own = `src/app/roles/${bundle.role}.ts`;
    if (!bundle.modules.includes(own)) problems.push(`${label} was not made from ${own}`);
    const foreign = bundle.role === 'public' ? staffOnly : customerOnly;
    const held = bundle.modules.filter((name) => foreign.has(name));
    if (held.length > 0) {
      const whose = bundle.role === 'public' ? 'staff and administrator' : 'customer';
      problems.push(`${label} holds ${whose}-only modules: ${held.join(', ')}`);
    }
  }
  return problems;
}

export function kilobytes(bytes: number): string {
  return `${(bytes / 1024).toFixed(0)} KB`;
}
