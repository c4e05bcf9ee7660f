// Builds the web version of role apps with `expo export`, one folder per role, each served by
// the stand-in Core API under /app/<role>/.
//
// The bundler caches transformed files in the temp folder, and its cache does not know the
// build settings that are written into the bundle (the Core API address and the like): two
// builds at once, or one after another with other settings, could share a cached file and
// bake one build's address into the other. Each build therefore gets a cache folder of its
// own inside the checkout, named after a digest of everything that goes into the bundle.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

export type WebRole = 'public' | 'staff' | 'dev';

export type WebBuildSettings = {
  apiEnv: string;
  apiUrl: string;
  mediaBaseUrl?: string;
  webIdentificationUrl?: string;
  /** Writes the bundle's source map beside it, which the role bundle check reads. */
  sourceMaps?: boolean;
};

/**
 * Builds `role` into <outRoot>/<name>/, served under /app/<name>/ (the name defaults to the role).
 * `cwd` is the project folder to build, by default the current one; a relative `outRoot` is
 * always read from the current folder.
 */
export function buildWebApp(
  outRoot: string,
  role: WebRole,
  settings: WebBuildSettings,
  name: string = role,
  cwd?: string,
): void {
  const outDir = resolve(outRoot, name);
  const baked: Record<string, string> = {
    KESTORA_WEB_BASE_URL: `/app/${name}`,
    EXPO_PUBLIC_APP_ROLE: role,
    EXPO_PUBLIC_API_ENV: settings.apiEnv,
    EXPO_PUBLIC_API_URL: settings.apiUrl,
    EXPO_PUBLIC_MEDIA_BASE_URL: settings.mediaBaseUrl ?? '',
    EXPO_PUBLIC_WEB_IDENTIFICATION_URL: settings.webIdentificationUrl ?? '',
  };
  const cacheDir = buildCacheDir(cwd ?? process.cwd(), name, { ...publicEnv(), ...baked });
  mkdirSync(cacheDir, { recursive: true });
  const result = spawnSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'web',
      '--output-dir',
      outDir,
      '--clear',
      ...(settings.sourceMaps ? ['--source-maps'] : []),
    ],
    {
      cwd,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
        // The bundler keeps its cache under the temp folder.
        TMPDIR: cacheDir,
        ...baked,
      },
    },
  );
  if (result.status !== 0) {
    throw new Error(
      `The web build ${name} of the ${role} app failed (exit ${result.status ?? 'signal'}).`,
    );
  }
}

/** Every EXPO_PUBLIC_* variable of this process: each may be written into the bundle. */
function publicEnv(): Record<string, string> {
  const found: Record<string, string> = {};
  for (const [name, value] of Object.entries(process.env)) {
    if (name.startsWith('EXPO_PUBLIC_') && value !== undefined) found[name] = value;
  }
  return found;
}

/** The cache folder of one build: inside the checkout, keyed by the settings it bakes in. */
export function buildCacheDir(
  projectDir: string,
  name: string,
  baked: Readonly<Record<string, string>>,
): string {
  const key = createHash('sha256')
    .update(JSON.stringify(Object.entries(baked).sort(([a], [b]) => a.localeCompare(b))))
    .digest('hex')
    .slice(0, 16);
  return join(resolve(projectDir), 'node_modules', '.cache', 'kestora-web', `${name}-${key}`);
}
