/*
 * Checks which service addresses a production build of the staff app takes. It signs in against
 * the address built into the app, then enters refused addresses and an accepted one in the
 * settings and reads the message after each connection test.
 */
import { expect, test } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { resetCoreApi } from './coreApi';
import { APP_IDS, settingsScreen, staffSignIn, testConnection, typeAddress } from './pages';
import { TLS_TEST_HOST } from './tls';

test.beforeEach(resetCoreApi);

test('a production build accepts only HTTPS names without custom ports, and reaches the stand-in over HTTPS', async ({
  page,
}) => {
  // The build bakes the test host's HTTPS address: the start-up probe passes over TLS.
  await page.goto('/app/staff-production/');
  await staffSignIn(page, 'local-staff-01');
  await expect(page.getByTestId(APP_IDS.staff.workspace)).toBeVisible();
  await expectAccessible(page);

  await page.getByTestId(APP_IDS.nav.settings).click();
  const settings = settingsScreen(page);
  await expect(settings).toContainText('在线服务');
  const refusals: [string, string][] = [
    [`http://${TLS_TEST_HOST}/api/v1`, '正式档必须使用 HTTPS'],
    ['https://192.0.2.10/api/v1', '正式档不能指向 IP 地址'],
    ['https://127.1/api/v1', '正式档不能指向 IP 地址'],
    [`https://${TLS_TEST_HOST}:8443/api/v1`, '正式档不使用自定义端口'],
  ];
  for (const [address, refusal] of refusals) {
    await typeAddress(page, address);
    await testConnection(page);
    await expect(settings).toContainText(refusal);
  }

  // The bare host, without /api/v1, is accepted as well.
  await typeAddress(page, `https://${TLS_TEST_HOST}`);
  await testConnection(page);
  await expect(settings).toContainText(/kestora-core-api · e2e · \d+ms/);
  await expectAccessible(page);
});
