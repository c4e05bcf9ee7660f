import { expect, test } from '@playwright/test';

import { startCoreApi, type CoreApiServer } from '../server/coreApi';
import type { LoggedRequest } from '../server/controls';
import { DEMO_CUSTOMER_SIGN_IN } from '../server/state';
import { expectAccessible } from './accessibility';
import { injectFault, loggedRequests, resetCoreApi } from './coreApi';
import { APP_IDS, customerSignIn } from './pages';

// A second service on a free port: where a redirect would send the PIN.
let elsewhere: CoreApiServer;

test.beforeAll(async () => {
  elsewhere = await startCoreApi({ controls: true });
});
test.afterAll(() => elsewhere.close());
test.beforeEach(resetCoreApi);

async function requestsElsewhere(): Promise<LoggedRequest[]> {
  const response = await fetch(`${elsewhere.url}/__control/requests`);
  return ((await response.json()) as { requests: LoggedRequest[] }).requests;
}

test('a sign-in answered with a redirect sends nothing on, says so and signs nobody in', async ({
  page,
}) => {
  // A 307 keeps the method and the body, so a client that followed it would post the phone number
  // and PIN again to the second service.
  await injectFault({
    path: '/api/v1/auth/login',
    method: 'POST',
    status: 307,
    headers: { location: `${elsewhere.apiUrl}/auth/login` },
  });

  await page.goto('/app/public/');
  await page.getByTestId(APP_IDS.customer.welcome.login).click();
  await customerSignIn(page, DEMO_CUSTOMER_SIGN_IN.phone, DEMO_CUSTOMER_SIGN_IN.pin);

  await expect(page.getByTestId(APP_IDS.login.message)).toContainText(
    'Core API 要求跳转到其他地址，应用没有跟随，本次请求未完成；请在连接设置中核对服务地址。',
  );
  await expect(page.getByTestId(APP_IDS.customer.loginWindow)).toBeVisible();
  await expectAccessible(page);
  await expect(page.getByTestId(APP_IDS.customer.accountControl)).toHaveCount(0);
  expect(await requestsElsewhere()).toEqual([]);

  // No token came of it: browsing on, the app sends none.
  await page.getByTestId(APP_IDS.login.browse).click();
  await expect(page.getByTestId(APP_IDS.customer.loginWindow)).toBeHidden();
  const sent = await loggedRequests();
  // Exactly one login request: the redirect answer did not make the app try again.
  expect(sent.filter((request) => request.path === '/api/v1/auth/login')).toHaveLength(1);
  expect(sent.filter((request) => 'authorization' in request.headers)).toEqual([]);
});
