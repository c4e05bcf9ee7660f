/*
 * Runs the store hook under providers built with a signal and a reducer passed in, so no test
 * leans on the app's own client. The first test covers the error outside a provider, the second
 * the identity of the returned record. The last two cover the reset on sign-in changes, first with
 * a bare signal and then with a Core API client whose token is set and cleared. Each render holds
 * its own state, so nothing carries over between tests.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createAppReducer } from './appReducer';
import { createAppStoreProvider, useAppStore } from './appStore';
import { readBuildConfig } from './config';
import { createSignal } from './signal';
import { EMPTY_APP_STATE } from './testing/appState';
import { createTestClient } from './testing/testClient';

const config = readBuildConfig({ apiEnv: 'local-device-test' });
/**
 * One reducer can serve every test because it keeps no state of its own.
 */
const reducer = createAppReducer(config);

function wrapperFor(Provider: (props: { children?: ReactNode }) => ReactNode) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <Provider>{children}</Provider>;
  };
}

describe('useAppStore', () => {
  it('fails outside a provider with a clear error', () => {
    // React reports an error thrown during rendering through console.error, so muting it keeps the
    // expected failure out of the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useAppStore())).toThrow(
      'useAppStore must be used inside <AppStoreProvider>',
    );
    quiet.mockRestore();
  });

  it('keeps dispatch stable and gives a new record only when the state changes', () => {
    const authChanges = createSignal();
    const Provider = createAppStoreProvider({
      subscribeAuthChanges: authChanges.subscribe,
      reducer,
    });
    const { result, rerender } = renderHook(() => useAppStore(), { wrapper: wrapperFor(Provider) });
    const first = result.current;
    expect(first.state.clientId).toBe('ckcawkh-elgft-29');

    rerender({});
    // An unchanged state must give the identical record, otherwise effects and memos that depend
    // on it would run again on every render.
    expect(result.current).toBe(first);

    act(() => first.dispatch({ type: 'cart/add', productId: 'a' }));
    expect(result.current).not.toBe(first);
    expect(result.current.dispatch).toBe(first.dispatch);
    expect(result.current.state.cart).toEqual([{ productId: 'a', sampleSize: 'A5', quantity: 1 }]);
  });
});

describe('AppStoreProvider and sign-in changes', () => {
  it('empties the store on every auth notification while shown, and stops listening after', () => {
    const authChanges = createSignal();
    const Provider = createAppStoreProvider({
      subscribeAuthChanges: authChanges.subscribe,
      reducer,
    });
    const { result, unmount } = renderHook(() => useAppStore(), { wrapper: wrapperFor(Provider) });

    // The cart/add also sets feedback and the stage also fills unsyncedFavorites, so the
    // comparison with the empty state covers more than three lists.
    act(() => {
      result.current.dispatch({ type: 'cart/add', productId: 'a' });
      result.current.dispatch({ type: 'compare/toggle', surfaceId: 'a' });
      result.current.dispatch({ type: 'favorites/stage', surfaceId: 'b', favorited: true });
    });
    // Still one listener after the dispatches: the effect subscribes on mount only.
    expect(authChanges.size()).toBe(1);

    act(() => authChanges.emit());
    expect(result.current.state).toEqual(EMPTY_APP_STATE);

    unmount();
    expect(authChanges.size()).toBe(0);
  });

  it('is emptied when the Core API client sets or clears the session token', () => {
    const { client } = createTestClient({
      apiEnv: 'local-device-test',
      apiUrl: 'http://192.168.1.20:8080/api/v1',
    });
    const Provider = createAppStoreProvider({
      subscribeAuthChanges: client.subscribeAuthChanges,
      reducer,
    });
    const { result } = renderHook(() => useAppStore(), { wrapper: wrapperFor(Provider) });

    act(() => result.current.dispatch({ type: 'cart/add', productId: 'a' }));
    act(() => client.setAuthToken('token-of-lin'));
    expect(result.current.state.cart).toEqual([]);

    act(() =>
      result.current.dispatch({
        type: 'note/add',
        note: { id: 'note-1', conversationId: 'c1', text: '回访', at: '2026-03-02T08:00:00.000Z' },
      }),
    );
    act(() => client.clearAuthToken());
    expect(result.current.state.notes).toEqual([]);
    expect(result.current.state.feedback).toBeNull();
  });
});
