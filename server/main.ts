// `npm run core-api`: the stand-in Core API on 127.0.0.1.
//   PORT                           port, default 4000
//   KESTORA_TEST_CONTROLS=1        turns on /__control/* for tests
//   KESTORA_LOCAL_STAFF_PASSCODE   staff sign-in passcode; unset switches staff sign-in off
//   KESTORA_WEB_ROOT               folder of the role apps' web builds (public/, staff/, dev/)
//   KESTORA_DEMO_CATALOGUE_SIZE    serve a generated catalogue of this many surfaces instead of
//                                  the demo one (benchmarks); unset: the demo catalogue
//   KESTORA_CORS_ORIGINS           further origins whose pages may call it, comma-separated

import path from 'node:path';

import { startCoreApi } from './coreApi';
import {
  readCatalogueSize,
  readCorsOrigins,
  readPort,
  readTestControls,
  type EnvReading,
} from './envSettings';

const DEFAULT_PORT = 4000;

function valueOf<T>(reading: EnvReading<T>): T {
  if (!reading.ok) throw new Error(reading.error);
  return reading.value;
}

async function main(): Promise<void> {
  const port = valueOf(readPort(process.env.PORT, DEFAULT_PORT));
  const catalogueSize = valueOf(readCatalogueSize(process.env.KESTORA_DEMO_CATALOGUE_SIZE));
  const corsOrigins = valueOf(readCorsOrigins(process.env.KESTORA_CORS_ORIGINS));
  const controls = readTestControls(process.env.KESTORA_TEST_CONTROLS);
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
    corsOrigins,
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
