// Reads a JSON reply piece by piece as it arrives and hands out the entries of its top-level
// `items` list as soon as each one is complete, so a page can draw the first records of a long
// list before the rest has arrived. Each entry is parsed on its own by JSON.parse; everything
// outside the list (the reply's other fields) is kept as text and parsed once at the end, with
// the list put back in. The result is what JSON.parse gives for the whole text, and a text that
// JSON.parse refuses is refused too (a SyntaxError from `push` or `finish`).
//
// Only the plain form of the key counts: a key written with escapes, a reply that is not an
// object, or an `items` value that is not a list leaves everything to the final JSON.parse.

/** JSON's own whitespace; other blanks are no whitespace to JSON.parse. */
const JSON_BLANK = /^[ \t\n\r]*$/;
const NOT_BLANK = /\S/;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const COMMA = 0x2c;
const COLON = 0x3a;

export type ItemsScanner = {
  /** Reads the next piece of text; gives the list entries it completed, in order. */
  push(text: string): unknown[];
  /** The whole reply as JSON.parse gives it; null when the text is blank. */
  finish(): unknown;
};

function refuse(): never {
  throw new SyntaxError('Unexpected end of JSON input');
}

export function createItemsScanner(): ItemsScanner {
  let mode: 'start' | 'object' | 'plain' = 'start';
  /** The text not yet handed on; indexes below point into it. */
  let buf = '';
  let pos = 0;
  /** The other fields' text before the current stretch of it. */
  const frame: string[] = [];
  let frameStart = 0;
  let depth = 0;
  let inString = false;
  let stringStart = 0;
  /** The next string at the object's own level is a key. */
  let expectKey = false;
  let keyIsItems = false;
  /** Just after `"items":`, before its value. */
  let armed = false;
  let inItems = false;
  let entryStart = 0;
  let entriesInList = 0;
  let listed = false;
  let items: unknown[] = [];

  function endEntry(end: number, closes: boolean, found: unknown[]): void {
    const text = buf.slice(entryStart, end);
    if (JSON_BLANK.test(text)) {
      // Only an empty list may have nothing between its brackets.
      if (!(closes && entriesInList === 0 && buf.charCodeAt(end) === CLOSE_BRACKET)) refuse();
    } else {
      const entry: unknown = JSON.parse(text);
      items.push(entry);
      found.push(entry);
      entriesInList += 1;
    }
    entryStart = end + 1;
  }

  function scan(found: unknown[]): void {
    const length = buf.length;
    while (pos < length) {
      if (inString) {
        const quote = buf.indexOf('"', pos);
        if (quote < 0) {
          pos = length;
          return;
        }
        let slashes = 0;
        while (buf.charCodeAt(quote - 1 - slashes) === BACKSLASH) slashes += 1;
        pos = quote + 1;
        if (slashes % 2 === 1) continue;
        inString = false;
        if (depth === 1 && !inItems && expectKey) {
          keyIsItems = buf.slice(stringStart + 1, quote) === 'items';
          expectKey = false;
        }
        continue;
      }
      const code = buf.charCodeAt(pos);
      if (armed) {
        if (code === 0x20 || code === 0x09 || code === 0x0a || code === 0x0d) {
          pos += 1;
          continue;
        }
        armed = false;
        if (code === OPEN_BRACKET) {
          frame.push(buf.slice(frameStart, pos + 1));
          depth += 1;
          inItems = true;
          listed = true;
          // A repeated key replaces the earlier list, as it does for JSON.parse.
          items = [];
          entriesInList = 0;
          entryStart = pos + 1;
          pos += 1;
          continue;
        }
      }
      switch (code) {
        case QUOTE:
          inString = true;
          stringStart = pos;
          break;
        case OPEN_BRACE:
        case OPEN_BRACKET:
          depth += 1;
          if (depth === 1) expectKey = code === OPEN_BRACE;
          break;
        case CLOSE_BRACE:
        case CLOSE_BRACKET:
          depth -= 1;
          if (inItems && depth === 1) {
            endEntry(pos, true, found);
            inItems = false;
            frameStart = pos;
          }
          break;
        case COMMA:
          if (inItems && depth === 2) endEntry(pos, false, found);
          else if (depth === 1) expectKey = true;
          break;
        case COLON:
          if (depth === 1 && !inItems && keyIsItems) armed = true;
          keyIsItems = false;
          break;
        default:
          break;
      }
      pos += 1;
    }
  }

  /** Drops the text already handed on, so the buffer holds one entry or field at a time. */
  function compact(): void {
    const keep = inItems ? entryStart : frameStart;
    if (keep === 0) return;
    buf = buf.slice(keep);
    pos -= keep;
    stringStart -= keep;
    entryStart -= keep;
    frameStart -= keep;
  }

  return {
    push(text) {
      buf += text;
      if (mode === 'start') {
        const first = buf.search(NOT_BLANK);
        if (first < 0) return [];
        mode = buf.charCodeAt(first) === OPEN_BRACE ? 'object' : 'plain';
      }
      if (mode === 'plain') return [];
      const found: unknown[] = [];
      scan(found);
      compact();
      return found;
    },
    finish() {
      if (mode === 'start') return null;
      if (mode === 'plain') return JSON.parse(buf) as unknown;
      if (inItems || inString) refuse();
      const value: unknown = JSON.parse(frame.join('') + buf.slice(frameStart));
      if (listed && typeof value === 'object' && value !== null) {
        const record = value as Record<string, unknown>;
        // The list's own text was left out of the fields: an empty list stands in its place.
        if (Array.isArray(record.items) && record.items.length === 0) record.items = items;
      }
      return value;
    },
  };
}
