// The staff reception app: signed-in only. Until a staff account is accepted it shows the login
// screen; then the tabbed workspace for conversations, order records, the sample and quote
// queues and the read-only catalogue, with the unread-conversation badge on the inbox tab.

import type { ReactNode } from 'react';

import { OrderDetailScreen } from '../commerce/OrderDetailScreen';
import { OrdersScreen } from '../commerce/OrdersScreen';
import { StaffQuoteDetailScreen } from '../commerce/StaffQuoteDetailScreen';
import { StaffQuoteQueueScreen } from '../commerce/StaffQuoteQueueScreen';
import { StaffSampleQueueScreen } from '../commerce/StaffSampleQueueScreen';
import { readConversationUnread as appReadConversationUnread } from '../conversations/api';
import { ConversationListScreen } from '../conversations/ConversationListScreen';
import { ThreadScreen } from '../conversations/ThreadScreen';
import { authToken as appAuthToken } from '../foundation/apiClient';
import { useForegroundPoll as appUseForegroundPoll } from '../foundation/foregroundPoll';
import {
  STAFF_ROOTS,
  STAFF_TABS,
  type ShellNavigation,
  type ShellRoute,
  type StaffTabKey,
} from './navigation';
import {
  EmptyPage,
  createSignedInShell,
  useUnreadBadge,
  withAppStore,
  type RoleShellDeps,
  type UnreadBadgeDeps,
} from './roleShell';
import { readOnlyCataloguePage } from './readOnlyCatalogue';
import { APP_ROLE_SHELL_DEPS } from './roleShellDefaults';
import { APP_IDS } from './testIds';

/**
 * The shared shell's needs plus those of the badge, in one object, because createStaffApp hands
 * the same `deps` to both.
 */
export type StaffShellDeps = RoleShellDeps & UnreadBadgeDeps;

/**
 * Turns the top route of a tab into its page. Root pages get no `onBack`; detail pages get `pop`.
 * A detail route needs an id: with undefined or an empty string the empty page is returned instead
 * of a screen that has nothing to load.
 */
function staffPage(route: ShellRoute, navigation: ShellNavigation<StaffTabKey>): ReactNode {
  const { push, pop, openTab } = navigation;
  // Shared by the sample queue and the quote detail. It pushes onto the tab that is open, so going
  // back returns to the queue or quote the material was opened from.
  const openSurface = (id: string) => push({ kind: 'surface', id });
  const empty = <EmptyPage testID={APP_IDS.staff.emptyPage} />;
  switch (route.kind) {
    case 'materials':
    case 'surface':
      // Staff reach the conversations by switching to the inbox tab, not by pushing a page here.
      return readOnlyCataloguePage(route, navigation, () => openTab('inbox'), empty);
    case 'inbox':
      return (
        <ConversationListScreen
          viewer="staff"
          onOpenThread={(id) => push({ kind: 'thread', id })}
        />
      );
    case 'thread':
      return route.id ? <ThreadScreen id={route.id} viewer="staff" onBack={pop} /> : empty;
    case 'orders':
      return (
        <OrdersScreen
          viewer="catalog_editor"
          backLabel="订单"
          onOpenOrder={(id) => push({ kind: 'order', id })}
        />
      );
    case 'order':
      return route.id ? (
        <OrderDetailScreen id={route.id} viewer="catalog_editor" onBack={pop} />
      ) : (
        empty
      );
    case 'samples':
      return <StaffSampleQueueScreen onOpenSurface={openSurface} />;
    case 'quotes':
      return <StaffQuoteQueueScreen onOpenQuote={(id) => push({ kind: 'quote', id })} />;
    case 'quote':
      return route.id ? (
        <StaffQuoteDetailScreen id={route.id} onBack={pop} onOpenSurface={openSurface} />
      ) : (
        empty
      );
    // ShellRoute has kinds that this app draws no page for, so they end here rather than leaving
    // the screen undefined.
    default:
      return empty;
  }
}

/**
 * Builds the shell from its dependencies and returns it twice: StaffShell bare, and StaffApp
 * wrapped in the store provider. Call it outside of rendering, since each call creates new
 * component types.
 */
export function createStaffApp(deps: StaffShellDeps) {
  const StaffShell = createSignedInShell(deps, {
    kind: 'staff',
    roots: STAFF_ROOTS,
    firstTab: 'inbox',
    tabs: STAFF_TABS,
    testIDs: APP_IDS.staff,
    page: staffPage,
    // Works as a hook, so useUnreadBadge is called whatever the session status is, and the status
    // goes in as a flag. Calling it only when signed in would change the order of hooks between
    // renders.
    useBadges(session) {
      const [unread] = useUnreadBadge(deps, 'catalog_editor', session.status === 'signed-in');
      // The key has to equal the key of a tab, since that is how the bar finds the badge for a
      // cell.
      return { inbox: unread };
    },
  });

  return { StaffApp: withAppStore(deps.AppStoreProvider, StaffShell), StaffShell };
}

export const { StaffApp, StaffShell } = createStaffApp({
  ...APP_ROLE_SHELL_DEPS,
  useForegroundPoll: appUseForegroundPoll,
  readConversationUnread: appReadConversationUnread,
  authToken: appAuthToken,
});
