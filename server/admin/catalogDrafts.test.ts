/** @jest-environment ./server/testing/nodeEnvironment.js */
import { recordAudit } from '../audit';
import { apiContext, callApi, DEMO_CUSTOMER, tokenFor } from '../testing/callApi';

const PASSCODE = 'drafts-pass-for-tests';

/**
 * Signs in all three kinds of caller on one context. The property names admin, staff and customer
 * also serve as keys in the refusal table below, so renaming one means changing that table too.
 */
async function signedIn() {
  const ctx = apiContext(PASSCODE);
  const admin = await tokenFor(ctx, { staffId: 'local-admin-01', passcode: PASSCODE });
  const staff = await tokenFor(ctx, { staffId: 'local-staff-01', passcode: PASSCODE });
  const customer = await tokenFor(ctx, DEMO_CUSTOMER);
  return { ctx, admin, staff, customer };
}

/**
 * Holds just the fields these tests read. The cast in itemOf checks nothing at run time, so a
 * reply without an item shows up as a failure at the first property read.
 */
type Draft = {
  id: string;
  code: string;
  verificationStatus: string;
  revisions: { version: number }[];
};

const itemOf = (json: unknown) => (json as { item: Draft }).item;

/**
 * Complete enough to be verified: it has a code, one variant and a thumbnail with a URL, the three
 * things draftIssues looks for. Taking one away would make the publishing test stop at the verify
 * step.
 */
const FULL_FIELDS = {
  nameZh: '新纹',
  nameEn: 'New Grain',
  code: 'KD-T0009',
  series: 'SELVANO',
  variants: [
    { id: 'v1', label: '8mm', material: 'HPL', texture: 't', finish: 'matte', status: 'draft' },
  ],
  assets: [{ id: 'a1', type: 'thumbnail', url: '/x.png', alt: '正面', status: 'draft' }],
  documents: [],
};

describe('catalogue drafts', () => {
  it.each([
    ['no token', undefined, 401],
    ['a staff member who is no administrator', 'staff', 403],
    ['a customer', 'customer', 403],
  ] as const)('refuses %s', async (_name, who, status) => {
    const tokens = await signedIn();
    const token = who === undefined ? undefined : tokens[who];
    for (const [method, path] of [
      ['GET', '/admin/catalog/drafts'],
      ['POST', '/admin/catalog/drafts'],
      ['GET', '/admin/audit-events'],
    ] as const) {
      // The empty body does not matter, because the caller's role is checked before the body is
      // read.
      expect((await callApi(tokens.ctx, method, path, { token, body: {} })).status).toBe(status);
    }
  });

  it('creates, saves and moves a draft with one revision per change, then publishes it', async () => {
    const { ctx, admin, customer } = await signedIn();
    const created = await callApi(ctx, 'POST', '/admin/catalog/drafts', {
      token: admin,
      body: { nameZh: ' 新纹 ', nameEn: 'New Grain', series: 'SELVANO' },
    });
    expect(created.status).toBe(201);
    const draft = itemOf(created.json);
    expect(draft).toMatchObject({ code: '', verificationStatus: 'draft' });
    expect(draft.revisions).toHaveLength(1);
    const path = `/admin/catalog/drafts/${draft.id}`;

    // The new draft has one revision, so the save names version 1 and leaves two.
    const saved = await callApi(ctx, 'PATCH', path, {
      token: admin,
      body: { ...FULL_FIELDS, expectedVersion: 1 },
    });
    expect(saved.status).toBe(200);
    expect(itemOf(saved.json).revisions.map((r) => r.version)).toEqual([1, 2]);

    // A copy read before that save is out of date.
    const stale = await callApi(ctx, 'PATCH', path, {
      token: admin,
      body: { ...FULL_FIELDS, expectedVersion: 1 },
    });
    expect(stale).toEqual({
      status: 409,
      json: {
        message: '草稿已被他人修改（当前 revisions 2 条），请重新读取后再改。',
        statusCode: 409,
      },
    });

    // A draft cannot skip review, so this is refused with 409. The refusal appends no revision,
    // which is why the next request still sends version 2.
    const skip = await callApi(ctx, 'POST', `${path}/transition`, {
      token: admin,
      body: { status: 'verified', expectedVersion: 2 },
    });
    expect(skip.status).toBe(409);
    const review = await callApi(ctx, 'POST', `${path}/transition`, {
      token: admin,
      body: { status: 'in_review', expectedVersion: 2 },
    });
    expect(itemOf(review.json)).toMatchObject({ verificationStatus: 'in_review' });
    // The move to in_review added the third revision, so this one names 3 and leaves four.
    const verified = await callApi(ctx, 'POST', `${path}/transition`, {
      token: admin,
      body: { status: 'verified', expectedVersion: 3 },
    });
    expect(itemOf(verified.json).revisions).toHaveLength(4);

    // Read with the customer's token, to show that verifying the draft is what puts it in the
    // library customers see.
    const library = await callApi(ctx, 'GET', '/catalog/library', { token: customer });
    const items = (library.json as { items: { id: string; code?: string }[] }).items;
    expect(items.find((item) => item.id === draft.id)).toMatchObject({ code: 'KD-T0009' });

    const audit = await callApi(ctx, 'GET', '/admin/audit-events', { token: admin });
    // Newest first. The refused skip is recorded, but the stale save is not, so seven requests to
    // the draft routes since its creation would be miscounted by expecting one event each.
    expect((audit.json as { items: { action: string }[] }).items.map((e) => e.action)).toEqual([
      'catalog.draft.verified',
      'catalog.draft.in_review',
      'catalog.draft.transition_rejected',
      'catalog.draft.update',
      'catalog.draft.create',
    ]);
  });

  it.each([
    ['a blank Chinese name', { nameZh: '  ' }, 400, 'nameZh is required'],
    ['a name over the field limit', { nameZh: 'x'.repeat(201) }, 422, 'nameZh 超过 200 个字符。'],
    ['variants that are no list', { variants: 'v' }, 422, 'variants 必须是列表。'],
    [
      'a missing expected version',
      { expectedVersion: undefined },
      400,
      'expectedVersion 必须是整数。',
    ],
  ])('refuses a save with %s and changes nothing', async (_name, change, status, message) => {
    const { ctx, admin } = await signedIn();
    // draft-0001 starts with three revisions, so version 3 is current and the refusal can only
    // come from the changed field. The change is spread last, so an undefined expectedVersion
    // replaces the 3.
    const body = { ...FULL_FIELDS, expectedVersion: 3, ...change };
    const reply = await callApi(ctx, 'PATCH', '/admin/catalog/drafts/draft-0001', {
      token: admin,
      body,
    });
    expect(reply).toEqual({ status, json: { message, statusCode: status } });
    // Still the starting three revisions, so the refused save appended nothing.
    expect(ctx.state.drafts.drafts.find((d) => d.id === 'draft-0001')?.revisions).toHaveLength(3);
  });

  it('refuses to verify an incomplete draft with what is missing, and records the refusal', async () => {
    const { ctx, admin } = await signedIn();
    const path = '/admin/catalog/drafts/draft-0002';
    // An incomplete draft may still enter review, since missing material blocks only the move to
    // verified.
    await callApi(ctx, 'POST', `${path}/transition`, {
      token: admin,
      body: { status: 'in_review', expectedVersion: 1 },
    });
    const validation = await callApi(ctx, 'GET', `${path}/validation`, { token: admin });
    // The draft is in review by now, so canVerify is false purely because of the issues. Their
    // order is the order in which draftIssues checks them.
    expect(validation.json).toEqual({
      id: 'draft-0002',
      valid: false,
      issues: ['缺少产品编码', '至少需要一个产品变体', '缺少缩略图资源'],
      canSubmitReview: true,
      canVerify: false,
    });
    const refused = await callApi(ctx, 'POST', `${path}/transition`, {
      token: admin,
      body: { status: 'verified', expectedVersion: 2 },
    });
    // Here the move itself is allowed but the content falls short, hence 400 and not the 409 of a
    // forbidden move.
    expect(refused.status).toBe(400);
    // The filter catalog finds events whose resource is catalog-draft. Searching for verify leaves
    // out the earlier move to in_review, and the expected array admits exactly one event.
    const audit = await callApi(ctx, 'GET', '/admin/audit-events', {
      token: admin,
      query: 'resource=catalog&q=verify',
    });
    expect(audit.json).toMatchObject({ items: [{ action: 'catalog.draft.verify_rejected' }] });
  });
});

describe('the audit log', () => {
  it('answers the 100 newest matching events of one domain and keeps 200 at most', async () => {
    const { ctx, admin } = await signedIn();
    // Even indexes become order events and odd ones quote events, so the two kinds alternate and
    // each filtered answer has to skip every other entry.
    for (let index = 0; index < 250; index++) {
      recordAudit(ctx.state.domain.audit, {
        action: index % 2 === 0 ? 'order.processing' : 'quote.accepted',
        resource: index % 2 === 0 ? 'order' : 'quote-draft',
        resourceId: `r-${index}`,
        actorId: 'local-staff-01',
      });
    }
    // Of r-0 to r-249 the newest 200 remain, r-50 to r-249. The even ones among them are exactly
    // 100 orders, the newest being r-248.
    expect(ctx.state.domain.audit.events).toHaveLength(200);
    const orders = await callApi(ctx, 'GET', '/admin/audit-events', {
      token: admin,
      query: 'resource=order',
    });
    const items = (orders.json as { items: { resourceId: string; action: string }[] }).items;
    expect(items).toHaveLength(100);
    expect(items[0]?.resourceId).toBe('r-248');
    expect(new Set(items.map((item) => item.action))).toEqual(new Set(['order.processing']));
  });
});
