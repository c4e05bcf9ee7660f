// The page frame of a test build.

import type { BuildConfig } from '../../foundation/config';
import { createMemorySafeArea } from '../../platform/safeArea/memory';
import { createScreen } from '../Screen';

/** The page frame of the test app's build, in a device safe area of its own. */
export function pageFrameOf(app: { config: BuildConfig }) {
  return createScreen({ config: app.config, safeArea: createMemorySafeArea() });
}
