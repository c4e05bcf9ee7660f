// How every role app navigates: a table of tabs, one stack of routes per tab, and the operations
// the shells turn into their pages' callbacks. Every change a user causes passes the leave guard
// first; a change of sign-in brings the shell back to its initial tab with the root alone.

import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { subscribeAuthChanges as appSubscribeAuthChanges } from '../foundation/apiClient';
import {
  navigateSafely as appNavigateSafely,
  navigateWithoutGuard as appNavigateWithoutGuard,
  type NavigationAction,
} from '../foundation/leaveGuard';
import type { PublicTabKey, ShellRoute } from '../foundation/shellRoute';
import type { Unsubscribe } from '../foundation/signal';
import { backButton as deviceBackButton } from '../platform/backButton';
import type { BackButton } from '../platform/backButton/types';
import { pageHistory as devicePageHistory } from '../platform/deepLinks';
import type { PageHistory } from '../platform/deepLinks/types';

export type { PublicTabKey, ShellRoute } from '../foundation/shellRoute';

/** One row of a tab table. */
export type TabDef<K extends string = string> = {
  /** Names the tab; also the `kind` of the tab's root route. */
  key: K;
  /** The visible name, a Chinese source text. */
  label: string;
  /** A short description, read out by screen readers after the label. */
  caption: string;
};

export type StaffTabKey = 'materials' | 'inbox' | 'orders' | 'samples' | 'quotes';
export type DevTabKey = 'materials' | 'catalog' | 'content' | 'audit';

/** Each tab's root route: a route whose `kind` is the tab's key and nothing else. */
export type RootTable<K extends string> = Readonly<Record<K, ShellRoute>>;

export const PUBLIC_TABS: readonly TabDef<PublicTabKey>[] = [
  { key: 'catalog', label: '花色', caption: '按系列挑样' },
  { key: 'cart', label: '购物车', caption: '下单给客服' },
  { key: 'messages', label: '客服', caption: '与业务员对话' },
  { key: 'me', label: '我的', caption: '进度与收藏' },
];

/** The customer bar's own English words, used in English mode whatever the dictionaries hold. */
export const PUBLIC_TAB_BAR_ENGLISH: Readonly<Record<PublicTabKey, string>> = {
  catalog: 'Browse',
  cart: 'Cart',
  messages: 'Chat',
  me: 'Me',
};

export const STAFF_TABS: readonly TabDef<StaffTabKey>[] = [
  { key: 'materials', label: '素材', caption: '图册与智能搜索' },
  { key: 'inbox', label: '会话', caption: '接待与回复' },
  { key: 'orders', label: '订单', caption: '生产与物流' },
  { key: 'samples', label: '样品', caption: '申请队列' },
  { key: 'quotes', label: '报价', caption: '询价队列' },
];

export const DEV_TABS: readonly TabDef<DevTabKey>[] = [
  { key: 'materials', label: '素材', caption: '图册与智能搜索' },
  { key: 'catalog', label: '花色草稿', caption: '本地 TEST 主数据' },
  { key: 'content', label: '内容草稿', caption: '新闻与新品' },
  { key: 'audit', label: '审计', caption: '本地变更记录' },
];

function rootsOf<K extends string>(tabs: readonly TabDef<K>[]): RootTable<K> {
  const roots = {} as Record<K, ShellRoute>;
  for (const { key } of tabs) roots[key] = Object.freeze({ kind: key });
  return Object.freeze(roots);
}

export const PUBLIC_ROOTS: RootTable<PublicTabKey> = rootsOf(PUBLIC_TABS);
export const STAFF_ROOTS: RootTable<StaffTabKey> = rootsOf(STAFF_TABS);
export const DEV_ROOTS: RootTable<DevTabKey> = rootsOf(DEV_TABS);

/** The active tab and the stacks of the tabs opened since the last reset (root first). */
export type ShellNavigationState<K extends string = string> = {
  tab: K;
  stacks: Readonly<Partial<Record<K, readonly ShellRoute[]>>>;
};

/** What a shell navigates with. A new record only when the active tab or its stack changes. */
export type ShellNavigation<K extends string = string> = {
  /** The active tab's key. */
  tab: K;
  /** The top route of the active stack. */
  current: ShellRoute;
  /** How many routes the active stack holds. */
  depth: number;
  /** Switches to the tab; nothing at all when it is the active one. */
  openTab: (key: K) => void;
  /** Opens a page on the active tab. */
  push: (route: ShellRoute) => void;
  /** Closes the top page of the active tab; nothing at a root. */
  pop: () => void;
  /** Brings that tab's stack back to its root; the active tab stays. */
  resetTab: (key: K) => void;
};

function startState<K extends string>(roots: RootTable<K>, initialTab: K): ShellNavigationState<K> {
  const stacks: Partial<Record<K, readonly ShellRoute[]>> = {};
  stacks[initialTab] = [roots[initialTab]];
  return { tab: initialTab, stacks };
}

function withStack<K extends string>(
  state: ShellNavigationState<K>,
  key: K,
  stack: readonly ShellRoute[],
): ShellNavigationState<K> {
  return { ...state, stacks: { ...state.stacks, [key]: stack } };
}

export type ShellNavigationDeps = {
  navigateSafely: (action: NavigationAction) => void;
  /** The door for the reset after a change of sign-in, which no page may hold. */
  navigateWithoutGuard: (action: NavigationAction) => void;
  /** The auth-change signal: every token set or clear. */
  subscribeAuthChanges: (listener: () => void) => Unsubscribe;
  backButton: Pick<BackButton, 'addListener'>;
  /** The browser's history of pages; nothing when not given (a phone has none). */
  pageHistory?: PageHistory;
};

export function createShellNavigation(deps: ShellNavigationDeps) {
  const pageHistory = deps.pageHistory ?? { show() {} };

  /** The tab stacks of one role shell; called once by each shell. */
  function useShellNavigation<K extends string>(
    roots: RootTable<K>,
    initialTab: NoInfer<K>,
  ): ShellNavigation<K> {
    const [state, setState] = useState(() => startState(roots, initialTab));
    // The state as the operations left it, ahead of the next drawing, so that changes made in
    // one go (a reset, then the navigation a sign-in makes) build on each other in order.
    const latest = useRef(state);
    const tables = useRef({ roots, initialTab });
    useLayoutEffect(() => {
      tables.current = { roots, initialTab };
    });

    const apply = useCallback(
      (change: (current: ShellNavigationState<K>) => ShellNavigationState<K>) => {
        const next = change(latest.current);
        if (next === latest.current) return;
        latest.current = next;
        setState(next);
      },
      [],
    );

    const openTab = useCallback(
      (key: K) => {
        if (latest.current.tab === key) return;
        deps.navigateSafely(() =>
          apply((current) => {
            if (current.tab === key) return current;
            const kept = current.stacks[key];
            const next = { ...current, tab: key };
            return kept ? next : withStack(next, key, [tables.current.roots[key]]);
          }),
        );
      },
      [apply],
    );

    const push = useCallback(
      (route: ShellRoute) => {
        deps.navigateSafely(() =>
          apply((current) => {
            const stack = current.stacks[current.tab] ?? [tables.current.roots[current.tab]];
            return withStack(current, current.tab, [...stack, route]);
          }),
        );
      },
      [apply],
    );

    const pop = useCallback(() => {
      deps.navigateSafely(() =>
        apply((current) => {
          const stack = current.stacks[current.tab];
          if (!stack || stack.length <= 1) return current;
          return withStack(current, current.tab, stack.slice(0, -1));
        }),
      );
    }, [apply]);

    const resetTab = useCallback(
      (key: K) => {
        deps.navigateSafely(() =>
          apply((current) => withStack(current, key, [tables.current.roots[key]])),
        );
      },
      [apply],
    );

    useEffect(
      () =>
        deps.subscribeAuthChanges(() =>
          deps.navigateWithoutGuard(() =>
            apply(() => startState(tables.current.roots, tables.current.initialTab)),
          ),
        ),
      [apply],
    );

    const stack = state.stacks[state.tab];
    const root = roots[state.tab];
    return useMemo(
      () => ({
        tab: state.tab,
        current: stack?.[stack.length - 1] ?? root,
        depth: stack?.length ?? 1,
        openTab,
        push,
        pop,
        resetTab,
      }),
      [state.tab, stack, root, openTab, push, pop, resetTab],
    );
  }

  /**
   * The staff and administrator shells' hardware back button: above a tab root the press is
   * taken and the top page pops (through the leave guard); at a root it is left to the page's
   * own guard and then to the system. The listener is added anew after every navigation, after
   * the page that came on screen added its guard's, so the shell is asked first.
   */
  function useShellBackButton(navigation: Pick<ShellNavigation, 'depth' | 'pop'>): void {
    const { depth, pop } = navigation;
    useEffect(
      () =>
        deps.backButton.addListener(() => {
          if (depth <= 1) return false;
          pop();
          return true;
        }),
      [navigation, depth, pop],
    );
  }

  /**
   * Tells the browser's history which page shows: each page above a tab's root is an entry, so
   * the browser's Back presses the back button (and so pops through the leave guard), and the
   * address bar shows `address`, the page's own address, where it has one.
   */
  function usePageHistory(
    navigation: Pick<ShellNavigation, 'tab' | 'depth' | 'current'>,
    address: string | null,
  ): void {
    const { tab, depth, current } = navigation;
    useEffect(() => {
      pageHistory.show(depth, address);
    }, [tab, depth, current, address]);
  }

  return { useShellNavigation, useShellBackButton, usePageHistory };
}

export type ShellNavigationHooks = ReturnType<typeof createShellNavigation>;

const appShellNavigation = createShellNavigation({
  navigateSafely: appNavigateSafely,
  navigateWithoutGuard: appNavigateWithoutGuard,
  subscribeAuthChanges: appSubscribeAuthChanges,
  backButton: deviceBackButton,
  pageHistory: devicePageHistory,
});

export const { useShellNavigation, useShellBackButton, usePageHistory } = appShellNavigation;
