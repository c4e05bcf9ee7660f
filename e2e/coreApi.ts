// Test controls of the end-to-end stand-in (both its HTTP and its HTTPS instance).
import { request } from 'node:https';

import type { LoggedRequest } from '../server/controls';
import { E2E_ORIGIN, E2E_TLS_PORT } from './settings';
import { readCertificate, testCertificate } from './tls';

function resetOverTls(): Promise<void> {
  const { cert } = readCertificate(testCertificate());
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port: E2E_TLS_PORT,
        path: '/__control/reset',
        method: 'POST',
        ca: cert,
        servername: 'core.kestora.test',
      },
      (res) => {
        res.resume();
        res.on('end', () =>
          res.statusCode === 204
            ? resolve()
            : reject(new Error(`reset over TLS: HTTP ${res.statusCode}`)),
        );
      },
    );
    req.on('error', reject);
    req.end();
  });
}

export async function resetCoreApi(): Promise<void> {
  const response = await fetch(`${E2E_ORIGIN}/__control/reset`, { method: 'POST' });
  if (!response.ok) throw new Error(`reset failed: HTTP ${response.status}`);
  await resetOverTls();
}

export async function injectFault(spec: Record<string, unknown>): Promise<void> {
  const response = await fetch(`${E2E_ORIGIN}/__control/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(spec),
  });
  if (!response.ok) throw new Error(`fault failed: HTTP ${response.status}`);
}

export type { LoggedRequest };

/** The requests the HTTP stand-in received since its last reset, oldest first. */
export async function loggedRequests(): Promise<LoggedRequest[]> {
  const response = await fetch(`${E2E_ORIGIN}/__control/requests`);
  if (!response.ok) throw new Error(`request log: HTTP ${response.status}`);
  const { requests } = (await response.json()) as { requests: LoggedRequest[] };
  return requests;
}
