import { backButton } from '../backButton';
import type { AlertDialog } from './types';
import { createWebAlertDialog } from './webAlertDialog';

export type { AlertButton, AlertButtons, AlertButtonStyle, AlertDialog } from './types';

// React Native Web's Alert draws nothing, so the browser gets dialogs of our own.
export const alertDialog = createWebAlertDialog({ backButton }) satisfies AlertDialog;

export const { showAlert, AlertHost } = alertDialog;
