// The session of one role app: who is signed in, restored from the stored token when the
// role app first shows, and changed by sign-in, sign-out and expiry.

import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { appClient, type ApiClient } from './apiClient';
import { appAuth, type Auth, type Principal } from './auth';
import { useLatestWins } from './latestWins';

export type { Principal } from './auth';

/** Which principals a role app accepts. */
export type SessionKind = 'customer' | 'staff' | 'admin';

export type SessionStatus = 'restoring' | 'signed-in' | 'signed-out';

export type SessionState = {
  status: SessionStatus;
  /** The accepted principal, or null. */
  principal: Principal | null;
  /** A text for the sign-in screen; "" for none. */
  rejection: string;
  signIn: (principal: Principal) => void;
  /** Signs out locally at once, then tells the service. */
  signOut: () => Promise<void>;
  expire: () => void;
};

export const SESSION_TEXTS = {
  expired: '登录已过期，请重新登录。',
  /** A stored token of the wrong kind when the role app starts. */
  restoreRefused: {
    customer: '当前令牌不属于本壳需要的账号',
    staff: '当前令牌不属于本壳需要的账号',
    admin: '开发端需要管理员账号',
  },
  /** A sign-in of the wrong kind. */
  signInRefused: {
    customer: '这是员工账号，客户版请用手机号登录。',
    staff: '员工端需要员工账号。',
    admin: '开发端需要管理员账号（local-admin-01）。',
  },
} as const satisfies {
  expired: string;
  restoreRefused: Record<SessionKind, string>;
  signInRefused: Record<SessionKind, string>;
};

/** A kind value outside the three counts as "staff". */
export function sessionKindOf(value: string): SessionKind {
  return value === 'customer' || value === 'admin' ? value : 'staff';
}

export function acceptsPrincipal(kind: SessionKind, principal: Principal | null): boolean {
  if (!principal) return false;
  switch (sessionKindOf(kind)) {
    case 'customer':
      return principal.type === 'customer';
    case 'staff':
      return principal.type === 'staff';
    case 'admin':
      return principal.type === 'staff' && principal.roles.includes('admin');
  }
}

export type SessionDeps = Pick<
  ApiClient,
  'restoreSession' | 'clearAuthToken' | 'subscribeSessionExpired'
> &
  Pick<Auth, 'sessionOwner' | 'signOut'>;

type Snapshot = Pick<SessionState, 'status' | 'principal' | 'rejection'>;

const RESTORING: Snapshot = { status: 'restoring', principal: null, rejection: '' };

/** A `useSession` hook wired to the given client and sign-in calls. */
export function createUseSession(deps: SessionDeps) {
  return function useSession(kind: SessionKind = 'customer'): SessionState {
    const [snapshot, setSnapshot] = useState<Snapshot>(RESTORING);
    const kindRef = useRef(sessionKindOf(kind));
    kindRef.current = sessionKindOf(kind);
    // Every sign-in, sign-out and expiry ends the current turn, so a restore they overtook is
    // dropped.
    const changes = useLatestWins();

    const expire = useCallback(() => {
      changes.cancel();
      deps.clearAuthToken();
      setSnapshot({ status: 'signed-out', principal: null, rejection: SESSION_TEXTS.expired });
    }, [changes]);

    const signIn = useCallback(
      (principal: Principal) => {
        changes.cancel();
        const current = kindRef.current;
        if (acceptsPrincipal(current, principal)) {
          setSnapshot({ status: 'signed-in', principal, rejection: '' });
          return;
        }
        deps.clearAuthToken();
        setSnapshot({
          status: 'signed-out',
          principal: null,
          rejection: SESSION_TEXTS.signInRefused[current],
        });
      },
      [changes],
    );

    const signOut = useCallback(async () => {
      changes.cancel();
      setSnapshot({ status: 'signed-out', principal: null, rejection: '' });
      await deps.signOut();
    }, [changes]);

    useEffect(() => {
      let open = true;
      const started = changes.watch();
      // The restore's result counts only while the role app is open and no sign-in, sign-out
      // or expiry came first.
      const current = () => open && started();

      async function restore(): Promise<void> {
        const held = await deps.restoreSession();
        if (!current()) return;
        if (!held) {
          setSnapshot((previous) => ({ ...previous, status: 'signed-out' }));
          return;
        }
        const owner = await deps.sessionOwner();
        if (!current()) return;
        if (owner && acceptsPrincipal(kindRef.current, owner)) {
          setSnapshot((previous) => ({ ...previous, status: 'signed-in', principal: owner }));
          return;
        }
        // No owner (no connection included) or one of the wrong kind: the stored token goes.
        deps.clearAuthToken();
        setSnapshot((previous) => ({
          status: 'signed-out',
          principal: null,
          rejection: owner ? SESSION_TEXTS.restoreRefused[kindRef.current] : previous.rejection,
        }));
      }

      void restore();
      const unsubscribe = deps.subscribeSessionExpired(expire);
      return () => {
        open = false;
        unsubscribe();
      };
    }, [expire, changes]);

    return useMemo(
      () => ({ ...snapshot, signIn, signOut, expire }),
      [snapshot, signIn, signOut, expire],
    );
  };
}

/** The role app's session: called once by each role app. */
export const useSession = createUseSession({ ...appClient, ...appAuth });
