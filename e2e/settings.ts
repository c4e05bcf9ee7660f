// Where the end-to-end suite runs the stand-in Core API and finds the web builds.
export const E2E_PORT = Number(process.env.KESTORA_E2E_PORT ?? 4310);
/** The same stand-in over HTTPS, reached by the production build as its test host. */
export const E2E_TLS_PORT = E2E_PORT + 1;
export const E2E_ORIGIN = `http://127.0.0.1:${E2E_PORT}`;
export const E2E_API_URL = `${E2E_ORIGIN}/api/v1`;
export const E2E_WEB_ROOT = 'dist/e2e-web';
/** A host name the browser maps to the stand-in, for typing into the connection settings. */
export const E2E_LAN_HOST = 'core.lan';
export const E2E_LAN_API_URL = `http://${E2E_LAN_HOST}:${E2E_PORT}/api/v1`;
/** The staff passcode of the suite's stand-in (a test value, never a build's). */
export const E2E_STAFF_PASSCODE = '424242';
