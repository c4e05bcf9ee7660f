// The role app of a staff build, which the bundler puts in place of ./index (metro.config.js):
// the staff app alone.
import type { ComponentType } from 'react';

import { StaffApp } from '../StaffApp';

export const BUILD_ROLE_APP: ComponentType = StaffApp;
