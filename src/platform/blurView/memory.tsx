import { useLayoutEffect, useState } from 'react';
import { View } from 'react-native';

import type { BlurTargetProps, BlurViewFacility, BlurViewProps } from './types';

type ShownBlur = Omit<BlurViewProps, 'children'>;

export type MemoryBlurView = BlurViewFacility & {
  /** The inputs of every blur view on screen now, in the order they were first drawn. */
  shown(): ShownBlur[];
};

/** Plain views that note which blur views are on screen and with what. */
export function createMemoryBlurView(): MemoryBlurView {
  const mounted = new Map<symbol, ShownBlur>();

  function BlurTarget({ ref, style, children }: BlurTargetProps) {
    return (
      <View ref={ref} style={style} testID="platform.blur.target">
        {children}
      </View>
    );
  }

  function BlurView({ children, ...props }: BlurViewProps) {
    const [key] = useState(() => Symbol('blur'));
    useLayoutEffect(() => {
      mounted.set(key, props);
    });
    useLayoutEffect(
      () => () => {
        mounted.delete(key);
      },
      [key],
    );
    return (
      <View style={props.style} testID="platform.blur.view">
        {children}
      </View>
    );
  }

  return { BlurTarget, BlurView, shown: () => [...mounted.values()] };
}
