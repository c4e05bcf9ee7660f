import { useContext } from 'react';
import {
  SafeAreaInsetsContext,
  SafeAreaProvider,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';

import type { SafeArea, SafeAreaInsets } from './types';

export type { SafeArea, SafeAreaInsets } from './types';

export const safeArea = {
  SafeAreaProvider,
  useSafeAreaInsets,
} satisfies SafeArea;

const NO_INSETS: SafeAreaInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * The insets for windows that may be drawn outside the root provider (a modal window that a
 * page's test renders alone): none there, instead of an error.
 */
export function useSafeAreaInsetsOrNone(): SafeAreaInsets {
  return useContext(SafeAreaInsetsContext) ?? NO_INSETS;
}
