/*
 * Checks the access record with hand-written callbacks, without a session, a service or the login
 * window. The cases follow a guest's path: `requireLogin` either lets the action pass, explains
 * the wait or opens the sign-in with the intent, and `resumeLoginIntent` later turns that intent
 * into the place to continue. The hook tests cover both sources of the record, the context default
 * and a provider.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { Principal } from './auth';
import {
  createRequireLogin,
  isAuthenticated,
  PublicAccessProvider,
  resumeLoginIntent,
  usePublicAccess,
  type LoginIntent,
  type PublicAccess,
  type ResumeTarget,
} from './publicAccess';
import type { SessionStatus } from './session';

const CUSTOMER: Principal = { type: 'customer', id: 'c1', displayName: '甲', roles: ['customer'] };

describe('resumeLoginIntent', () => {
  // The two route rows differ in the tab: the first keeps its own 'me', the second names none and
  // falls back to 'catalog'. Inquiry carries its surfaceId over as productId, and only 'original'
  // reopens the surface with preview true.
  it.each<[LoginIntent, ResumeTarget]>([
    [
      { kind: 'route', route: { kind: 'me' }, tab: 'me' },
      { tab: 'me', route: { kind: 'me' } },
    ],
    [
      { kind: 'route', route: { kind: 'catalog' } },
      { tab: 'catalog', route: { kind: 'catalog' } },
    ],
    [
      { kind: 'recognition' },
      { tab: 'catalog', route: null, notice: '已登录，请点击智能搜索继续。' },
    ],
    [
      { kind: 'inquiry', surfaceId: 'KS-1' },
      { tab: 'catalog', route: { kind: 'inquiry', productId: 'KS-1' } },
    ],
    [
      { kind: 'original', surfaceId: 'KS-1' },
      {
        tab: 'catalog',
        route: { kind: 'surface', id: 'KS-1', preview: true },
        notice: '已登录，已返回原花色，请确认后继续。',
      },
    ],
    [
      { kind: 'favorite', surfaceId: 'KS-2' },
      {
        tab: 'catalog',
        route: { kind: 'surface', id: 'KS-2', preview: false },
        notice: '已登录，已返回原花色，请确认后继续。',
      },
    ],
    [
      { kind: 'sample', surfaceId: 'KS-3' },
      {
        tab: 'catalog',
        route: { kind: 'surface', id: 'KS-3', preview: false },
        notice: '已登录，已返回原花色，请确认后继续。',
      },
    ],
  ])('%j', (intent, target) => {
    expect(resumeLoginIntent(intent)).toEqual(target);
  });
});

describe('requireLogin', () => {
  // Both callbacks write into the one `calls` list, so an empty list proves that neither ran, and
  // an exact match also rules out a second effect.
  function make(authenticated: boolean, status: SessionStatus) {
    const calls: string[] = [];
    const requireLogin = createRequireLogin({
      authenticated,
      status,
      apiBaseUrl: () => 'http://192.168.1.20:4000/api/v1',
      showAccessNotice: (text) => calls.push(`notice ${text}`),
      openLogin: (intent, address) => calls.push(`login ${intent.kind} ${address}`),
    });
    return { requireLogin, calls };
  }
  const intent: LoginIntent = { kind: 'favorite', surfaceId: 'KS-1' };

  it('lets a signed-in customer act, with no other effect', () => {
    const { requireLogin, calls } = make(true, 'signed-in');
    expect(requireLogin(intent)).toBe(true);
    expect(calls).toEqual([]);
  });

  // The intent is not handed to `openLogin` here, so nothing resumes it later and the customer has
  // to repeat the action.
  it('only explains itself while the sign-in is being restored', () => {
    const { requireLogin, calls } = make(false, 'restoring');
    expect(requireLogin(intent)).toBe(false);
    expect(calls).toEqual(['notice 正在恢复登录状态，请稍后重试。']);
  });

  it('opens the sign-in with the intent and the current address for a guest', () => {
    const { requireLogin, calls } = make(false, 'signed-out');
    expect(requireLogin(intent)).toBe(false);
    expect(calls).toEqual(['login favorite http://192.168.1.20:4000/api/v1']);
  });
});

describe('isAuthenticated', () => {
  // Rows two to four each break a single condition, in turn the token, the principal and the
  // status, while the other two hold. This shows that no condition stands in for another.
  it.each<[SessionStatus, Principal | null, string, boolean]>([
    ['signed-in', CUSTOMER, 'tok', true],
    ['signed-in', CUSTOMER, '', false],
    ['signed-in', null, 'tok', false],
    ['restoring', CUSTOMER, 'tok', false],
    ['signed-out', null, 'tok', false],
  ])('%s, principal %j, token %j → %s', (status, principal, token, expected) => {
    expect(isAuthenticated({ status, principal }, token)).toBe(expected);
  });
});

describe('usePublicAccess', () => {
  it('outside the customer shell counts every page as signed in', () => {
    const { result } = renderHook(() => usePublicAccess());
    expect(result.current).toMatchObject({ authenticated: true, principal: null });
    // Asserted separately because `toMatchObject` ignores properties it was not given, so an
    // unexpected account control would pass the line above.
    expect(result.current.accountControl).toBeUndefined();
    expect(result.current.requireLogin({ kind: 'recognition' })).toBe(true);
  });

  it('gives the nearest provider’s record', () => {
    const value: PublicAccess = {
      authenticated: false,
      principal: null,
      requireLogin: () => false,
    };
    const wrapper = ({ children }: { children: ReactNode }) => (
      <PublicAccessProvider value={value}>{children}</PublicAccessProvider>
    );
    const { result } = renderHook(() => usePublicAccess(), { wrapper });
    // Compares identity: a provider that handed on a copy with equal fields would fail.
    expect(result.current).toBe(value);
  });
});
