// `npm start`: the whole local system from one process. Builds the web version of the three
// role apps when they are missing or older than the source, then serves them together with
// the stand-in Core API and its demo data on one port (PORT, default 4000).
import { randomBytes } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { startCoreApi } from '../server/coreApi';
import {
  readCatalogueSize,
  readCorsOrigins,
  readPort,
  readTestControls,
  type EnvReading,
} from '../server/envSettings';
import { DEMO_CUSTOMER_SIGN_IN, DEMO_STAFF_IDS, SECOND_CUSTOMER_SIGN_IN } from '../server/state';
import { buildWebApp, type WebRole } from './buildWeb';

/**
 * This list drives the builds, the completeness check and the printed addresses, so a role added
 * here takes part in all three.
 */
const ROLES: { role: WebRole; title: string }[] = [
  { role: 'public', title: 'customer app' },
  { role: 'staff', title: 'staff reception app' },
  { role: 'dev', title: 'administrator app' },
];
/**
 * Resolved against the working directory, which npm sets to the project folder for `npm start`.
 */
const WEB_ROOT = resolve('dist/web');
const STAMP = join(WEB_ROOT, 'build.json');
/**
 * Only changes under these paths make a build count as old. After a change anywhere else,
 * --rebuild forces a new one.
 */
const SOURCES = ['src', 'assets', 'index.ts', 'app.config.ts', 'package-lock.json'];

/**
 * Walks a file or folder tree for its latest modification time. A missing path gives 0, so it
 * cannot make a build look old.
 */
function newestSourceTime(path: string): number {
  if (!existsSync(path)) return 0;
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  // A folder's own time counts too: it moves when an entry is removed, which no remaining file
  // would show.
  let newest = info.mtimeMs;
  for (const entry of readdirSync(path))
    newest = Math.max(newest, newestSourceTime(join(path, entry)));
  return newest;
}

/**
 * A missing or unreadable stamp throws and ends in the catch as false, so the first run builds.
 */
function buildIsCurrent(apiUrl: string): boolean {
  try {
    const stamp = JSON.parse(readFileSync(STAMP, 'utf8')) as { apiUrl?: string; builtAt?: number };
    const complete = ROLES.every(({ role }) => existsSync(join(WEB_ROOT, role, 'index.html')));
    const newest = Math.max(...SOURCES.map(newestSourceTime));
    // The API address is given to the apps when they are built, so starting on port 5000 after a
    // build for 4000 needs a new build. A stamp without a time counts as 0, older than any source.
    return complete && stamp.apiUrl === apiUrl && (stamp.builtAt ?? 0) >= newest;
  } catch {
    return false;
  }
}

/**
 * Turns a failed setting into an exception, which ends main() and prints the reading's own
 * message.
 */
function valueOf<T>(reading: EnvReading<T>): T {
  if (!reading.ok) throw new Error(reading.error);
  return reading.value;
}

async function main(): Promise<void> {
  const port = valueOf(readPort(process.env.PORT, 4000));
  // Port 0 lets the system pick a port at listen time, but the address has to be known earlier,
  // for the builds.
  if (port === 0) throw new Error('PORT must be a fixed port for npm start, not 0');
  const catalogueSize = valueOf(readCatalogueSize(process.env.KESTORA_DEMO_CATALOGUE_SIZE));
  const corsOrigins = valueOf(readCorsOrigins(process.env.KESTORA_CORS_ORIGINS));
  const controls = readTestControls(process.env.KESTORA_TEST_CONTROLS);
  const origin = `http://127.0.0.1:${port}`;
  const apiUrl = `${origin}/api/v1`;

  if (process.argv.includes('--rebuild') || !buildIsCurrent(apiUrl)) {
    // Taken before the builds start, so a source edited while they run is newer than the stamp and
    // brings a rebuild next time.
    const builtAt = Date.now();
    for (const { role } of ROLES) {
      console.log(`Building the ${role} app for the web…`);
      buildWebApp(WEB_ROOT, role, { apiEnv: 'emulator', apiUrl });
    }
    // Written after the last build, so a build that throws leaves no new stamp behind.
    writeFileSync(STAMP, JSON.stringify({ apiUrl, builtAt }));
  }

  // The staff passcode of this run: the one given, or a fresh one that exists only now (it is
  // printed below so the demo can be used; a given one is never printed).
  const givenPasscode = process.env.KESTORA_LOCAL_STAFF_PASSCODE ?? '';
  // A random 32-bit number cut down to at most six digits and padded with zeros, so 42 becomes
  // 000042.
  const staffPasscode =
    givenPasscode || String(randomBytes(4).readUInt32BE() % 1_000_000).padStart(6, '0');
  const passcodeText = givenPasscode
    ? 'the passcode in KESTORA_LOCAL_STAFF_PASSCODE'
    : `passcode ${staffPasscode}`;

  const server = await startCoreApi({
    port,
    webRoot: WEB_ROOT,
    staffPasscode,
    mode: 'local',
    controls,
    catalogueSize,
    corsOrigins,
  });
  const lines = [
    '',
    `KESTORA is running at ${server.url}/`,
    ...(controls ? ['  test controls on under /__control/'] : []),
    ...(catalogueSize === undefined ? [] : [`  generated catalogue of ${catalogueSize} surfaces`]),
    ...ROLES.map(({ role, title }) => `  ${title.padEnd(20)} ${server.url}/app/${role}/`),
    `  Core API (stand-in)  ${server.apiUrl}`,
    '',
    'Demo sign-ins:',
    `  customer app   phone ${DEMO_CUSTOMER_SIGN_IN.phone}, PIN ${DEMO_CUSTOMER_SIGN_IN.pin}`,
    `  (a second one) phone ${SECOND_CUSTOMER_SIGN_IN.phone}, PIN ${SECOND_CUSTOMER_SIGN_IN.pin}`,
    `  staff app      ${DEMO_STAFF_IDS.staff}, ${passcodeText}`,
    `  admin app      ${DEMO_STAFF_IDS.admin}, ${passcodeText}`,
    '',
    'Press Ctrl+C to stop.',
  ];
  console.log(lines.join('\n'));

  // Closes the server before leaving; the exit code is 1 if closing fails.
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Failures in main() end here with the message alone, without a stack trace, and exit code 1.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
