// A bare node:http client for what fetch cannot show: request targets sent exactly as
// written (fetch normalises "..") and connections closed without any response.

import http from 'node:http';

/**
 * Both outcomes are plain values, so a test can match a dropped connection the same way it matches
 * a reply.
 */
export type RawOutcome =
  | { kind: 'response'; status: number; headers: http.IncomingHttpHeaders; body: string }
  | { kind: 'error'; code: string };

/**
 * Network failures resolve with kind 'error' instead of rejecting. A malformed `baseUrl` still
 * throws, before the promise exists.
 */
export function rawRequest(
  baseUrl: string,
  target: string,
  init: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<RawOutcome> {
  const { hostname, port } = new URL(baseUrl);
  return new Promise((resolve) => {
    // `target` goes out as the path without passing through URL, which would resolve "..". With
    // `agent: false` each request gets its own connection.
    const req = http.request(
      {
        hostname,
        port,
        path: target,
        method: init.method ?? 'GET',
        headers: init.headers,
        agent: false,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            kind: 'response',
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks).toString('utf8'),
          }),
        );
        // Reached when the connection breaks after the headers arrived.
        res.on('error', (error: NodeJS.ErrnoException) =>
          resolve({ kind: 'error', code: error.code ?? error.message }),
        );
      },
    );
    req.on('error', (error: NodeJS.ErrnoException) =>
      resolve({ kind: 'error', code: error.code ?? error.message }),
    );
    // Without a body this simply ends the request.
    req.end(init.body);
  });
}
