/* global __dirname */
// Runs before `npm start` and `npm test`: installs the locked dependencies (`npm ci`) when
// node_modules is missing or does not hold what package-lock.json locks. Plain Node, no
// dependency, since it runs before any is installed.
//
// npm records what it installed in node_modules/.package-lock.json. When that record is older
// than the lock file (a fresh clone or checkout also gives the lock file a new time), the two
// are compared package by package before anything is installed.
const { spawnSync } = require('node:child_process');
const { existsSync, readFileSync, statSync } = require('node:fs');
const { join } = require('node:path');

const root = join(__dirname, '..');
const lockPath = join(root, 'package-lock.json');
const installedPath = join(root, 'node_modules', '.package-lock.json');

function packagesOf(path) {
  return JSON.parse(readFileSync(path, 'utf8')).packages ?? {};
}

function isCurrent() {
  if (!existsSync(installedPath)) return false;
  if (statSync(installedPath).mtimeMs >= statSync(lockPath).mtimeMs) return true;
  try {
    const installed = packagesOf(installedPath);
    return Object.entries(packagesOf(lockPath)).every(([name, locked]) => {
      if (name === '') return true;
      const present = installed[name];
      // Optional packages for other platforms are never installed.
      if (!present) return locked.optional === true;
      return present.version === locked.version;
    });
  } catch {
    return false;
  }
}

if (!isCurrent()) {
  console.log('Installing the locked dependencies (npm ci)…');
  const result = spawnSync('npm', ['ci'], { cwd: root, stdio: 'inherit' });
  process.exit(result.status ?? 1);
}
