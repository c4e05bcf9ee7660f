// Times for display, in the device's time zone and a locale that follows the language: "zh-CN"
// in Chinese mode, "en-GB" in English mode, both with a 24-hour clock. Field order and
// separators are the locale's own.

import { getLang, type Lang } from './lang';

export type StampStyle = 'date' | 'stamp' | 'short';

type Locale = 'zh-CN' | 'en-GB';

const STYLE_FIELDS: Record<StampStyle, Intl.DateTimeFormatOptions> = {
  date: { year: 'numeric', month: '2-digit', day: '2-digit' },
  stamp: {
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  },
  short: { month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' },
};

// Making a formatter is costly and list pages format a time per row: one per locale and style,
// kept for the life of the process.
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(locale: Locale, style: StampStyle): Intl.DateTimeFormat {
  const key = `${locale}/${style}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(locale, STYLE_FIELDS[style]);
    formatters.set(key, formatter);
  }
  return formatter;
}

const ISO_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : (MONTH_DAYS[month - 1] ?? 0);
}

/**
 * Reads an ISO 8601 date or date-time. With "Z" or an offset it is that instant; without one it
 * is local time. A date alone is the start of that calendar day in local time, so it shows as
 * the same day in every time zone. Anything else, or an impossible date, gives null.
 */
export function readTime(value: string): Date | null {
  const match = ISO_TIME.exec(value);
  if (!match) return null;
  const [, y, mo, d, h, mi, s, fraction, zulu, sign, offsetH, offsetM] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h ?? 0);
  const minute = Number(mi ?? 0);
  const second = Number(s ?? 0);
  const millisecond = Number((fraction ?? '').slice(0, 3).padEnd(3, '0'));
  const offsetMinutes = Number(offsetH ?? 0) * 60 + Number(offsetM ?? 0);
  if (
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysInMonth(year, month) ||
    hour > 23 ||
    minute > 59 ||
    second > 59 ||
    Number(offsetH ?? 0) > 23 ||
    Number(offsetM ?? 0) > 59
  ) {
    return null;
  }

  const time = new Date(0);
  if (zulu || sign) {
    time.setUTCFullYear(year, month - 1, day);
    time.setUTCHours(hour, minute, second, millisecond);
    const shift = (sign === '-' ? -1 : 1) * offsetMinutes;
    return new Date(time.getTime() - shift * 60_000);
  }
  time.setFullYear(year, month - 1, day);
  time.setHours(hour, minute, second, millisecond);
  return time;
}

/** The display text of a time in `lang`: "" for none, the value itself when it is no time. */
export function stampIn(
  lang: Lang,
  value: string | null | undefined,
  style: StampStyle = 'stamp',
): string {
  if (!value) return '';
  const time = readTime(value);
  if (!time) return value;
  return formatterFor(lang === 'en' ? 'en-GB' : 'zh-CN', style).format(time);
}

/** The display text of a time in the current language. */
export function stamp(value: string | null | undefined, style: StampStyle = 'stamp'): string {
  return stampIn(getLang(), value, style);
}
