// Reading the fields of a JSON request body, each checked against its cap. A refusal names
// the field at fault in the app's language: 400 for a body or field of the wrong kind, 422 for
// a field longer than its cap (a body over the route's byte limit never gets this far: 413).

import { errorReply, type Reply } from './http';

export const FIELD_TEXTS = {
  notAnObject: '请求体应为 JSON 对象',
} as const;

/** A JSON object: not null, not an array. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function fieldNotTextMessage(name: string): string {
  return `${name} 应为文本`;
}

export function fieldTooLongMessage(name: string, maxLength: number): string {
  return `${name} 超过 ${maxLength} 个字符的上限`;
}

export type FieldsRead<K extends string> =
  { ok: true; fields: Record<K, string> } | { ok: false; reply: Reply };

/**
 * The named text fields of a body, each at most its cap in characters; an absent field reads
 * as "". Anything else in the body is ignored.
 */
export function readTextFields<K extends string>(
  body: unknown,
  caps: Readonly<Record<K, number>>,
): FieldsRead<K> {
  if (!isRecord(body)) {
    return { ok: false, reply: errorReply(400, FIELD_TEXTS.notAnObject) };
  }
  const record = body as Record<string, unknown>;
  const fields = {} as Record<K, string>;
  for (const name of Object.keys(caps) as K[]) {
    const value = record[name];
    if (value !== undefined && typeof value !== 'string') {
      return { ok: false, reply: errorReply(400, fieldNotTextMessage(name)) };
    }
    const text = value ?? '';
    if (text.length > caps[name]) {
      return { ok: false, reply: errorReply(422, fieldTooLongMessage(name, caps[name])) };
    }
    fields[name] = text;
  }
  return { ok: true, fields };
}

/** A path segment (such as a record id) within its cap, or the refusal naming it. */
export function checkParam(name: string, value: string, maxLength: number): Reply | null {
  return value.length > maxLength ? errorReply(422, fieldTooLongMessage(name, maxLength)) : null;
}
