// The web builds of the three role apps, served from one folder:
//   <webRoot>/public/, <webRoot>/staff/, <webRoot>/dev/  →  /app/public/, /app/staff/, /app/dev/
// and variants built with other settings, such as <webRoot>/staff-production/.
// A path without a file extension that names no file gets the role's index.html, so the
// apps' own navigation works on reload. Nothing outside a role's folder is ever served.

import { stat } from 'node:fs/promises';
import path from 'node:path';

import { ERROR_TEXTS, errorReply, textReply, type Reply } from './http';

export const WEB_APP_ROLES = ['public', 'staff', 'dev'] as const;
export type WebAppRole = (typeof WEB_APP_ROLES)[number];

export const WEB_APP_PREFIX = '/app';

const WEB_APP_TITLES: Record<WebAppRole, string> = {
  public: 'Customer app',
  staff: 'Staff reception app',
  dev: 'Administrator app',
};

/**
 * A build folder: one of the three roles, or a named variant of one (such as "staff-production")
 * that tests build with other settings.
 */
function isWebAppBuild(text: string): boolean {
  return /^(public|staff|dev)(-[a-z0-9]+)*$/.test(text);
}

/** True for the paths this module answers: "/" and everything under /app/. */
export function isWebAppPath(requestPath: string): boolean {
  return requestPath === '/' || requestPath.startsWith(`${WEB_APP_PREFIX}/`);
}

function withCaching(reply: Reply): Reply {
  // Local builds change under the same names; the browser asks again each time.
  return { ...reply, headers: { ...reply.headers, 'cache-control': 'no-cache' } };
}

/** The file at `segments` under `roleRoot`, or null when there is none. */
async function fileReply(roleRoot: string, segments: readonly string[]): Promise<Reply | null> {
  const filePath = path.join(roleRoot, ...segments);
  try {
    const info = await stat(filePath);
    if (!info.isFile()) return null;
    // The static-file plugin gives the type, length and validators, and answers ranges.
    return withCaching({
      status: 200,
      headers: {},
      body: '',
      file: { root: roleRoot, path: segments.join('/') },
    });
  } catch {
    return null;
  }
}

/**
 * The decoded segments of the path under a role's folder, or null when the path tries to
 * leave it: a "." or ".." segment, or an encoded separator, NUL or malformed escape.
 */
function safeSegments(rest: string): string[] | null {
  const segments: string[] = [];
  for (const raw of rest.split('/')) {
    if (raw === '') continue;
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return null;
    }
    if (segment === '.' || segment === '..' || /[/\\\0]/.test(segment)) return null;
    segments.push(segment);
  }
  return segments;
}

function indexPage(): Reply {
  const links = WEB_APP_ROLES.map(
    (role) => `<li><a href="${WEB_APP_PREFIX}/${role}/">${WEB_APP_TITLES[role]}</a> (${role})</li>`,
  ).join('\n');
  const html = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><title>KESTORA local system</title></head>
<body>
<h1>KESTORA local system</h1>
<ul>
${links}
</ul>
</body>
</html>
`;
  return withCaching(textReply(200, html, 'text/html; charset=utf-8'));
}

/** Answers "/" and /app/... from the web builds under `webRoot`. */
export async function serveWebApp(
  webRoot: string,
  method: string,
  requestPath: string,
): Promise<Reply> {
  if (method !== 'GET' && method !== 'HEAD') {
    return errorReply(405, ERROR_TEXTS.methodNotAllowed, { allow: 'GET, HEAD' });
  }
  if (requestPath === '/') return indexPage();

  const [role = '', ...restParts] = requestPath.slice(WEB_APP_PREFIX.length + 1).split('/');
  if (!isWebAppBuild(role)) return errorReply(404, ERROR_TEXTS.notFound);
  const segments = safeSegments(restParts.join('/'));
  if (!segments) return errorReply(400, ERROR_TEXTS.badRequest);

  const roleRoot = path.resolve(webRoot, role);
  const filePath = path.resolve(roleRoot, ...segments);
  if (filePath !== roleRoot && !filePath.startsWith(roleRoot + path.sep)) {
    return errorReply(400, ERROR_TEXTS.badRequest);
  }

  const file = filePath === roleRoot ? null : await fileReply(roleRoot, segments);
  if (file) return file;
  const last = segments[segments.length - 1] ?? '';
  if (path.extname(last) !== '') return errorReply(404, ERROR_TEXTS.notFound);

  const index = await fileReply(roleRoot, ['index.html']);
  return index ?? errorReply(404, `The ${role} web app is not built`);
}
