// Where the end-to-end suite runs the stand-in Core API and finds the web builds.
export const E2E_PORT = Number(process.env.KESTORA_E2E_PORT ?? 4310);
export const E2E_ORIGIN = `http://127.0.0.1:${E2E_PORT}`;
export const E2E_API_URL = `${E2E_ORIGIN}/api/v1`;
export const E2E_WEB_ROOT = 'dist/e2e-web';
