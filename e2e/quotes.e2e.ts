/*
 * Takes quotes through their whole life and checks who may decide them. The first test works
 * through the pages: a customer sends an inquiry, staff move it to quoted in another context, and
 * the customer accepts it into an order, which a repeated acceptance must return again. The second
 * prepares quotes for two customers by direct HTTPS calls, then alters the replies the production
 * page receives so that it shows a quote of another account. Both finish with a direct call to the
 * service, so its own answer is checked beside the page's.
 */
import { request as httpsRequest } from 'node:https';

import { expect, test, type Browser, type Page } from '@playwright/test';

import { ACCOUNT_IDS } from '../src/account/testIds';

import { expectAccessible } from './accessibility';
import { loggedRequests, resetCoreApi } from './coreApi';
import {
  APP_IDS,
  CATALOGUE_IDS,
  COMMERCE_IDS,
  customerSignIn,
  enterCatalogueAsGuest,
  pressBack,
  staffSignIn,
} from './pages';
import { E2E_API_URL, E2E_STAFF_PASSCODE, E2E_TLS_PORT } from './settings';
import { readCertificate, testCertificate, TLS_TEST_HOST } from './tls';

const inquiry = COMMERCE_IDS.inquiry;
const quote = COMMERCE_IDS.quote;
const desk = COMMERCE_IDS.staffQuote;
const row = COMMERCE_IDS.quoteRow;
/**
 * When the variable is unset this is empty and shot does nothing; otherwise it is the folder that
 * receives the screenshots.
 */
const SHOTS = process.env.KESTORA_E2E_SHOTS ?? '';

test.beforeEach(resetCoreApi);

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: true });
}

/**
 * Expects a page that is already inside the customer app as a guest. It returns once the account
 * control shows, so later steps run signed in.
 */
async function signInCustomer(page: Page) {
  await page.getByTestId(APP_IDS.nav.tab('me')).click();
  await page.getByTestId(APP_IDS.customer.guest.login).click();
  await customerSignIn(page, '13800000000', '246810');
  await expect(page.getByTestId(APP_IDS.customer.accountControl)).toBeVisible();
}

/** Staff move the inquiry to in_review (two presses) and then to quoted. */
async function staffQuotes(browser: Browser, id: string) {
  // The staff session has its own context, which leaves the customer's page signed in and where it
  // was.
  const context = await browser.newContext();
  const staff = await context.newPage();
  await staff.goto('/app/staff/');
  await staffSignIn(staff, 'local-staff-01');
  await staff.getByTestId(APP_IDS.nav.tab('quotes')).click();
  await expect(staff.getByTestId(row.row(id))).toBeVisible();
  await expectAccessible(staff);
  await staff.getByTestId(row.row(id)).click();
  // One locator serves both presses, because the first press only changes the label of the same
  // button to a question.
  const start = staff.getByTestId(desk.move('in_review'));
  await expect(start).toBeEnabled();
  await start.click();
  await expect(start).toContainText('确认「开始处理」？');
  // The status is still the old one after the first press: arming the button does not move the
  // inquiry.
  await expect(staff.getByTestId(desk.badge)).toHaveText('待处理询价');
  await shot(staff, 'staff-quote-armed');
  await expectAccessible(staff);
  await start.click();
  // Wait for the new status before the next move, since quoted follows from in_review.
  await expect(staff.getByTestId(desk.badge)).toHaveText('员工处理中');
  const quoted = staff.getByTestId(desk.move('quoted'));
  // The first press arms the button and the second confirms, as with the move above.
  await quoted.click();
  await quoted.click();
  await expect(staff.getByTestId(desk.badge)).toHaveText('报价已发出');
  await expect(staff.getByTestId(desk.status)).toHaveText(`询价 ${id} → 报价已发出`);
  await shot(staff, 'staff-quote');
  await expectAccessible(staff);
  await context.close();
}

test('an inquiry from a material, quoted by staff, accepted into an order that a second acceptance reuses', async ({
  page,
  browser,
}) => {
  await enterCatalogueAsGuest(page);
  await signInCustomer(page);
  await page.getByTestId(APP_IDS.nav.tab('catalog')).click();
  // These two lines are there to prove a point: if the inquiry took over the basket, the count
  // below would not be 1.
  for (const id of ['selvano-02', 'selvano-03']) {
    await page.getByTestId(CATALOGUE_IDS.card.basket(id)).click();
  }
  await page.getByTestId(CATALOGUE_IDS.card.name('selvano-01')).click();
  await page.getByTestId(CATALOGUE_IDS.detail.inquiry).click();

  // Only the material the inquiry started from, though the basket holds two other lines.
  await expect(page.getByTestId(inquiry.count)).toHaveText('询价花色（1）');
  await expect(page.getByTestId(inquiry.row('selvano-01'))).toBeVisible();
  await page.getByTestId(inquiry.company).fill('测试工作室');
  // The spaces around the address are deliberate; the form must still accept it.
  await page.getByTestId(inquiry.email).fill(' buyer@example.com ');
  await page.getByTestId(inquiry.submit).click();
  await expect(page.getByTestId(inquiry.status)).toContainText('已创建（status:待处理询价）');
  await shot(page, 'inquiry');
  await expectAccessible(page);
  const created = (await loggedRequests()).find(
    (entry) => entry.method === 'POST' && entry.path.endsWith('/quotes/drafts'),
  );
  expect(created).toBeTruthy();
  // Reads the id between "询价" and "已创建" in the status line. Without a match the id is empty and
  // the QT- check fails here, before staff look for a row that cannot exist.
  const statusText = (await page.getByTestId(inquiry.status).textContent()) ?? '';
  const id = /询价 (\S+) 已创建/.exec(statusText)?.[1] ?? '';
  expect(id).toMatch(/^QT-/);

  await staffQuotes(browser, id);

  // The customer's list: the decided filter asks for "decided".
  await page.getByTestId(inquiry.myQuotes).click();
  await expect(page.getByTestId(row.row(id))).toBeVisible();
  await page.getByText('已确认/已拒绝/已取消').click();
  await expect(page.getByTestId(row.row(id))).toBeHidden();
  await expect(page.getByTestId(COMMERCE_IDS.myQuotes.empty)).toBeVisible();
  await expectAccessible(page);
  // Parses the query, so the order of its parameters does not matter. The check asks for at least
  // one such read, not an exact number.
  const decided = (await loggedRequests()).filter(
    (entry) =>
      entry.path.endsWith('/quotes/mine') &&
      new URLSearchParams(entry.query).get('status') === 'decided',
  );
  expect(decided.length).toBeGreaterThan(0);
  // Back to the full list, because the quoted inquiry is hidden under the decided filter and its
  // row is needed next.
  await page.getByText('全部', { exact: true }).click();

  // Accept: the order box with the order id, and the order's page from its link.
  await page.getByTestId(row.row(id)).click();
  await expect(page.getByTestId(quote.badge)).toHaveText('报价已发出');
  await page.getByTestId(quote.accept).click();
  await expect(page.getByTestId(quote.badge)).toHaveText('客户已确认');
  await expect(page.getByTestId(quote.orderBox)).toContainText(/ORD-\d+ 已生成/);
  // The first acceptance must create an order, so the page may not speak of reuse. The repeated
  // acceptance below must report the opposite, orderReused true.
  await expect(page.getByTestId(quote.status)).not.toContainText('复用');
  await shot(page, 'quote-detail');
  await expectAccessible(page);
  const box = (await page.getByTestId(quote.orderBox).textContent()) ?? '';
  // Kept for the last check, where the service has to name this same order again. If no id were
  // found, the empty string would fail there.
  const orderId = /(ORD-\d+)/.exec(box)?.[1] ?? '';
  await page.getByTestId(quote.openOrder).click();
  await expect(page.getByText('生产与物流进度').first()).toBeVisible();
  await expect(page.getByTestId(COMMERCE_IDS.order.timeline)).toContainText(
    `由询价 ${id} 确认生成`,
  );

  // Accepting again gives back the same order.
  const login = await fetch(`${E2E_API_URL}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: '13800000000', pin: '246810' }),
  });
  // The login uses the same phone and PIN as the page, so the repeated decision comes from the
  // account that owns the quote.
  const { token } = (await login.json()) as { token: string };
  const again = await fetch(`${E2E_API_URL}/quotes/drafts/${id}/decision`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ decision: 'accepted' }),
  });
  // toMatchObject ignores the other fields of the reply; only the order id and the reuse flag are
  // fixed.
  expect(await again.json()).toMatchObject({ order: { id: orderId }, orderReused: true });
});

/** One call to the HTTPS instance, which the production builds reach. */
function overTls(
  method: string,
  path: string,
  body?: unknown,
  token?: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; json: Record<string, unknown> }> {
  const { cert } = readCertificate(testCertificate());
  // Without a body the text is empty, which also leaves out the Content-Type header.
  const text = body === undefined ? '' : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = httpsRequest(
      {
        host: '127.0.0.1',
        port: E2E_TLS_PORT,
        path: `/api/v1${path}`,
        method,
        ca: cert,
        servername: TLS_TEST_HOST,
        headers: {
          Accept: 'application/json',
          ...(text ? { 'Content-Type': 'application/json' } : {}),
          ...(token ? { Authorization: `Bearer ${token}` } : {}),
          ...headers,
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        // The chunks are joined before decoding, because a multi-byte character, such as a Chinese
        // one, can be split between two chunks.
        res.on('end', () => {
          const raw = Buffer.concat(chunks).toString('utf8');
          // An empty body becomes {}. HTTP error codes resolve like any other reply, which the 404
          // check at the end relies on; only connection errors reject.
          resolve({ status: res.statusCode ?? 0, json: raw ? JSON.parse(raw) : {} });
        });
      },
    );
    req.on('error', reject);
    req.end(text);
  });
}

/**
 * Serves customers and staff alike, who differ in path and body. A reply without a token gives an
 * empty string, and overTls then sends no Authorization header.
 */
async function tlsToken(body: Record<string, string>, path = '/auth/login'): Promise<string> {
  const reply = await overTls('POST', path, body);
  return String(reply.json.token ?? '');
}

test('in the production build only the owning account may decide a quote', async ({ page }) => {
  const staff = await tlsToken(
    { staffId: 'local-staff-01', passcode: E2E_STAFF_PASSCODE },
    '/auth/staff/login',
  );
  const second = await tlsToken({ phone: '13900000000', pin: '135790' });
  const first = await tlsToken({ phone: '13800000000', pin: '246810' });
  // Hides the outer inquiry ids inside this test; here the name is a request body.
  const inquiry = { productIds: ['selvano-01'], company: '演示家居设计所', email: 'b@example.com' };
  // Creates the inquiry under the given customer's token, then moves it with the staff token,
  // in_review first and quoted second, and returns its id.
  const quoted = async (token: string) => {
    const created = await overTls('POST', '/quotes/drafts', inquiry, token);
    const id = String((created.json.item as { id: string }).id);
    for (const status of ['in_review', 'quoted']) {
      await overTls('POST', `/quotes/drafts/${id}/transition`, { status }, staff);
    }
    return id;
  };
  const own = await quoted(first);
  const foreign = await quoted(second);
  // Read with its real owner's token, so the altered replies below carry a genuine record whose
  // clientId is cust-0002.
  const foreignRecord = (await overTls('GET', `/quotes/mine/${foreign}`, undefined, second)).json;
  expect(foreignRecord.item).toMatchObject({ clientId: 'cust-0002', status: 'quoted' });

  // A service that handed the first customer the second customer's record: the page still
  // refuses to decide it, since its owner is not the signed-in account.
  const cors = { 'access-control-allow-origin': '*' };
  // The routes must be in place before the page loads. This one answers the exact address of the
  // single record.
  await page.route(`https://${TLS_TEST_HOST}/api/v1/quotes/mine/${foreign}`, (route) =>
    route.fulfill({ status: 200, json: foreignRecord, headers: cors }),
  );
  // Matches the list path only; the address of one record has a further segment and falls to the
  // route above.
  await page.route(
    (url) => url.pathname === '/api/v1/quotes/mine',
    async (route) => {
      const asked = new URL(route.request().url());
      // overTls adds "Bearer " itself, so the prefix is removed here or it would be sent twice.
      const token = (route.request().headers().authorization ?? '').replace(/^Bearer /, '');
      const reply = await overTls('GET', `/quotes/mine${asked.search}`, undefined, token);
      // Adds the foreign record to the customer's real list, whatever filter was asked for, so its
      // row can be pressed like any other.
      const items = [...(reply.json.items as unknown[]), foreignRecord.item];
      await route.fulfill({ status: reply.status, json: { ...reply.json, items }, headers: cors });
    },
  );

  await page.goto('/app/public-production/');
  await page.getByTestId(APP_IDS.customer.welcome.enter).click();
  await signInCustomer(page);
  await page.getByTestId(ACCOUNT_IDS.me.counter('quotes')).click();
  // The customer's own quote goes first as the control: it has the same status as the foreign one
  // but can be accepted.
  await page.getByTestId(row.row(own)).click();
  // The customer's own quote: its owner id is the account id, so it may be decided.
  await expect(page.getByTestId(quote.accept)).toBeEnabled();
  await expect(page.getByTestId(quote.notice)).toContainText('确认后生成订单记录');
  await pressBack(page);
  await page.getByTestId(row.row(foreign)).click();
  // The foreign quote is also in the quoted state, so the disabled buttons below come from its
  // owner and not from its status.
  await expect(page.getByTestId(quote.badge)).toHaveText('报价已发出');
  await expect(page.getByTestId(quote.notice)).toContainText('这条询价不属于当前账号，无法确认。');
  await expect(page.getByTestId(quote.accept)).toBeDisabled();
  await expect(page.getByTestId(quote.reject)).toBeDisabled();
  await expect(page.getByTestId(quote.accept)).toContainText('当前状态：报价已发出');
  await expectAccessible(page);

  // Nor does the service let the first customer decide it, whatever id the header names.
  const refused = await overTls(
    'POST',
    `/quotes/drafts/${foreign}/decision`,
    { decision: 'accepted' },
    first,
    { 'x-kestora-client-id': 'cust-0002' },
  );
  // This call goes from the test process, not the page, so the routes do not touch it. The token
  // belongs to the first customer while the header names the quote's owner, and the reply is 404,
  // as if the quote did not exist.
  expect(refused.status).toBe(404);
});
