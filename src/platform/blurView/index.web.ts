/*
 * Bundles the browser's blur target and view as one facility, also exported separately.
 */
import type { BlurViewFacility } from './types';
import { BlurTarget, BlurView } from './webBlurView';

export type { BlurTargetProps, BlurTint, BlurViewFacility, BlurViewProps } from './types';

export const blurView = { BlurTarget, BlurView } satisfies BlurViewFacility;

export { BlurTarget, BlurView };
