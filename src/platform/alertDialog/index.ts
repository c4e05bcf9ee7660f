import { Alert } from 'react-native';

import type { AlertDialog } from './types';

export type { AlertButton, AlertButtons, AlertButtonStyle, AlertDialog } from './types';

// The system draws the dialog itself, so the host has nothing to draw on the device.
function AlertHost() {
  return null;
}

export const alertDialog = {
  showAlert(title, message, buttons) {
    Alert.alert(title, message, [...buttons], { cancelable: false });
  },
  AlertHost,
} satisfies AlertDialog;

export const { showAlert } = alertDialog;
export { AlertHost };
