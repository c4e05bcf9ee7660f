// Requests as the handlers see them and replies as plain records. Handlers never touch the
// Node request or response: they return a `Reply`, and the server writes it.

import type { Readable } from 'node:stream';

/** A request as it came in, before routing. */
export type ReceivedRequest = {
  /** Upper case, as sent. */
  method: string;
  /** The path as sent, without the query and without decoding. */
  path: string;
  /** The raw query string after "?", "" when none. */
  query: string;
  /** Lower-case names; repeated headers are joined with ", ". */
  headers: Readonly<Record<string, string>>;
  /** The body read as UTF-8 text, "" when none. */
  bodyText: string;
};

/** A request handed to a route's handler. */
export type RoutedRequest = ReceivedRequest & {
  /** The path pattern's named segments, percent-decoded. */
  params: Readonly<Record<string, string>>;
  searchParams: URLSearchParams;
  /** The parsed JSON body; undefined when the body is blank. */
  body: unknown;
};

export type Reply = {
  status: number;
  /** Lower-case names. */
  headers: Readonly<Record<string, string>>;
  body: string | Buffer;
  /**
   * For a large file: opens the body as a stream, which the server sends in place of `body`
   * (then ""). The handler sets "content-length" when it knows it; HEAD opens nothing.
   */
  stream?: () => Readable;
  /**
   * A file to send in place of `body` (then ""): the server gives its type, length and
   * validators and answers HEAD and range requests itself, so `status` is its to choose.
   * `root` is an absolute folder; `path` lies under it, "/"-separated, each segment decoded.
   */
  file?: { root: string; path: string };
};

/** What an error body's "message" may hold: the shapes the app's client reads. */
export type ErrorMessage = string | readonly string[] | { readonly message: string };

const JSON_TYPE = 'application/json; charset=utf-8';

export function jsonReply(
  status: number,
  value: unknown,
  headers: Readonly<Record<string, string>> = {},
): Reply {
  return {
    status,
    headers: { 'content-type': JSON_TYPE, ...headers },
    body: JSON.stringify(value),
  };
}

/** An error in the service's usual shape: {"message": ..., "statusCode": status}. */
export function errorReply(
  status: number,
  message: ErrorMessage,
  headers: Readonly<Record<string, string>> = {},
): Reply {
  return jsonReply(status, { message, statusCode: status }, headers);
}

export function emptyReply(status = 204): Reply {
  return { status, headers: {}, body: '' };
}

export function textReply(status: number, body: string | Buffer, contentType: string): Reply {
  return { status, headers: { 'content-type': contentType }, body };
}

/** The short texts of the errors the server itself gives. */
export const ERROR_TEXTS = {
  badRequest: 'Bad Request',
  notFound: 'Not Found',
  methodNotAllowed: 'Method Not Allowed',
  invalidJson: 'Request body is not valid JSON',
  tooLarge: 'Request body is too large',
  internal: 'Internal Server Error',
} as const;

/**
 * Splits a request target into its path and raw query. Gives null for a target that is not
 * an absolute path (the server answers those with 400).
 */
export function splitTarget(target: string): { path: string; query: string } | null {
  if (!target.startsWith('/')) return null;
  const mark = target.indexOf('?');
  if (mark < 0) return { path: target, query: '' };
  return { path: target.slice(0, mark), query: target.slice(mark + 1) };
}

/** Parses a non-blank body as JSON; a blank body gives undefined. */
export function parseJsonBody(bodyText: string): { ok: true; value: unknown } | { ok: false } {
  if (bodyText.trim() === '') return { ok: true, value: undefined };
  try {
    return { ok: true, value: JSON.parse(bodyText) as unknown };
  } catch {
    return { ok: false };
  }
}
