import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SafeArea } from './types';

export type { SafeArea, SafeAreaInsets } from './types';

export const safeArea = {
  SafeAreaProvider,
  useSafeAreaInsets,
} satisfies SafeArea;
