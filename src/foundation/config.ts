// What is fixed when the app is built. `readBuildConfig` is pure so tests can build the
// configuration of any environment side by side; the app uses `BUILD_CONFIG`.

import type { RequestRole } from './requestRole';

export type ApiEnvironment = 'emulator' | 'local-device-test' | 'production';
export type AppRole = 'public' | 'staff' | 'dev';

export type EnvironmentPresentation = { label: string; detail: string };

export type RolePresentation = {
  displayName: string;
  scheme: string;
  defaultApiRole: RequestRole;
  eyebrow: string;
  boundary: string;
};

export const API_PATH = '/api/v1';
export const ALLOWS_RUNTIME_ADDRESS = true;

export const ENVIRONMENT_PRESENTATION: Record<ApiEnvironment, EnvironmentPresentation> = {
  emulator: {
    label: '模拟器档',
    detail: '接口地址由打包参数写入（Android 模拟器访问宿主机的专用地址），只能在模拟器里用。',
  },
  'local-device-test': {
    label: '真机局域网测试档',
    detail: '不写死地址：在连接设置里填电脑的局域网地址，允许明文 HTTP。',
  },
  production: {
    label: '在线服务',
    detail: '默认连接 KESTORA 在线服务。连接设置只接受 HTTPS，旧局域网连接和账号独立保留。',
  },
};

export const ROLE_PRESENTATION: Record<AppRole, RolePresentation> = {
  public: {
    displayName: 'KESTORA 栎澄',
    scheme: 'kestora',
    defaultApiRole: 'customer',
    eyebrow: 'KESTORA 栎澄 · 本地测试版',
    boundary: '本地测试版本：目录全部为未核验草稿，没有真实登录、支付或发货。',
  },
  staff: {
    displayName: 'KESTORA 栎澄·接待',
    scheme: 'kestorastaff',
    defaultApiRole: 'catalog_editor',
    eyebrow: '员工接待回复版 · LOCAL TEST',
    boundary: '员工本机工具：权限由本机令牌决定，回复一律先存本地草稿，不代表已发送给客户。',
  },
  dev: {
    displayName: 'KESTORA 栎澄·开发',
    scheme: 'kestoradev',
    defaultApiRole: 'catalog_editor',
    eyebrow: '开发者/产品管理员修改版 · LOCAL TEST',
    boundary: '只改动 Core API 的本地 storage 草稿，不会发布到官网，也不能当作正式主数据。',
  },
};

/** The raw build settings, as the build variables give them. */
export type BuildSettings = {
  apiEnv?: string;
  appRole?: string;
  apiUrl?: string;
  mediaBaseUrl?: string;
  webIdentificationUrl?: string;
};

export type RoleInfo = {
  appRole: AppRole;
  presentation: RolePresentation;
  isPublic: boolean;
  isStaff: boolean;
  isDev: boolean;
};

export type BuildConfig = {
  API_ENV: ApiEnvironment;
  IS_PRODUCTION_ENV: boolean;
  APP_ROLE: AppRole;
  IS_UNKNOWN_ROLE: boolean;
  ROLE: RoleInfo;
  /** The baked service address, trimmed, without trailing slashes; "" for none. */
  buildTimeApiUrl: string;
  /** The default media base address, trimmed, without trailing slashes; "" for none. */
  defaultMediaBaseUrl: string;
  /** The address of the web identification tool; "" for none. */
  webIdentificationUrl: string;
};

const ENVIRONMENTS: readonly ApiEnvironment[] = ['emulator', 'local-device-test', 'production'];

function trimAddress(value: string | undefined): string {
  return (value ?? '').trim().replace(/\/+$/, '');
}

export function readBuildConfig(settings: BuildSettings): BuildConfig {
  const env = (settings.apiEnv ?? '').trim().toLowerCase();
  const role = (settings.appRole ?? '').trim().toLowerCase();
  const API_ENV = (ENVIRONMENTS as readonly string[]).includes(env)
    ? (env as ApiEnvironment)
    : 'local-device-test';
  const APP_ROLE: AppRole = role === 'staff' || role === 'dev' ? role : 'public';
  return {
    API_ENV,
    IS_PRODUCTION_ENV: API_ENV === 'production',
    APP_ROLE,
    IS_UNKNOWN_ROLE: role !== '' && role !== APP_ROLE,
    ROLE: {
      appRole: APP_ROLE,
      presentation: ROLE_PRESENTATION[APP_ROLE],
      isPublic: APP_ROLE === 'public',
      isStaff: APP_ROLE === 'staff',
      isDev: APP_ROLE === 'dev',
    },
    buildTimeApiUrl: trimAddress(settings.apiUrl),
    defaultMediaBaseUrl: trimAddress(settings.mediaBaseUrl),
    webIdentificationUrl: trimAddress(settings.webIdentificationUrl),
  };
}

// Expo inlines EXPO_PUBLIC_* variables at build time only when each is named in full.
export const BUILD_CONFIG: BuildConfig = readBuildConfig({
  apiEnv: process.env.EXPO_PUBLIC_API_ENV,
  appRole: process.env.EXPO_PUBLIC_APP_ROLE,
  apiUrl: process.env.EXPO_PUBLIC_API_URL,
  mediaBaseUrl: process.env.EXPO_PUBLIC_MEDIA_BASE_URL,
  webIdentificationUrl: process.env.EXPO_PUBLIC_WEB_IDENTIFICATION_URL,
});

export const { API_ENV, IS_PRODUCTION_ENV, APP_ROLE, IS_UNKNOWN_ROLE, ROLE } = BUILD_CONFIG;

/** The baked service address ("" when the build bakes none). */
export function buildTimeApiUrl(): string {
  return BUILD_CONFIG.buildTimeApiUrl;
}
