import type { ComponentType } from 'react';

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export type AlertButton = {
  /** Shown as given: callers translate it first. */
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
};

/** One to three buttons, the most an Android dialog shows. */
export type AlertButtons =
  | readonly [AlertButton]
  | readonly [AlertButton, AlertButton]
  | readonly [AlertButton, AlertButton, AlertButton];

/**
 * System alert dialogs. A dialog closes only through one of its buttons (not by tapping
 * outside it, nor by the back button); a button closes it, then runs its `onPress`.
 */
export type AlertDialog = {
  showAlert(title: string, message: string, buttons: AlertButtons): void;
  /** Mounted once at the root; draws the dialogs where the system does not. */
  AlertHost: ComponentType;
};
