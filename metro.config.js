// @ts-check
// The role of a build is fixed when the build is made. src/app/roles/index.ts holds every role
// app for tests and type checks; in a bundle the build's own role file takes its place, so a
// build holds only its own shell and the pages that shell uses (web and Android alike).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const ROLES = path.join(__dirname, 'src', 'app', 'roles');
const EVERY_ROLE = path.join(ROLES, 'index.ts');

/** The build's role by the rule the app reads its setting with: any other value is public. */
function buildRole() {
  const role = (process.env.EXPO_PUBLIC_APP_ROLE ?? '').trim().toLowerCase();
  return role === 'staff' || role === 'dev' ? role : 'public';
}

config.resolver = {
  ...config.resolver,
  resolveRequest(context, moduleName, platform) {
    const resolution = context.resolveRequest(context, moduleName, platform);
    if (resolution.type === 'sourceFile' && resolution.filePath === EVERY_ROLE) {
      return { type: 'sourceFile', filePath: path.join(ROLES, `${buildRole()}.ts`) };
    }
    return resolution;
  },
};

module.exports = config;
