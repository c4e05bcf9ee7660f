// The staff form of the login screen (staff and administrator apps): the local test account,
// its id, the passcode and "登录".

import { StyleSheet, View } from 'react-native';

import { brand, Button, Field, space, Text, text } from '../../ui';
import { APP_IDS } from '../testIds';
import { LocalAccountChooser } from './LocalAccountChooser';
import { LOGIN_TEXTS } from './loginForm';
import type { LoginForm } from './useLoginForm';

const IDS = APP_IDS.login;

/**
 * Keeps no state of its own: the values, the passcode error and the handlers come from `form`, and
 * changes go back through its setters. The keyboard's done key and the button both call
 * `submitStaff`. The button is disabled while `busy` but the field is not, so a second submission
 * from the keyboard is dropped by the `isRunning` check at the start of `submitStaff`.
 */
export function StaffLoginForm({ form }: { form: LoginForm }) {
  const { busy } = form;
  return (
    <View style={styles.form}>
      <Text style={styles.groupLabel}>{LOGIN_TEXTS.accountsLabel}</Text>
      <LocalAccountChooser selected={form.account} onSelect={form.setAccount} />
      <Text noTranslate testID={IDS.accountId} style={styles.accountId}>
        {form.account}
      </Text>
      <Field
        testID={IDS.passcode}
        label={LOGIN_TEXTS.passcodeLabel}
        required
        value={form.passcode}
        onChangeText={form.setPasscode}
        secureTextEntry
        revealable
        autoComplete="current-password"
        textContentType="password"
        error={form.errors.passcode}
        returnKeyType="done"
        onSubmitEditing={form.submitStaff}
      />
      <Button
        testID={IDS.staffSubmit}
        label={busy ? LOGIN_TEXTS.staffWorking : LOGIN_TEXTS.staffLogin}
        disabled={busy}
        onPress={form.submitStaff}
      />
    </View>
  );
}

/**
 * In `accountId` the font, colour and size must stay after the spread of `text.mono`, or that
 * style's own values for the same keys would win.
 */
const styles = StyleSheet.create({
  form: { marginTop: space.md, gap: space.sm },
  groupLabel: { ...text.bodyStrong },
  accountId: { ...text.mono, fontFamily: 'monospace', color: brand.muted, fontSize: 12 },
});
