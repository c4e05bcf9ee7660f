// The sign-in page of the three role apps. The customer app registers or signs in with a phone
// number and a PIN; the staff and administrator apps sign a local test account in with its
// passcode. The screen only runs the sign-in calls and hands an accepted principal to its
// shell: it never changes the session and never closes itself. Its state lives in
// `useLoginForm`, its two forms in `login/`.

import { ScrollView, StyleSheet, View } from 'react-native';

import { appAuth, type Auth, type Principal } from '../foundation/auth';
import { BUILD_CONFIG, type BuildConfig } from '../foundation/config';
import { openConnectionSettings as appOpenConnectionSettings } from '../foundation/shellSignals';
import { safeArea as deviceSafeArea } from '../platform/safeArea';
import type { SafeArea } from '../platform/safeArea/types';
import { brand, Button, LangToggle, Notice, PAGE_HEADING, space, Text, text } from '../ui';
import { CustomerLoginForm } from './login/CustomerLoginForm';
import { initialStaffAccount, LOGIN_TEXTS } from './login/loginForm';
import { StaffLoginForm } from './login/StaffLoginForm';
import { useLoginForm } from './login/useLoginForm';
import { APP_IDS } from './testIds';

export type LoginScreenProps = {
  /** Called with the principal of an accepted sign-in; the shell decides what follows. */
  onSignedIn: (principal: Principal) => void;
  /** A message to show, such as the session's rejection; an empty one changes nothing. */
  notice?: string;
  /** When given, the screen offers "先浏览花色", which calls it. */
  onCancel?: () => void;
  /** Told every change of busy, and false when the screen closes. */
  onBusyChange?: (busy: boolean) => void;
};

export type LoginScreenDeps = {
  config: Pick<BuildConfig, 'APP_ROLE' | 'IS_PRODUCTION_ENV'>;
  auth: Pick<Auth, 'registerCustomer' | 'loginCustomer' | 'loginStaff'>;
  safeArea: Pick<SafeArea, 'useSafeAreaInsets'>;
  /** Asks for the connection settings (through the leave guard). */
  openConnectionSettings: () => void;
};

const IDS = APP_IDS.login;

export function createLoginScreen({
  config,
  auth,
  safeArea,
  openConnectionSettings,
}: LoginScreenDeps) {
  const isCustomer = config.APP_ROLE === 'public';
  const production = config.IS_PRODUCTION_ENV;
  const settings = { auth, production, firstAccount: initialStaffAccount(config.APP_ROLE) };

  const title = isCustomer ? LOGIN_TEXTS.customerTitle : LOGIN_TEXTS.staffTitle;
  const lead = !isCustomer
    ? LOGIN_TEXTS.staffLead
    : production
      ? LOGIN_TEXTS.customerLeadProduction
      : LOGIN_TEXTS.customerLeadLocal;

  function LoginScreen({ onSignedIn, notice = '', onCancel, onBusyChange }: LoginScreenProps) {
    const insets = safeArea.useSafeAreaInsets();
    const form = useLoginForm(settings, { onSignedIn, notice, onBusyChange });
    const { busy, message } = form;

    return (
      <View
        testID={IDS.screen}
        style={[
          styles.page,
          { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
        ]}
      >
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.column}
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.langRow}>
            <LangToggle />
          </View>
          <Button
            testID={IDS.settings}
            variant="ghost"
            fill={false}
            label="连接设置"
            disabled={busy}
            onPress={openConnectionSettings}
          />
          {onCancel ? (
            <Button
              testID={IDS.browse}
              variant="ghost"
              fill={false}
              label="先浏览花色"
              disabled={busy}
              onPress={onCancel}
            />
          ) : null}

          <View role="main" style={styles.body}>
            <Text style={styles.kicker}>{LOGIN_TEXTS.kicker}</Text>
            <Text testID={IDS.title} nativeID={IDS.heading} {...PAGE_HEADING} style={styles.title}>
              {title}
            </Text>
            <Text testID={IDS.lead} style={styles.lead}>
              {lead}
            </Text>
            {message !== '' ? (
              <Notice testID={IDS.message} tone="warning" text={message} style={styles.message} />
            ) : null}
            {isCustomer ? (
              <CustomerLoginForm form={form} production={production} />
            ) : (
              <StaffLoginForm form={form} />
            )}
          </View>
        </ScrollView>
      </View>
    );
  }

  return LoginScreen;
}

export const LoginScreen = createLoginScreen({
  config: BUILD_CONFIG,
  auth: appAuth,
  safeArea: deviceSafeArea,
  openConnectionSettings: appOpenConnectionSettings,
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: brand.canvas },
  fill: { flex: 1 },
  column: { padding: space.md, paddingBottom: space.xxl, gap: space.sm },
  body: { gap: space.sm },
  langRow: { alignSelf: 'flex-start' },
  kicker: { ...text.eyebrow, textTransform: 'uppercase', marginTop: space.md },
  title: text.title,
  lead: { ...text.body, color: brand.muted },
  message: { marginTop: 0 },
});
