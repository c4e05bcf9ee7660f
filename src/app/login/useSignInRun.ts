// The running part of the login screen: one sign-in at a time, the busy state told to the
// shell, and the message line, which shows the shell's notice and the outcome of each run.

import { useEffect, useRef, useState } from 'react';

import type { AuthResult, Principal, SignInOptions } from '../../foundation/auth';
import { useSingleWrite } from '../../foundation/useSingleWrite';
import { LOGIN_TEXTS } from './loginForm';

export type SignInCall = (options: SignInOptions) => Promise<AuthResult>;

export type SignInRunProps = {
  onSignedIn: (principal: Principal) => void;
  /** A non-empty notice replaces the message whenever it changes. */
  notice: string;
  onBusyChange?: (busy: boolean) => void;
};

export type SignInRun = {
  busy: boolean;
  message: string;
  /** Whether a sign-in runs; set at once, so a second press in the same moment sees it. */
  isRunning: () => boolean;
  /** Marks the run at once, then runs the call; ignored while another one runs. */
  start: (call: SignInCall) => void;
};

export function useSignInRun({ onSignedIn, notice, onBusyChange }: SignInRunProps): SignInRun {
  const [message, setMessage] = useState(notice);

  // A non-empty notice replaces the message whenever it changes, and again after each
  // principal handed to the shell: a shell that refuses the same kind of account twice
  // passes the same rejection twice, which must show again after the run cleared it.
  const [handedOver, setHandedOver] = useState(0);
  const [shownNotice, setShownNotice] = useState({ notice, handedOver });
  if (shownNotice.notice !== notice || shownNotice.handedOver !== handedOver) {
    setShownNotice({ notice, handedOver });
    if (notice !== '') setMessage(notice);
  }

  const open = useRef(false);
  const pending = useRef<AbortController | null>(null);
  const callbacks = useRef({ onSignedIn, onBusyChange });
  useEffect(() => {
    callbacks.current = { onSignedIn, onBusyChange };
  });
  // The shell hears the busy state only while the screen is open: the screen tells it the end
  // itself when it closes, and a run it left behind must not end a later screen's busy state.
  const write = useSingleWrite((busy) => {
    if (open.current) callbacks.current.onBusyChange?.(busy);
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

  async function run(call: SignInCall) {
    const controller = new AbortController();
    pending.current = controller;
    setMessage('');
    try {
      const result = await call({ signal: controller.signal });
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
      if (pending.current === controller) pending.current = null;
    }
  }

  return {
    busy: write.busy,
    message,
    isRunning: write.running,
    start(call) {
      void write.run(() => run(call));
    },
  };
}
