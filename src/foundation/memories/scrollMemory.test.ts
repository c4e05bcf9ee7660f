/*
 * Checks the scroll memory on its own, through sessions captured for a scope text. A read gives 0
 * where nothing is held, so 0 can mean a dropped, refused or stale entry; offsets above 0 are
 * stored wherever such a loss has to show.
 */
import { createScrollMemory } from './scrollMemory';

describe('scroll memory', () => {
  it('drops the least recently used of 64 lists when a 65th is written', () => {
    const session = createScrollMemory().capture('http://10.0.0.2:8080/api/v1|t1');
    for (let i = 1; i <= 64; i += 1) session.write(`list-${i}`, i * 10);
    expect(session.read('list-1')).toBe(10); // list-1 is now the most recently used
    session.write('list-2', 25); // and list-2 after it

    // The order of use now runs from list-3 up to list-64, then list-1 and list-2, so this write
    // drops list-3.
    session.write('list-65', 650);

    expect(session.read('list-3')).toBe(0);
    expect(session.read('list-1')).toBe(10);
    expect(session.read('list-2')).toBe(25);
    expect(session.read('list-4')).toBe(40);
    expect(session.read('list-65')).toBe(650);
  });

  it.each([
    [4096, 120],
    [4097, 0],
  ])('reads back an offset under a key of %p code units as %p', (length, expected) => {
    const session = createScrollMemory().capture('A|t');
    const key = 'k'.repeat(length);
    session.write(key, 120);
    expect(session.read(key)).toBe(expected);
  });

  it('stores a negative offset as 0 and ignores offsets that are no finite number', () => {
    const session = createScrollMemory().capture('A|t');
    session.write('below', -40);
    // Stored first, so that the two ignored writes after it show as an unchanged 300.
    session.write('kept', 300);
    session.write('kept', Number.NaN);
    session.write('kept', Number.POSITIVE_INFINITY);
    expect(session.read('below')).toBe(0);
    expect(session.read('kept')).toBe(300);
  });

  it('empties itself for another scope and on clear, leaving earlier sessions stale', () => {
    const memory = createScrollMemory();
    const first = memory.capture('A|t1');
    first.write('list', 500);
    expect(memory.capture('A|t1').key).toBe(first.key);

    const other = memory.capture('B|t1');
    expect(first.valid()).toBe(false);
    expect(first.read('list')).toBe(0);
    // The list key is the same in both scopes, so the stale session itself has to refuse this
    // write to keep 700 out of the new one.
    first.write('list', 700);
    expect(other.read('list')).toBe(0);
    expect(memory.capture('A|t1').read('list')).toBe(0);

    const again = memory.capture('A|t1');
    again.write('list', 200);
    memory.clear();
    expect(again.valid()).toBe(false);
    const afterClear = memory.capture('A|t1');
    expect(afterClear.key).not.toBe(again.key);
    expect(afterClear.read('list')).toBe(0);
  });
});
