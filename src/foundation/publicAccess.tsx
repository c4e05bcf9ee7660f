// The customer app's access record: whether the customer is signed in, and `requireLogin`,
// which pages ask before an account action. A guest's intent is kept while they sign in and
// `resumeLoginIntent` says where they continue afterwards. Outside the customer shell every
// page counts as signed in.

import { createContext, useContext, type ReactNode } from 'react';

import type { Principal } from './auth';
import type { SessionState, SessionStatus } from './session';
import type { PublicTabKey, ShellRoute } from './shellRoute';

/** What a guest was doing when asked to sign in. */
export type LoginIntent =
  | { kind: 'route'; route: ShellRoute; tab?: PublicTabKey }
  | { kind: 'inquiry' | 'original' | 'favorite' | 'sample'; surfaceId: string }
  | { kind: 'recognition' };

export type LoginIntentKind = LoginIntent['kind'];

/** Where the customer continues after signing in. */
export type ResumeTarget = {
  tab: PublicTabKey;
  /** Pushed after the tab opens; null for none. */
  route: ShellRoute | null;
  /** Shown as an info notice. */
  notice?: string;
};

export type PublicAccess = {
  authenticated: boolean;
  /** The session's principal while `authenticated`, else null. */
  principal: Principal | null;
  /** True when signed in; otherwise asks for sign-in (or says why not yet) and gives false. */
  requireLogin: (intent: LoginIntent) => boolean;
  /** The avatar button that opens the account menu; absent when not `authenticated`. */
  accountControl?: ReactNode;
};

export const ACCESS_TEXTS = {
  restoring: '正在恢复登录状态，请稍后重试。',
  backOnSurface: '已登录，已返回原花色，请确认后继续。',
  recognition: '已登录，请点击智能搜索继续。',
} as const;

/** What every page reads outside the customer shell. */
export const DEFAULT_PUBLIC_ACCESS: PublicAccess = {
  authenticated: true,
  principal: null,
  requireLogin: () => true,
};

const PublicAccessContext = createContext<PublicAccess>(DEFAULT_PUBLIC_ACCESS);

export type PublicAccessProviderProps = { value: PublicAccess; children?: ReactNode };

export function PublicAccessProvider({ value, children }: PublicAccessProviderProps) {
  return <PublicAccessContext.Provider value={value}>{children}</PublicAccessContext.Provider>;
}

/** The nearest provider's record, or the default one (signed in, every action allowed). */
export function usePublicAccess(): PublicAccess {
  return useContext(PublicAccessContext);
}

/**
 * Signed in, for the customer shell: the session is "signed-in" with a principal and the
 * current service address holds a token.
 */
export function isAuthenticated(
  session: Pick<SessionState, 'status' | 'principal'>,
  token: string,
): boolean {
  return session.status === 'signed-in' && session.principal !== null && token !== '';
}

export type RequireLoginDeps = {
  authenticated: boolean;
  status: SessionStatus;
  /** The current service address, noted with the intent. */
  apiBaseUrl: () => string;
  showAccessNotice: (text: string) => void;
  /** Keeps the intent (replacing any earlier one) and opens the sign-in window. */
  openLogin: (intent: LoginIntent, address: string) => void;
};

/** The shell's `requireLogin`. */
export function createRequireLogin(deps: RequireLoginDeps): PublicAccess['requireLogin'] {
  return (intent) => {
    if (deps.authenticated) return true;
    if (deps.status === 'restoring') {
      deps.showAccessNotice(ACCESS_TEXTS.restoring);
      return false;
    }
    deps.openLogin(intent, deps.apiBaseUrl());
    return false;
  };
}

export function resumeLoginIntent(intent: LoginIntent): ResumeTarget {
  switch (intent.kind) {
    case 'route':
      return { tab: intent.tab ?? 'catalog', route: intent.route };
    case 'recognition':
      return { tab: 'catalog', route: null, notice: ACCESS_TEXTS.recognition };
    case 'inquiry':
      return { tab: 'catalog', route: { kind: 'inquiry', productId: intent.surfaceId } };
    case 'original':
      return {
        tab: 'catalog',
        route: { kind: 'surface', id: intent.surfaceId, preview: true },
        notice: ACCESS_TEXTS.backOnSurface,
      };
    case 'favorite':
    case 'sample':
      return {
        tab: 'catalog',
        route: { kind: 'surface', id: intent.surfaceId, preview: false },
        notice: ACCESS_TEXTS.backOnSurface,
      };
  }
}
