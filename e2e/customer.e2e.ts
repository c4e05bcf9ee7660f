import { expect, test } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { DEMO_CUSTOMER_SIGN_IN } from '../server/state';
import { injectFault, loggedRequests, resetCoreApi } from './coreApi';
import { MEDIA_IDS } from '../src/media/testIds';
import { APP_IDS, CATALOGUE_IDS, customerSignIn, enterCatalogueAsGuest } from './pages';

const { phone, pin } = DEMO_CUSTOMER_SIGN_IN;
const card = CATALOGUE_IDS.card;

// Playwright waits for the returned promise, so a test starts only after both instances have
// answered the reset. The request log begins anew with it, which lets a test assert on the log as
// a whole.
test.beforeEach(resetCoreApi);

test('a guest browses and compares without signing in; a favourite asks for sign-in, lands back on the material and is not set by itself', async ({
  page,
}) => {
  await enterCatalogueAsGuest(page);
  await expect(page.getByTestId(card.root('selvano-01'))).toBeVisible();

  // Comparing is open to guests; the store is emptied when the sign-in changes.
  await page.getByTestId(card.compare('selvano-01')).click();
  // Seen here so that the hidden check at the end means something: toBeHidden also passes for an
  // element that was never there.
  await expect(page.getByTestId(CATALOGUE_IDS.catalog.tray)).toBeVisible();

  await page.getByTestId(card.text('selvano-02')).click();
  const detail = page.getByTestId(CATALOGUE_IDS.detail.screen);
  // The same code is expected again after the sign-in, which shows that the customer returns to
  // this material and not to the list.
  await expect(detail).toContainText('KS-W1207');
  await expect(page.getByTestId(APP_IDS.customer.loginWindow)).toBeHidden();

  await page.getByTestId(CATALOGUE_IDS.detail.favorite).click();
  await expect(page.getByTestId(APP_IDS.customer.loginWindow)).toBeVisible();
  await expectAccessible(page);
  await customerSignIn(page, phone, pin);

  await expect(page.getByTestId(APP_IDS.customer.loginWindow)).toBeHidden();
  await expect(page.getByTestId(APP_IDS.customer.accessNotice)).toContainText(
    '已登录，已返回原花色，请确认后继续。',
  );
  await expect(detail).toContainText('KS-W1207');
  // Signing in must not replay the tap that asked for it, so the customer still has to confirm the
  // favourite.
  await expect(page.getByTestId(CATALOGUE_IDS.detail.favorite)).not.toContainText('已收藏');
  // GET is left out because reading the favourites after a sign-in is allowed; a write under this
  // path would fail the test. Comparing with an empty list makes the failure print the offending
  // requests.
  expect(
    (await loggedRequests()).filter(
      (r) => r.method !== 'GET' && r.path.startsWith('/api/v1/me/favorites'),
    ),
  ).toEqual([]);

  // The sign-in emptied the comparison selection.
  await page.getByTestId(APP_IDS.nav.tab('catalog')).click();
  await expect(page.getByTestId(CATALOGUE_IDS.catalog.tray)).toBeHidden();
});

test('each gated action of a guest opens sign-in, and closing it changes nothing', async ({
  page,
}) => {
  const loginWindow = page.getByTestId(APP_IDS.customer.loginWindow);
  // Leaves the sign-in without an account and waits until the window is gone, so that it cannot
  // catch the next click. Callers check first that the window is visible, which proves that each
  // action opened it anew.
  const closeLogin = async () => {
    await page.getByTestId(APP_IDS.login.browse).click();
    await expect(loginWindow).toBeHidden();
  };
  await enterCatalogueAsGuest(page);

  // "sample": the card's basket action.
  await page.getByTestId(card.basket('selvano-01')).click();
  await expect(loginWindow).toBeVisible();
  await closeLogin();
  // The negated check also accepts a missing attribute: the card only must not be marked as
  // selected.
  await expect(page.getByTestId(card.basket('selvano-01'))).not.toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expectAccessible(page);

  // "original": the source file of the preview.
  await page.getByTestId(card.picture('selvano-01')).click();
  await expect(page.getByTestId(MEDIA_IDS.preview.root)).toBeVisible();
  await expectAccessible(page);
  await page.getByTestId(MEDIA_IDS.preview.original).click();
  await expect(loginWindow).toBeVisible();
  await closeLogin();
  // Closing the sign-in must bring the guest back to the open preview, which is then closed to
  // reach the card behind it.
  await expect(page.getByTestId(MEDIA_IDS.preview.root)).toBeVisible();
  await page.getByTestId(MEDIA_IDS.preview.close).click();

  // "inquiry": the detail page's inquiry button.
  await page.getByTestId(card.text('selvano-01')).click();
  await page.getByTestId(CATALOGUE_IDS.detail.inquiry).click();
  await expect(loginWindow).toBeVisible();
  await closeLogin();

  // "route": an account tab's sign-in.
  await page.getByTestId(APP_IDS.nav.tab('cart')).click();
  await expectAccessible(page);
  await page.getByTestId(APP_IDS.customer.guest.login).click();
  await expect(loginWindow).toBeVisible();
  await closeLogin();
});

test('registration, a refused sign-in with its text, and a later 401 ending the session', async ({
  page,
}) => {
  await page.goto('/app/public/');
  await page.getByTestId(APP_IDS.customer.welcome.login).click();
  await page.getByTestId(APP_IDS.login.phone).fill('13912345678');
  await page.getByTestId(APP_IDS.login.pin).fill('135790');
  await page.getByTestId(APP_IDS.login.register).click();
  await expect(page.getByTestId(APP_IDS.customer.accountControl)).toBeVisible();

  // Registering the same phone again is refused by the service with its text.
  await page.getByTestId(APP_IDS.customer.accountControl).click();
  await page.getByTestId(APP_IDS.customer.menu.signOut).click();
  // The sign-out has to take effect before the account tab is opened, because the sign-in button
  // used next belongs to the guest view.
  await expect(page.getByTestId(APP_IDS.customer.accountControl)).toBeHidden();
  await page.getByTestId(APP_IDS.nav.tab('me')).click();
  await page.getByTestId(APP_IDS.customer.guest.login).click();
  await customerSignIn(page, phone, '000000');
  await expect(page.getByTestId(APP_IDS.login.message)).toContainText('手机号或登录口令不正确');
  await expectAccessible(page);
  // The refused attempt leaves the form open, so the demo customer's own pin is entered on the
  // same page without a reload.
  await customerSignIn(page, phone, pin);
  await expect(page.getByTestId(APP_IDS.customer.accountControl)).toBeVisible();

  // The next poll of the unread count is refused as expired: the session ends, and the
  // sign-in page says why.
  await injectFault({
    path: '/api/v1/conversations/unread',
    status: 401,
    json: { message: 'token expired' },
  });
  // Nothing on the page is pressed here. The longer timeout leaves room for the next poll to run
  // into the 401.
  await expect(page.getByTestId(APP_IDS.customer.accountControl)).toBeHidden({ timeout: 15_000 });
  await page.getByTestId(APP_IDS.nav.tab('me')).click();
  await page.getByTestId(APP_IDS.customer.guest.login).click();
  await expect(page.getByTestId(APP_IDS.login.message)).toContainText('登录已过期，请重新登录。');
  await expectAccessible(page);
});

test('deep links open a material or a tab, at start and while running', async ({ page }) => {
  // The address alone leads to the detail page, with no welcome or guest step before it.
  await page.goto('/app/public/?surface=petravo-01');
  await expect(page.getByTestId(CATALOGUE_IDS.detail.screen)).toContainText('KS-S2101');
  await expectAccessible(page);

  // pushState changes the address without loading a page and fires no popstate itself, so the
  // event is dispatched by hand to make the running app read the new query.
  await page.evaluate(() => {
    window.history.pushState({}, '', '?tab=me');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(page.getByTestId(APP_IDS.customer.guest.screen)).toBeVisible();
  await expectAccessible(page);

  await page.evaluate(() => {
    window.history.pushState({}, '', '?surface=vendril-02');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(page.getByTestId(CATALOGUE_IDS.detail.screen)).toContainText('KS-V2205');
});

test('the unread badge shows 99+ above 99, refreshed by polling', async ({ page }) => {
  await page.goto('/app/public/');
  await page.getByTestId(APP_IDS.customer.welcome.login).click();
  await customerSignIn(page, phone, pin);
  // The count of 2 must be on screen first; otherwise the later text would not show that a
  // displayed badge is refreshed.
  await expect(page.getByTestId(APP_IDS.nav.badge('messages'))).toHaveText('2');
  await expectAccessible(page);
  // A count of 150 is above 99 and so becomes 99+. There is no reload or click after this, which
  // leaves polling as the way the new value arrives.
  await injectFault({ path: '/api/v1/conversations/unread', json: { count: 150 } });
  await expect(page.getByTestId(APP_IDS.nav.badge('messages'))).toHaveText('99+', {
    timeout: 15_000,
  });
});
