import { createApiClient } from '../foundation/apiClient';
import { readBuildConfig } from '../foundation/config';
import { startCoreApiHarness, type CoreApiHarness } from '../foundation/testing/coreApiHarness';
import { createControlledFetch } from '../foundation/testing/controlledFetch';
import { createMemorySecureStorage } from '../platform/secureStorage/memory';
import { createAccountApi } from './api';

const PRODUCTION = readBuildConfig({ apiEnv: 'production' });
const DEMO_CUSTOMER = { phone: '13800000000', pin: '246810' };

let api: CoreApiHarness;

beforeAll(async () => {
  api = await startCoreApiHarness();
});
afterAll(() => api.close());
beforeEach(() => api.reset());

function setup(token = '') {
  const client = createApiClient({
    config: PRODUCTION,
    addresses: { apiBaseUrl: () => api.server.apiUrl },
    secureStorage: createMemorySecureStorage(),
  });
  if (token) client.setAuthToken(token);
  return createAccountApi(client);
}

describe('recordView', () => {
  it('sends PUT with the id as one encoded segment, the client id and no body', async () => {
    const token = await api.signIn(DEMO_CUSTOMER);
    const { recordView } = setup(token);

    const result = await recordView('oak/01 橡木?v=2', 'device-7');

    expect(result).toEqual({
      ok: true,
      status: 200,
      data: { item: expect.objectContaining({ surfaceId: 'oak/01 橡木?v=2' }) },
    });
    const sent = await api.lastRequest();
    expect(sent).toMatchObject({
      method: 'PUT',
      path: '/api/v1/me/views/oak%2F01%20%E6%A9%A1%E6%9C%A8%3Fv%3D2',
      query: '',
      body: '',
    });
    expect(sent.headers['x-kestora-client-id']).toBe('device-7');
    expect(sent.headers.authorization).toBe(`Bearer ${token}`);
    expect(sent.headers).not.toHaveProperty('content-type');
  });

  it('sends the device client id when the caller gives none', async () => {
    const { recordView } = setup(await api.signIn(DEMO_CUSTOMER));
    await recordView('walnut-02');
    expect((await api.lastRequest()).headers['x-kestora-client-id']).toBe('ckcawkh-elgft-29');
  });

  it.each<[string, (() => Promise<void>) | null, object]>([
    ['a guest', null, { ok: false, kind: 'http', status: 401 }],
    [
      'a refusal',
      () => api.fault({ path: '/api/v1/me/views/walnut-02', status: 500, body: 'down' }),
      { ok: false, kind: 'http', status: 500, message: '请求失败' },
    ],
    [
      'a dropped connection',
      () => api.fault({ path: '/api/v1/me/views/walnut-02', drop: true }),
      { ok: false, kind: 'network', status: null },
    ],
  ])('gives the failed result of %s without throwing', async (_name, fault, failure) => {
    const { recordView } = setup(fault ? 'tok-any' : '');
    if (fault) await fault();
    expect(await recordView('walnut-02')).toMatchObject(failure);
  });

  it('gives up after the default 6000 ms', async () => {
    jest.useFakeTimers();
    try {
      const network = createControlledFetch();
      const client = createApiClient({
        config: PRODUCTION,
        addresses: { apiBaseUrl: () => 'https://api.kestora.example/api/v1' },
        secureStorage: createMemorySecureStorage(),
        fetch: network.fetch,
      });
      let result: unknown = 'pending';
      void createAccountApi(client)
        .recordView('walnut-02')
        .then((value) => (result = value));

      await jest.advanceTimersByTimeAsync(5999);
      expect(result).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      expect(result).toEqual({
        ok: false,
        kind: 'timeout',
        status: null,
        message: 'request aborted',
      });
    } finally {
      jest.useRealTimers();
    }
  });
});
