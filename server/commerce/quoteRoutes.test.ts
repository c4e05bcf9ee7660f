/*
 * Drives the inquiry and quotation routes end to end through callApi, against state held in memory
 * by a context that each test builds for itself. The helpers stack up: one signs in two customers
 * and a staff member, the next sends an inquiry as the first customer and has staff move it to
 * quoted. Tests then act with one party's token and check both the HTTP reply and, where a reply
 * alone proves too little, the quotes, orders or audit events in ctx.state.
 */
import type { QuoteOwnerIds } from '../context';
import { SECOND_CUSTOMER_SIGN_IN } from '../state';
import { apiContext, callApi, DEMO_CUSTOMER, tokenFor } from '../testing/callApi';

/**
 * Goes both into the context and into the staff sign-in below; the two must match for the staff
 * token to be issued.
 */
const PASSCODE = 'quote-routes-passcode';
const STAFF = { staffId: 'local-staff-01', passcode: PASSCODE };
const INQUIRY = {
  productIds: ['selvano-01', 'selvano-02'],
  company: '测试工作室',
  email: 'buyer@example.com',
  message: '酒店大堂',
};

/**
 * One shape for creation, transition, read and decision replies. The order fields are optional
 * because only an acceptance returns them.
 */
type QuoteReply = {
  item: { id: string; status: string; clientId: string; versions: { status: string }[] };
  order?: { id: string };
  orderReused?: boolean;
};

/**
 * The owners argument picks which id replies report as clientId, so a test can run the same flow
 * under either setting.
 */
async function signedIn(owners: QuoteOwnerIds = 'device') {
  const ctx = apiContext(PASSCODE, owners);
  return {
    ctx,
    first: await tokenFor(ctx, DEMO_CUSTOMER),
    second: await tokenFor(ctx, SECOND_CUSTOMER_SIGN_IN),
    staff: await tokenFor(ctx, STAFF),
  };
}

/**
 * Leaves the inquiry at quoted, the one status from which a customer can decide. The creation
 * reply is returned too, because it still shows the draft as it was first sent.
 */
async function quotedInquiry(owners: QuoteOwnerIds = 'device') {
  const parties = await signedIn(owners);
  const { ctx, first, staff } = parties;
  const created = await callApi(ctx, 'POST', '/quotes/drafts', {
    token: first,
    body: INQUIRY,
    headers: { 'x-kestora-client-id': 'device-a' },
  });
  const id = (created.json as QuoteReply).item.id;
  // The order matters, since draft cannot jump straight to quoted. The replies are not checked
  // here, so a refused move would surface later as a failed assertion in the calling test.
  for (const status of ['in_review', 'quoted']) {
    await callApi(ctx, 'POST', `/quotes/drafts/${id}/transition`, {
      token: staff,
      body: { status },
    });
  }
  return { ...parties, id, created };
}

describe('inquiries', () => {
  // Both rows run the same creation with the header set to device-a. Only the setting differs, so
  // the expected owner id changes from the header's value to the customer's account id.
  it.each([
    ['device', 'device-a'],
    ['account', 'cust-0001'],
  ] as const)('report the %s as the owner id', async (owners, clientId) => {
    const { created } = await quotedInquiry(owners);
    expect(created.status).toBe(201);
    expect((created.json as QuoteReply).item).toMatchObject({ status: 'draft', clientId });
  });

  // Three blanks pass the type check but trim to an empty company, and a@b has no dot after the @.
  // Each row breaks one field and keeps the rest of INQUIRY valid.
  it.each([
    [{ ...INQUIRY, company: '   ' }, '公司名必填'],
    [{ ...INQUIRY, email: 'a@b' }, '邮箱格式无效'],
    [{ ...INQUIRY, productIds: [] }, '花色 id 应为非空文本列表'],
  ])('refuse an inquiry without what the service needs', async (body, message) => {
    const { ctx, first } = await signedIn();
    const reply = await callApi(ctx, 'POST', '/quotes/drafts', { token: first, body });
    expect(reply).toMatchObject({ status: 400, json: { message } });
  });
});

describe('staff moves', () => {
  it('follow draft → in_review → quoted, append a version each, and refuse the rest', async () => {
    const { ctx, staff, id } = await quotedInquiry();
    const read = await callApi(ctx, 'GET', `/quotes/drafts/${id}`, { token: staff });
    expect((read.json as QuoteReply).item.versions.map((v) => v.status)).toEqual([
      'draft',
      'in_review',
      'quoted',
    ]);
    const cancel = await callApi(ctx, 'POST', `/quotes/drafts/${id}/transition`, {
      token: staff,
      body: { status: 'cancelled' },
    });
    expect(cancel).toMatchObject({
      status: 400,
      json: { message: '询价状态不允许从 quoted 变更为 cancelled' },
    });
    // The refused cancellation must leave an audit event as well as the successful moves.
    // arrayContaining ignores order and tolerates other events.
    const actions = ctx.state.domain.audit.events.map((event) => event.action);
    expect(actions).toEqual(
      expect.arrayContaining([
        'quote.draft.create',
        'quote.draft.in_review',
        'quote.draft.quoted',
        'quote.draft.transition_rejected',
      ]),
    );
  });

  it('are refused to customers', async () => {
    const { ctx, first, id } = await quotedInquiry();
    const reply = await callApi(ctx, 'POST', `/quotes/drafts/${id}/transition`, {
      token: first,
      body: { status: 'cancelled' },
    });
    expect(reply.status).toBe(403);
  });
});

describe('decisions', () => {
  it('take the owner from the token alone, never from the client-id header', async () => {
    const { ctx, second, id } = await quotedInquiry();
    // The second customer sends the owner's device id and the owner's account id.
    for (const header of ['device-a', 'cust-0001']) {
      const reply = await callApi(ctx, 'POST', `/quotes/drafts/${id}/decision`, {
        token: second,
        body: { decision: 'accepted' },
        headers: { 'x-kestora-client-id': header },
      });
      expect(reply.status).toBe(404);
    }
    // A 404 alone would not show that the record was left untouched, so the stored status is
    // checked as well.
    expect(ctx.state.domain.quotes.find((row) => row.id === id)?.status).toBe('quoted');
  });

  it('make one order for an acceptance and give it back when accepted again', async () => {
    const { ctx, first, id } = await quotedInquiry();
    // Taken as a baseline because the store may already hold orders; the test then expects exactly
    // one more after two acceptances.
    const orders = ctx.state.domain.orders.length;
    // The device label differs from the device-a used at creation, which shows that an owner can
    // decide from another device.
    const accept = () =>
      callApi(ctx, 'POST', `/quotes/drafts/${id}/decision`, {
        token: first,
        body: { decision: 'accepted' },
        headers: { 'x-kestora-client-id': 'some-other-device' },
      });
    const one = (await accept()).json as QuoteReply;
    const two = (await accept()).json as QuoteReply;
    expect(one).toMatchObject({ item: { status: 'accepted' }, orderReused: false });
    expect(two).toMatchObject({ order: { id: one.order?.id }, orderReused: true });
    expect(ctx.state.domain.orders).toHaveLength(orders + 1);
    const order = await callApi(ctx, 'GET', `/orders/${one.order?.id}`, { token: first });
    expect(order.status).toBe(200);
    // Rejecting after acceptance is a conflict: the status is no longer quoted, and the reuse path
    // serves acceptances only.
    const reject = await callApi(ctx, 'POST', `/quotes/drafts/${id}/decision`, {
      token: first,
      body: { decision: 'rejected' },
    });
    expect(reject.status).toBe(409);
  });

  it('are refused before staff have quoted', async () => {
    const { ctx, first } = await signedIn();
    const created = await callApi(ctx, 'POST', '/quotes/drafts', { token: first, body: INQUIRY });
    const id = (created.json as QuoteReply).item.id;
    const reply = await callApi(ctx, 'POST', `/quotes/drafts/${id}/decision`, {
      token: first,
      body: { decision: 'rejected' },
    });
    expect(reply.status).toBe(409);
    // The refusal is itself audited, and it is the last event because nothing runs after it.
    expect(ctx.state.domain.audit.events.at(-1)?.action).toBe('quote.decision_rejected');
  });
});

describe('lists', () => {
  it('keep customers to their own and read "decided" as the three final statuses', async () => {
    const { ctx, first, second, staff, id } = await quotedInquiry();
    // Gives the second customer a record of their own that stays at draft, so their "decided" list
    // must be empty while the staff list counts two.
    await callApi(ctx, 'POST', '/quotes/drafts', { token: second, body: INQUIRY });
    await callApi(ctx, 'POST', `/quotes/drafts/${id}/decision`, {
      token: first,
      body: { decision: 'rejected' },
    });
    const list = async (token: string, path: string, status: string) =>
      (
        (await callApi(ctx, 'GET', path, { token, query: `limit=50&q=&status=${status}` }))
          .json as {
          items: { id: string }[];
        }
      ).items.map((row) => row.id);
    expect(await list(first, '/quotes/mine', 'all')).toEqual([id]);
    expect(await list(first, '/quotes/mine', 'decided')).toEqual([id]);
    expect(await list(second, '/quotes/mine', 'decided')).toEqual([]);
    expect(await list(staff, '/quotes/drafts', 'all')).toHaveLength(2);
    expect(await list(staff, '/quotes/drafts', 'decided')).toEqual([id]);
    const other = await callApi(ctx, 'GET', `/quotes/mine/${id}`, { token: second });
    expect(other.status).toBe(404);
  });
});
