/*
 * Checks the draft and audit modules in two ways: pure rules are called directly, while calls run
 * against one test Core API shared by the whole file. For those, setup builds a test app on that
 * API and creates both clients from the app's config and outcomes. Tests then look at the returned
 * outcome, at the requests the API recorded, or at both. A fault replaces the reply for one path,
 * and a closed address stands for a server that does not answer. The exact request lists count on
 * the record holding only the current test's traffic.
 */
import { createTestApp, testCoreApiForFile } from '../app/testing/testApp';
import { readBuildConfig, type BuildConfig } from '../foundation/config';
import {
  actionLabel,
  auditTimestamp,
  createAuditApi,
  metadataSummary,
  resourceLabel,
  resourcePage,
} from './auditApi';
import {
  canTransitionDraft,
  createDraftApi,
  draftTransitionRole,
  newAsset,
  newVariant,
  validationOf,
} from './draftApi';

/**
 * The two builds differ in what a read does without a reply: the local one falls back to test
 * data, the production one rejects.
 */
const PRODUCTION = readBuildConfig({ apiEnv: 'production' });
const LOCAL = readBuildConfig({ apiEnv: 'local-device-test' });
/**
 * A loopback address on port 1, used where the connection has to fail.
 */
const CLOSED = 'http://127.0.0.1:1/api/v1';

const api = testCoreApiForFile();

/**
 * With an address given, the sign-in is left out, since it would have no server to answer it.
 * Without one, the app signs in as admin and both clients talk to the shared test API.
 */
async function setup({ config = LOCAL, address }: { config?: BuildConfig; address?: string } = {}) {
  const app = await createTestApp(api, {
    role: 'dev',
    apiEnv: config.API_ENV,
    apiUrl: address,
    signIn: address ? undefined : 'admin',
  });
  return {
    drafts: createDraftApi({ config: app.config, ...app.outcomes }),
    audit: createAuditApi({ config: app.config, ...app.outcomes }),
  };
}

/** What reached the administration routes, leaving out the test's own sign-in. */
const adminRequests = async () =>
  (await api.requests()).filter((r) => r.path.startsWith('/api/v1/admin/'));

describe('draft rules', () => {
  // Only a single step forward is allowed: skipping review, going back and staying in place are
  // all refused.
  it.each([
    ['draft', 'in_review', true],
    ['in_review', 'verified', true],
    ['verified', 'in_review', false],
    ['draft', 'verified', false],
    ['in_review', 'draft', false],
    ['verified', 'verified', false],
  ])('%s → %s is %s', (from, to, allowed) => {
    expect(canTransitionDraft(from, to)).toBe(allowed);
  });

  it('names the administrator only for verification', () => {
    // The role depends on the status being moved to, not on the one being left.
    expect([draftTransitionRole('verified'), draftTransitionRole('in_review')]).toEqual([
      'admin',
      'catalog_editor',
    ]);
  });

  it('gives distinct ids to additions within one millisecond', () => {
    // The arguments are the index and the time, so two variants made at time 5 differ by their
    // last part, and an asset with the same pair differs by its prefix.
    expect([newVariant(0, 5).id, newVariant(1, 5).id, newAsset(0, 5).id]).toEqual([
      'variant-5-0',
      'variant-5-1',
      'asset-5-0',
    ]);
    expect(newAsset(2, 5)).toEqual({
      id: 'asset-5-2',
      type: 'thumbnail',
      url: '',
      alt: '',
      status: 'draft',
    });
  });

  it('reads an empty validation reply as not valid, for the id asked for', () => {
    // The reply has no id, so the requested one is filled in; missing flags become false and
    // missing issues an empty list.
    expect(validationOf({}, 'd/1')).toEqual({
      id: 'd/1',
      valid: false,
      issues: [],
      canSubmitReview: false,
      canVerify: false,
    });
  });
});

describe('draft calls', () => {
  it('lists the drafts with the library notice, and reads an absent list as empty', async () => {
    const { drafts } = await setup();
    const listed = await drafts.listDrafts();
    expect(listed.data?.map((draft) => draft.id)).toEqual([
      'draft-0001',
      'draft-0002',
      'draft-0003',
    ]);
    expect(listed.notice).toBe('这是本地草稿库；核验不代表官网发布。');

    // An empty object is still a reply, so the source stays api and the fallback drafts are not
    // used.
    await api.fault({ path: '/api/v1/admin/catalog/drafts', json: {} });
    expect(await drafts.listDrafts()).toMatchObject({ data: [], source: 'api' });
  });

  it('percent-encodes the id in every draft path and sends the expected version', async () => {
    const { drafts } = await setup();
    // Left as it is, the slash would add a path segment and the question mark would start a query;
    // encoded, the id becomes a%2Fb%3Fc. The results of the three calls are not looked at, only
    // what was sent.
    const id = 'a/b?c';
    await drafts.readValidation(id);
    await drafts.updateDraft(
      id,
      { nameZh: '名', nameEn: '', code: '', series: '', variants: [], assets: [], documents: [] },
      4,
    );
    await drafts.transitionDraft(id, 'in_review', 5);
    const sent = (await adminRequests()).map((r) => `${r.method} ${r.path} ${r.body}`);
    // This entry ends in a space because a GET has an empty body.
    expect(sent).toEqual([
      'GET /api/v1/admin/catalog/drafts/a%2Fb%3Fc/validation ',
      'PATCH /api/v1/admin/catalog/drafts/a%2Fb%3Fc {"nameZh":"名","nameEn":"","code":"","series":"","variants":[],"assets":[],"documents":[],"expectedVersion":4}',
      'POST /api/v1/admin/catalog/drafts/a%2Fb%3Fc/transition {"status":"in_review","expectedVersion":5}',
    ]);
  });

  it('describes a save and a move by the draft the reply carries', async () => {
    const { drafts } = await setup();
    const listed = (await drafts.listDrafts()).data ?? [];
    const first = listed[0];
    if (!first) throw new Error('no seeded draft');
    // The expected version is the number of revisions. The seeded draft has 3, the save makes it
    // 4, and the move sent with 4 makes it 5.
    const saved = await drafts.updateDraft(first.id, first, first.revisions.length);
    expect(saved).toMatchObject({ ok: true, message: '草稿 draft-0001 已保存（revisions 4 条）' });
    const moved = await drafts.transitionDraft(first.id, 'in_review', 4);
    expect(moved).toMatchObject({ ok: true, message: '草稿 draft-0001 → 审核中' });
    // Version 4 is now one behind. The refusal comes back as a result with ok false, not as a
    // rejected promise.
    const stale = await drafts.updateDraft(first.id, first, 4);
    expect(stale).toMatchObject({
      ok: false,
      message: expect.stringContaining('草稿已被他人修改（当前 revisions 5 条）'),
    });
  });

  it('fails a write whose success reply carries no draft', async () => {
    const { drafts } = await setup();
    await api.fault({ path: '/api/v1/admin/catalog/drafts', method: 'POST', json: {} });
    // Here the promise rejects, unlike the stale save above, because the reply claims success but
    // has no draft to return.
    await expect(drafts.createDraft({ nameZh: '名', nameEn: 'N', series: 'S' })).rejects.toThrow();
  });

  it('gives the test drafts and the offline validation in a test build without a reply', async () => {
    const { drafts } = await setup({ address: CLOSED });
    const listed = await drafts.listDrafts();
    expect(listed.source).toBe('local-test');
    expect(listed.data?.map((draft) => [draft.id, draft.nameZh])).toEqual([
      ['test-w01', '暖棕木纹'],
      ['test-s01', '雾灰石纹'],
      ['test-c01', '深墨纯色'],
    ]);
    expect(await drafts.readValidation('x')).toMatchObject({
      source: 'local-test',
      data: { id: 'x', valid: false, issues: ['离线状态：无法执行发布前校验'] },
    });
  });

  it('fails a production read outright', async () => {
    const { drafts } = await setup({ config: PRODUCTION, address: CLOSED });
    await expect(drafts.listDrafts()).rejects.toThrow('数据暂不可用，请稍后重试。');
  });
});

describe('audit vocabulary', () => {
  // The expected values need a device zone eight hours ahead of UTC: 07:08 becomes 15:08, and
  // 20:00 on the last day of the year moves into the next year. Text that is no date is returned
  // unchanged.
  it.each([
    ['2026-12-01T07:08:09Z', '2026-12-01 15:08:09'],
    ['2026-12-31T20:00:00.000Z', '2027-01-01 04:00:00'],
    ['yesterday', 'yesterday'],
  ])('shows %s as %s in the device time zone', (value, shown) => {
    expect(auditTimestamp(value)).toBe(shown);
  });

  it('writes metadata in its key order and labels unknown keys as they are', () => {
    expect(metadataSummary({ bilingual: true, revisions: 3 })).toBe('bilingual=true · revisions=3');
    expect(metadataSummary(undefined)).toBe('');
    expect(actionLabel('order.processing')).toBe('订单进入处理');
    expect(actionLabel('content.draft.update')).toBe('content.draft.update');
    expect([resourceLabel('quote-draft'), resourcePage('quote-draft')]).toEqual([
      '询价/报价',
      '询价队列',
    ]);
    // An unknown resource keeps its raw name as label but has no page, hence null.
    expect([resourceLabel('invoice'), resourcePage('invoice')]).toEqual(['invoice', null]);
  });

  it('sends the domain as resource and a trimmed keyword, leaving out empty ones', async () => {
    const { audit } = await setup();
    const read = await audit.listAuditEvents('  order ', 'catalog');
    expect(read.notice).toBe(
      '审计只读本机 storage，最多返回最近 100 条；本地数据不提供删除或回退入口。',
    );
    await audit.listAuditEvents('   ', '');
    // The padded keyword arrives as order, and a keyword of spaces with an empty domain leaves no
    // query at all.
    expect((await adminRequests()).map((r) => r.query)).toEqual(['q=order&resource=catalog', '']);
  });
});
