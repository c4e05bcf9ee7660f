import { defineConfig } from '@playwright/test';

import { E2E_ORIGIN, E2E_PORT, E2E_WEB_ROOT } from './e2e/settings';
import { findChromium, QUIET_CHROMIUM_ARGS } from './scripts/chromium';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // One stand-in serves the suite, and each test file resets it, so files run one at a time.
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 30_000,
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
      args: QUIET_CHROMIUM_ARGS,
    },
  },
  webServer: {
    command: 'npx tsx server/main.ts',
    url: `${E2E_ORIGIN}/api/v1/health`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      PORT: String(E2E_PORT),
      KESTORA_TEST_CONTROLS: '1',
      KESTORA_WEB_ROOT: E2E_WEB_ROOT,
      KESTORA_LOCAL_STAFF_PASSCODE: 'e2e-staff-passcode',
    },
  },
});
