// The developer / product-administrator app: signed-in only, and only for a staff account with
// the role "admin". Its workspace holds the catalogue and content drafts, the audit log and the
// read-only catalogue, under a thin warning stripe.

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuditLogScreen } from '../admin/AuditLogScreen';
import { ContentDraftsScreen } from '../admin/ContentDraftsScreen';
import { DraftEditorScreen } from '../admin/DraftEditorScreen';
import { DraftListScreen } from '../admin/DraftListScreen';
import { brand } from '../ui';
import {
  DEV_ROOTS,
  DEV_TABS,
  type DevTabKey,
  type ShellNavigation,
  type ShellRoute,
} from './navigation';
import { EmptyPage, createSignedInShell, withAppStore, type RoleShellDeps } from './roleShell';
import { readOnlyCataloguePage } from './readOnlyCatalogue';
import { APP_ROLE_SHELL_DEPS } from './roleShellDefaults';
import { APP_IDS } from './testIds';

const doNothing = () => {};

function devPage(route: ShellRoute, navigation: ShellNavigation<DevTabKey>): ReactNode {
  const { push, pop } = navigation;
  const empty = <EmptyPage testID={APP_IDS.dev.emptyPage} />;
  switch (route.kind) {
    case 'materials':
    case 'surface':
      return readOnlyCataloguePage(route, navigation, doNothing, empty);
    case 'catalog':
      return <DraftListScreen onOpenDraft={(id) => push({ kind: 'draft', id })} />;
    case 'draft':
      return route.id ? <DraftEditorScreen id={route.id} onBack={pop} /> : empty;
    case 'content':
      return <ContentDraftsScreen />;
    case 'audit':
      return <AuditLogScreen />;
    default:
      return empty;
  }
}

// Before the shell below, which is built when this module loads.
const styles = StyleSheet.create({
  stripe: { height: 3, alignSelf: 'stretch', backgroundColor: brand.warning },
});

export function createDevApp(deps: RoleShellDeps) {
  const DevShell = createSignedInShell(deps, {
    kind: 'admin',
    roots: DEV_ROOTS,
    firstTab: 'catalog',
    tabs: DEV_TABS,
    testIDs: APP_IDS.dev,
    page: devPage,
    header: <View testID={APP_IDS.dev.stripe} style={styles.stripe} />,
  });

  return { DevApp: withAppStore(deps.AppStoreProvider, DevShell), DevShell };
}

export const { DevApp, DevShell } = createDevApp(APP_ROLE_SHELL_DEPS);
