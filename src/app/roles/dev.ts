// The role app of a dev build, which the bundler puts in place of ./index (metro.config.js):
// the administrator app alone.
import type { ComponentType } from 'react';

import { DevApp } from '../DevApp';

export const BUILD_ROLE_APP: ComponentType = DevApp;
