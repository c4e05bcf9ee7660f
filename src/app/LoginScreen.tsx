// The sign-in page of the three role apps. The customer app registers or signs in with a phone
// number and a PIN; the staff and administrator apps sign a local test account in with its
// passcode. The screen only runs the sign-in calls and hands an accepted principal to its
// shell: it never changes the session and never closes itself.

import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type TextInput } from 'react-native';

import {
  appAuth,
  type Auth,
  type AuthResult,
  type Principal,
  type SignInOptions,
} from '../foundation/auth';
import { BUILD_CONFIG, type BuildConfig } from '../foundation/config';
import { translate, useLang } from '../foundation/i18n';
import { openConnectionSettings as appOpenConnectionSettings } from '../foundation/shellSignals';
import { safeArea as deviceSafeArea } from '../platform/safeArea';
import type { SafeArea } from '../platform/safeArea/types';
import { Button, Field, LangToggle, Notice, Text, brand, space, text } from '../ui';
import {
  customerFieldErrors,
  FIELD_ERROR_TEXTS,
  hasFieldErrors,
  initialStaffAccount,
  LOCAL_TEST_ACCOUNTS,
  LOGIN_TEXTS,
  PHONE_MAX_LENGTH,
  phoneDigits,
  pinInput,
  type CustomerFieldErrors,
  type LocalTestAccountId,
} from './login/loginForm';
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

type FieldErrors = CustomerFieldErrors & { passcode?: string };

type SignInRun = (options: SignInOptions) => Promise<AuthResult>;

const IDS = APP_IDS.login;

export function createLoginScreen({
  config,
  auth,
  safeArea,
  openConnectionSettings,
}: LoginScreenDeps) {
  const isCustomer = config.APP_ROLE === 'public';
  const production = config.IS_PRODUCTION_ENV;
  const firstAccount = initialStaffAccount(config.APP_ROLE);

  const title = isCustomer ? LOGIN_TEXTS.customerTitle : LOGIN_TEXTS.staffTitle;
  const lead = !isCustomer
    ? LOGIN_TEXTS.staffLead
    : production
      ? LOGIN_TEXTS.customerLeadProduction
      : LOGIN_TEXTS.customerLeadLocal;
  const pinLabel = production ? LOGIN_TEXTS.pinLabelProduction : LOGIN_TEXTS.pinLabelLocal;
  const footnote = production ? LOGIN_TEXTS.footnoteProduction : LOGIN_TEXTS.footnoteLocal;

  function LoginScreen({ onSignedIn, notice = '', onCancel, onBusyChange }: LoginScreenProps) {
    useLang(); // the group's spoken label is translated here
    const insets = safeArea.useSafeAreaInsets();

    const [phone, setPhone] = useState('');
    const [pin, setPin] = useState('');
    const [displayName, setDisplayName] = useState('');
    const [passcode, setPasscode] = useState('');
    const [account, setAccount] = useState<LocalTestAccountId>(firstAccount);
    const [busy, setBusy] = useState(false);
    const [message, setMessage] = useState(notice);
    const [errors, setErrors] = useState<FieldErrors>({});

    // A non-empty notice replaces the message whenever it changes, and again after each
    // principal handed to the shell: a shell that refuses the same kind of account twice
    // passes the same rejection twice, which must show again after the run cleared it.
    const [handedOver, setHandedOver] = useState(0);
    const [shownNotice, setShownNotice] = useState({ notice, handedOver });
    if (shownNotice.notice !== notice || shownNotice.handedOver !== handedOver) {
      setShownNotice({ notice, handedOver });
      if (notice !== '') setMessage(notice);
    }

    const pinRef = useRef<TextInput>(null);
    const running = useRef(false);
    const open = useRef(false);
    const pending = useRef<AbortController | null>(null);
    const callbacks = useRef({ onSignedIn, onBusyChange });
    useEffect(() => {
      callbacks.current = { onSignedIn, onBusyChange };
    });

    useEffect(() => {
      open.current = true;
      return () => {
        open.current = false;
        // A reply that comes after the screen closed stores no token and reaches nobody.
        pending.current?.abort();
        pending.current = null;
        callbacks.current.onBusyChange?.(false);
      };
    }, []);

    function showBusy(next: boolean) {
      setBusy(next);
      callbacks.current.onBusyChange?.(next);
    }

    async function run(signIn: SignInRun) {
      const controller = new AbortController();
      pending.current = controller;
      showBusy(true);
      setMessage('');
      try {
        const result = await signIn({ signal: controller.signal });
        if (!open.current || controller.signal.aborted) return;
        if (result.ok) {
          callbacks.current.onSignedIn(result.principal);
          setHandedOver((count) => count + 1);
        } else if (result.reason === 'unreadable') {
          setMessage(LOGIN_TEXTS.unfinished);
        } else if (result.reason === 'refused') {
          setMessage(result.message);
        }
      } catch {
        if (open.current) setMessage(LOGIN_TEXTS.unfinished);
      } finally {
        running.current = false;
        if (pending.current === controller) pending.current = null;
        if (open.current) showBusy(false);
      }
    }

    function submitCustomer(kind: 'register' | 'login') {
      // The mark is set at once, so a second press in the same moment is ignored too.
      if (running.current) return;
      const found = customerFieldErrors(phone, pin, production);
      setErrors(found);
      if (hasFieldErrors(found)) return;
      running.current = true;
      const digits = phoneDigits(phone);
      const name = displayName.trim();
      void run((options) =>
        kind === 'register'
          ? auth.registerCustomer(digits, pin, name, '', options)
          : auth.loginCustomer(digits, pin, options),
      );
    }

    function submitStaff() {
      if (running.current) return;
      if (passcode === '') {
        setErrors({ passcode: FIELD_ERROR_TEXTS.passcodeMissing });
        return;
      }
      setErrors({});
      running.current = true;
      void run((options) => auth.loginStaff(account, passcode, options));
    }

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

          <Text style={styles.kicker}>{LOGIN_TEXTS.kicker}</Text>
          <Text testID={IDS.title} style={styles.title}>
            {title}
          </Text>
          <Text testID={IDS.lead} style={styles.lead}>
            {lead}
          </Text>
          {message !== '' ? (
            <Notice testID={IDS.message} tone="warning" text={message} style={styles.message} />
          ) : null}

          {isCustomer ? (
            <View style={styles.form}>
              <Field
                testID={IDS.phone}
                label={LOGIN_TEXTS.phoneLabel}
                required
                placeholder={LOGIN_TEXTS.phonePlaceholder}
                value={phone}
                onChangeText={setPhone}
                keyboardType="phone-pad"
                autoComplete="tel"
                textContentType="telephoneNumber"
                maxLength={PHONE_MAX_LENGTH}
                error={errors.phone}
                returnKeyType="next"
                onSubmitEditing={() => pinRef.current?.focus()}
              />
              <Field
                testID={IDS.pin}
                inputRef={pinRef}
                label={pinLabel}
                required
                value={pin}
                onChangeText={(next) => setPin(pinInput(next))}
                keyboardType="number-pad"
                secureTextEntry
                revealable
                autoComplete="password"
                textContentType="password"
                error={errors.pin}
                returnKeyType="done"
                onSubmitEditing={() => submitCustomer('login')}
              />
              <Field
                testID={IDS.name}
                label={LOGIN_TEXTS.nameLabel}
                accessibilityLabel={LOGIN_TEXTS.nameSpoken}
                placeholder={LOGIN_TEXTS.namePlaceholder}
                value={displayName}
                onChangeText={setDisplayName}
                autoComplete="name"
                textContentType="name"
              />
              <Button
                testID={IDS.register}
                label={busy ? LOGIN_TEXTS.working : LOGIN_TEXTS.register}
                disabled={busy}
                onPress={() => submitCustomer('register')}
              />
              <Button
                testID={IDS.loginOnly}
                variant="ghost"
                label={LOGIN_TEXTS.loginOnly}
                disabled={busy}
                onPress={() => submitCustomer('login')}
              />
              <Text testID={IDS.footnote} style={styles.footnote}>
                {footnote}
              </Text>
            </View>
          ) : (
            <View style={styles.form}>
              <Text style={styles.groupLabel}>{LOGIN_TEXTS.accountsLabel}</Text>
              <View
                testID={IDS.accounts}
                accessibilityRole="adjustable"
                accessibilityLabel={translate(LOGIN_TEXTS.accountsSpoken)}
                style={styles.accounts}
              >
                {LOCAL_TEST_ACCOUNTS.map((item) => {
                  const selected = item.id === account;
                  return (
                    <Button
                      key={item.id}
                      testID={IDS.account(item.id)}
                      label={item.label}
                      variant={selected ? 'primary' : 'ghost'}
                      accessibilityState={{ selected }}
                      onPress={() => setAccount(item.id)}
                    />
                  );
                })}
              </View>
              <Text noTranslate testID={IDS.accountId} style={styles.accountId}>
                {account}
              </Text>
              <Field
                testID={IDS.passcode}
                label={LOGIN_TEXTS.passcodeLabel}
                required
                value={passcode}
                onChangeText={setPasscode}
                secureTextEntry
                revealable
                autoComplete="password"
                textContentType="password"
                error={errors.passcode}
                returnKeyType="done"
                onSubmitEditing={submitStaff}
              />
              <Button
                testID={IDS.staffSubmit}
                label={busy ? LOGIN_TEXTS.staffWorking : LOGIN_TEXTS.staffLogin}
                disabled={busy}
                onPress={submitStaff}
              />
            </View>
          )}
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
  langRow: { alignSelf: 'flex-start' },
  kicker: { ...text.eyebrow, textTransform: 'uppercase', marginTop: space.md },
  title: text.title,
  lead: { ...text.body, color: brand.muted },
  message: { marginTop: 0 },
  form: { marginTop: space.md, gap: space.sm },
  footnote: { ...text.label, marginTop: space.sm },
  groupLabel: { ...text.bodyStrong },
  accounts: { gap: space.sm },
  accountId: { ...text.mono, fontFamily: 'monospace', color: brand.muted, fontSize: 12 },
});
