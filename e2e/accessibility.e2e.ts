/*
 * Walks the customer, staff and administrator apps in a browser and runs the accessibility checks
 * on the pages and windows it reaches. Most stops are checked in Chinese and again in English, and
 * each of those checks expects the page to be in Chinese when it starts and leaves it so. Windows
 * without a language switch go through a local helper that sets the language before opening them.
 * Two further tests look at the account chooser's radio semantics and at contrast under the
 * high-contrast preference. Each test waits for an element of its new page before most scans, so
 * that axe-core does not judge a half-drawn screen.
 */
import { expect, test, type Page } from '@playwright/test';

import { DEMO_CUSTOMER_SIGN_IN } from '../server/state';
import { MEDIA_IDS } from '../src/media/testIds';
import { expectAccessible, expectAccessibleInBothLanguages, switchLanguage } from './accessibility';
import { resetCoreApi } from './coreApi';
import { APP_IDS, CATALOGUE_IDS, customerSignIn, staffSignIn } from './pages';

test.beforeEach(resetCoreApi);

const card = CATALOGUE_IDS.card;

/**
 * Opens a window from the page and checks it, once in Chinese and once in English (chosen on
 * the page below, as these windows have no language switch of their own), closing it each time.
 */
async function checkWindow(page: Page, open: string, root: string, close: string) {
  // The language is set while the window is closed, so each pass opens the window afresh in that
  // language. Waiting for the root to hide matters too: the next switch has to be pressed on the
  // page underneath.
  for (const lang of ['zh', 'en'] as const) {
    await switchLanguage(page, lang);
    await page.getByTestId(open).click();
    await expect(page.getByTestId(root)).toBeVisible();
    await expectAccessible(page);
    await page.getByTestId(close).click();
    await expect(page.getByTestId(root)).toBeHidden();
  }
  // The loop ends in English. The two-language check asserts a Chinese document at its start, so a
  // caller going on with it would fail without this.
  await switchLanguage(page, 'zh');
}

test('the catalogue pages and windows of the customer app, in Chinese and in English', async ({
  page,
}) => {
  // Each stop costs several axe-core runs, and one scan may repeat for up to ten seconds while the
  // page settles, so the test gets 90 seconds.
  test.setTimeout(90_000);
  await page.goto('/app/public/');
  await expect(page.getByTestId(APP_IDS.customer.welcome.enter)).toBeVisible();
  await expectAccessibleInBothLanguages(page);

  await page.getByTestId(APP_IDS.customer.welcome.enter).click();
  await expect(page.getByTestId(card.root('selvano-01'))).toBeVisible();
  await expectAccessibleInBothLanguages(page);
  await page.getByTestId(CATALOGUE_IDS.catalog.panelToggle).click();
  await expectAccessibleInBothLanguages(page);
  // A search that matches nothing brings up the empty state, which is then scanned as a page of
  // its own.
  await page.getByTestId(CATALOGUE_IDS.catalog.search).fill('no such surface');
  await expect(page.getByTestId(CATALOGUE_IDS.catalog.empty)).toBeVisible();
  await expectAccessibleInBothLanguages(page);
  // Clearing the search brings the cards back; the picture of selvano-01 is opened further down.
  await page.getByTestId(CATALOGUE_IDS.catalog.search).fill('');

  await checkWindow(
    page,
    CATALOGUE_IDS.catalog.visualSearch,
    MEDIA_IDS.recognition.root,
    MEDIA_IDS.recognition.close,
  );
  await checkWindow(
    page,
    CATALOGUE_IDS.catalog.spaces,
    MEDIA_IDS.spaces.root,
    MEDIA_IDS.spaces.back,
  );
  await checkWindow(
    page,
    card.picture('selvano-01'),
    MEDIA_IDS.preview.root,
    MEDIA_IDS.preview.close,
  );

  // Two materials are picked so that the comparison page has something to summarise.
  await page.getByTestId(card.compare('selvano-01')).click();
  await page.getByTestId(card.compare('selvano-02')).click();
  await page.getByTestId(CATALOGUE_IDS.catalog.compare).click();
  await expect(page.getByTestId(CATALOGUE_IDS.compare.summary)).toBeVisible();
  await expectAccessibleInBothLanguages(page);
  await page.getByTestId(CATALOGUE_IDS.compare.backToCatalog).click();

  await page.getByTestId(card.text('selvano-02')).click();
  // The code KS-W1207 belongs to selvano-02. Waiting for it, and not just for the screen, means
  // that the scan sees the loaded record.
  await expect(page.getByTestId(CATALOGUE_IDS.detail.screen)).toContainText('KS-W1207');
  await expectAccessibleInBothLanguages(page);
});

test('the sign-in window and the account pages of the customer app, as a guest and signed in, in Chinese and in English', async ({
  page,
}) => {
  test.setTimeout(90_000);
  // The surface parameter opens the detail page directly, without the welcome page or the
  // catalogue.
  await page.goto('/app/public/?surface=selvano-02');
  await expect(page.getByTestId(CATALOGUE_IDS.detail.screen)).toContainText('KS-W1207');

  // The sign-in window, named by its title in either language.
  await page.getByTestId(CATALOGUE_IDS.detail.favorite).click();
  // This locator matches the Chinese title alone, so it is used before any switch; the English
  // title gets its own locator below.
  const dialog = page.getByRole('dialog', { name: '进入我的房间' });
  await expect(dialog).toBeVisible();
  await expectAccessibleInBothLanguages(page);
  await switchLanguage(page, 'en');
  await expect(page.getByRole('dialog', { name: 'Enter your space' })).toBeVisible();
  // Back to Chinese before leaving the window, as the guest pages below are checked from Chinese.
  await switchLanguage(page, 'zh');
  await page.getByTestId(APP_IDS.login.browse).click();

  // Without a sign-in these three tabs lead to the same guest screen, which is checked under each
  // tab.
  for (const tab of ['cart', 'messages', 'me']) {
    await page.getByTestId(APP_IDS.nav.tab(tab)).click();
    await expect(page.getByTestId(APP_IDS.customer.guest.screen)).toBeVisible();
    await expectAccessibleInBothLanguages(page);
  }

  await page.getByTestId(APP_IDS.customer.guest.login).click();
  await customerSignIn(page, DEMO_CUSTOMER_SIGN_IN.phone, DEMO_CUSTOMER_SIGN_IN.pin);
  await expect(page.getByTestId(APP_IDS.customer.accountControl)).toBeVisible();
  // The same three tabs again, now with an account behind them, and the catalogue last, so the
  // account menu below is opened from there.
  for (const tab of ['cart', 'messages', 'me', 'catalog']) {
    await page.getByTestId(APP_IDS.nav.tab(tab)).click();
    await expectAccessibleInBothLanguages(page);
  }
  await checkWindow(
    page,
    APP_IDS.customer.accountControl,
    APP_IDS.customer.menu.sheet,
    APP_IDS.customer.menu.close,
  );
  await page.getByTestId(APP_IDS.nav.settings).click();
  await expect(page.getByTestId(APP_IDS.settings.screen)).toBeVisible();
  await expectAccessibleInBothLanguages(page);
});

/**
 * The role serves as the path segment of the app and as the key into APP_IDS; "as const" keeps it
 * a literal type, which that lookup needs. The tabs are the ones visited after sign-in.
 */
const ROLE_APPS = [
  {
    role: 'staff',
    account: 'local-staff-01',
    tabs: ['materials', 'inbox', 'orders', 'samples', 'quotes'],
  },
  { role: 'dev', account: 'local-admin-01', tabs: ['materials', 'catalog', 'content', 'audit'] },
] as const;

// Registers one test per entry, so a failing staff page does not stop the dev pages from being
// checked.
for (const { role, account, tabs } of ROLE_APPS) {
  test(`every page of the ${role} app, in Chinese and in English`, async ({ page }) => {
    test.setTimeout(90_000);
    await page.goto(`/app/${role}/`);
    await expect(page.getByTestId(APP_IDS.login.screen)).toBeVisible();
    await expectAccessibleInBothLanguages(page);

    await staffSignIn(page, account);
    await expect(page.getByTestId(APP_IDS[role].workspace)).toBeVisible();
    for (const tab of tabs) {
      await page.getByTestId(APP_IDS.nav.tab(tab)).click();
      await expectAccessibleInBothLanguages(page);
    }
    // The loop ends on the last tab, quotes for staff and audit for dev, so the test goes back to
    // the materials to find a card.
    await page.getByTestId(APP_IDS.nav.tab('materials')).click();
    await page.getByTestId(card.text('selvano-02')).click();
    await expect(page.getByTestId(CATALOGUE_IDS.detail.screen)).toBeVisible();
    await expectAccessibleInBothLanguages(page);

    await page.getByTestId(APP_IDS.nav.settings).click();
    // Here the settings are a dialog found by its Chinese title, whereas the customer test above
    // waits for a settings screen.
    await expect(page.getByRole('dialog', { name: '连接设置' })).toBeVisible();
    await expectAccessibleInBothLanguages(page);
  });
}

test('the local account chooser is a radio group whose checked account follows the choice', async ({
  page,
}) => {
  await page.goto('/app/staff/');
  // The radios are looked up inside the named group, so the test also fails if they lose their
  // group or its accessible name.
  const group = page.getByRole('radiogroup', { name: '选择本机测试账号' });
  const staff = group.getByRole('radio', { name: '本地测试员工（接待）' });
  const admin = group.getByRole('radio', { name: '本地测试管理员（开发）' });
  // The staff account is the one chosen when the staff app opens.
  await expect(staff).toBeChecked();
  await expect(admin).not.toBeChecked();
  await admin.click();
  await expect(admin).toBeChecked();
  // Both radios are asserted after the choice: a group that checked the new one but kept the old
  // one would pass with the first assertion alone.
  await expect(staff).not.toBeChecked();
  // The current-password token tells browsers and password managers that a known secret is wanted
  // here, not a new one.
  await expect(page.getByTestId(APP_IDS.login.passcode)).toHaveAttribute(
    'autocomplete',
    'current-password',
  );
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('进入工作台');
  await expect(page.getByRole('main')).toContainText('本机测试账号');
});

test('under the high-contrast preference the sign-in pages, the catalogue and the tab bar keep their contrast', async ({
  page,
}) => {
  // Set before the first navigation so that the first page is already drawn with the preference;
  // it stays in force for the later pages of this test.
  await page.emulateMedia({ contrast: 'more' });
  await page.goto('/app/staff/');
  await expect(page.getByTestId(APP_IDS.login.screen)).toBeVisible();
  await expectAccessible(page);
  await staffSignIn(page, 'local-staff-01');
  await page.getByTestId(APP_IDS.nav.tab('materials')).click();
  await expect(page.getByTestId(card.root('selvano-01'))).toBeVisible();
  await expectAccessible(page);

  await page.goto('/app/public/');
  await page.getByTestId(APP_IDS.customer.welcome.enter).click();
  await page.getByTestId(CATALOGUE_IDS.catalog.panelToggle).click();
  await expectAccessible(page);
  await page.getByTestId(card.text('selvano-02')).click();
  // A guest pressing the favourite button gets the sign-in window, which is scanned on top of the
  // detail page.
  await page.getByTestId(CATALOGUE_IDS.detail.favorite).click();
  await expect(page.getByTestId(APP_IDS.customer.loginWindow)).toBeVisible();
  await expectAccessible(page);
});
