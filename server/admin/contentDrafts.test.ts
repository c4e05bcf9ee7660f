/** @jest-environment ./server/testing/nodeEnvironment.js */
import { apiContext, callApi, tokenFor } from '../testing/callApi';

const PASSCODE = 'content-pass-for-tests';

/**
 * Signs both accounts in on one context, so each token is checked against the same state. The
 * second token is valid but belongs to an account without the "admin" role, which is what makes a
 * refusal 403 and not 401.
 */
async function asAdmin() {
  const ctx = apiContext(PASSCODE);
  const admin = await tokenFor(ctx, { staffId: 'local-admin-01', passcode: PASSCODE });
  const staff = await tokenFor(ctx, { staffId: 'local-staff-01', passcode: PASSCODE });
  return { ctx, admin, staff };
}

type Item = { id: string; status: string; updatedAt: string; type: string };
const itemOf = (json: unknown) => (json as { item: Item }).item;
const idsOf = (json: unknown) => (json as { items: Item[] }).items.map((item) => item.id);

describe('content drafts', () => {
  // Each row pairs a query with the ids it must yield, in list order. The first row keeps both
  // news drafts although one is in review and the other published; the third finds "showroom" in
  // the English texts.
  it.each([
    ['type=news&status=all&q=', ['content-0004', 'content-0002']],
    ['type=all&status=draft&q=', ['content-0003']],
    ['type=all&status=all&q=showroom', ['content-0002']],
    ['type=new_surface&status=all&q=烟熏', ['content-0001']],
  ])('filters by type, status and text: %s', async (query, ids) => {
    const { ctx, admin } = await asAdmin();
    const reply = await callApi(ctx, 'GET', '/content/drafts', {
      token: admin,
      query: `limit=50&${query}`,
    });
    expect(idsOf(reply.json)).toEqual(ids);
  });

  it('refuses a staff member who is no administrator', async () => {
    const { ctx, staff } = await asAdmin();
    expect((await callApi(ctx, 'GET', '/content/drafts', { token: staff })).status).toBe(403);
  });

  it('moves a draft through its stages under its last update time', async () => {
    const { ctx, admin } = await asAdmin();
    // The padded title is trimmed on the way in, and the empty English texts are what make the
    // create event below say bilingual: false.
    const created = await callApi(ctx, 'POST', '/content/drafts', {
      token: admin,
      body: { type: 'news', title: ' 新闻 ', titleEn: '', summary: '', summaryEn: '' },
    });
    expect(created.status).toBe(201);
    let item = itemOf(created.json);
    expect(item).toMatchObject({ status: 'draft', type: 'news' });
    const path = `/content/drafts/${item.id}`;

    const edited = await callApi(ctx, 'PATCH', path, {
      token: admin,
      body: {
        title: '新闻',
        titleEn: 'News',
        summary: '摘要',
        summaryEn: 'Summary',
        expectedUpdatedAt: item.updatedAt,
      },
    });
    expect(edited.status).toBe(200);
    // `item` still holds the created copy here, while the PATCH above has moved the draft's
    // `updatedAt` on, so this stamp is out of date.
    const stale = await callApi(ctx, 'POST', `${path}/transition`, {
      token: admin,
      body: { status: 'in_review', expectedUpdatedAt: item.updatedAt },
    });
    expect(stale).toEqual({
      status: 409,
      json: { message: '内容已被他人修改，请重新读取后再改。', statusCode: 409 },
    });
    item = itemOf(edited.json);

    // The statuses follow the one order the routes allow. Each pass must take `item` from the
    // reply, since every move changes `updatedAt` and the next request would otherwise be stale.
    for (const status of ['in_review', 'published', 'archived']) {
      const moved = await callApi(ctx, 'POST', `${path}/transition`, {
        token: admin,
        body: { status, expectedUpdatedAt: item.updatedAt },
      });
      expect(moved.status).toBe(200);
      item = itemOf(moved.json);
      expect(item.status).toBe(status);
    }
    // The stamp is current and the title is not blank, so the 409 can only come from the draft
    // being archived.
    const locked = await callApi(ctx, 'PATCH', path, {
      token: admin,
      body: { title: '再改', expectedUpdatedAt: item.updatedAt },
    });
    expect(locked.status).toBe(409);
    const audit = await callApi(ctx, 'GET', '/admin/audit-events', {
      token: admin,
      query: 'resource=content',
    });
    // Events come newest first. The stale move and the locked edit return before anything is
    // recorded, so five events remain.
    expect(audit.json).toMatchObject({
      items: [
        { action: 'content.draft.archived', metadata: { bilingual: true } },
        { action: 'content.draft.published' },
        { action: 'content.draft.in_review' },
        { action: 'content.draft.update' },
        { action: 'content.draft.create', metadata: { bilingual: false } },
      ],
    });
  });

  it.each([
    ['a blank title', { type: 'news', title: '  ' }, 400],
    ['an unknown type', { type: 'event', title: '标题' }, 422],
    ['a title over the limit', { type: 'news', title: 'x'.repeat(201) }, 422],
  ])('refuses a new draft with %s', async (_name, body, status) => {
    const { ctx, admin } = await asAdmin();
    expect((await callApi(ctx, 'POST', '/content/drafts', { token: admin, body })).status).toBe(
      status,
    );
    // The four seeded drafts are still alone: each refusal comes before the store is touched.
    expect(ctx.state.content.items).toHaveLength(4);
  });
});
