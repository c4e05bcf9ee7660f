import { View, type ViewStyle } from 'react-native';

import type { BlurTargetProps, BlurViewProps } from './types';

export function BlurTarget({ ref, style, children }: BlurTargetProps) {
  return (
    <View ref={ref} style={style}>
      {children}
    </View>
  );
}

// The browser blurs whatever lies behind the element, so the target needs no binding.
// React Native Web passes backdrop-filter through; React Native's style type does not know it.
type BackdropStyle = ViewStyle & { backdropFilter: string; WebkitBackdropFilter: string };

/** Blur radius in CSS pixels for an intensity from 1 to 100. */
export function backdropBlurPx(intensity: number): number {
  return Math.round(Math.min(Math.max(intensity, 0), 100) * 0.2 * 10) / 10;
}

export function BlurView({ intensity, style, children }: BlurViewProps) {
  const filter = `blur(${backdropBlurPx(intensity)}px) saturate(1.4)`;
  const backdrop: BackdropStyle = {
    backgroundColor: 'rgba(249, 251, 249, 0.35)',
    backdropFilter: filter,
    WebkitBackdropFilter: filter,
  };
  return <View style={[backdrop, style]}>{children}</View>;
}
