import { BlurTargetView, BlurView as ExpoBlurView } from 'expo-blur';

import type { BlurTargetProps, BlurViewProps } from './types';

export function BlurTarget({ ref, style, children }: BlurTargetProps) {
  return (
    <BlurTargetView ref={ref} style={style}>
      {children}
    </BlurTargetView>
  );
}

// The native blur routine runs only from Android API level 31; below it nothing is blurred.
export function BlurView({ target, intensity, style, children }: BlurViewProps) {
  return (
    <ExpoBlurView
      blurTarget={target}
      intensity={intensity}
      tint="systemChromeMaterialLight"
      blurMethod="dimezisBlurViewSdk31Plus"
      style={style}
    >
      {children}
    </ExpoBlurView>
  );
}
