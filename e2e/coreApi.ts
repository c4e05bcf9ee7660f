// Test controls of the end-to-end stand-in (both its HTTP and its HTTPS instance).
import { request } from 'node:https';

import type { LoggedRequest } from '../server/controls';
import { E2E_ORIGIN, E2E_TLS_PORT } from './settings';
import { readCertificate, testCertificate } from './tls';

/** A test control of the HTTPS instance; resolves with the status it answered. */
function controlOverTls(method: string, path: string, body?: unknown): Promise<number> {
  const { cert } = readCertificate(testCertificate());
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port: E2E_TLS_PORT,
        path: `/__control${path}`,
        method,
        ca: cert,
        servername: 'core.kestora.test',
        headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      },
      (res) => {
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      },
    );
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

async function resetOverTls(): Promise<void> {
  const status = await controlOverTls('POST', '/reset');
  if (status !== 204) throw new Error(`reset over TLS: HTTP ${status}`);
}

/** A fault of the HTTPS instance (the production build's API and the fake tool). */
export async function injectFaultOverTls(spec: Record<string, unknown>): Promise<void> {
  const status = await controlOverTls('POST', '/faults', spec);
  if (status !== 204) throw new Error(`fault over TLS: HTTP ${status}`);
}

export async function clearFaultsOverTls(): Promise<void> {
  const status = await controlOverTls('DELETE', '/faults');
  if (status !== 204) throw new Error(`clear faults over TLS: HTTP ${status}`);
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
