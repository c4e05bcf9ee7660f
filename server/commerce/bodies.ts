// Reading the request bodies of the basket, sample-request and order endpoints. Each reader
// gives the clean record or the text of the first problem; nothing of an unreadable body is
// stored.

import { DOMAIN_LIMITS, type CartLineRecord, type SampleContactRecord } from '../domain/store';
import { isRecord } from '../fields';

export { isRecord };

/**
 * The `ok` flag decides which field exists: callers must test it before they can reach `value`,
 * and a failed read always carries a message ready to send.
 */
export type BodyRead<T> = { ok: true; value: T } | { ok: false; message: string };

export const BODY_ERROR_TEXTS = {
  notObject: '请求内容应为 JSON 对象',
  lines: '选样条目应为列表',
  tooManyLines: `选样条目最多 ${DOMAIN_LIMITS.cartLines} 项`,
  // The index counts from 0 and the text from 1, so a fault at index 1 is reported as item 2.
  line: (index: number) =>
    `第 ${index + 1} 项选样条目无效：需要 productId、规格 A5 或 A4、数量 1–20 的整数`,
  duplicateLine: (id: string) => `选样条目重复：${id}`,
  productIds: '花色 id 应为非空文本列表',
  tooManyProductIds: `一次最多 ${DOMAIN_LIMITS.productIdsPerRecord} 款花色`,
  contact: '联系人信息应为对象',
  name: '姓名必填',
  email: '邮箱格式无效',
  field: (name: string) => `联系人字段 ${name} 应为文本，且不超过长度上限`,
  orderContact: '下单需要联系人和手机号（至少 7 位数字）',
  emptyOrder: '下单需要至少一项选样条目',
} as const;

const EMAIL_PATTERN = /^\S+@\S+\.\S+$/;

/**
 * Text of spaces alone is refused, but an accepted id is kept as sent, with any outer spaces, and
 * its length is measured that way too.
 */
function isId(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '' && value.length <= DOMAIN_LIMITS.idLength;
}

/** The basket lines of a body's `items`: one per surface, size A5 or A4, whole quantities 1..20. */
export function readCartLines(value: unknown): BodyRead<CartLineRecord[]> {
  if (!Array.isArray(value)) return { ok: false, message: BODY_ERROR_TEXTS.lines };
  // Checked before the loop, which also bounds the duplicate search below, as that compares each
  // line with all the lines held so far.
  if (value.length > DOMAIN_LIMITS.cartLines) {
    return { ok: false, message: BODY_ERROR_TEXTS.tooManyLines };
  }
  const lines: CartLineRecord[] = [];
  for (const [index, line] of value.entries()) {
    // isRecord must come first because the later tests read properties of the line. isInteger
    // turns away 1.5 and NaN, and the first bad line refuses the whole list.
    if (
      !isRecord(line) ||
      !isId(line.productId) ||
      (line.sampleSize !== 'A5' && line.sampleSize !== 'A4') ||
      typeof line.quantity !== 'number' ||
      !Number.isInteger(line.quantity) ||
      line.quantity < 1 ||
      line.quantity > 20
    ) {
      return { ok: false, message: BODY_ERROR_TEXTS.line(index) };
    }
    // Lines are compared by surface alone, so the same productId once in A5 and once in A4 is also
    // a duplicate.
    if (lines.some((held) => held.productId === line.productId)) {
      return { ok: false, message: BODY_ERROR_TEXTS.duplicateLine(String(line.productId)) };
    }
    // Copies just the three checked fields; anything else the client put on the line is dropped.
    lines.push({ productId: line.productId, sampleSize: line.sampleSize, quantity: line.quantity });
  }
  // An empty list is a good read here. The order route turns it away with a check of its own.
  return { ok: true, value: lines };
}

export function readProductIds(value: unknown): BodyRead<string[]> {
  if (!Array.isArray(value) || value.length === 0 || !value.every(isId)) {
    return { ok: false, message: BODY_ERROR_TEXTS.productIds };
  }
  // Counts the ids as sent, before repeats are removed: a list over the cap is refused even if its
  // distinct ids would fit.
  if (value.length > DOMAIN_LIMITS.productIdsPerRecord) {
    return { ok: false, message: BODY_ERROR_TEXTS.tooManyProductIds };
  }
  // A Set keeps first appearances in order, so a, b, a becomes a, b.
  return { ok: true, value: [...new Set(value)] };
}

function readText(record: Record<string, unknown>, name: string, limit: number): BodyRead<string> {
  const value = record[name];
  if (value === undefined || value === null) return { ok: true, value: '' };
  if (typeof value !== 'string' || value.length > limit) {
    return { ok: false, message: BODY_ERROR_TEXTS.field(name) };
  }
  return { ok: true, value };
}

/** A sample request's contact: name and a well-formed e-mail are required. */
export function readSampleContact(value: unknown): BodyRead<SampleContactRecord> {
  if (!isRecord(value)) return { ok: false, message: BODY_ERROR_TEXTS.contact };
  const fields = {
    name: readText(value, 'name', DOMAIN_LIMITS.contactNameLength),
    company: readText(value, 'company', DOMAIN_LIMITS.contactFieldLength),
    email: readText(value, 'email', DOMAIN_LIMITS.contactFieldLength),
    country: readText(value, 'country', DOMAIN_LIMITS.contactFieldLength),
    message: readText(value, 'message', DOMAIN_LIMITS.messageLength),
  };
  // Fields are tried in the order written above, so with several faults the caller hears of the
  // first, name before company and so on.
  for (const field of Object.values(fields)) if (!field.ok) return field;
  // Every read is ok by now; the empty branch is there for the type checker.
  const text = (read: BodyRead<string>) => (read.ok ? read.value : '');
  const contact: SampleContactRecord = {
    name: text(fields.name).trim(),
    company: text(fields.company),
    email: text(fields.email).trim(),
    country: text(fields.country),
    message: text(fields.message),
  };
  // Tested after trimming, so a name of spaces counts as missing. This comes before the e-mail
  // test, so a contact lacking both is told about the name.
  if (contact.name === '') return { ok: false, message: BODY_ERROR_TEXTS.name };
  if (!EMAIL_PATTERN.test(contact.email)) return { ok: false, message: BODY_ERROR_TEXTS.email };
  return { ok: true, value: contact };
}

/** Free text of a staff write (a note), at most the given length; absent gives "". */
export function readNote(value: unknown, limit: number = DOMAIN_LIMITS.messageLength) {
  // No return type is declared, so `as const` keeps `ok` a literal and lets callers narrow the
  // result by it.
  if (value === undefined || value === null) return { ok: true as const, value: '' };
  if (typeof value !== 'string' || value.length > limit) {
    return { ok: false as const, message: BODY_ERROR_TEXTS.field('note') };
  }
  return { ok: true as const, value };
}

/** The client-id header as a device label: cut to its cap, "" when none. */
export function clientIdOf(headers: Readonly<Record<string, string>>): string {
  return (headers['x-kestora-client-id'] ?? '').slice(0, DOMAIN_LIMITS.clientIdLength);
}
