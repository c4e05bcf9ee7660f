// `npm run core-api`: the stand-in Core API on 127.0.0.1.
//   PORT                           port, default 4000
//   KESTORA_TEST_CONTROLS=1        turns on /__control/* for tests
//   KESTORA_LOCAL_STAFF_PASSCODE   staff sign-in passcode; unset switches staff sign-in off
//   KESTORA_WEB_ROOT               folder of the role apps' web builds (public/, staff/, dev/)
//   KESTORA_DEMO_CATALOGUE_SIZE    serve a generated catalogue of this many surfaces instead of
//                                  the demo one (benchmarks); unset: the demo catalogue

import path from 'node:path';

import { MAX_CATALOGUE_SIZE } from './catalogue/demoCatalogue';
import { startCoreApi } from './coreApi';

const DEFAULT_PORT = 4000;

function readPort(text: string | undefined): number | null {
  if (text === undefined || text.trim() === '') return DEFAULT_PORT;
  if (!/^\d{1,5}$/.test(text.trim())) return null;
  const port = Number(text.trim());
  return port <= 65535 ? port : null;
}

/** undefined when unset or blank, null when it is no whole number in range. */
function readCatalogueSize(text: string | undefined): number | undefined | null {
  if (text === undefined || text.trim() === '') return undefined;
  if (!/^\d{1,6}$/.test(text.trim())) return null;
  const size = Number(text.trim());
  return size <= MAX_CATALOGUE_SIZE ? size : null;
}

async function main(): Promise<void> {
  const port = readPort(process.env.PORT);
  if (port === null) {
    console.error(`PORT must be a port number from 0 to 65535, not "${process.env.PORT ?? ''}"`);
    process.exitCode = 1;
    return;
  }
  const catalogueSize = readCatalogueSize(process.env.KESTORA_DEMO_CATALOGUE_SIZE);
  if (catalogueSize === null) {
    console.error(
      `KESTORA_DEMO_CATALOGUE_SIZE must be a whole number from 0 to ${MAX_CATALOGUE_SIZE}`,
    );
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
    catalogueSize,
    // A stand-in for production builds reports each quote's owning account.
    quoteOwnerIds: process.env.KESTORA_QUOTE_OWNER_IDS === 'account' ? 'account' : 'device',
  });

  console.log(
    `KESTORA Core API (stand-in) at ${server.apiUrl}` +
      ` · staff sign-in ${staffPasscode ? 'on' : 'off'}` +
      (controls ? ' · test controls on' : '') +
      (catalogueSize === undefined ? '' : ` · generated catalogue of ${catalogueSize}`) +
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
