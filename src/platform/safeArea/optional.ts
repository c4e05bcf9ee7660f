import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { SafeAreaInsets } from './types';

const NO_INSETS: SafeAreaInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** The insets where a provider is placed above the caller; none where it is not. */
export function useOptionalSafeAreaInsets(): SafeAreaInsets {
  return useContext(SafeAreaInsetsContext) ?? NO_INSETS;
}
