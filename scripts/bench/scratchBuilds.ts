// The two web builds a browser benchmark opens, made in a scratch copy of the project so that
// no build ever runs in the working folder: the customer app as `npm start` builds it, and a
// baseline entry of this folder in place of the app's own.
import { execFileSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readFileSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import { buildWebApp, type WebBuildSettings } from '../buildWeb';
import { scratchFolder } from './benchKit';

/** The folder names under the web root, served under /app/<name>/. */
export const APP_BUILD = 'public';
export const BASELINE_BUILD = 'public-baseline';

/** The two builds a benchmark compares, and where the stand-in serves each. */
export type Variant = 'app' | 'baseline';
export const VARIANTS: readonly Variant[] = ['app', 'baseline'];
export const VARIANT_PATHS: Record<Variant, string> = {
  app: `/app/${APP_BUILD}/`,
  baseline: `/app/${BASELINE_BUILD}/`,
};

/** The catalogue benchmark's baseline entry. */
export const CATALOGUE_BASELINE = {
  entry: join(__dirname, 'baselineEntry.tsx'),
  label: 'the plain FlatList baseline',
};

/** A baseline to build beside the app: its entry module and how the log names it. */
export type BaselineEntry = { entry: string; label: string };

/**
 * Copies the files git tracks in `repoRoot` (as they are in the working folder; a tracked file
 * deleted there is left out) into `into`, and links the project's node_modules.
 */
export function copyTrackedFiles(repoRoot: string, into: string): number {
  const listing = execFileSync('git', ['ls-files', '-z'], { cwd: repoRoot, encoding: 'utf8' });
  let copied = 0;
  for (const file of listing.split('\0')) {
    if (file === '') continue;
    const from = join(repoRoot, file);
    if (!existsSync(from) || !statSync(from).isFile()) continue;
    const to = join(into, file);
    mkdirSync(dirname(to), { recursive: true });
    copyFileSync(from, to);
    copied += 1;
  }
  symlinkSync(join(repoRoot, 'node_modules'), join(into, 'node_modules'), 'dir');
  return copied;
}

/**
 * Builds the app and `baseline` into `webRoot`, from a scratch copy of `repoRoot` made in
 * `scratch`. Metro keeps its cache under the system's temporary folder, which every project
 * shares and which `--clear` empties, so the builds get a temporary folder of their own.
 */
export function buildBenchApps(
  repoRoot: string,
  scratch: string,
  webRoot: string,
  settings: WebBuildSettings,
  baseline: BaselineEntry,
): void {
  const project = join(scratch, 'project');
  const temp = join(scratch, 'tmp');
  mkdirSync(project, { recursive: true });
  mkdirSync(temp, { recursive: true });
  const copied = copyTrackedFiles(repoRoot, project);
  console.log(`Copied ${copied} tracked files to ${project}`);

  const savedTemp = process.env.TMPDIR;
  process.env.TMPDIR = temp;
  try {
    console.log('Building the customer app for the web…');
    buildWebApp(webRoot, 'public', settings, APP_BUILD, project);

    // The baseline: this folder's entry as the project's main module.
    const entry = join(project, relative(repoRoot, baseline.entry));
    mkdirSync(dirname(entry), { recursive: true });
    copyFileSync(baseline.entry, entry);
    const manifestPath = join(project, 'package.json');
    const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as Record<string, unknown>;
    manifest.main = relative(project, entry);
    writeFileSync(manifestPath, `${JSON.stringify(manifest, null, 2)}\n`);
    console.log(`Building ${baseline.label} for the web…`);
    buildWebApp(webRoot, 'public', settings, BASELINE_BUILD, project);
  } finally {
    if (savedTemp === undefined) delete process.env.TMPDIR;
    else process.env.TMPDIR = savedTemp;
  }
}

/**
 * Builds the app and `baseline` in a scratch folder of their own (removed at the end of the
 * run), for a stand-in on `port` of this machine; gives the web root to serve.
 */
export function buildInScratch(prefix: string, port: number, baseline: BaselineEntry): string {
  const scratch = scratchFolder(prefix);
  const webRoot = join(scratch, 'web');
  buildBenchApps(
    resolve(__dirname, '../..'),
    scratch,
    webRoot,
    { apiEnv: 'emulator', apiUrl: `http://127.0.0.1:${port}/api/v1` },
    baseline,
  );
  return webRoot;
}
