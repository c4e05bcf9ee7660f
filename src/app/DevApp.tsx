// The developer / product-administrator app: signed-in only, and only for a staff account with
// the role "admin". Its workspace holds the catalogue and content drafts, the audit log and the
// read-only catalogue, under a thin warning stripe.

import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuditLogScreen } from '../admin/AuditLogScreen';
import { ContentDraftsScreen } from '../admin/ContentDraftsScreen';
import { DraftEditorScreen } from '../admin/DraftEditorScreen';
import { DraftListScreen } from '../admin/DraftListScreen';
import { CatalogScreen } from '../catalogue/CatalogScreen';
import { SurfaceDetailScreen } from '../catalogue/SurfaceDetailScreen';
import { AppStoreProvider as AppStoreProviderOfApp } from '../foundation/appStore';
import { useSession as appUseSession } from '../foundation/session';
import { brand, GlassScaffold } from '../ui';
import { LoginScreen as AppLoginScreen } from './LoginScreen';
import {
  DEV_ROOTS,
  DEV_TABS,
  usePageHistory as appUsePageHistory,
  useShellBackButton as appUseShellBackButton,
  useShellNavigation as appUseShellNavigation,
  type DevTabKey,
  type ShellNavigation,
  type ShellRoute,
} from './navigation';
import { EmptyPage, pageKey, shellStyles, SignedInOnly, type RoleShellDeps } from './roleShell';
import { TabBar as AppTabBar } from './TabBar';
import { APP_IDS } from './testIds';

const doNothing = () => {};

function devPage(route: ShellRoute, navigation: ShellNavigation<DevTabKey>): ReactNode {
  const { push, pop } = navigation;
  const empty = <EmptyPage testID={APP_IDS.dev.emptyPage} />;
  switch (route.kind) {
    case 'materials':
      return (
        <CatalogScreen
          readOnly
          onOpenSurface={(id) => push({ kind: 'surface', id })}
          onOpenCompare={doNothing}
        />
      );
    case 'surface':
      return route.id ? (
        <SurfaceDetailScreen
          id={route.id}
          readOnly
          revealUnverified
          onBack={pop}
          onOpenSurface={(id) => push({ kind: 'surface', id })}
          onOpenInquiry={doNothing}
          onOpenMessages={doNothing}
        />
      ) : (
        empty
      );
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

export function createDevApp(deps: RoleShellDeps) {
  const { LoginScreen, TabBar, AppStoreProvider, glassFacilities } = deps;

  function DevShell() {
    const session = deps.useSession('admin');
    const navigation = deps.useShellNavigation(DEV_ROOTS, 'catalog');

    deps.useShellBackButton(navigation);
    deps.usePageHistory(navigation, null);

    return (
      <SignedInOnly session={session} LoginScreen={LoginScreen} splashTestID={APP_IDS.dev.splash}>
        <View testID={APP_IDS.dev.workspace} style={shellStyles.workspace}>
          <StatusBar style="dark" />
          <View testID={APP_IDS.dev.stripe} style={styles.stripe} />
          <GlassScaffold
            facilities={glassFacilities}
            navigation={
              <TabBar tabs={DEV_TABS} active={navigation.tab} onSelect={navigation.openTab} />
            }
          >
            <View key={pageKey(navigation)} style={shellStyles.fill}>
              {devPage(navigation.current, navigation)}
            </View>
          </GlassScaffold>
        </View>
      </SignedInOnly>
    );
  }

  function DevApp() {
    return (
      <AppStoreProvider>
        <DevShell />
      </AppStoreProvider>
    );
  }

  return { DevApp, DevShell };
}

export const { DevApp, DevShell } = createDevApp({
  useSession: appUseSession,
  useShellNavigation: appUseShellNavigation,
  useShellBackButton: appUseShellBackButton,
  usePageHistory: appUsePageHistory,
  LoginScreen: AppLoginScreen,
  TabBar: AppTabBar,
  AppStoreProvider: AppStoreProviderOfApp,
});

const styles = StyleSheet.create({
  stripe: { height: 3, alignSelf: 'stretch', backgroundColor: brand.warning },
});
