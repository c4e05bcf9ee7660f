// The start-up shell: it restores the addresses, decides whether the role app or the
// connection settings show first, keeps the one role app that the build picks, opens the
// connection settings over it on request, and rebuilds the role app from scratch whenever the
// service address or the sign-in it was built for is gone.

import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { Modal, View } from 'react-native';

import { appAddresses, type AddressStore } from '../foundation/addresses';
import { appClient, type ApiClient } from '../foundation/apiClient';
import { appAuth, type Auth } from '../foundation/auth';
import { BUILD_CONFIG, type BuildConfig } from '../foundation/config';
import { useLatestWins } from '../foundation/latestWins';
import {
  setShellVisible,
  subscribeConnectionSettings,
  type ShellSignals,
} from '../foundation/shellSignals';
import { backButton as deviceBackButton } from '../platform/backButton';
import type { BackButton } from '../platform/backButton/types';
import { Text } from '../ui';
import {
  ConnectionScreen as AppConnectionScreen,
  type ConnectionScreenProps,
} from './ConnectionScreen';
import { PhoneColumn, shellStyles } from './roleShell';
import { APP_IDS } from './testIds';
import { BUILD_ROLE_APP } from './roles';

/** "checking": only the splash; "settings": the settings cover the role app; "app". */
export type ShellPhase = 'checking' | 'settings' | 'app';

/** The service address and its token when a page asked for the connection settings. */
export type SettingsSnapshot = { api: string; token: string };

/** The variable under which the build receives its role setting. */
export const ROLE_SETTING_NAME = 'EXPO_PUBLIC_APP_ROLE';

export const UNKNOWN_ROLE_WARNING = `[kestora] unrecognised ${ROLE_SETTING_NAME} — starting the public shell. Set it to public, staff or dev.`;

export function splashText(config: Pick<BuildConfig, 'APP_ROLE' | 'API_ENV'>): string {
  if (config.APP_ROLE === 'public') return '正在准备 KESTORA…';
  return config.API_ENV === 'emulator' ? '正在连接模拟器里的 Core API…' : '正在检查 Core API 连接…';
}

/**
 * Whether the role app may stay as it is when the settings close: only when it is mounted, the
 * settings were asked for by a page, and neither the address nor its token changed since.
 */
export function canKeepSettingsShell(
  mounted: boolean,
  snapshot: SettingsSnapshot | null,
  current: SettingsSnapshot,
): boolean {
  return (
    mounted && snapshot !== null && snapshot.api === current.api && snapshot.token === current.token
  );
}

export type AppShellDeps = {
  config: BuildConfig;
  addresses: Pick<
    AddressStore,
    | 'apiBaseUrl'
    | 'isApiConfigured'
    | 'restoreApiAddress'
    | 'restoreSiteAssetBaseUrl'
    | 'probeApiAddress'
    | 'subscribeApiAddressChanges'
  >;
  client: Pick<ApiClient, 'authToken'>;
  auth: Pick<Auth, 'signOut'>;
  signals: Pick<ShellSignals, 'setShellVisible' | 'subscribeConnectionSettings'>;
  backButton: Pick<BackButton, 'addListener'>;
  /** The role app of the build's role. */
  RoleApp: ComponentType;
  ConnectionScreen: ComponentType<ConnectionScreenProps>;
};

export function createAppShell(deps: AppShellDeps) {
  const { config, addresses, client, auth, signals, backButton } = deps;
  const { RoleApp } = deps;
  const ConnectionScreen = deps.ConnectionScreen;

  /** Where start-up leads: the role app, or the connection settings first. */
  async function resolvePhase(): Promise<'app' | 'settings'> {
    await Promise.all([addresses.restoreApiAddress(), addresses.restoreSiteAssetBaseUrl()]);
    // The customer app opens without asking the service, even with no address configured.
    if (config.APP_ROLE === 'public') return 'app';
    if (!addresses.isApiConfigured()) return 'settings';
    const probe = await addresses.probeApiAddress();
    return probe.ok ? 'app' : 'settings';
  }

  const currentPair = (): SettingsSnapshot => ({
    api: addresses.apiBaseUrl(),
    token: client.authToken(),
  });

  function AppShell() {
    const [phase, setPhaseState] = useState<ShellPhase>('checking');
    const [mounted, setMountedState] = useState(false);
    const [remountKey, setRemountKey] = useState(0);
    // The handlers below read and write these at once, before the next drawing.
    const phaseRef = useRef<ShellPhase>('checking');
    const mountedRef = useRef(false);
    const snapshot = useRef<SettingsSnapshot | null>(null);
    const settingsBusy = useRef(false);

    const setPhase = useCallback((next: ShellPhase) => {
      phaseRef.current = next;
      setPhaseState(next);
    }, []);
    const setMounted = useCallback((next: boolean) => {
      mountedRef.current = next;
      setMountedState(next);
    }, []);
    const remount = useCallback(() => setRemountKey((key) => key + 1), []);

    const openSettings = useCallback(() => {
      // Only a role app on screen can ask; the settings are not opened twice.
      if (phaseRef.current !== 'app') return;
      snapshot.current = currentPair();
      settingsBusy.current = false;
      signals.setShellVisible(false);
      setPhase('settings');
    }, [setPhase]);

    const closeSettings = useCallback(() => {
      // The device and the browser may both report one back press; only the first counts.
      if (phaseRef.current !== 'settings') return;
      if (!canKeepSettingsShell(mountedRef.current, snapshot.current, currentPair())) remount();
      snapshot.current = null;
      setMounted(true);
      setPhase('app');
    }, [remount, setMounted, setPhase]);

    const exitFromSettings = useCallback(() => {
      if (phaseRef.current !== 'settings') return;
      remount();
      snapshot.current = null;
      // Clears the token at once; the service is told in the background.
      void auth.signOut();
      setMounted(true);
      setPhase('app');
    }, [remount, setMounted, setPhase]);

    const onBusyChange = useCallback((busy: boolean) => {
      settingsBusy.current = busy;
    }, []);

    const onBackPress = useCallback((): boolean => {
      if (phaseRef.current !== 'settings') return false;
      if (!settingsBusy.current) closeSettings();
      return true;
    }, [closeSettings]);

    useEffect(() => {
      const stopRequests = signals.subscribeConnectionSettings(openSettings);
      // In place before the restore, so a stored address bumps the key before the first mount.
      const stopAddresses = addresses.subscribeApiAddressChanges(() => {
        setMounted(false);
        remount();
      });
      return () => {
        stopRequests();
        stopAddresses();
      };
    }, [openSettings, remount, setMounted]);

    useEffect(() => {
      signals.setShellVisible(phase === 'app');
    }, [phase]);

    const startUp = useLatestWins();

    useEffect(() => {
      const isLatest = startUp.begin();
      // The app's one console output.
      if (config.IS_UNKNOWN_ROLE) console.warn(UNKNOWN_ROLE_WARNING);
      void resolvePhase().then((answer) => {
        if (!isLatest()) return;
        setMounted(answer === 'app');
        setPhase(answer);
      });
      return startUp.cancel;
    }, [startUp, setMounted, setPhase]);

    // Asked before the role app's own listeners, which were added earlier.
    useEffect(() => {
      if (phase !== 'settings') return undefined;
      return backButton.addListener(onBackPress);
    }, [phase, onBackPress]);

    if (phase === 'checking') {
      return (
        <View testID={APP_IDS.startup.splash} style={shellStyles.splash}>
          <Text style={shellStyles.splashText}>{splashText(config)}</Text>
        </View>
      );
    }

    const settingsOpen = phase === 'settings';
    return (
      <View style={shellStyles.fill}>
        <View
          testID={APP_IDS.startup.roleArea}
          style={shellStyles.fill}
          accessibilityElementsHidden={settingsOpen}
          importantForAccessibility={settingsOpen ? 'no-hide-descendants' : 'auto'}
          aria-hidden={settingsOpen}
        >
          {mounted ? (
            <View key={remountKey} style={shellStyles.fill}>
              <RoleApp />
            </View>
          ) : null}
        </View>
        <Modal
          visible={settingsOpen}
          animationType="slide"
          presentationStyle="fullScreen"
          aria-labelledby={APP_IDS.settings.heading}
          onRequestClose={onBackPress}
        >
          {settingsOpen ? (
            <PhoneColumn>
              <ConnectionScreen
                onDone={closeSettings}
                onDismiss={closeSettings}
                onSignOut={exitFromSettings}
                onBusyChange={onBusyChange}
              />
            </PhoneColumn>
          ) : null}
        </Modal>
      </View>
    );
  }

  return { AppShell, resolvePhase };
}

const appShell = createAppShell({
  config: BUILD_CONFIG,
  addresses: appAddresses,
  client: appClient,
  auth: appAuth,
  signals: { setShellVisible, subscribeConnectionSettings },
  backButton: deviceBackButton,
  RoleApp: BUILD_ROLE_APP,
  ConnectionScreen: AppConnectionScreen,
});

export const { AppShell, resolvePhase } = appShell;
