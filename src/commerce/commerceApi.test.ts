/*
 * Runs the basket, sample-request and order calls against a test Core API and checks both ends:
 * the outcome a page would get and the request that arrived. A test signs an account in, makes a
 * call through the APIs built for that app, then reads the request back from the shared `api`.
 * Since `lastRequest` gives the latest one, a check on a request must come before the next call.
 * Odd replies are planted with `fault` ahead of the call they should answer. Contact validation
 * and the order moves are checked without signing in.
 */
import { LOCAL_CLIENT_ID } from '../foundation/apiClient';
import type { CartLine } from '../foundation/appStore';
import { createTestApp, type DemoAccount, testCoreApiForFile } from '../app/testing/testApp';
import { allowedOrderMoves, type Order } from './orderApi';
import { EMPTY_CONTACT } from './sampleApi';
import { commerceApisOf, commerceRoad, type Build } from './testing/apiRoad';

/**
 * Used as an exact key into the recorded headers. A misspelling would let the `toBeUndefined`
 * checks pass for nothing; the `toBe(LOCAL_CLIENT_ID)` checks guard against that.
 */
const CLIENT_HEADER = 'x-kestora-client-id';

const api = testCoreApiForFile();

/**
 * The commerce APIs are spread last, so they win over an app member of the same name. The build
 * decides the wording of messages, which is why tests of test-build texts must pass it.
 */
async function signedIn(
  who: Extract<DemoAccount, 'customer' | 'staff'> = 'customer',
  build: Build = 'production',
) {
  const app = await createTestApp(api, { apiEnv: build, signIn: who });
  return { ...app, ...commerceApisOf(app) };
}

/**
 * Covers both sizes and the two ends of the quantity range, 1 and 20, that the refusal text
 * further down names.
 */
const LINES: CartLine[] = [
  { productId: 'selvano-01', sampleSize: 'A5', quantity: 1 },
  { productId: 'boskari-02', sampleSize: 'A4', quantity: 3 },
  { productId: 'petravo-03', sampleSize: 'A5', quantity: 20 },
];

describe('validateContact', () => {
  const valid = { ...EMPTY_CONTACT, name: '李雷', email: 'li@example.com' };

  // The last column is the whole error object: `{}` means the contact passes, and a row naming one
  // field also proves that the other raised no error.
  it.each<[string, Build, object, object]>([
    ['a valid contact', 'production', valid, {}],
    ['an e-mail with blanks around it', 'production', { ...valid, email: '  li@example.com ' }, {}],
    [
      'a name of blanks and an e-mail without a dot after the at sign',
      'production',
      { ...valid, name: '   ', email: 'li@example' },
      { name: '请填写姓名', email: '请填写有效邮箱' },
    ],
    [
      'the same in a test build',
      'local-device-test',
      { ...valid, name: '', email: 'li@example' },
      { name: '姓名必填（与 Core API 校验一致）', email: '邮箱格式无效，服务端会拒绝' },
    ],
    ['a blank name alone', 'production', { ...valid, name: ' ' }, { name: '请填写姓名' }],
    [
      'an e-mail with a blank inside',
      'production',
      { ...valid, email: 'li lei@example.com' },
      { email: '请填写有效邮箱' },
    ],
    [
      'an e-mail without an at sign',
      'production',
      { ...valid, email: 'example.com' },
      { email: '请填写有效邮箱' },
    ],
  ])('%s', (_name, build, contact, errors) => {
    const { samples } = commerceRoad(api, build);
    expect(samples.validateContact({ ...EMPTY_CONTACT, ...contact })).toEqual(errors);
  });
});

describe('basket and sample-request calls', () => {
  it('reads an account without a saved basket as null with status 200, then saves and restores one', async () => {
    const { samples } = await signedIn();
    // Must run before the save. The status tells "nothing saved yet" apart from a failed read,
    // which `data: null` alone would not.
    expect(await samples.readCurrentCart()).toMatchObject({ data: null, status: 200 });

    // The message counts lines, not pieces: three lines give 3, though their quantities add up to
    // 24.
    const saved = await samples.saveCart(LINES);
    expect(saved).toMatchObject({ ok: true, message: '选样单已保存（3 项）' });
    const sent = await api.lastRequest();
    expect(sent.headers[CLIENT_HEADER]).toBe(LOCAL_CLIENT_ID);
    // The product ids go out beside the full lines, in the same order.
    expect(JSON.parse(sent.body)).toEqual({
      productIds: ['selvano-01', 'boskari-02', 'petravo-03'],
      items: LINES,
    });

    const restored = await samples.readCurrentCart();
    expect(restored.data?.items).toEqual(LINES);
    expect(restored.data?.updatedAt).toMatch(/^\d{4}-\d\d-\d\dT/);
    expect((await api.lastRequest()).headers[CLIENT_HEADER]).toBe(LOCAL_CLIENT_ID);
  });

  it('words the save in a test build, and gives the refusal text for a line of the wrong shape', async () => {
    const { samples } = await signedIn('customer', 'local-device-test');
    // Two of the three lines are saved, so the text says 2.
    expect((await samples.saveCart(LINES.slice(0, 2))).message).toBe(
      '选样单已写入本地 storage（2 项，production:false）',
    );
    // The cast gets size A3 past the compiler so that the service itself refuses it. The refusal
    // resolves as `ok: false` instead of rejecting, and its text counts from 1: the line at index
    // 0 is item 1.
    const odd = [{ productId: 'x', sampleSize: 'A3', quantity: 1 } as unknown as CartLine];
    expect(await samples.saveCart(odd)).toMatchObject({
      ok: false,
      message:
        'Core API 拒绝本次请求（HTTP 400）：第 1 项选样条目无效：需要 productId、规格 A5 或 A4、数量 1–20 的整数',
    });
  });

  it('fails a saved basket without its list of lines with a clear error', async () => {
    const { samples } = await signedIn();
    // A record that lacks `items` is not the same as no saved basket: it rejects, where the
    // account without a basket reads as null.
    await api.fault({ path: '/api/v1/sample-carts/current', json: { item: { updatedAt: 'x' } } });
    await expect(samples.readCurrentCart()).rejects.toThrow('选样篮格式无效');
  });

  it('creates a request with the client id and pages the own list from the first page on', async () => {
    const { samples } = await signedIn();
    const created = await samples.createSampleRequest({
      productIds: ['selvano-01'],
      contact: { ...EMPTY_CONTACT, name: '李雷', email: 'li@example.com' },
    });
    // The `ok` test narrows the outcome to the type with a message; a refused write leaves `false`
    // here, which fails the match. The number is left open because the service assigns it.
    expect(created.ok && created.message).toMatch(/^样品申请 SR-\d+ 已提交（待处理）$/);
    expect((await api.lastRequest()).headers[CLIENT_HEADER]).toBe(LOCAL_CLIENT_ID);

    const first = await samples.listMySampleRequests({ q: '', status: 'all' });
    const asked = await api.lastRequest();
    // Pins the order of the query keys, and that an empty search is still sent as `q=`.
    expect(`${asked.path}?${asked.query}`).toBe(
      '/api/v1/sample-requests/mine?limit=50&q=&status=all',
    );
    expect(asked.headers[CLIENT_HEADER]).toBeUndefined();
    expect(first.data?.page.total).toBe(58);
    const cursor = first.data?.page.nextCursor ?? '';

    // With 58 matches and a limit of 50, the second page holds the remaining 8.
    const second = await samples.listMySampleRequests({ q: '', status: 'all', cursor });
    expect((await api.lastRequest()).query).toBe(
      `limit=50&q=&status=all&cursor=${encodeURIComponent(cursor)}`,
    );
    expect(second.data?.items).toHaveLength(8);
  });

  it('fails a created request whose reply lacks the record, so no success is claimed', async () => {
    const { samples } = await signedIn();
    // A 201 without a record must reject: the status alone does not show which request was stored,
    // and the success text needs its id.
    await api.fault({ method: 'POST', path: '/api/v1/sample-requests', status: 201, json: {} });
    await expect(
      samples.createSampleRequest({ productIds: ['a'], contact: EMPTY_CONTACT }),
    ).rejects.toThrow('服务端回复缺少样品申请记录');
  });

  it('sends an id holding a slash as one path segment, and names the returned status', async () => {
    const { samples } = await signedIn('staff');
    // The planted path holds the escaped slash. An id sent unescaped would make two segments and
    // miss this reply.
    await api.fault({
      method: 'POST',
      path: '/api/v1/sample-requests/SR%2F7/transition',
      json: { item: { id: 'SR/7', status: 'fulfilled' } },
    });
    // Asks for `in_review` while the reply says `fulfilled`, so the message can only come from the
    // reply and the body only from the argument.
    const moved = await samples.transitionSampleRequest('SR/7', 'in_review');
    expect(moved).toMatchObject({ ok: true, message: '申请 SR/7 → 已完成' });
    expect(JSON.parse((await api.lastRequest()).body)).toEqual({ status: 'in_review' });
  });
});

describe('order calls', () => {
  const CONTACT = { name: '李雷', phone: '138-0000-0000', address: '上海', note: '' };

  it('places an order without a client id; the customer reads carry one, the staff reads none', async () => {
    const customer = await signedIn();
    const placed = await customer.orders.createOrderFromCart(LINES, CONTACT);
    expect(placed.ok && placed.message).toMatch(/^已下单 ORD-\d+ · 待排产$/);
    const sent = await api.lastRequest();
    expect(sent.headers[CLIENT_HEADER]).toBeUndefined();
    // The lines go out as they are, without the separate `productIds` list of the basket save.
    expect(JSON.parse(sent.body)).toEqual({ items: LINES, contact: CONTACT });
    const id = placed.ok ? (placed.data?.item.id ?? '') : '';

    await customer.orders.listOrderPage('customer', LOCAL_CLIENT_ID, { q: '', status: 'all' });
    const listed = await api.lastRequest();
    expect(listed.query).toBe('limit=50&q=&status=all');
    expect(listed.headers[CLIENT_HEADER]).toBe(LOCAL_CLIENT_ID);
    // No client id is passed, so the header checked next comes from the default of `readOrder`.
    expect((await customer.orders.readOrder(id, 'customer')).data?.id).toBe(id);
    expect((await api.lastRequest()).headers[CLIENT_HEADER]).toBe(LOCAL_CLIENT_ID);

    const staff = await signedIn('staff');
    // A client id is passed here too, yet none is sent: the viewer decides, not the argument.
    const all = await staff.orders.listOrderPage('catalog_editor', LOCAL_CLIENT_ID, {
      q: '',
      status: 'all',
    });
    // Counts the order placed above; the order list in listFailures.test.tsx shows 10 without it.
    expect(all.data?.page.total).toBe(11);
    expect((await api.lastRequest()).headers[CLIENT_HEADER]).toBeUndefined();
  });

  it('moves an order with the version held, and shows the stale-copy refusal as the failure text', async () => {
    const customer = await signedIn();
    const placed = await customer.orders.createOrderFromCart(LINES, CONTACT);
    const order = placed.ok ? (placed.data?.item as Order) : null;
    const staff = await signedIn('staff');

    const moved = await staff.orders.transitionOrder(
      order?.id ?? '',
      'scheduled',
      '',
      order?.updatedAt,
    );
    expect(moved).toMatchObject({ ok: true, message: `订单 ${order?.id} → 已排产` });
    expect(JSON.parse((await api.lastRequest()).body)).toEqual({
      status: 'scheduled',
      note: '',
      expectedUpdatedAt: order?.updatedAt,
    });
    // `order` is still the copy from before the move. Its `updatedAt` was current for the first
    // write, but that write changed the order, so the same value is now refused with 409.
    const stale = await staff.orders.saveLogistics(
      order?.id ?? '',
      { carrier: '顺丰', trackingNo: '', note: '' },
      order?.updatedAt,
    );
    expect(stale).toMatchObject({
      ok: false,
      message: 'Core API 拒绝本次请求（HTTP 409）：订单已被他人更新，请刷新后重试。',
    });
  });

  // Each reply differs from what was sent or leaves a part out, which shows where the message
  // takes its words from: the reply first, then the sent carrier or a count of 0.
  it.each<[string, string, unknown, string]>([
    [
      'a transition names the status the reply carries',
      'transition',
      { item: { id: 'O1', status: 'cancelled' } },
      '订单 O1 → 已取消',
    ],
    [
      'logistics without a carrier in the reply name the one sent',
      'logistics',
      { item: { id: 'O1' } },
      '物流信息已记录：德邦',
    ],
    [
      'a follow-up reply without follow-ups counts 0',
      'follow-ups',
      { item: { id: 'O1' } },
      '已记录跟进（0 条）',
    ],
  ])('%s', async (_name, action, json, message) => {
    const { orders } = await signedIn('staff');
    await api.fault({ method: 'POST', path: `/api/v1/orders/O1/${action}`, json });
    const outcome =
      action === 'transition'
        ? await orders.transitionOrder('O1', 'scheduled')
        : action === 'logistics'
          ? await orders.saveLogistics('O1', { carrier: '德邦', trackingNo: '', note: '' })
          : await orders.addFollowUp('O1', '已联系');
    expect(outcome).toMatchObject({ ok: true, message });
    if (action === 'transition') {
      // A copy without `updatedAt` sends the body without the key.
      expect(JSON.parse((await api.lastRequest()).body)).toEqual({ status: 'scheduled', note: '' });
    }
  });

  it('reads a missing order as null with the notice, and a reply without a body as an error', async () => {
    const { orders } = await signedIn();
    // `times: 1` uses this reply up on the first read, leaving the second read to the empty body
    // planted below.
    await api.fault({ path: '/api/v1/orders/O9', json: {}, times: 1 });
    expect(await orders.readOrder('O9', 'customer')).toMatchObject({
      data: null,
      notice: '当前订单暂不可用或当前账号无权访问，请刷新重试。',
    });
    await api.fault({ path: '/api/v1/orders/O9', status: 200, body: '' });
    await expect(orders.readOrder('O9', 'customer')).rejects.toThrow('服务端回复缺少订单记录');
  });
});

describe('allowedOrderMoves', () => {
  // A list in `nextStages` replaces the table row even when empty: `pending_scheduling` would
  // otherwise offer two moves. Null falls back to the row, so `shipped` gives `received`, and an
  // unknown status has no row and gives none.
  it.each<[string, Pick<Order, 'status' | 'nextStages'>, string[]]>([
    [
      'quality check without nextStages',
      { status: 'quality_check' },
      ['pending_shipment', 'in_production', 'cancelled'],
    ],
    ['an empty nextStages offers nothing', { status: 'pending_scheduling', nextStages: [] }, []],
    [
      'nextStages in its own order',
      { status: 'scheduled', nextStages: ['cancelled', 'pending_production'] },
      ['cancelled', 'pending_production'],
    ],
    ['a null nextStages counts as absent', { status: 'shipped', nextStages: null }, ['received']],
    ['a final status', { status: 'received' }, []],
    ['a status outside the table', { status: 'lost' as Order['status'] }, []],
  ])('%s', (_name, order, moves) => {
    expect(allowedOrderMoves(order)).toEqual(moves);
  });
});
