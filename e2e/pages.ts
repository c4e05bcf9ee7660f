// Page helpers of the end-to-end suite: the app's own dotted test ids, and the steps a user
// takes on the start-up, settings and login screens.
import { expect, type Page } from '@playwright/test';

import { APP_IDS } from '../src/app/testIds';
import { SCREEN_TEST_IDS } from '../src/ui/testIds';
import { E2E_STAFF_PASSCODE } from './settings';

export { APP_IDS, SCREEN_TEST_IDS };

export function settingsScreen(page: Page) {
  return page.getByTestId(APP_IDS.settings.screen);
}

export async function typeAddress(page: Page, address: string): Promise<void> {
  await page.getByTestId(APP_IDS.settings.address).fill(address);
}

export async function testConnection(page: Page): Promise<void> {
  await page.getByTestId(APP_IDS.settings.test).click();
}

/** Signs in on the staff form with the suite's passcode. */
export async function staffSignIn(page: Page, accountId: string): Promise<void> {
  const login = page.getByTestId(APP_IDS.login.screen);
  await expect(login).toBeVisible();
  await page.getByTestId(APP_IDS.login.account(accountId)).click();
  await page.getByTestId(APP_IDS.login.passcode).fill(E2E_STAFF_PASSCODE);
  await page.getByTestId(APP_IDS.login.staffSubmit).click();
}

/** The hardware back button of the browser builds. */
export async function pressBack(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
}

export { CATALOGUE_IDS } from '../src/catalogue/testIds';

/** Opens the customer app and enters the catalogue as a guest. */
export async function enterCatalogueAsGuest(page: Page, query = ''): Promise<void> {
  await page.goto(`/app/public/${query}`);
  await page.getByTestId(APP_IDS.customer.welcome.enter).click();
}

/** Signs in on the customer form (in the login window or on the page). */
export async function customerSignIn(page: Page, phone: string, pin: string): Promise<void> {
  await page.getByTestId(APP_IDS.login.phone).fill(phone);
  await page.getByTestId(APP_IDS.login.pin).fill(pin);
  await page.getByTestId(APP_IDS.login.loginOnly).click();
}

export { COMMERCE_IDS } from '../src/commerce/testIds';

/** Opens the basket tab of a signed-in customer and waits for the basket page. */
export async function openBasket(page: Page): Promise<void> {
  await page.getByTestId(APP_IDS.nav.tab('cart')).click();
  await expect(page.getByTestId('commerce.basket')).toBeVisible();
}
