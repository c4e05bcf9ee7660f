/*
 * Checks who may enter the administrator app: a staff account gets a refusal naming the account
 * needed, the administrator gets the workspace. The sign-ins share one page without a reload, so
 * the last one also shows that refusals leave the form usable.
 */
import { expect, test } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { resetCoreApi } from './coreApi';
import { APP_IDS, staffSignIn } from './pages';

test.beforeEach(resetCoreApi);

test('the administrator app refuses a staff member without the admin role, each time, and accepts the administrator', async ({
  page,
}) => {
  await page.goto('/app/dev/');
  const message = page.getByTestId(APP_IDS.login.message);

  await staffSignIn(page, 'local-staff-01');
  await expect(message).toContainText('开发端需要管理员账号（local-admin-01）。');
  // A message alone is not enough; the workspace must stay closed too.
  await expect(page.getByTestId(APP_IDS.dev.workspace)).toBeHidden();
  await expectAccessible(page);

  // The same refusal again is shown again, not swallowed.
  await page.getByTestId(APP_IDS.login.staffSubmit).click();
  await expect(message).toContainText('开发端需要管理员账号（local-admin-01）。');

  await staffSignIn(page, 'local-admin-01');
  await expect(page.getByTestId(APP_IDS.dev.workspace)).toBeVisible();
  await expect(page.getByTestId(APP_IDS.dev.stripe)).toBeVisible();
  await expectAccessible(page);
});
