/*
 * Fills in the Expo configuration for one of the role apps from environment variables read when
 * the config is evaluated. The values set here are spread after the incoming config, so they win
 * over the same keys in it.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

// One project builds three role apps; EXPO_PUBLIC_APP_ROLE picks which one a build shows.
const ROLE_APPS = {
  public: { name: 'KESTORA 栎澄', scheme: 'kestora', slug: 'kestora', pkg: 'com.kestora.app' },
  staff: {
    name: 'KESTORA 栎澄·接待',
    scheme: 'kestorastaff',
    slug: 'kestora-staff',
    pkg: 'com.kestora.staff',
  },
  dev: {
    name: 'KESTORA 栎澄·开发',
    scheme: 'kestoradev',
    slug: 'kestora-dev',
    pkg: 'com.kestora.dev',
  },
} as const;

function roleApp(value: string | undefined) {
  // Spaces and case do not matter, so " Staff " selects the staff app. An unset, empty or unknown
  // role falls back to the public app instead of failing.
  const role = (value ?? '').trim().toLowerCase();
  return role === 'staff' || role === 'dev' ? ROLE_APPS[role] : ROLE_APPS.public;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const app = roleApp(process.env.EXPO_PUBLIC_APP_ROLE);
  const baseUrl = process.env.KESTORA_WEB_BASE_URL;
  return {
    ...config,
    name: app.name,
    slug: app.slug,
    scheme: app.scheme,
    version: '0.1.0',
    orientation: 'portrait',
    platforms: ['android', 'web'],
    android: { package: app.pkg },
    web: { bundler: 'metro', output: 'single' },
    experiments: baseUrl ? { baseUrl } : undefined,
  };
};
