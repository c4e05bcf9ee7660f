// The end-to-end suite's stand-in Core API: one state served over HTTP (the web builds and the
// test builds' API) and over HTTPS with the test certificate (the production build's API).
import { resolve } from 'node:path';

import { startCoreApi } from '../server/coreApi';
import { E2E_PORT, E2E_STAFF_PASSCODE, E2E_TLS_PORT, E2E_WEB_ROOT } from './settings';
import { FAKE_TOOL } from './fakeTool';
import { readCertificate, testCertificate } from './tls';

async function main(): Promise<void> {
  const shared = {
    controls: true,
    staffPasscode: E2E_STAFF_PASSCODE,
    webRoot: resolve(E2E_WEB_ROOT),
    mode: 'e2e',
  };
  const http = await startCoreApi({ ...shared, port: E2E_PORT });
  const https = await startCoreApi({
    ...shared,
    port: E2E_TLS_PORT,
    // The production builds reach this instance: it reports a quote's owning account.
    quoteOwnerIds: 'account',
    tls: readCertificate(testCertificate()),
    // The production build is served by the HTTP instance and calls this one.
    corsOrigins: [http.url],
    hostedPages: FAKE_TOOL,
  });
  console.log(`e2e stand-in at ${http.url} and ${https.url}`);
  const stop = () => {
    void Promise.all([http.close(), https.close()]).then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
