/*
 * Holds the scanner to JSON.parse: for the same text it must give the same value or refuse with a
 * SyntaxError, however the text is cut. The tables run each sample through the cuts from
 * `chunkings`, and `scanAll` plays one cut through a fresh scanner. Blank text is the exception,
 * where null is wanted. The last test drives a scanner by hand, because joining the results hides
 * which push returned which entry.
 */
import { createItemsScanner } from './itemsScanner';

/** Every way of cutting the text in two, and one character at a time. */
function chunkings(text: string): string[][] {
  // An empty text gives `['']` and `[]`, so the scanner is also finished without a single push.
  const ways: string[][] = [[text], [...text]];
  // Both parts stay non-empty: `[1]` is cut into `[` + `1]` and `[1` + `]`.
  for (let cut = 1; cut < text.length; cut += 1) ways.push([text.slice(0, cut), text.slice(cut)]);
  return ways;
}

function scanAll(chunks: readonly string[]): { value: unknown; handed: unknown[] } {
  const scanner = createItemsScanner();
  const handed: unknown[] = [];
  for (const chunk of chunks) handed.push(...scanner.push(chunk));
  return { value: scanner.finish(), handed };
}

describe('createItemsScanner', () => {
  it.each<[string, string, unknown[]]>([
    [
      'strings that hold brackets, commas, quotes and escapes',
      String.raw`{"total":3,"items":[{"n":"a,]}[{"},{"n":"say \"hi\", ok"},{"n":"ends in \\","m":"\\\""}],"x":"]"}`,
      [{ n: 'a,]}[{' }, { n: 'say "hi", ok' }, { n: 'ends in \\', m: '\\"' }],
    ],
    [
      'nested objects and lists inside entries',
      '{"items":[{"a":{"b":[1,{"c":[2,3]}]}},[4,[5]],{"items":[6]}]}',
      [{ a: { b: [1, { c: [2, 3] }] } }, [4, [5]], { items: [6] }],
    ],
    [
      'entries of every kind, with blanks around them',
      '{ "items" : [ 1 , "two" ,null,true, {"\\u00e9":"\\ud83d\\ude00"} ] }',
      [1, 'two', null, true, { é: '😀' }],
    ],
    ['an empty list', '{"items":[ ],"total":0}', []],
    [
      'the list before the other fields',
      '{"items":[{"id":"a"}],"total":1,"source":"x"}',
      [{ id: 'a' }],
    ],
    ['a repeated key: the last list counts', '{"items":[1,2],"items":[3]}', [1, 2, 3]],
    ['a repeated key that is no list', '{"items":[1],"items":5}', [1]],
    ['Chinese text', '{"items":[{"name":"胡桃木，深色"}]}', [{ name: '胡桃木，深色' }]],
  ])('reads %s as JSON.parse does, handing on each entry once', (_name, text, handed) => {
    // Only the handed entries are written by hand, as they may differ from the final list. With
    // `"items":[1,2]` and then `"items":[3]` the value holds [3], yet 1 and 2 were already handed
    // on.
    const expected = JSON.parse(text) as unknown;
    for (const chunks of chunkings(text)) {
      expect(scanAll(chunks)).toEqual({ value: expected, handed });
    }
  });

  it.each<[string, string]>([
    ['no items', '{"total":0,"production":false}'],
    ['items that are no list', '{"items":{"a":[1,2]},"b":5}'],
    ['items deeper in the reply', '{"meta":{"items":[1,2]},"list":[{"items":[3]}]}'],
    ['"items" as a value', '{"a":"items","b":[1]}'],
    ['a key written with escapes', '{"\\u0069tems":[1,2]}'],
    ['a list reply', '[{"items":[1]}]'],
    ['a text reply', '"items"'],
    ['a number reply', ' 42 '],
  ])('hands nothing on for %s and still gives the whole reply', (_name, text) => {
    // The escaped key parses to `items` as well, but the scanner compares the raw key text, so
    // that list comes out of `finish` alone.
    const expected = JSON.parse(text) as unknown;
    for (const chunks of chunkings(text)) {
      expect(scanAll(chunks)).toEqual({ value: expected, handed: [] });
    }
  });

  it.each(['', '   ', ' \n\t '])('gives null for the blank text %j', (text) => {
    // JSON.parse would throw here; the scanner never leaves its start mode and gives null.
    for (const chunks of chunkings(text)) expect(scanAll(chunks).value).toBeNull();
  });

  it.each<[string, string]>([
    ['a comma before the end of the list', '{"items":[1,]}'],
    ['a comma at the start of the list', '{"items":[,1]}'],
    ['two entries without a comma', '{"items":[1 2]}'],
    ['a brace that closes the list', '{"items":[{"a":1}}'],
    ['an extra bracket', '{"items":[1]]}'],
    ['a blank JSON does not allow', '{"items":[\u00a0]}'],
    ['a bad entry', '{"items":[{"a":1},{oops}]}'],
    ['a reply cut inside an entry', '{"items":[{"a":1},{"b"'],
    ['a reply cut inside the list', '{"items":[1'],
    ['a reply cut inside a text', '{"total":1,"s":"abc'],
    ['text after the reply', '{"items":[]} x'],
    ['a bad field outside the list', '{"items":[1],"total":}'],
    ['markup', '<html>{"items":[1]}'],
  ])('refuses %s, as JSON.parse does', (_name, text) => {
    // Proves the sample itself: one that JSON.parse accepted would make the next check demand a
    // wrong refusal.
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    // The whole run is wrapped because the error can come from either call: `[1 2]` fails in
    // `push` at the closing bracket, a reply cut inside the list only in `finish`.
    for (const chunks of chunkings(text)) expect(() => scanAll(chunks)).toThrow(SyntaxError);
  });

  it('hands on the entries that are complete before the rest has arrived', () => {
    const scanner = createItemsScanner();
    expect(scanner.push('{"total":2,"items":[{"id":"a","n":"x,')).toEqual([]);
    // The comma after `x` was inside a string and ended nothing; the one after the brace completes
    // the entry.
    expect(scanner.push('y"},{"id":"b"')).toEqual([{ id: 'a', n: 'x,y' }]);
    expect(scanner.push('}]}')).toEqual([{ id: 'b' }]);
    expect(scanner.finish()).toEqual({ total: 2, items: [{ id: 'a', n: 'x,y' }, { id: 'b' }] });
  });
});
