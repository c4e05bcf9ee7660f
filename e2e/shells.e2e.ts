import { expect, test, type Page } from '@playwright/test';

import { DEMO_CUSTOMER_SIGN_IN } from '../server/state';
import { LANG_TOGGLE_TEST_IDS } from '../src/ui/testIds';
import { expectAccessible } from './accessibility';
import { injectFault, resetCoreApi } from './coreApi';
import {
  APP_IDS,
  CATALOGUE_IDS,
  customerSignIn,
  enterCatalogueAsGuest,
  SCREEN_TEST_IDS,
  staffSignIn,
} from './pages';
import { E2E_LAN_HOST, E2E_PORT } from './settings';

/**
 * Directory for the screenshots; when the variable is unset or empty no picture is taken and the
 * checks run just the same.
 */
const SHOTS = process.env.KESTORA_E2E_SHOTS;
const WIDTHS = [320, 390, 1280] as const;
const LANGS = ['zh', 'en'] as const;

test.beforeEach(resetCoreApi);

/**
 * Edges in CSS pixels relative to the viewport, so boxes measured in the same pass can be compared
 * directly.
 */
type Box = { left: number; right: number; top: number; bottom: number };
/**
 * What one tab looks like at one moment; badge is null for a tab that shows none, and its checks
 * are then skipped.
 */
type CellReport = {
  key: string;
  cell: Box;
  label: Box;
  fontSize: number;
  lineHeight: number;
  badge: Box | null;
};

/** The measured boxes of every tab cell, its label and its badge. */
async function measureTabs(page: Page): Promise<CellReport[]> {
  // This callback runs in the browser, not in the test process: it can't use helpers from outside,
  // so box is defined within it, and its result has to be plain data that can be serialised.
  return page.evaluate(() => {
    const box = (element: Element): Box => {
      const { left, right, top, bottom } = element.getBoundingClientRect();
      return { left, right, top, bottom };
    };
    // The end of the test id ties the three elements together: "app.nav.tab.me" gives the key
    // "me", which leads to "app.nav.label.me" and "app.nav.badge.me". A cell without a label makes
    // the measurement throw.
    return Array.from(document.querySelectorAll('[data-testid^="app.nav.tab."]')).map((cell) => {
      const key = cell.getAttribute('data-testid')!.slice('app.nav.tab.'.length);
      const label = document.querySelector(`[data-testid="app.nav.label.${key}"]`)!;
      const badge = document.querySelector(`[data-testid="app.nav.badge.${key}"]`);
      const style = getComputedStyle(label);
      // A computed line height can be the word "normal", which parseFloat turns into NaN; the
      // fallback is then 1.4 times the font size, so 10px text counts as 14px high.
      return {
        key,
        cell: box(cell),
        label: box(label),
        fontSize: parseFloat(style.fontSize),
        lineHeight: parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.4,
        badge: badge ? box(badge) : null,
      };
    });
  });
}

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: a badge starting at 40
 * beside a label ending at 40 gives 40 < 40, which is false.
 */
function overlaps(a: Box, b: Box): boolean {
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
}

/** Every label sits on one line inside its cell, at the floor size or above, clear of its badge. */
async function expectTabsFit(page: Page, where: string) {
  const cells = await measureTabs(page);
  // Without this, a page with no tab bar would pass, because the loop below would have nothing to
  // check.
  expect(cells.length, where).toBeGreaterThan(0);
  for (const { key, cell, label, fontSize, lineHeight, badge } of cells) {
    const at = `${where}, tab ${key}`;
    // Half a pixel of slack absorbs fractional layout positions.
    expect(label.left, at).toBeGreaterThanOrEqual(cell.left - 0.5);
    expect(label.right, at).toBeLessThanOrEqual(cell.right + 0.5);
    // One and a half line heights separate one line from two: with a line height of 14 the limit
    // is 21, which a single line of 14 meets and a wrapped label of 28 does not.
    expect(label.bottom - label.top, at).toBeLessThan(lineHeight * 1.5);
    expect(fontSize, at).toBeGreaterThanOrEqual(10);
    if (badge) {
      expect(overlaps(badge, label), `${at}: badge over label`).toBe(false);
      expect(badge.right, at).toBeLessThanOrEqual(cell.right + 0.5);
    }
  }
}

/**
 * Several language toggles can be on the page at once, so the first is used. Waiting for
 * aria-checked keeps callers from measuring labels in the old language.
 */
async function chooseLanguage(page: Page, lang: 'zh' | 'en') {
  await page.getByTestId(LANG_TOGGLE_TEST_IDS.option(lang)).first().click();
  await expect(page.getByTestId(LANG_TOGGLE_TEST_IDS.option(lang)).first()).toHaveAttribute(
    'aria-checked',
    'true',
  );
}

/** Checks the bar at every width in both languages, with a screenshot of each when asked. */
async function walkWidths(page: Page, app: string) {
  for (const lang of LANGS) {
    // The previous language ends at 1280, so the window goes back to 390 before the toggle is
    // pressed; both languages are thus chosen at the same width.
    await page.setViewportSize({ width: 390, height: 844 });
    await chooseLanguage(page, lang);
    for (const width of WIDTHS) {
      await page.setViewportSize({ width, height: width === 1280 ? 800 : 700 });
      // The labels are fitted once the cells have been measured anew.
      await expect(async () => expectTabsFit(page, `${app} ${lang} ${width}px`)).toPass();
      if (SHOTS) {
        // Let the lens settle on its cell after the resize.
        await page.waitForTimeout(600);
        await page.screenshot({ path: `${SHOTS}/${app}-${lang}-${width}.png` });
      }
    }
  }
}

test('tab labels fit their cells and badges never cover them, in the three apps at 320, 390 and 1280 px in both languages', async ({
  page,
}) => {
  // Three apps in two languages at three widths make 18 rounds of resizing and measuring, plus
  // three sign-ins and the optional pictures.
  test.setTimeout(120_000);
  // Counts above 99 show the widest badge, "99+".
  await injectFault({ path: '/api/v1/conversations/unread', json: { count: 150 } });

  await page.goto('/app/public/');
  await page.getByTestId(APP_IDS.customer.welcome.login).click();
  await customerSignIn(page, DEMO_CUSTOMER_SIGN_IN.phone, DEMO_CUSTOMER_SIGN_IN.pin);
  // One material in the basket gives the cart tab a badge too, so the narrow "1" and the wide
  // "99+" are both measured.
  await page.getByTestId(CATALOGUE_IDS.card.basket('selvano-01')).click();
  await expect(page.getByTestId(APP_IDS.nav.badge('messages'))).toHaveText('99+');
  await expect(page.getByTestId(APP_IDS.nav.badge('cart'))).toHaveText('1');
  await walkWidths(page, 'public');

  // The unread fault still applies here, which is why the staff inbox shows "99+" as well.
  await page.goto('/app/staff/');
  await staffSignIn(page, 'local-staff-01');
  await expect(page.getByTestId(APP_IDS.nav.badge('inbox'))).toHaveText('99+');
  await walkWidths(page, 'staff');

  await page.goto('/app/dev/');
  await staffSignIn(page, 'local-admin-01');
  await expect(page.getByTestId(APP_IDS.dev.workspace)).toBeVisible();
  await walkWidths(page, 'dev');
});

test("the browser's Back pops a pushed page, and the address follows the page", async ({
  page,
}) => {
  await enterCatalogueAsGuest(page);
  await expect(page).toHaveURL(/\/app\/public\/\?tab=catalog$/);
  await page.getByTestId(CATALOGUE_IDS.card.text('selvano-02')).click();
  const detail = page.getByTestId(CATALOGUE_IDS.detail.screen);
  await expect(detail).toContainText('KS-W1207');
  await expect(page).toHaveURL(/\?surface=selvano-02$/);

  // Back has to be handled as a pop within the app: the detail closes, the catalogue is there
  // again and the address returns to the tab's own.
  await page.goBack();
  await expect(detail).toBeHidden();
  await expect(page.getByTestId(CATALOGUE_IDS.card.root('selvano-02'))).toBeVisible();
  await expect(page).toHaveURL(/\?tab=catalog$/);

  // A page opened again is popped again; a tab switch shows the tab's own address.
  await page.getByTestId(CATALOGUE_IDS.card.text('selvano-01')).click();
  await expect(detail).toContainText('KS-W1203');
  await page.goBack();
  await expect(detail).toBeHidden();
  await page.getByTestId(APP_IDS.nav.tab('me')).click();
  await expect(page).toHaveURL(/\?tab=me$/);
});

test("the browser's Back pops a staff page too", async ({ page }) => {
  await page.goto('/app/staff/');
  await staffSignIn(page, 'local-staff-01');
  await page.getByTestId(APP_IDS.nav.tab('materials')).click();
  await page.getByTestId(CATALOGUE_IDS.card.text('selvano-02')).click();
  const detail = page.getByTestId(CATALOGUE_IDS.detail.screen);
  await expect(detail).toContainText('KS-W1207');
  await page.goBack();
  await expect(detail).toBeHidden();
  await expect(page.getByTestId(APP_IDS.staff.workspace)).toBeVisible();
});

test('a fragment link after a query link opens the page it names, and a plain anchor changes nothing', async ({
  page,
}) => {
  const detail = page.getByTestId(CATALOGUE_IDS.detail.screen);
  await page.goto('/app/public/?surface=selvano-01#top');
  await expect(detail).toContainText('KS-W1203');

  await expect(page.getByText('花色不可读')).toHaveCount(0);

  // Setting the hash changes the address without loading the page again, and the query
  // "?surface=selvano-01" stays in front of it. The app therefore has to follow the newer
  // fragment, not the older query.
  await page.evaluate(() => {
    window.location.hash = '?tab=me';
  });
  const guest = page.getByTestId(APP_IDS.customer.guest.screen);
  await expect(guest).toBeVisible();
  // An anchor without a query is no address for the app: the page stays.
  await page.evaluate(() => {
    // This replaces the fragment "?tab=me" with one that has no question mark. The guest page has
    // to stay, and the next fragment with a query has to work again.
    window.location.hash = 'later';
  });
  await expect(guest).toBeVisible();
  await page.evaluate(() => {
    window.location.hash = '?surface=selvano-02';
  });
  await expect(detail).toContainText('KS-W1207');
  await expect(page.getByText('花色不可读')).toHaveCount(0);
});

test('the page tells the browser what is selected, checked and expanded; Space chooses a tab', async ({
  page,
}) => {
  await page.goto('/app/public/');
  await page.getByTestId(APP_IDS.customer.welcome.login).click();
  await customerSignIn(page, DEMO_CUSTOMER_SIGN_IN.phone, DEMO_CUSTOMER_SIGN_IN.pin);

  await expect(page.getByTestId(APP_IDS.nav.tab('catalog'))).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // An unselected tab must say "false" outright; a missing attribute would fail here.
  await expect(page.getByTestId(APP_IDS.nav.tab('cart'))).toHaveAttribute('aria-selected', 'false');
  await expect(page.getByTestId(LANG_TOGGLE_TEST_IDS.option('zh')).first()).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(page.locator('[role="radio"][aria-checked="true"]').first()).toBeVisible();

  const avatar = page.getByTestId(APP_IDS.customer.accountControl);
  await expect(avatar).toHaveAttribute('aria-expanded', 'false');
  const size = await avatar.boundingBox();
  // boundingBox gives null for an element that isn't visible, and null then fails the comparison.
  // Rounding lets a fractional size such as 43.8 count as 44.
  expect(size && [Math.round(size.width), Math.round(size.height)]).toEqual([44, 44]);
  await avatar.click();
  await expect(page.getByTestId(APP_IDS.customer.menu.sheet)).toBeVisible();
  await expectAccessible(page);
  await page.getByTestId(APP_IDS.customer.menu.close).click();

  // The tab is focused and chosen by key alone, so a handler that only reacts to clicks would
  // leave aria-selected at "false".
  await page.getByTestId(APP_IDS.nav.tab('messages')).focus();
  await page.keyboard.press(' ');
  await expect(page.getByTestId(APP_IDS.nav.tab('messages'))).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

test('small windows: the settings buttons cover no field, and the account sheet shows sign-out whole', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await page.goto('/app/public/');
  await page.getByTestId(APP_IDS.customer.welcome.login).click();
  await customerSignIn(page, DEMO_CUSTOMER_SIGN_IN.phone, DEMO_CUSTOMER_SIGN_IN.pin);
  await page.getByTestId(APP_IDS.nav.settings).click();
  await expect(page.getByTestId(APP_IDS.settings.screen)).toBeVisible();
  await expectAccessible(page);
  const fields = [APP_IDS.settings.address, APP_IDS.settings.media];
  const buttons = [APP_IDS.settings.test, APP_IDS.settings.save, APP_IDS.settings.dismiss];
  // Measured once the window has slid into place.
  await expect(async () => {
    // Each field is compared with each button by height only: they are apart when one begins at or
    // below the other's bottom edge. A field at 100 with a height of 44 ends at 144, so a button
    // at 144 passes and one at 143 fails.
    for (const field of fields) {
      const fieldBox = (await page.getByTestId(field).boundingBox())!;
      for (const button of buttons) {
        const buttonBox = await page.getByTestId(button).boundingBox();
        // A button without a box isn't visible and can't cover anything.
        if (!buttonBox) continue;
        const apart =
          buttonBox.y >= fieldBox.y + fieldBox.height ||
          fieldBox.y >= buttonBox.y + buttonBox.height;
        expect(apart, `${button} over ${field}`).toBe(true);
      }
    }
  }).toPass();
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/settings-320x640.png` });
  await page.getByTestId(APP_IDS.settings.dismiss).click();

  // The window is made shorter only after the settings are closed, so the account sheet opens at
  // 480 high, the tighter case.
  await page.setViewportSize({ width: 320, height: 480 });
  await page.getByTestId(APP_IDS.customer.accountControl).click();
  await expect(async () => {
    // Sign-out must lie wholly within the sheet and the sheet must end within the window; together
    // these keep the button on screen without scrolling. Retrying covers the time the sheet needs
    // to slide in.
    const sheet = (await page.getByTestId(APP_IDS.customer.menu.sheet).boundingBox())!;
    const signOut = (await page.getByTestId(APP_IDS.customer.menu.signOut).boundingBox())!;
    expect(signOut.y).toBeGreaterThanOrEqual(sheet.y);
    expect(signOut.y + signOut.height).toBeLessThanOrEqual(sheet.y + sheet.height + 0.5);
    expect(sheet.y + sheet.height).toBeLessThanOrEqual(480);
  }).toPass();
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/menu-320x480.png` });
});

test('wide windows: the settings, the tab bar and the account sheet stand in a phone-width column', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/app/public/');
  await page.getByTestId(APP_IDS.customer.welcome.login).click();
  await customerSignIn(page, DEMO_CUSTOMER_SIGN_IN.phone, DEMO_CUSTOMER_SIGN_IN.pin);
  // Both helpers measure once and throw if the element has no box; inside a toPass block such a
  // throw just leads to another try.
  const width = async (testId: string) => (await page.getByTestId(testId).boundingBox())!.width;
  const centre = async (testId: string) => {
    const box = (await page.getByTestId(testId).boundingBox())!;
    return box.x + box.width / 2;
  };
  // The window is 1280 wide, so its middle is at 640. The bar may sit up to 40 pixels off it,
  // while the sheet and the save button below must be within 2.
  expect(await width(APP_IDS.nav.row)).toBeLessThanOrEqual(480);
  expect(Math.abs((await centre(APP_IDS.nav.row)) - 640)).toBeLessThan(40);

  await page.getByTestId(APP_IDS.customer.accountControl).click();
  await expect(async () => {
    expect(await width(APP_IDS.customer.menu.sheet)).toBeLessThanOrEqual(480);
    expect(Math.abs((await centre(APP_IDS.customer.menu.sheet)) - 640)).toBeLessThan(2);
  }).toPass();
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/menu-1280.png` });
  await page.getByTestId(APP_IDS.customer.menu.item('settings')).click();

  await expect(page.getByTestId(APP_IDS.settings.screen)).toBeVisible();
  await expect(async () => {
    expect(await width(APP_IDS.settings.save)).toBeLessThanOrEqual(480);
    expect(Math.abs((await centre(APP_IDS.settings.save)) - 640)).toBeLessThan(2);
  }).toPass();
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/settings-1280.png` });
});

test('the connection notices of a test build read in English in English mode, address and figures kept', async ({
  page,
}) => {
  await enterCatalogueAsGuest(page);
  await chooseLanguage(page, 'en');
  await page.getByTestId(APP_IDS.nav.settings).click();
  // Looked up within the settings screen, so that a notice elsewhere on the page can't be taken
  // for the probe's answer.
  const notice = page.getByTestId(APP_IDS.settings.screen).getByTestId(SCREEN_TEST_IDS.notice);
  await page.getByTestId(APP_IDS.settings.address).fill(`http://${E2E_LAN_HOST}:${E2E_PORT}`);
  await page.getByTestId(APP_IDS.settings.test).click();
  // The latency differs from run to run, so the pattern accepts any number of digits, while the
  // anchors hold the rest of the sentence to the exact English wording.
  await expect(notice).toHaveText(
    /^Connected: kestora-core-api · e2e · \d+ms\. Select Save and use to keep this address\.$/,
  );
  await expect(page.getByTestId(APP_IDS.settings.screen)).toContainText(
    'Without a port, the scheme’s own is used (http 80, https 443)',
  );
});
