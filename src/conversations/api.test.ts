/*
 * Checks the conversation calls against the Core API test server: the unread figure, list and
 * message pages, posting, attachments and the reading of message times. One server handle is
 * shared by the file, while `setup` gives each test that calls the API an app with its own build
 * and token. A test signs in first where it needs a real account, sets a fault where it needs a
 * bad reply, makes the call, then compares the outcome and, through `lastRequest`, what was sent.
 */
import { createTestApp, TEST_STAFF_PASSCODE, testCoreApiForFile } from '../app/testing/testApp';
import { readBuildConfig, type BuildConfig } from '../foundation/config';
import { messageTime } from './api';
import { conversationApiOf } from './testing/conversationApi';

/**
 * The two builds differ in the notices they show and, for some failures, in the source or status
 * they report, so several tables below name the build for each row.
 */
const PRODUCTION = readBuildConfig({ apiEnv: 'production' });
const LOCAL = readBuildConfig({ apiEnv: 'local-device-test' });
const DEMO_CUSTOMER = { phone: '13800000000', pin: '246810' };
const UNREAD_PATH = '/api/v1/conversations/unread';

const api = testCoreApiForFile();

/**
 * The token is fixed when the app is created, so signing in has to come before this call. Left
 * out, it gives the signed-out case.
 */
async function setup(config: BuildConfig, token = '') {
  const app = await createTestApp(api, { apiEnv: config.API_ENV, token });
  return conversationApiOf(app);
}

describe('readConversationUnread', () => {
  // Sign-in is passed as a function, so it runs inside its own test and not while the table is
  // being built.
  it.each<[string, () => Promise<string>, 'customer' | 'catalog_editor', number]>([
    ['the demo customer', () => api.signIn(DEMO_CUSTOMER), 'customer', 2],
    [
      'a staff member',
      () => api.signIn({ staffId: 'local-staff-01', passcode: TEST_STAFF_PASSCODE }),
      'catalog_editor',
      3,
    ],
  ])('gives the unread figure of %s', async (_who, signIn, role, count) => {
    const { readConversationUnread } = await setup(PRODUCTION, await signIn());

    const outcome = await readConversationUnread(role);

    // `toEqual` covers the whole outcome: a figure from the server has `localOnly` false and no
    // notice.
    expect(outcome).toEqual({
      source: 'api',
      data: count,
      notice: null,
      localOnly: false,
      status: 200,
    });
    const sent = await api.lastRequest();
    expect(sent).toMatchObject({ method: 'GET', path: UNREAD_PATH, query: '', body: '' });
    expect(sent.headers).not.toHaveProperty('x-kestora-client-id');
    // The role is an argument of the call only. It must not travel in a header, nor in the query
    // or body, which are checked as empty above.
    expect(JSON.stringify(sent.headers)).not.toContain(role);
  });

  it('gives 0 with status 401 when no one is signed in', async () => {
    const { readConversationUnread } = await setup(PRODUCTION);
    // A refused read still gives a number to show; `localOnly` and the status tell it apart from a
    // true zero.
    expect(await readConversationUnread('customer')).toMatchObject({
      source: 'api',
      data: 0,
      localOnly: true,
      status: 401,
    });
  });

  // A function, because the server's address is read when the test runs. The table carries the
  // word "dropped" in its place, and the test swaps in the full text for its build.
  const dropped = (config: BuildConfig) =>
    `连不上 Core API（${api.server.apiUrl}）。${
      config.IS_PRODUCTION_ENV
        ? '请检查网络，或在连接设置中核对 HTTPS 服务地址后重试。'
        : '确认手机与电脑在同一网络、后端已用「手机局域网测试模式」启动，或在连接设置里改地址。'
    }`;

  // Similar faults end differently by build. A dropped connection has source "api" in production
  // and "local-test" in the test build; an unreadable body has status null in production and 200
  // in the test build.
  it.each<[string, Record<string, unknown>, BuildConfig, string, number | null, string]>([
    [
      'production',
      { status: 503 },
      PRODUCTION,
      'api',
      503,
      '服务器暂不可用（HTTP 503），请稍后刷新重试。',
    ],
    ['production', { drop: true }, PRODUCTION, 'api', null, 'dropped'],
    [
      'production',
      { body: 'upstream ok' },
      PRODUCTION,
      'api',
      null,
      'Core API 返回了无法解析的内容（HTTP 200）。',
    ],
    ['test', { drop: true }, LOCAL, 'local-test', null, 'dropped'],
    [
      'test',
      { status: 500, json: { message: '会话服务出错' } },
      LOCAL,
      'api',
      500,
      'Core API 拒绝本次请求（HTTP 500）：会话服务出错',
    ],
    [
      'test',
      { body: 'upstream ok' },
      LOCAL,
      'api',
      200,
      'Core API 返回了无法解析的内容（HTTP 200）。',
    ],
  ])(
    'in a %s build turns the failure %j into 0 with its status',
    async (_build, fault, config, source, status, notice) => {
      const { readConversationUnread } = await setup(config, 'tok-any');
      // Set after the app exists and before the call under test; it answers for this path, so the
      // made-up token is enough.
      await api.fault({ path: UNREAD_PATH, ...fault });

      expect(await readConversationUnread('customer')).toEqual({
        source,
        data: 0,
        notice: notice === 'dropped' ? dropped(config) : notice,
        localOnly: true,
        status,
      });
    },
  );

  // The server did answer here, so the figure is null, not the 0 of a failed read. The text "4" is
  // not turned into a number.
  it.each<[string, unknown]>([
    ['no count', {}],
    ['a count given as text', { count: '4' }],
    ['a list', [4]],
  ])('gives no number for a reply with %s', async (_name, json) => {
    const { readConversationUnread } = await setup(PRODUCTION, 'tok-any');
    await api.fault({ path: UNREAD_PATH, json });
    expect(await readConversationUnread('customer')).toMatchObject({ data: null, status: 200 });
  });

  // A blank body is the one bad reply here that rejects; the unreadable text above becomes 0 with
  // a notice.
  it('throws for a blank 2xx reply, which cannot be read', async () => {
    const { readConversationUnread } = await setup(LOCAL, 'tok-any');
    await api.fault({ path: UNREAD_PATH, status: 200 });
    await expect(readConversationUnread('catalog_editor')).rejects.toThrow();
  });
});

describe('conversation calls', () => {
  const customer = () => api.signIn(DEMO_CUSTOMER);

  it('reads the first list page with limit, an empty q and status all, in that order', async () => {
    const { listConversationPage } = await setup(PRODUCTION, await customer());

    const outcome = await listConversationPage('customer');

    expect(outcome.status).toBe(200);
    expect(outcome.data?.page.total).toBe(3);
    expect(outcome.data?.items.every((row) => row.messages.length === 0)).toBe(true);
    // The query is compared as one string, so a change in the order of its parts fails the test.
    expect(await api.lastRequest()).toMatchObject({
      method: 'GET',
      path: '/api/v1/conversations',
      query: 'limit=50&q=&status=all',
    });
  });

  it.each<[string, BuildConfig, string]>([
    ['production', PRODUCTION, '资料暂不可用，请稍后刷新重试。'],
    ['test', LOCAL, '服务器尚未支持会话列表分页，请更新后端。'],
  ])('in a %s build reads a list reply without page as unpaged', async (_b, config, notice) => {
    const { listConversationPage } = await setup(config, 'tok-any');
    await api.fault({ path: '/api/v1/conversations', json: { items: [{ id: 'a' }] } });
    // A total of -1 marks a list whose size is unknown. The one row that was sent is dropped too,
    // so a reply without a page never passes for a full list.
    expect(await listConversationPage('customer', { q: 'x' })).toMatchObject({
      status: 200,
      notice,
      data: { items: [], page: { total: -1, nextCursor: null } },
    });
  });

  it('keeps the first 50 of 80 rows and 50 of 60 messages, each row without messages', async () => {
    const { listConversationPage, readConversationMessagePage } = await setup(
      PRODUCTION,
      'tok-any',
    );
    // More rows than the page size, each with a message, so one reply tests both the cut and the
    // emptying of `messages`.
    const rows = Array.from({ length: 80 }, (_, i) => ({ id: `c${i}`, messages: [{ id: 'm' }] }));
    await api.fault({
      path: '/api/v1/conversations',
      json: { items: rows, page: { limit: 50, total: 80, nextCursor: 'n' } },
    });
    const list = await listConversationPage('catalog_editor', { cursor: 'n' });
    expect(list.data?.items).toHaveLength(50);
    // Index 49 is the last row kept, which shows that the first 50 stay and in their order.
    expect(list.data?.items[49]).toEqual({ id: 'c49', messages: [] });
    expect((await api.lastRequest()).query).toBe('limit=50&q=&status=all&cursor=n');

    const messages = Array.from({ length: 60 }, (_, i) => ({ id: `m${i}` }));
    await api.fault({
      path: '/api/v1/conversations/c%2F1%20x/messages',
      json: { item: { id: 'c/1 x', messages }, page: { total: 60, hasMoreAfter: false } },
    });
    // The id holds a slash and a space, and must go out as "c%2F1%20x"; an unescaped slash would
    // split it into two path segments.
    const page = await readConversationMessagePage('c/1 x', 'customer', { before: 'b1' });
    expect(page.data?.item?.messages).toHaveLength(50);
    expect(await api.lastRequest()).toMatchObject({
      path: '/api/v1/conversations/c%2F1%20x/messages',
      query: 'limit=50&before=b1',
    });
  });

  // Unlike a list without its page, a message read without a usable conversation rejects instead
  // of giving an empty result.
  it.each<[string, unknown]>([
    ['a page without the conversation', { page: { total: 1 } }],
    ['a conversation without messages', { item: { id: 'CV-0001' }, page: { total: 1 } }],
  ])('fails a message read on %s', async (_name, json) => {
    const { readConversationMessagePage } = await setup(PRODUCTION, 'tok-any');
    await api.fault({ path: '/api/v1/conversations/CV-0001/messages', json });
    await expect(readConversationMessagePage('CV-0001', 'customer')).rejects.toThrow();
  });

  it('posts a message under the given id once, and makes an id when none is given', async () => {
    const calls = await setup(LOCAL, await customer());
    const list = await calls.listConversationPage('customer');
    const id = list.data!.items[0]!.id;

    const first = await calls.postMessage(id, '你好', 'an-1-abc');
    // The same post again, as a retry makes it. It succeeds and is flagged as repeated; the count
    // at the end of the test shows that one message was stored.
    const again = await calls.postMessage(id, '你好', 'an-1-abc');
    expect(first).toMatchObject({ ok: true, message: '消息已发送到本地会话' });
    expect(again).toMatchObject({ ok: true, data: { repeated: true } });
    expect(await api.lastRequest()).toMatchObject({
      method: 'POST',
      path: `/api/v1/conversations/${id}/messages`,
      query: 'response=summary',
      body: JSON.stringify({ text: '你好', clientMessageId: 'an-1-abc' }),
    });

    await calls.postMessage(id, '再一条');
    const made = JSON.parse((await api.lastRequest()).body) as { clientMessageId: string };
    // The made id is "an-", digits, a dash, then digits or lower-case letters: "an-1-abc" would
    // fit, "an-x-1" would not.
    expect(made.clientMessageId).toMatch(/^an-\d+-[0-9a-z]+$/);

    const page = await calls.readConversationMessagePage(id, 'customer');
    expect(page.data?.item?.messages.filter((m) => m.text === '你好')).toHaveLength(1);
  });

  it('posts an attachment, fetches it by file id, and gives null for a file it cannot read', async () => {
    const calls = await setup(PRODUCTION, await customer());
    const opened = await calls.ensureConversation();
    expect(opened).toMatchObject({ ok: true, message: '会话已建立' });
    const id = (opened.ok && opened.data?.item?.id) || '';
    // Four base64 characters without padding carry three bytes, which agrees with `bytes`.
    const file = { name: 'a.png', mime: 'image/png', bytes: 3, dataBase64: 'AAEC' };

    // Sent with empty text, which is allowed when a file goes along.
    expect(await calls.postAttachment(id, file, '', 'an-2-x')).toMatchObject({
      ok: true,
      message: '附件已发送到当前会话',
    });
    const page = await calls.readConversationMessagePage(id, 'customer');
    // A message just posted is the last of the page, so the newest stands at the end.
    const sent = page.data?.item?.messages.at(-1)?.attachments?.[0];
    expect(sent).toMatchObject({ name: 'a.png', mime: 'image/png', bytes: 3 });

    expect(await calls.fetchAttachment(sent!.id)).toEqual({
      mime: 'image/png',
      dataBase64: 'AAEC',
    });
    // An unknown file gives null and does not reject, so a caller has to handle null.
    expect(await calls.fetchAttachment('FILE-9999')).toBeNull();
    expect(await calls.markSeen(id)).toMatchObject({ ok: true, message: '已标记为已读' });
  });
});

describe('messageTime', () => {
  it('gives text that is no date back unchanged', () => {
    expect(messageTime('yesterday')).toBe('yesterday');
  });
  it('gives month, day, hour and minute', () => {
    // The expected parts are those of a clock eight hours ahead of UTC: 16:05 on 31 December
    // becomes 00:05 on 1 January, so month, day and hour all roll over. The gaps in the pattern
    // leave the separators open.
    expect(messageTime('2026-12-31T16:05:00.000Z')).toMatch(/01.*01.*00.*05/);
  });
});
