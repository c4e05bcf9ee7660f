// `npm run core-api`: the stand-in Core API on 127.0.0.1.
//   PORT                           port, default 4000
//   KESTORA_TEST_CONTROLS=1        turns on /__control/* for tests
//   KESTORA_LOCAL_STAFF_PASSCODE   staff sign-in passcode; unset switches staff sign-in off
//   KESTORA_WEB_ROOT               folder of the role apps' web builds (public/, staff/, dev/)

import path from 'node:path';

import { startCoreApi } from './coreApi';

const DEFAULT_PORT = 4000;

function readPort(text: string | undefined): number | null {
  if (text === undefined || text.trim() === '') return DEFAULT_PORT;
  if (!/^\d{1,5}$/.test(text.trim())) return null;
  const port = Number(text.trim());
  return port <= 65535 ? port : null;
}

async function main(): Promise<void> {
  const port = readPort(process.env.PORT);
  if (port === null) {
    console.error(`PORT must be a port number from 0 to 65535, not "${process.env.PORT ?? ''}"`);
    process.exitCode = 1;
    return;
  }
  const controls = process.env.KESTORA_TEST_CONTROLS === '1';
  const staffPasscode = process.env.KESTORA_LOCAL_STAFF_PASSCODE;
  const webRoot = process.env.KESTORA_WEB_ROOT
    ? path.resolve(process.env.KESTORA_WEB_ROOT)
    : undefined;
  const server = await startCoreApi({
    port,
    host: '127.0.0.1',
    controls,
    staffPasscode,
    webRoot,
    mode: 'local',
  });

  console.log(
    `KESTORA Core API (stand-in) at ${server.apiUrl}` +
      ` · staff sign-in ${staffPasscode ? 'on' : 'off'}` +
      (controls ? ' · test controls on' : '') +
      (webRoot ? ` · web apps at ${server.url}/` : ''),
  );

  let stopping = false;
  const stop = () => {
    if (stopping) process.exit(1); // a second signal: stop at once
    stopping = true;
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
