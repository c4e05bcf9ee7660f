/*
 * These browser tests follow orders and sample requests from both the customer's and the staff's
 * side. Small helpers sign a page in and leave it on the wanted tab or order, and the tests then
 * act through test ids and check the visible Chinese text as well as the requests the service
 * logged. Staff who must act alongside someone else get their own browser context, so two sessions
 * can hold different copies of one record. The expected counts, ids and times come from seeded
 * data, so they hold only from a freshly reset service.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';

import { CHIP_ROW_TEST_IDS } from '../src/ui/testIds';
import { ACCOUNT_IDS } from '../src/account/testIds';
import { DEMO_CUSTOMER_SIGN_IN } from '../server/state';
import { injectFault, loggedRequests, resetCoreApi } from './coreApi';
import { expectAccessible, expectAccessibleInBothLanguages } from './accessibility';
import {
  APP_IDS,
  CATALOGUE_IDS,
  COMMERCE_IDS,
  customerSignIn,
  enterCatalogueAsGuest,
  openBasket,
  pressBack,
  SCREEN_TEST_IDS,
  staffSignIn,
} from './pages';

// The tests move orders and compare complete lists of logged writes, so a leftover change or
// request from an earlier test would break the exact counts below.
test.beforeEach(resetCoreApi);

const orders = COMMERCE_IDS.orders;
const detail = COMMERCE_IDS.order;
const queue = COMMERCE_IDS.staffSamples;
/** The seeded order in quality check, as the stand-in holds it at the start. */
const QUALITY_CHECK = { id: 'ORD-00005', updatedAt: '2026-12-15T03:00:00.000Z' };

/**
 * Enters as a guest first and signs in from the guest view of the "me" tab. Waiting for the
 * profile means a caller can press the counters or other tabs at once, already signed in.
 */
async function customerOnMe(page: Page): Promise<void> {
  await enterCatalogueAsGuest(page);
  await page.getByTestId(APP_IDS.nav.tab('me')).click();
  await page.getByTestId(APP_IDS.customer.guest.login).click();
  await customerSignIn(page, DEMO_CUSTOMER_SIGN_IN.phone, DEMO_CUSTOMER_SIGN_IN.pin);
  await expect(page.getByTestId(ACCOUNT_IDS.me.profile)).toBeVisible();
}

/**
 * Waits for the workspace before pressing a tab, so a failed sign-in shows up here and not as a
 * missing tab later.
 */
async function staffOn(page: Page, tab: 'orders' | 'samples'): Promise<void> {
  await page.goto('/app/staff/');
  await staffSignIn(page, 'local-staff-01');
  await expect(page.getByTestId(APP_IDS.staff.workspace)).toBeVisible();
  await page.getByTestId(APP_IDS.nav.tab(tab)).click();
}

/**
 * A new context shares no storage with other pages, so calling this twice gives two independent
 * staff sessions. It returns only after the summary is visible, when the page already holds its
 * own copy of the order; the stale-copy test depends on that.
 */
async function staffOnOrder(browser: Browser, id: string): Promise<Page> {
  const page = await (await browser.newContext()).newPage();
  await staffOn(page, 'orders');
  await page.getByTestId(orders.row(id)).click();
  await expect(page.getByTestId(detail.summary)).toBeVisible();
  return page;
}

/**
 * Matches by the end of the path and not by order id, so it returns writes to any order, from any
 * page, in the order of the log. Refused writes are included too.
 */
const orderWrites = async (suffix: string) =>
  (await loggedRequests()).filter((r) => r.method === 'POST' && r.path.endsWith(suffix));

test('the customer follows their own orders read-only', async ({ page }) => {
  await customerOnMe(page);
  await page.getByTestId(ACCOUNT_IDS.me.counter('orders')).click();
  // The customer sees 9 matching orders, and ORD-00001 must not be among them. Waiting for this
  // text first ensures the list has loaded before the hidden check, which would also pass on an
  // empty page.
  await expect(page.getByTestId(orders.count)).toHaveText('第 1 页 · 本页 9 条 · 匹配 9 条');
  await expect(page.getByTestId(orders.row('ORD-00001'))).toBeHidden();
  await expect(page.getByTestId(orders.meta('ORD-00010'))).toHaveText(
    '2 项 · 下单于 2026-12-16 12:00 · 物流待录入',
  );
  // Day and time are left open for this order, but the anchors still fix the item count, the
  // month, the carrier and the tracking number.
  await expect(page.getByTestId(orders.meta('ORD-00002'))).toHaveText(
    /^2 项 · 下单于 2026-12-\d\d \d\d:\d\d · 顺丰 SF1234567890$/,
  );
  await expectAccessibleInBothLanguages(page);
  // The exact path leaves out reads of a single order, whose paths are longer. The comparison then
  // proves one list read so far, with its parameters in this order and an empty q included.
  const reads = (await loggedRequests()).filter((r) => r.path === '/api/v1/orders');
  expect(reads.map((r) => r.query)).toEqual(['limit=50&q=&status=all']);
  expect(reads[0]?.headers['x-kestora-client-id']).toBe('ckcawkh-elgft-29');

  await page.getByTestId(orders.row('ORD-00003')).click();
  await expect(page.getByTestId(detail.logistics)).toContainText('DB2026120001');
  await expect(page.getByTestId(detail.customerHint)).toBeVisible();
  await expectAccessible(page);
  // A count of zero means the staff controls are absent from the page, which is stricter than
  // their being hidden.
  for (const id of [detail.carrier, detail.trackingNo, detail.followUps, detail.moves]) {
    await expect(page.getByTestId(id)).toHaveCount(0);
  }
  await expect(page.getByRole('button', { name: /推进到/ })).toHaveCount(0);
  // Back leaves without a question.
  await page.getByTestId(SCREEN_TEST_IDS.back).click();
  // Wait for the list before checking for dialogs: a zero count passes at once, so checked earlier
  // it could succeed before a question had time to open.
  await expect(page.getByTestId(orders.count)).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('two staff members move one order: the second, from a stale copy, is refused', async ({
  browser,
}) => {
  // Both copies must be opened before either side moves the order, so that both hold the same
  // updatedAt. Opening the first page later would give it a fresh copy and no conflict.
  const first = await staffOnOrder(browser, QUALITY_CHECK.id);
  const second = await staffOnOrder(browser, QUALITY_CHECK.id);
  const moves = first.getByTestId(detail.moves).getByRole('button');
  // Given an array, toHaveText checks the number and the order of the buttons as well as their
  // labels.
  await expect(moves).toHaveText(['推进到 待发货', '推进到 生产中', '推进到 已取消']);
  await expectAccessible(first);

  // The second staff member moves the order first.
  await second.getByTestId(detail.move('pending_shipment')).click();
  const dialog = second.getByRole('alertdialog');
  await expect(dialog).toContainText('客户侧将看到「待发货」。请核对厂内实际进度。');
  // Without exact, getByText matches substrings, so a longer sentence in the dialog containing the
  // same words could be picked as well.
  await dialog.getByText('确认更新', { exact: true }).click();
  await expect(second.getByTestId(detail.success)).toContainText('订单 ORD-00005 → 待发货');
  await expect(second.getByTestId(detail.badge)).toHaveText('待发货');

  // Cancelling the question sends nothing; confirming sends the copy's time and is refused.
  await first.getByTestId(detail.move('in_production')).click();
  await first.getByRole('alertdialog').getByText('取消', { exact: true }).click();
  // The one write is the second staff member's. The log is shared by both pages, so a request sent
  // by the cancelled question would make it two.
  expect(await orderWrites('/transition')).toHaveLength(1);
  await first.getByTestId(detail.move('in_production')).click();
  await first.getByRole('alertdialog').getByText('确认更新', { exact: true }).click();
  await expect(first.getByTestId(detail.failure)).toContainText(
    'Core API 拒绝本次请求（HTTP 409）：订单已被他人更新，请刷新后重试。',
  );
  // The refused page keeps the status of its own copy: it shows neither the move it asked for nor
  // the one the other page made.
  await expect(first.getByTestId(detail.badge)).toHaveText('质检');
  // Both moves carry the same expectedUpdatedAt. It matched for the first write, which changed the
  // order, and so the second, sent with the old time, got the 409. The refused request still
  // appears in the log.
  const sent = (await orderWrites('/transition')).map((r) => JSON.parse(r.body));
  expect(sent).toEqual([
    { status: 'pending_shipment', note: '', expectedUpdatedAt: QUALITY_CHECK.updatedAt },
    { status: 'in_production', note: '', expectedUpdatedAt: QUALITY_CHECK.updatedAt },
  ]);
});

test('staff type a carrier and press back: "保存后离开" records the logistics, then leaves', async ({
  browser,
}) => {
  const page = await staffOnOrder(browser, 'ORD-00010');
  await page.getByTestId(detail.carrier).fill('顺丰');
  await page.getByTestId(detail.trackingNo).fill('SF0000001');
  // pressBack sends Escape to whatever has the focus, so the field gives it up first and the key
  // is not pressed inside the input.
  await page.getByTestId(detail.trackingNo).blur();
  await pressBack(page);
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('有未保存的修改');
  for (const label of ['继续编辑', '放弃修改', '保存后离开']) {
    await expect(dialog.getByText(label, { exact: true })).toBeVisible();
  }
  await dialog.getByText('保存后离开', { exact: true }).click();
  // The list appears only once the page has been left. The log read below does not retry, so
  // reading it before this point could miss the save.
  await expect(page.getByTestId(orders.count)).toBeVisible();
  // If nothing was written, saved is undefined and the '{}' fallback makes the comparison below
  // fail with a readable difference instead of a parse error.
  const [saved] = await orderWrites('/logistics');
  expect(JSON.parse(saved?.body ?? '{}')).toEqual({
    carrier: '顺丰',
    trackingNo: 'SF0000001',
    note: '',
    expectedUpdatedAt: '2026-12-16T04:00:00.000Z',
  });
  await expect(page.getByTestId(orders.meta('ORD-00010'))).toContainText('顺丰 SF0000001');
});

test('the staff sample queue: search, a move out of its filter, a cancelled question and a refused refresh', async ({
  page,
}) => {
  await staffOn(page, 'samples');
  // A page holds at most 50 rows, as the limit=50 in the query below shows, so 60 matches give 50
  // on the first page.
  await expect(page.getByTestId(queue.count)).toHaveText('第 1 页 · 本页 50 条 · 匹配 60 条');
  await expectAccessibleInBothLanguages(page);

  // A quick search sends one read.
  await page.getByTestId(queue.search).pressSequentially('SR-0005', { delay: 20 });
  await expect(page.getByTestId(queue.count)).toHaveText('第 1 页 · 本页 10 条 · 匹配 10 条');
  // The q=SR condition drops the first load, which had an empty q. Reads for half-typed text such
  // as SR-00 would stay in the list and break the comparison.
  const searches = (await loggedRequests()).filter(
    (r) => r.path === '/api/v1/sample-requests' && r.query.includes('q=SR'),
  );
  expect(searches.map((r) => r.query)).toEqual(['limit=50&q=SR-0005&status=all']);

  // The search text has to go first, or the draft filter would count only drafts among the SR-0005
  // matches.
  await page.getByTestId(queue.search).fill('');
  await page.getByTestId(CHIP_ROW_TEST_IDS.chip('draft')).click();
  await expect(page.getByTestId(queue.count)).toHaveText('第 1 页 · 本页 16 条 · 匹配 16 条');
  await page.getByTestId(queue.move('SR-00060', 'in_review')).click();
  await expect(page.getByTestId(queue.status)).toHaveText('申请 SR-00060 → 员工审核中');
  // The request no longer fits the draft filter once it is in review, so its row leaves and the
  // count falls from 16 to 15 without a reload by the test.
  await expect(page.getByTestId(queue.row('SR-00060'))).toBeHidden();
  await expect(page.getByTestId(queue.count)).toHaveText('第 1 页 · 本页 15 条 · 匹配 15 条');

  // A move that asks first sends nothing when cancelled.
  await page.getByTestId(CHIP_ROW_TEST_IDS.chip('in_review')).click();
  await expect(page.getByTestId(queue.row('SR-00060'))).toBeVisible();
  await page.getByTestId(queue.move('SR-00060', 'cancelled')).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('确认更新申请状态？');
  await dialog.getByText('取消', { exact: true }).click();
  const moves = (await loggedRequests()).filter((r) => r.path.endsWith('/transition'));
  // Only the earlier move to in_review was sent. Unlike an order's move, its body is the bare
  // status, with no note and no expected time.
  expect(moves.map((r) => JSON.parse(r.body))).toEqual([{ status: 'in_review' }]);

  // A refused refresh keeps the rows and shows why.
  await injectFault({
    path: '/api/v1/sample-requests',
    status: 403,
    json: { message: '当前账号不能读取队列' },
    times: 1,
  });
  // The fault is set after the in_review list has loaded, so this refresh meets it and not one of
  // the reads before it.
  await page.getByTestId(queue.refresh).click();
  await expect(page.getByTestId(SCREEN_TEST_IDS.notice)).toContainText(
    '本机角色被拒绝（403）：当前账号不能读取队列',
  );
  await expect(page.getByTestId(queue.row('SR-00060'))).toBeVisible();
  await expect(page.getByTestId(queue.count)).toContainText('匹配 16 条');
});

test('a sample request made in the customer build shows up in the staff queue', async ({
  page,
  browser,
}) => {
  // The customer stays on this page while the staff member works in a separate context, so the
  // request can reach the queue only through the service.
  await customerOnMe(page);
  await page.getByTestId(APP_IDS.nav.tab('catalog')).click();
  await page.getByTestId(CATALOGUE_IDS.card.basket('selvano-02')).click();
  await openBasket(page);
  const basket = COMMERCE_IDS.basket;
  await page.getByTestId(basket.sampleName).fill('跨端测试');
  await page.getByTestId(basket.sampleEmail).fill('cross@example.com');
  await page.getByTestId(basket.sampleSubmit).click();
  await expect(page.getByTestId(basket.status)).toHaveText(/^样品申请 SR-\d+ 已提交（待处理）$/);
  // The service chooses the id, so it is cut out of the status text: "样品申请 SR-00061 已提交（待处理）"
  // would give "SR-00061". The check above has already waited for that text.
  const id = /SR-\d+/.exec((await page.getByTestId(basket.status).textContent()) ?? '')?.[0] ?? '';

  const staff = await (await browser.newContext()).newPage();
  await staffOn(staff, 'samples');
  await staff.getByTestId(queue.search).fill(id);
  const row = staff.getByTestId(queue.row(id));
  await expect(row).toContainText('跨端测试 · cross@example.com');
  await expect(row).toContainText('待处理');
  await staff.getByTestId(queue.expand(id)).click();
  // Expanding the row must list the material that was in the basket when the request was
  // submitted.
  await expect(staff.getByTestId(queue.open(id, 'selvano-02'))).toBeVisible();
});
