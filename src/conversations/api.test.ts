import { createTestApp, startTestCoreApi, TEST_STAFF_PASSCODE } from '../app/testing/testApp';
import { readBuildConfig, type BuildConfig } from '../foundation/config';
import type { CoreApiHarness } from '../foundation/testing/coreApiHarness';
import { createConversationApi } from './api';

const PRODUCTION = readBuildConfig({ apiEnv: 'production' });
const LOCAL = readBuildConfig({ apiEnv: 'local-device-test' });
const DEMO_CUSTOMER = { phone: '13800000000', pin: '246810' };
const UNREAD_PATH = '/api/v1/conversations/unread';

let api: CoreApiHarness;

beforeAll(async () => {
  api = await startTestCoreApi();
});
afterAll(() => api.close());
beforeEach(() => api.reset());

async function setup(config: BuildConfig, token = '') {
  const app = await createTestApp(api, { apiEnv: config.API_ENV, token });
  return createConversationApi(app.outcomes);
}

describe('readConversationUnread', () => {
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
    expect(JSON.stringify(sent.headers)).not.toContain(role);
  });

  it('gives 0 with status 401 when no one is signed in', async () => {
    const { readConversationUnread } = await setup(PRODUCTION);
    expect(await readConversationUnread('customer')).toMatchObject({
      source: 'api',
      data: 0,
      localOnly: true,
      status: 401,
    });
  });

  const dropped = (config: BuildConfig) =>
    `连不上 Core API（${api.server.apiUrl}）。${
      config.IS_PRODUCTION_ENV
        ? '请检查网络，或在连接设置中核对 HTTPS 服务地址后重试。'
        : '确认手机与电脑在同一网络、后端已用「手机局域网测试模式」启动，或在连接设置里改地址。'
    }`;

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

  it.each<[string, unknown]>([
    ['no count', {}],
    ['a count given as text', { count: '4' }],
    ['a list', [4]],
  ])('gives no number for a reply with %s', async (_name, json) => {
    const { readConversationUnread } = await setup(PRODUCTION, 'tok-any');
    await api.fault({ path: UNREAD_PATH, json });
    expect(await readConversationUnread('customer')).toMatchObject({ data: null, status: 200 });
  });

  it('throws for a blank 2xx reply, which cannot be read', async () => {
    const { readConversationUnread } = await setup(LOCAL, 'tok-any');
    await api.fault({ path: UNREAD_PATH, status: 200 });
    await expect(readConversationUnread('catalog_editor')).rejects.toThrow();
  });
});
