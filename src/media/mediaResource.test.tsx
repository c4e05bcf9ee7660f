/*
 * Drives the media hooks with requests that stay open until the test settles them, so the state
 * can be looked at before, between and after replies. The scope object holds the service address
 * and token the loaders read, and the signals tell the hook that one of them changed. Together
 * with the path these form the key a reply belongs to. The tests follow what happens to the last
 * good reply on a refresh, a failure, a sign-out and a late answer.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ApiResult } from '../foundation/apiClient';
import { createSignal } from '../foundation/signal';
import { createMediaLoaders } from './mediaResource';

/**
 * One recorded request. The token is the one in force when the request was made, so a later
 * sign-out does not alter it.
 */
type Call = { path: string; token: string; settle: (result: ApiResult) => Promise<void> };

/** Loaders over a request function whose replies the test releases, one by one. */
function setup() {
  // The loaders read this object through functions, so a test changes it in place and then emits
  // the matching signal to make the hook read its key again.
  const scope = { address: 'https://sh.kestora.example/api/v1', token: 'tok-a' };
  const auth = createSignal();
  const address = createSignal();
  const calls: Call[] = [];
  const loaders = createMediaLoaders({
    apiBaseUrl: () => scope.address,
    authToken: () => scope.token,
    subscribeAuthChanges: auth.subscribe,
    subscribeApiAddressChanges: address.subscribe,
    apiRequest: (path) =>
      new Promise<ApiResult>((resolve) => {
        calls.push({
          path,
          token: scope.token,
          // The promise is resolved inside act so that the state updates it causes are applied
          // before the test looks at the result.
          settle: async (result) => {
            await act(async () => resolve(result));
          },
        });
      }) as never,
  });
  return { scope, auth, address, calls, loaders };
}

const GOOD = { revision: 'r1', matched: true, categories: [] };
const ok = (data: unknown): ApiResult => ({ ok: true, status: 200, data });
const failure = (kind: 'network' | 'timeout' | 'http' | 'parse', status: number | null) =>
  ({ ok: false, kind, status, message: 'x' }) as ApiResult;

describe('useMediaResource', () => {
  // The id holds a slash and a space, which must be escaped as %2F and %20 or the slash would
  // split it into two path segments.
  it('reads the audience’s path and gives the checked reply', async () => {
    const { calls, loaders } = setup();
    const { result } = renderHook(() => loaders.useProductMedia('legacy/PL 0917', true));
    expect(result.current).toMatchObject({ data: null, busy: true, failed: false });
    expect(calls.map((call) => call.path)).toEqual([
      '/media/products/legacy%2FPL%200917?audience=staff',
    ]);
    await calls[0]!.settle(ok(GOOD));
    expect(result.current).toMatchObject({ data: GOOD, busy: false, failed: false });
  });

  // The last column is the data left after the failed refresh. It stays when the status is null or
  // at least 500, whatever the kind, so an unreadable 500 keeps it while a time-out on a 200 drops
  // it. A broken contract drops it too, although the request succeeded.
  it.each([
    ['no reply', failure('network', null), GOOD],
    ['a time-out before any reply', failure('timeout', null), GOOD],
    ['a 503', failure('http', 503), GOOD],
    ['a 500 whose body could not be read', failure('network', 500), GOOD],
    ['a 404', failure('http', 404), null],
    ['a 401', failure('http', 401), null],
    ['a 2xx that is no JSON', failure('parse', 200), null],
    ['a time-out reading the body of a 200', failure('timeout', 200), null],
    [
      'a reply that breaks its contract',
      ok({ revision: 'r2', matched: 'yes', categories: [] }),
      null,
    ],
  ])('a refresh failing with %s leaves the right data and sets failed', async (_n, reply, kept) => {
    const { calls, loaders } = setup();
    const { result } = renderHook(() => loaders.useProductMedia('p1', false));
    await calls[0]!.settle(ok(GOOD));
    act(() => result.current.reload());
    expect(result.current).toMatchObject({ data: GOOD, busy: true, failed: false });
    await calls[1]!.settle(reply);
    expect(result.current).toMatchObject({ data: kept, busy: false, failed: true });
  });

  // The space has no title or styles, so the reader throws; the hook catches that and turns it
  // into failed.
  it('a contract failure on the first read gives no data and failed, without throwing', async () => {
    const { calls, loaders } = setup();
    const { result } = renderHook(() => loaders.useApplicationSpaces());
    await calls[0]!.settle(ok({ revision: 'r1', spaces: [{ key: 'x' }] }));
    expect(result.current).toMatchObject({ data: null, busy: false, failed: true });
  });

  // The new token changes the key, and state stored under another key is hidden in the same
  // render. The hook therefore shows no data and busy before the second request is answered.
  it('signing out drops the reply at once and reads again without the token', async () => {
    const { scope, auth, calls, loaders } = setup();
    const { result } = renderHook(() => loaders.useProductMedia('p1', false));
    await calls[0]!.settle(ok(GOOD));
    act(() => {
      scope.token = '';
      auth.emit();
    });
    expect(result.current).toMatchObject({ data: null, busy: true, failed: false });
    expect(calls.map((call) => call.token)).toEqual(['tok-a', '']);
    // Nothing read under the old token comes back when the new read fails.
    await calls[1]!.settle(failure('network', null));
    expect(result.current).toMatchObject({ data: null, busy: false, failed: true });
  });

  // The second run is answered first and the first run last. Without the check for the latest run,
  // the late reply would overwrite revision r1 with "old".
  it('drops a reply that settles after a newer run started', async () => {
    const { calls, loaders } = setup();
    const { result } = renderHook(() => loaders.useProductMedia('p1', false));
    act(() => result.current.reload());
    await calls[1]!.settle(ok(GOOD));
    await calls[0]!.settle(ok({ ...GOOD, revision: 'old' }));
    expect(result.current.data).toEqual(GOOD);
  });
});
