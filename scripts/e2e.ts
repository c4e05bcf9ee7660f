// The end-to-end stage of `npm test`: builds the role apps for the web against the stand-in
// Core API on the e2e port, then runs the Playwright suite in Debian's Chromium.
import { spawnSync } from 'node:child_process';

import { E2E_API_URL, E2E_WEB_ROOT } from '../e2e/settings';
import { TLS_TEST_HOST, TOOL_TEST_HOST } from '../e2e/tls';
import { buildWebApp, type WebRole } from './buildWeb';
import { checkRoleBundles } from './checkRoleBundles';
import { findChromium } from './chromium';

const chromium = findChromium();
if (!chromium) {
  console.error(
    'The end-to-end suite needs Chromium: install Debian\'s "chromium" package ' +
      '(apt-get install chromium) or set CHROMIUM_PATH to a Chromium executable.',
  );
  process.exit(1);
}

// The builds the suite opens: the three role apps as `npm start` builds them, a staff build
// without a baked address, and production staff and customer builds that bake the HTTPS test
// host.
const TOOL_URL = `https://${TOOL_TEST_HOST}`;

const BUILDS: {
  name: string;
  role: WebRole;
  apiEnv: string;
  apiUrl: string;
  webIdentificationUrl?: string;
}[] = [
  { name: 'public', role: 'public', apiEnv: 'emulator', apiUrl: E2E_API_URL },
  {
    name: 'staff',
    role: 'staff',
    apiEnv: 'emulator',
    apiUrl: E2E_API_URL,
    webIdentificationUrl: TOOL_URL,
  },
  { name: 'dev', role: 'dev', apiEnv: 'emulator', apiUrl: E2E_API_URL },
  { name: 'staff-unset', role: 'staff', apiEnv: 'local-device-test', apiUrl: '' },
  {
    name: 'staff-production',
    role: 'staff',
    apiEnv: 'production',
    apiUrl: `https://${TLS_TEST_HOST}/api/v1`,
  },
  {
    name: 'public-production',
    role: 'public',
    apiEnv: 'production',
    apiUrl: `https://${TLS_TEST_HOST}/api/v1`,
  },
];

if (process.env.KESTORA_E2E_SKIP_BUILD !== '1') {
  for (const build of BUILDS) {
    buildWebApp(E2E_WEB_ROOT, build.role, { ...build, sourceMaps: true }, build.name);
  }
}

// Each role's build holds only its own role app and the pages it uses.
if (!checkRoleBundles(E2E_WEB_ROOT)) process.exit(1);

const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
process.exit(result.status ?? 1);
