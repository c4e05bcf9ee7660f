// Generates the Android project of each role app with `expo prebuild` in a scratch copy of the
// repository (nothing generated is kept) and checks the name, URL scheme and package of each;
// then exports each role's Android bundle (Hermes bytecode), which fails when a module resolves
// only on the web, and checks that the bundle holds only its own role.
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

import {
  exportRoleBundle,
  kilobytes,
  readRoleBundle,
  roleBundleProblems,
  type Role,
} from './roleBundles';

const ROLES: { role: Role; name: string; scheme: string; pkg: string }[] = [
  { role: 'public', name: 'KESTORA 栎澄', scheme: 'kestora', pkg: 'com.kestora.app' },
  { role: 'staff', name: 'KESTORA 栎澄·接待', scheme: 'kestorastaff', pkg: 'com.kestora.staff' },
  { role: 'dev', name: 'KESTORA 栎澄·开发', scheme: 'kestoradev', pkg: 'com.kestora.dev' },
];

const root = resolve(__dirname, '..');
const tracked = execFileSync('git', ['ls-files', '-z'], { cwd: root })
  .toString()
  .split('\0')
  .filter(Boolean);

function scratchCopy(): string {
  const dir = mkdtempSync(join(tmpdir(), 'kestora-prebuild-'));
  for (const file of tracked) {
    mkdirSync(join(dir, dirname(file)), { recursive: true });
    try {
      cpSync(join(root, file), join(dir, file));
    } catch {
      // A tracked file deleted in the work tree is simply not copied.
    }
  }
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  return dir;
}

let failures = 0;
for (const { role, name, scheme, pkg } of ROLES) {
  const dir = scratchCopy();
  try {
    const result = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
      cwd: dir,
      encoding: 'utf8',
      env: { ...process.env, EXPO_PUBLIC_APP_ROLE: role, CI: '1', EXPO_NO_TELEMETRY: '1' },
    });
    if (result.status !== 0)
      throw new Error(`prebuild failed:\n${result.stdout}\n${result.stderr}`);
    const manifest = readFileSync(join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
    const strings = readFileSync(join(dir, 'android/app/src/main/res/values/strings.xml'), 'utf8');
    const gradle = readFileSync(join(dir, 'android/app/build.gradle'), 'utf8');
    const problems = [
      manifest.includes(`android:scheme="${scheme}"`) ? '' : `scheme ${scheme} missing`,
      strings.includes(`<string name="app_name">${name}</string>`)
        ? ''
        : `app name ${name} missing`,
      gradle.includes(`applicationId '${pkg}'`) ? '' : `package ${pkg} missing`,
    ].filter(Boolean);
    if (problems.length > 0) throw new Error(problems.join('; '));
    console.log(`android project of the ${role} app: ${name}, ${scheme}://, ${pkg}`);

    const started = Date.now();
    const outDir = join(dir, 'dist-android');
    exportRoleBundle(role, 'android', outDir, { cwd: dir });
    const bundle = readRoleBundle(role, 'android', outDir);
    const bundleProblems = roleBundleProblems([bundle]);
    if (bundleProblems.length > 0) throw new Error(bundleProblems.join('; '));
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    console.log(`android bundle of the ${role} app: ${kilobytes(bundle.bytes)} in ${seconds} s`);
  } catch (error) {
    failures += 1;
    console.error(
      `android project of the ${role} app: ${error instanceof Error ? error.message : error}`,
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
process.exit(failures === 0 ? 0 : 1);
