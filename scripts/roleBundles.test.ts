/** @jest-environment node */
import { reachableModules, roleBundleProblems, type Role, type RoleBundle } from './roleBundles';

/** A bundle holding exactly what its role's entry reaches, give or take some modules. */
function bundle(role: Role, change: { add?: string[]; drop?: string[] } = {}): RoleBundle {
  // The list comes from the real import graph, so these tests follow the sources as they change.
  // Without `drop`, the optional call gives undefined and the filter keeps every name.
  const modules = [...reachableModules(role)].filter((name) => !change.drop?.includes(name));
  // The check reads only the role, the platform and the modules; file and bytes just complete the
  // type.
  return {
    role,
    platform: 'web',
    file: `${role}.js`,
    bytes: 0,
    modules: [...modules, ...(change.add ?? [])],
  };
}

describe('roleBundleProblems', () => {
  it('passes bundles that hold what their own role reaches', () => {
    // An empty list also shows that the guards on CustomerApp, StaffApp and DevApp hold, since
    // they report through the same list.
    expect(roleBundleProblems([bundle('public'), bundle('staff'), bundle('dev')])).toEqual([]);
  });

  it.each<[string, RoleBundle, string]>([
    [
      'a staff bundle with the customer shell',
      bundle('staff', { add: ['src/app/CustomerApp.tsx'] }),
      'the web bundle of the staff app holds customer-only modules: src/app/CustomerApp.tsx',
    ],
    [
      'an administrator bundle with a customer-only page',
      bundle('dev', { add: ['src/app/PublicWelcomeScreen.tsx'] }),
      'the web bundle of the dev app holds customer-only modules: src/app/PublicWelcomeScreen.tsx',
    ],
    [
      'a customer bundle with the administrator shell',
      bundle('public', { add: ['src/app/DevApp.tsx'] }),
      'the web bundle of the public app holds staff and administrator-only modules: src/app/DevApp.tsx',
    ],
    [
      'a bundle made with every role app',
      bundle('staff', { drop: ['src/app/roles/staff.ts'] }),
      'the web bundle of the staff app was not made from src/app/roles/staff.ts',
    ],
  ])('names %s', (_case, faulty, problem) => {
    // Each bundle differs from a good one by a single module, so exactly one problem may come
    // back.
    expect(roleBundleProblems([faulty])).toEqual([problem]);
  });
});
