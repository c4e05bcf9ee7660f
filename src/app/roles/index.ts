// The role app of this build. This module holds all three role apps for tests and type checks;
// a bundle never holds it: the bundler puts the build's own role file in its place
// (public.ts, staff.ts or dev.ts, chosen in metro.config.js), so a build holds only its own
// shell and the pages that shell uses.
import type { ComponentType } from 'react';

import { BUILD_CONFIG, type AppRole } from '../../foundation/config';
import { CustomerApp } from '../CustomerApp';
import { DevApp } from '../DevApp';
import { StaffApp } from '../StaffApp';

/** The role app of each role; a role setting outside the three gives the customer app. */
export const ROLE_APPS: Record<AppRole, ComponentType> = {
  public: CustomerApp,
  staff: StaffApp,
  dev: DevApp,
};

export const BUILD_ROLE_APP: ComponentType = ROLE_APPS[BUILD_CONFIG.APP_ROLE];
