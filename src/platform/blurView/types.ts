import type { ComponentType, ReactNode, RefObject } from 'react';
import type { StyleProp, View, ViewStyle } from 'react-native';

/** The one material the app asks for: the light system-chrome tint. */
export type BlurTint = 'light-chrome';

export type BlurTargetProps = {
  ref?: RefObject<View | null>;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export type BlurViewProps = {
  /** The marked view whose content this view blurs. */
  target: RefObject<View | null>;
  /** From 1 to 100. */
  intensity: number;
  tint: BlurTint;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * A view that blurs what a marked view (the target) draws behind it. Callers decide whether
 * blur is allowed at all; on Android it blurs from API level 31 and draws nothing below.
 */
export type BlurViewFacility = {
  BlurTarget: ComponentType<BlurTargetProps>;
  BlurView: ComponentType<BlurViewProps>;
};
