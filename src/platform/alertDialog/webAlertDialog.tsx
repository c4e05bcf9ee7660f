/*
 * Keeps a queue of alert requests outside React and draws its first entry in a modal. `showAlert`
 * appends to the queue, and pressing a button removes the head and then runs that button's
 * handler. Both go through `setQueue`, which takes or releases the back button and notifies the
 * mounted host. The queue also fills while no host is mounted, and its head appears once one is.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { BackButton } from '../backButton/types';
import type { AlertButton, AlertButtons, AlertDialog } from './types';

/**
 * Requests are told apart by object identity, so two with the same text remain separate dialogs.
 */
export type ShownAlert = { title: string; message: string; buttons: AlertButtons };

export const ALERT_TEST_IDS = {
  dialog: 'platform.alert',
  title: 'platform.alert.title',
  message: 'platform.alert.message',
  button: (index: number) => `platform.alert.button.${index}`,
};

// Dialogs drawn by the app itself, one at a time in the order they were asked for. While one
// shows it takes the back button (Escape in the browser), as a system dialog does on a phone.
export function createWebAlertDialog(deps: { backButton: Pick<BackButton, 'addListener'> }) {
  // Replaced as a whole and not mutated; index 0 is the dialog on screen and the rest wait behind
  // it.
  let queue: readonly ShownAlert[] = [];
  // Set exactly while the queue has entries, so several waiting dialogs share a single back
  // listener.
  let releaseBack: (() => void) | null = null;
  const listeners = new Set<() => void>();

  function setQueue(next: readonly ShownAlert[]) {
    queue = next;
    // The listener returns true to take the press and does nothing else, which leaves the dialog
    // open.
    if (queue.length > 0 && !releaseBack) releaseBack = deps.backButton.addListener(() => true);
    if (queue.length === 0 && releaseBack) {
      releaseBack();
      releaseBack = null;
    }
    // Runs over a copy, so subscribing or unsubscribing during the round does not alter who is
    // told.
    for (const listener of [...listeners]) listener();
  }

  function subscribe(listener: () => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }

  // Returns the stored object itself: `useSyncExternalStore` compares snapshots by identity, and
  // building a new object here would make it redraw endlessly. It also means a request queued
  // behind the open dialog causes no redraw.
  const currentAlert = (): ShownAlert | null => queue[0] ?? null;

  function choose(alert: ShownAlert, button: AlertButton) {
    // A second press on a closing dialog must not run a handler again.
    if (queue[0] !== alert) return;
    // Closes before the handler runs, so a handler may call `showAlert` itself. With A and B
    // queued, answering A leaves B, and a dialog C shown by A's handler gives B, C. A handler that
    // throws still leaves its dialog closed.
    setQueue(queue.slice(1));
    button.onPress?.();
  }

  function AlertHost() {
    const alert = useSyncExternalStore(subscribe, currentAlert, currentAlert);
    if (!alert) return null;
    return (
      <Modal
        transparent
        animationType="none"
        visible
        aria-label={alert.title}
        onRequestClose={() => {}}
      >
        <View style={styles.backdrop}>
          <View
            style={styles.dialog}
            role="alertdialog"
            aria-modal
            aria-label={alert.title}
            testID={ALERT_TEST_IDS.dialog}
          >
            <Text style={styles.title} role="heading" testID={ALERT_TEST_IDS.title}>
              {alert.title}
            </Text>
            {alert.message ? (
              <Text style={styles.message} testID={ALERT_TEST_IDS.message}>
                {alert.message}
              </Text>
            ) : null}
            <View style={styles.buttons}>
              {alert.buttons.map((button, index) => (
                <Pressable
                  key={index}
                  role="button"
                  testID={ALERT_TEST_IDS.button(index)}
                  onPress={() => choose(alert, button)}
                  style={({ pressed }) => [styles.button, pressed && styles.pressed]}
                >
                  <Text
                    style={[
                      styles.buttonText,
                      button.style === 'destructive' && styles.destructive,
                      button.style === 'cancel' && styles.cancel,
                    ]}
                  >
                    {button.text}
                  </Text>
                </Pressable>
              ))}
            </View>
          </View>
        </View>
      </Modal>
    );
  }

  return {
    showAlert(title, message, buttons) {
      // Appends at the end: the dialog shows at once if the queue was empty, otherwise after those
      // ahead of it are answered.
      setQueue([...queue, { title, message, buttons }]);
    },
    AlertHost,
    /** The dialog on screen, or null. */
    currentAlert,
  } satisfies AlertDialog & { currentAlert(): ShownAlert | null };
}

const INK = '#1f1c18';

/**
 * `cancel` and `destructive` come after `buttonText` in the style array, so each overrides only
 * what it names: weight 700 becomes 400, or the ink color becomes red.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(31, 28, 24, 0.45)',
  },
  dialog: {
    width: '100%',
    maxWidth: 400,
    borderRadius: 14,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    backgroundColor: '#ffffff',
  },
  title: { fontSize: 18, fontWeight: '700', color: INK },
  message: { marginTop: 12, fontSize: 15, lineHeight: 22, color: '#5c554c' },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    marginTop: 16,
  },
  button: {
    minHeight: 48,
    minWidth: 64,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  buttonText: { fontSize: 15, fontWeight: '700', color: INK },
  cancel: { fontWeight: '400' },
  destructive: { color: '#b3261e' },
});
