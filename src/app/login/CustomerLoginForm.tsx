// The customer form of the login screen: phone number, PIN and an optional display name, with
// "注册并登录" and "仅登录". The PIN's done key logs in, never registers.

import { useRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { Button, Field, space, Text, text } from '../../ui';
import { APP_IDS } from '../testIds';
import { LOGIN_TEXTS, PHONE_MAX_LENGTH } from './loginForm';
import type { LoginForm } from './useLoginForm';

const IDS = APP_IDS.login;

export type CustomerLoginFormProps = {
  form: LoginForm;
  /** Production builds ask for a PIN of 6 to 12 digits and word the footnote for it. */
  production: boolean;
};

export function CustomerLoginForm({ form, production }: CustomerLoginFormProps) {
  const pinRef = useRef<TextInput>(null);
  const { busy, errors } = form;
  return (
    <View style={styles.form}>
      <Field
        testID={IDS.phone}
        label={LOGIN_TEXTS.phoneLabel}
        required
        placeholder={LOGIN_TEXTS.phonePlaceholder}
        value={form.phone}
        onChangeText={form.setPhone}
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
        label={production ? LOGIN_TEXTS.pinLabelProduction : LOGIN_TEXTS.pinLabelLocal}
        required
        value={form.pin}
        onChangeText={form.setPin}
        keyboardType="number-pad"
        secureTextEntry
        revealable
        // One PIN field serves both buttons; its done key logs in, so autofill offers the
        // saved PIN.
        autoComplete="current-password"
        textContentType="password"
        error={errors.pin}
        returnKeyType="done"
        onSubmitEditing={() => form.submitCustomer('login')}
      />
      <Field
        testID={IDS.name}
        label={LOGIN_TEXTS.nameLabel}
        accessibilityLabel={LOGIN_TEXTS.nameSpoken}
        placeholder={LOGIN_TEXTS.namePlaceholder}
        value={form.displayName}
        onChangeText={form.setDisplayName}
        autoComplete="name"
        textContentType="name"
      />
      <Button
        testID={IDS.register}
        label={busy ? LOGIN_TEXTS.working : LOGIN_TEXTS.register}
        disabled={busy}
        onPress={() => form.submitCustomer('register')}
      />
      <Button
        testID={IDS.loginOnly}
        variant="ghost"
        label={LOGIN_TEXTS.loginOnly}
        disabled={busy}
        onPress={() => form.submitCustomer('login')}
      />
      <Text testID={IDS.footnote} style={styles.footnote}>
        {production ? LOGIN_TEXTS.footnoteProduction : LOGIN_TEXTS.footnoteLocal}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { marginTop: space.md, gap: space.sm },
  footnote: { ...text.label, marginTop: space.sm },
});
