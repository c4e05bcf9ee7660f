// The state of the login screen: the typed fields, the selected local test account, the field
// errors of the last submission, and the two submissions that check them and start a sign-in.

import { useState } from 'react';

import type { Auth } from '../../foundation/auth';
import {
  customerFieldErrors,
  FIELD_ERROR_TEXTS,
  hasFieldErrors,
  phoneDigits,
  pinInput,
  type CustomerFieldErrors,
  type LocalTestAccountId,
} from './loginForm';
import { useSignInRun, type SignInRunProps } from './useSignInRun';

export type LoginFieldErrors = CustomerFieldErrors & { passcode?: string };

export type LoginFormSettings = {
  auth: Pick<Auth, 'registerCustomer' | 'loginCustomer' | 'loginStaff'>;
  production: boolean;
  firstAccount: LocalTestAccountId;
};

export type LoginForm = ReturnType<typeof useLoginForm>;

export function useLoginForm(
  { auth, production, firstAccount }: LoginFormSettings,
  runProps: SignInRunProps,
) {
  const [phone, setPhone] = useState('');
  const [pin, setPinText] = useState('');
  const [displayName, setDisplayName] = useState('');
  const [passcode, setPasscode] = useState('');
  const [account, setAccount] = useState<LocalTestAccountId>(firstAccount);
  const [errors, setErrors] = useState<LoginFieldErrors>({});
  const signIn = useSignInRun(runProps);

  function submitCustomer(kind: 'register' | 'login') {
    if (signIn.isRunning()) return;
    const found = customerFieldErrors(phone, pin, production);
    setErrors(found);
    if (hasFieldErrors(found)) return;
    const digits = phoneDigits(phone);
    const name = displayName.trim();
    signIn.start((options) =>
      kind === 'register'
        ? auth.registerCustomer(digits, pin, name, '', options)
        : auth.loginCustomer(digits, pin, options),
    );
  }

  function submitStaff() {
    if (signIn.isRunning()) return;
    if (passcode === '') {
      setErrors({ passcode: FIELD_ERROR_TEXTS.passcodeMissing });
      return;
    }
    setErrors({});
    signIn.start((options) => auth.loginStaff(account, passcode, options));
  }

  return {
    busy: signIn.busy,
    message: signIn.message,
    errors,
    phone,
    setPhone,
    pin,
    /** Keeps only the digits of a change, at most the first twelve. */
    setPin: (text: string) => setPinText(pinInput(text)),
    displayName,
    setDisplayName,
    passcode,
    setPasscode,
    account,
    setAccount,
    submitCustomer,
    submitStaff,
  };
}
