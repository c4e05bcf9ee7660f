// Builds the web version of role apps with `expo export`, one folder per role, each served by
// the stand-in Core API under /app/<role>/.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

export type WebRole = 'public' | 'staff' | 'dev';

export type WebBuildSettings = {
  apiEnv: string;
  apiUrl: string;
  mediaBaseUrl?: string;
  /** Writes the bundle's source map beside it, which the role bundle check reads. */
  sourceMaps?: boolean;
};

/**
 * Builds `role` into <outRoot>/<name>/, served under /app/<name>/ (the name defaults to the role).
 * `cwd` is the project folder to build, by default the current one; a relative `outRoot` is
 * always read from the current folder.
 */
export function buildWebApp(
  outRoot: string,
  role: WebRole,
  settings: WebBuildSettings,
  name: string = role,
  cwd?: string,
): void {
  const outDir = resolve(outRoot, name);
  const result = spawnSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'web',
      '--output-dir',
      outDir,
      '--clear',
      ...(settings.sourceMaps ? ['--source-maps'] : []),
    ],
    {
      cwd,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
        KESTORA_WEB_BASE_URL: `/app/${name}`,
        EXPO_PUBLIC_APP_ROLE: role,
        EXPO_PUBLIC_API_ENV: settings.apiEnv,
        EXPO_PUBLIC_API_URL: settings.apiUrl,
        EXPO_PUBLIC_MEDIA_BASE_URL: settings.mediaBaseUrl ?? '',
      },
    },
  );
  if (result.status !== 0) {
    throw new Error(
      `The web build ${name} of the ${role} app failed (exit ${result.status ?? 'signal'}).`,
    );
  }
}
