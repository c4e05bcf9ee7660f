// The root view: nothing until the stored language has been read, then the safe area, a dark
// status bar, the system's visual preferences and the start-up shell, with the alert host that
// draws dialogs where the system does not.

import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, type ComponentType } from 'react';

import { initLang as appInitLang } from '../foundation/i18n';
import { useLatestWins } from '../foundation/latestWins';
import { AlertHost as AppAlertHost } from '../platform/alertDialog';
import type { AccessibilitySettings } from '../platform/accessibility/types';
import { safeArea as deviceSafeArea } from '../platform/safeArea';
import type { SafeArea } from '../platform/safeArea/types';
import { VisualPreferencesProvider } from '../ui';
import { AppShell as AppStartShell } from './AppShell';
import { DocumentLanguage } from './DocumentLanguage';

export type AppDeps = {
  /** Reads the stored language; a failed read leaves Chinese. */
  initLang: () => Promise<void>;
  safeArea: Pick<SafeArea, 'SafeAreaProvider'>;
  AlertHost: ComponentType;
  AppShell: ComponentType;
  /** The system settings the visual preferences follow; the device's when not given. */
  accessibility?: AccessibilitySettings;
};

export function createApp({ initLang, safeArea, AlertHost, AppShell, accessibility }: AppDeps) {
  const { SafeAreaProvider } = safeArea;

  return function App() {
    const [languageRead, setLanguageRead] = useState(false);

    const turns = useLatestWins();

    useEffect(() => {
      const isLatest = turns.begin();
      const settle = () => {
        if (isLatest()) setLanguageRead(true);
      };
      initLang().then(settle, settle);
      return turns.cancel;
    }, [turns]);

    if (!languageRead) return null;
    return (
      <SafeAreaProvider>
        <StatusBar style="dark" />
        <DocumentLanguage />
        <VisualPreferencesProvider settings={accessibility}>
          <AppShell />
        </VisualPreferencesProvider>
        <AlertHost />
      </SafeAreaProvider>
    );
  };
}

export const App = createApp({
  initLang: appInitLang,
  safeArea: deviceSafeArea,
  AlertHost: AppAlertHost,
  AppShell: AppStartShell,
});
