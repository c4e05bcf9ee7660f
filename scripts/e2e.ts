// The end-to-end stage of `npm test`: builds the role apps for the web against the stand-in
// Core API on the e2e port, then runs the Playwright suite in Debian's Chromium.
import { spawnSync } from 'node:child_process';

import { E2E_API_URL, E2E_WEB_ROOT } from '../e2e/settings';
import { buildWebApp, type WebRole } from './buildWeb';
import { findChromium } from './chromium';

const chromium = findChromium();
if (!chromium) {
  console.error(
    'The end-to-end suite needs Chromium: install Debian\'s "chromium" package ' +
      '(apt-get install chromium) or set CHROMIUM_PATH to a Chromium executable.',
  );
  process.exit(1);
}

if (process.env.KESTORA_E2E_SKIP_BUILD !== '1') {
  const roles: WebRole[] = ['public', 'staff', 'dev'];
  for (const role of roles) {
    buildWebApp(E2E_WEB_ROOT, role, { apiEnv: 'emulator', apiUrl: E2E_API_URL });
  }
}

const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
process.exit(result.status ?? 1);
