// `npm run bench` (after the catalogue figures): the size of each role's bundle for the web and
// for Android (Hermes bytecode), each exported afresh into a scratch folder. It prints figures
// and judges nothing; `npm test` checks what each bundle holds.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  exportRoleBundle,
  kilobytes,
  readRoleBundle,
  ROLES,
  type BundlePlatform,
} from '../roleBundles';

const PLATFORMS: readonly BundlePlatform[] = ['web', 'android'];

const scratch = mkdtempSync(join(tmpdir(), 'kestora-role-bundles-'));
try {
  console.log('role bundles (web: minified JavaScript; android: Hermes bytecode)');
  console.log(['role', ...PLATFORMS, 'app modules (web / android)'].join('\t'));
  for (const role of ROLES) {
    const sizes: string[] = [];
    const modules: number[] = [];
    for (const platform of PLATFORMS) {
      const outDir = join(scratch, `${role}-${platform}`);
      exportRoleBundle(role, platform, outDir);
      const bundle = readRoleBundle(role, platform, outDir);
      sizes.push(kilobytes(bundle.bytes));
      modules.push(bundle.modules.length);
    }
    console.log([role, ...sizes, modules.join(' / ')].join('\t'));
  }
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
