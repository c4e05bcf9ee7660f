import { defineConfig } from '@playwright/test';

import { findChromium, QUIET_CHROMIUM_ARGS } from './scripts/chromium';
import { E2E_LAN_HOST, E2E_ORIGIN, E2E_PORT, E2E_TLS_PORT } from './e2e/settings';
import { TLS_TEST_HOST, TOOL_TEST_HOST, testCertificate } from './e2e/tls';

// Made once in the main process; the web server and the workers inherit it through the env.
const certificate = testCertificate();

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // One stand-in serves the suite, and each test file resets it, so files run one at a time.
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: E2E_ORIGIN,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    trace: 'off',
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: [
        ...QUIET_CHROMIUM_ARGS,
        // A LAN-style name for the stand-in, the production build's test host and the fake
        // identification tool over HTTPS.
        `--host-resolver-rules=MAP ${E2E_LAN_HOST} 127.0.0.1, MAP ${TLS_TEST_HOST} 127.0.0.1:${E2E_TLS_PORT}, MAP ${TOOL_TEST_HOST} 127.0.0.1:${E2E_TLS_PORT}`,
        `--ignore-certificate-errors-spki-list=${certificate.spki}`,
      ],
    },
  },
  webServer: {
    command: 'npx tsx e2e/server.ts',
    url: `${E2E_ORIGIN}/api/v1/health`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: { KESTORA_E2E_TLS_DIR: certificate.dir, KESTORA_E2E_PORT: String(E2E_PORT) },
  },
});
