/*
 * Bundles the native blur target and view as one facility, also exported separately.
 */
import { BlurTarget, BlurView } from './nativeBlurView';
import type { BlurViewFacility } from './types';

export type { BlurTargetProps, BlurTint, BlurViewFacility, BlurViewProps } from './types';

export const blurView = { BlurTarget, BlurView } satisfies BlurViewFacility;

export { BlurTarget, BlurView };
