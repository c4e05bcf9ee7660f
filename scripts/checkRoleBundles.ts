// `npm run check:bundles`: the customer, staff and administrator web builds of the end-to-end
// suite each hold only their own role: no staff or administrator build holds a module that only
// the customer app reaches, and the customer build none that only the other two reach. The
// end-to-end stage runs it after its builds; alone it reads the builds that stage left.
import { resolve } from 'node:path';

import { E2E_WEB_ROOT } from '../e2e/settings';
import { kilobytes, readRoleBundle, ROLES, roleBundleProblems } from './roleBundles';

/** Checks the role builds under `webRoot` (one folder per role); true when they pass. */
export function checkRoleBundles(webRoot: string = E2E_WEB_ROOT): boolean {
  let bundles;
  try {
    bundles = ROLES.map((role) => readRoleBundle(role, 'web', resolve(webRoot, role)));
  } catch (error) {
    console.error(
      `role bundles: ${error instanceof Error ? error.message : String(error)} ` +
        '(the end-to-end stage builds them: npm run e2e)',
    );
    return false;
  }
  const problems = roleBundleProblems(bundles);
  for (const bundle of bundles) {
    console.log(
      `role bundle ${bundle.role}: ${kilobytes(bundle.bytes)}, ${bundle.modules.length} app modules`,
    );
  }
  for (const problem of problems) console.error(`role bundles: ${problem}`);
  return problems.length === 0;
}

if (require.main === module) {
  process.exit(checkRoleBundles(process.argv[2]) ? 0 : 1);
}
