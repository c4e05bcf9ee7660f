import type { AlertButtons, AlertDialog } from './types';

export type RecordedAlert = { title: string; message: string; buttons: AlertButtons };

export type MemoryAlertDialog = AlertDialog & {
  /** Every dialog asked for, oldest first. */
  shown: RecordedAlert[];
  /** The dialogs still open (not yet answered), oldest first. */
  open(): RecordedAlert[];
  /** Answers the oldest open dialog with the button of that text; throws when there is none. */
  press(buttonText: string): void;
};

export function createMemoryAlertDialog(): MemoryAlertDialog {
  const shown: RecordedAlert[] = [];
  let open: RecordedAlert[] = [];
  return {
    shown,
    open: () => [...open],
    showAlert(title, message, buttons) {
      const alert = { title, message, buttons };
      shown.push(alert);
      open.push(alert);
    },
    AlertHost: () => null,
    press(buttonText) {
      const [alert] = open;
      const button = alert?.buttons.find((candidate) => candidate.text === buttonText);
      if (!alert || !button) throw new Error(`No open dialog has the button "${buttonText}"`);
      open = open.slice(1);
      button.onPress?.();
    },
  };
}
