// The leave guard: the page on screen may hold every navigation while it has unsaved edits or
// a write running. `navigateSafely` is the one door for the shells' navigation (tab switches,
// pushes, pops, the connection-settings request, the hardware back button).

import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { showAlert as showSystemAlert } from '../platform/alertDialog';
import type { AlertDialog } from '../platform/alertDialog/types';
import { backButton as deviceBackButton } from '../platform/backButton';
import type { BackButton } from '../platform/backButton/types';
import { translate as appTranslate } from './i18n';

export type NavigationAction = () => void;

/** Runs a navigation action, asks the user first, or drops it. Stable for the page's life. */
export type LeaveGuard = (action: NavigationAction) => void;

export type LeaveGuardInputs = {
  /** The page has unsaved edits. */
  dirty: boolean;
  /** Saves the edits; true when they were saved. */
  save: () => Promise<boolean>;
  /** A write is running. */
  busy?: boolean;
  /** Where the hardware back button leads from this page. */
  onBack?: () => void;
};

export const LEAVE_GUARD_TEXTS = {
  title: '有未保存的修改',
  message: '保存后离开、放弃修改，或继续编辑。',
  keepEditing: '继续编辑',
  discard: '放弃修改',
  saveAndLeave: '保存后离开',
  saveFailedTitle: '保存失败',
  saveFailedMessage: '修改仍保留，请重试。',
  confirm: '确定',
} as const;

export type LeaveGuardDeps = {
  backButton: Pick<BackButton, 'addListener' | 'exitApp'>;
  showAlert: AlertDialog['showAlert'];
  translate: (text: string) => string;
};

type GuardRecord = {
  guard: LeaveGuard;
  /** The page came on screen: take the slot and listen to the back button. */
  show(): void;
  /** The page went away. */
  hide(): void;
};

export function createLeaveGuards(deps: LeaveGuardDeps) {
  const t = deps.translate;
  let active: LeaveGuard | null = null;
  // Counts navigations that bypassed the guard; an answer given to a dialog opened before one
  // of them no longer navigates.
  let bypasses = 0;

  function navigateSafely(action: NavigationAction): void {
    if (active) active(action);
    else action();
  }

  /**
   * Runs the action at once, whatever guard holds the slot: the reset of the navigation after
   * a change of sign-in. A dialog still open from before, or a save still running, no longer
   * navigates once it is answered.
   */
  function navigateWithoutGuard(action: NavigationAction): void {
    bypasses += 1;
    action();
  }

  function createGuard(read: () => LeaveGuardInputs): GuardRecord {
    let dialogOpen = false;
    let shown = false;
    let stopListening: (() => void) | null = null;

    function askSaveFailed() {
      deps.showAlert(t(LEAVE_GUARD_TEXTS.saveFailedTitle), t(LEAVE_GUARD_TEXTS.saveFailedMessage), [
        { text: t(LEAVE_GUARD_TEXTS.confirm) },
      ]);
    }

    async function saveThenLeave(action: NavigationAction, stillWanted: () => boolean) {
      let saved: boolean;
      try {
        saved = (await read().save()) === true;
      } catch {
        dialogOpen = false;
        askSaveFailed();
        return;
      }
      try {
        if (saved && stillWanted()) action();
      } finally {
        dialogOpen = false;
      }
    }

    const guard: LeaveGuard = (action) => {
      const { dirty, busy = false } = read();
      if (busy || dialogOpen) return;
      if (!dirty) {
        action();
        return;
      }
      dialogOpen = true;
      const bypassesAtOpen = bypasses;
      const stillWanted = () => shown && bypasses === bypassesAtOpen;
      deps.showAlert(t(LEAVE_GUARD_TEXTS.title), t(LEAVE_GUARD_TEXTS.message), [
        {
          text: t(LEAVE_GUARD_TEXTS.keepEditing),
          style: 'cancel',
          onPress: () => {
            dialogOpen = false;
          },
        },
        {
          text: t(LEAVE_GUARD_TEXTS.discard),
          style: 'destructive',
          onPress: () => {
            dialogOpen = false;
            if (stillWanted()) action();
          },
        },
        {
          text: t(LEAVE_GUARD_TEXTS.saveAndLeave),
          onPress: () => {
            void saveThenLeave(action, stillWanted);
          },
        },
      ]);
    };

    // The slot is empty while `onBack` runs, so the navigation it makes through
    // `navigateSafely` runs at once instead of reaching this guard again.
    const goBack: NavigationAction = () => {
      active = null;
      try {
        const { onBack } = read();
        if (onBack) onBack();
        else deps.backButton.exitApp();
      } finally {
        // Not when the page went away meanwhile or another page's guard took the slot.
        if (shown && active === null) active = guard;
      }
    };

    function onBackPress(): boolean {
      const { onBack, dirty, busy = false } = read();
      if (!onBack && !dirty && !busy) return false;
      guard(goBack);
      return true;
    }

    return {
      guard,
      show() {
        shown = true;
        active = guard;
        stopListening = deps.backButton.addListener(onBackPress);
      },
      hide() {
        shown = false;
        if (active === guard) active = null;
        stopListening?.();
        stopListening = null;
      },
    };
  }

  /**
   * Holds navigation for the calling page while it is shown: pages without edits pass `dirty`
   * false and a `save` that resolves false; editors pass their unsaved-edit flag and save.
   */
  function useLeaveGuard(inputs: LeaveGuardInputs): LeaveGuard {
    const latest = useRef(inputs);
    useLayoutEffect(() => {
      latest.current = inputs;
    });
    const [record] = useState(() => createGuard(() => latest.current));
    useEffect(() => {
      record.show();
      return record.hide;
    }, [record]);
    return record.guard;
  }

  return { navigateSafely, navigateWithoutGuard, useLeaveGuard };
}

export type LeaveGuards = ReturnType<typeof createLeaveGuards>;

const appLeaveGuards = createLeaveGuards({
  backButton: deviceBackButton,
  showAlert: showSystemAlert,
  translate: appTranslate,
});

export const { navigateSafely, navigateWithoutGuard, useLeaveGuard } = appLeaveGuards;
