/*
 * Supplies the window's size and font scale from React Native's own hook, leaving out its pixel
 * scale.
 */
import { useWindowDimensions } from 'react-native';

import type { WindowMetricsSource } from './types';

export type { WindowMetrics, WindowMetricsSource } from './types';

export const windowMetrics = {
  useWindowMetrics() {
    const { width, height, fontScale } = useWindowDimensions();
    return { width, height, fontScale };
  },
} satisfies WindowMetricsSource;
