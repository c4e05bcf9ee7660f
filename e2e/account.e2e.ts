/*
 * Drives the customer's own pages: the counters and notifications, the favourites and the viewing
 * history. The tests start by signing in from the guest version of the "me" tab and then prepare
 * their data through the interface, through a direct staff call to the API or through an injected
 * fault. They check what the page shows, and where the number of reads matters they also check the
 * request log. The expected counts build on the seeded state, so they hold only from a fresh
 * reset.
 */
import { expect, test, type Page } from '@playwright/test';

import { ACCOUNT_IDS } from '../src/account/testIds';
import { DEMO_CUSTOMER_SIGN_IN } from '../server/state';
import { expectAccessible } from './accessibility';
import { injectFault, loggedRequests, resetCoreApi } from './coreApi';
import { APP_IDS, CATALOGUE_IDS, customerSignIn, enterCatalogueAsGuest } from './pages';
import { E2E_API_URL, E2E_STAFF_PASSCODE } from './settings';

// The unread counts, the favourites and the request log would otherwise carry over between tests,
// and exact expectations such as "2 未读" would depend on the order of the run.
test.beforeEach(resetCoreApi);

const me = ACCOUNT_IDS.me;

/**
 * Signs in from the guest screen of the "me" tab, so the customer ends on that page and not on the
 * catalogue. The profile is awaited before the scan, as it shows that the sign-in has gone
 * through.
 */
async function signInOnMe(page: Page): Promise<void> {
  await enterCatalogueAsGuest(page);
  await page.getByTestId(APP_IDS.nav.tab('me')).click();
  await page.getByTestId(APP_IDS.customer.guest.login).click();
  await customerSignIn(page, DEMO_CUSTOMER_SIGN_IN.phone, DEMO_CUSTOMER_SIGN_IN.pin);
  await expect(page.getByTestId(me.profile)).toBeVisible();
  await expectAccessible(page);
}

/** A staff member's move of an order through the stand-in, as the staff app makes it. */
async function staffMovesOrder(): Promise<string> {
  // Plain HTTP calls take the place of a second browser: log in for a token, list the orders, then
  // move one of them.
  const login = await fetch(`${E2E_API_URL}/auth/staff/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ staffId: 'local-staff-01', passcode: E2E_STAFF_PASSCODE }),
  });
  const { token } = (await login.json()) as { token: string };
  const auth = { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' };
  const list = await fetch(`${E2E_API_URL}/orders?limit=50&q=&status=all`, { headers: auth });
  const { items } = (await list.json()) as {
    items: { id: string; status: string; updatedAt: string; nextStages?: string[] }[];
  };
  // Takes the first order that is not yet cancelled. The assertion relies on the seeded data
  // holding one; with none, the next line would throw on undefined.
  const order = items.find((item) => item.id && item.status !== 'cancelled')!;
  // The updatedAt just read is sent back as expectedUpdatedAt, so the list has to be read before
  // the move.
  const moved = await fetch(`${E2E_API_URL}/orders/${order.id}/transition`, {
    method: 'POST',
    headers: auth,
    body: JSON.stringify({ status: 'cancelled', expectedUpdatedAt: order.updatedAt }),
  });
  // Stops here if the move was refused; otherwise the test would fail later on a missing
  // notification, far from the cause.
  expect(moved.status).toBe(200);
  return order.id;
}

test('the me page shows counters and the latest notifications, and marks them all read', async ({
  page,
}) => {
  await signInOnMe(page);
  const notices = page.getByTestId(me.notifications);
  await expect(notices).toContainText('2 未读');
  // A dash in the counter would mean that no number is shown for the orders.
  await expect(page.getByTestId(me.counter('orders'))).not.toContainText('—');

  await page.getByTestId(me.markAll).click();
  await expect(page.getByTestId(me.markAll)).toBeHidden();
  await expect(notices).not.toContainText('未读');
  // The mark ends with the notifications read again.
  await expect(page.getByTestId(me.refresh)).toBeEnabled();
  // Exactly two reads are expected, one when the page opens and one after the mark. A missing
  // second read or an extra one fails the comparison.
  const reads = (await loggedRequests()).filter((r) => r.path === '/api/v1/me/notifications');
  expect(reads.map((r) => r.query)).toEqual(['limit=5', 'limit=5']);
});

test('a staff move of the order makes a notification, and the centre marks all read under its filter', async ({
  page,
}) => {
  // The order is moved before the customer signs in, so the first read of the page already holds
  // the new notification: the 2 seeded unread ones plus this one make 3.
  const orderId = await staffMovesOrder();
  await signInOnMe(page);
  await expect(page.getByTestId(me.notifications)).toContainText('3 未读');
  await expect(page.getByTestId(me.notifications)).toContainText(orderId);

  await page.getByTestId(me.all).click();
  const centre = ACCOUNT_IDS.notifications;
  const head = page.getByTestId(centre.head);
  await expect(head).toContainText('3 条未读');
  // The exact match keeps the filter option apart from longer labels that merely contain the same
  // characters.
  await page.getByTestId(centre.filters).getByText('未读', { exact: true }).click();
  await expect(head).toContainText('匹配 3 条');
  await page.getByTestId(centre.markAll).click();
  // The mark is made while the unread filter is on, so the list under it runs empty and the
  // all-read state takes its place.
  await expect(head).toContainText('0 条未读');
  await expect(page.getByTestId(centre.allRead)).toBeVisible();
  await expectAccessible(page);
});

test('favourites: a removal drops its row, an unconfirmed one waits with its retry, an unreadable material keeps its row', async ({
  page,
}) => {
  await signInOnMe(page);
  // Two favourites from the catalogue, and one whose material the catalogue no longer has.
  await page.getByTestId(APP_IDS.nav.tab('catalog')).click();
  // The button text is awaited after each press, so both favourites are in place before the faults
  // below and before leaving the tab.
  await page.getByTestId(CATALOGUE_IDS.card.favorite('selvano-01')).click();
  await expect(page.getByTestId(CATALOGUE_IDS.card.favorite('selvano-01'))).toContainText('已收藏');
  await page.getByTestId(CATALOGUE_IDS.card.favorite('petravo-01')).click();
  await expect(page.getByTestId(CATALOGUE_IDS.card.favorite('petravo-01'))).toContainText('已收藏');
  await injectFault({
    path: '/api/v1/catalog/library/selvano-01',
    status: 404,
    json: { message: 'gone' },
  });

  await page.getByTestId(APP_IDS.nav.tab('me')).click();
  await page.getByTestId(me.counter('favorites')).click();
  const selection = ACCOUNT_IDS.selection;
  // Both rows count, although the material of one of them answers 404: the favourite is a record
  // of its own.
  await expect(page.getByTestId(selection.summary)).toHaveText('第 1 页 · 本页 2 条 · 匹配 2 条');
  await expect(page.getByTestId(selection.unreadable('selvano-01'))).toContainText(
    '这条记录的花色暂时读不到，记录仍保留。',
  );

  // With times set to 1 the first removal fails with 503 and the retry reaches the normal handler.
  await injectFault({
    path: '/api/v1/me/favorites/petravo-01',
    method: 'DELETE',
    status: 503,
    times: 1,
  });
  await page.getByTestId(CATALOGUE_IDS.card.favorite('petravo-01')).click();
  // After the 503 the row is kept as a staged removal that offers the retry, since the removal has
  // not been confirmed.
  await expect(page.getByTestId(selection.stagedRemoval('petravo-01'))).toBeVisible();
  await expectAccessible(page);
  await page.getByTestId(selection.stagedRemoval('petravo-01')).getByText('重试取消收藏').click();
  await expect(page.getByTestId(selection.message)).toContainText('已取消收藏。');
  // The count falls from 2 to 1 only after the confirmed retry; the row left is the unreadable
  // selvano-01.
  await expect(page.getByTestId(selection.summary)).toHaveText('第 1 页 · 本页 1 条 · 匹配 1 条');
});

test('the history lists the viewed materials newest first', async ({ page }) => {
  await signInOnMe(page);
  await page.getByTestId(APP_IDS.nav.tab('catalog')).click();
  // The viewing order is selvano-02, then petravo-01, so the history has to list them the other
  // way round.
  for (const id of ['selvano-02', 'petravo-01']) {
    await page.getByTestId(CATALOGUE_IDS.card.text(id)).click();
    await expect(page.getByTestId(CATALOGUE_IDS.detail.screen)).toBeVisible();
    // Escape leaves the detail page, so that the next card can be pressed.
    await page.keyboard.press('Escape');
  }
  await page.getByTestId(APP_IDS.nav.tab('me')).click();
  await page.getByTestId(me.counter('views')).click();
  // The pattern is anchored and allows no further dot after the id, so a test id with another
  // dotted part is not counted as a card.
  const cards = page.getByTestId(/^catalogue\.card\.[a-z0-9-]+$/);
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0)).toHaveAttribute('data-testid', 'catalogue.card.petravo-01');
  await expect(cards.nth(1)).toHaveAttribute('data-testid', 'catalogue.card.selvano-02');
});
