// The role app of a public build, which the bundler puts in place of ./index (metro.config.js):
// the customer app alone.
import type { ComponentType } from 'react';

import { CustomerApp } from '../CustomerApp';

export const BUILD_ROLE_APP: ComponentType = CustomerApp;
