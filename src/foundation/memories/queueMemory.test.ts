/*
 * Checks the queue memory without React, first through sessions captured for a fixed scope, then
 * through a live session that compares address and token on its calls. A refused write leaves the
 * earlier position in place, and a read with nothing to give returns the default. Clearing, or
 * capturing another scope, ends the sessions taken before.
 */
import { createQueueMemory, liveQueueSession, type QueuePosition } from './queueMemory';

const scope = { address: 'http://10.0.0.2:8080/api/v1', token: 't1' };
const remembered: QueuePosition = { query: '橡木', filter: 'pending', cursors: ['', 'c2'] };

describe('queue memory', () => {
  it('gives the default position for a list never written', () => {
    expect(createQueueMemory().capture(scope).read('staff-samples')).toEqual({
      query: '',
      filter: 'all',
      cursors: [''],
    });
  });

  it('gives and keeps copies, so callers may change their stacks freely', () => {
    const session = createQueueMemory().capture(scope);
    const written = { query: 'a', filter: 'all', cursors: ['', 'c2'] };
    session.write('orders', written);
    // Changes the array that was written, then one that was read. Sharing either with the memory
    // would let c3 or c9 into the remembered stack.
    written.cursors.push('c3');
    session.read('orders').cursors.push('c9');
    expect(session.read('orders')).toEqual({ query: 'a', filter: 'all', cursors: ['', 'c2'] });
  });

  it('drops the least recently used of 64 lists when a 65th is written', () => {
    const session = createQueueMemory().capture(scope);
    for (let i = 1; i <= 64; i += 1) {
      session.write(`list-${i}`, { query: `q${i}`, filter: 'all', cursors: [''] });
    }
    // Reading counts as use: list-1 becomes the newest and list-2 the oldest, so the 65th write
    // drops list-2.
    session.read('list-1');
    session.write('list-65', { query: 'q65', filter: 'all', cursors: [''] });
    expect(session.read('list-2').query).toBe('');
    expect(session.read('list-1').query).toBe('q1');
    expect(session.read('list-65').query).toBe('q65');
  });

  it('does not remember a list whose name is longer than 160', () => {
    const session = createQueueMemory().capture(scope);
    const name = 'n'.repeat(161);
    session.write(name, remembered);
    expect(session.read(name)).toEqual({ query: '', filter: 'all', cursors: [''] });
  });

  // Each row breaks one rule of a position that is otherwise accepted, so a refusal has a single
  // cause. The empty stack fails because it has no first cursor to match.
  it.each<[string, QueuePosition]>([
    ['a query of 161', { ...remembered, query: 'q'.repeat(161) }],
    ['a filter of 81', { ...remembered, filter: 'f'.repeat(81) }],
    ['an empty stack', { ...remembered, cursors: [] }],
    ['a stack not starting with ""', { ...remembered, cursors: ['c1', 'c2'] }],
    ['a cursor of 2049', { ...remembered, cursors: ['', 'c'.repeat(2049)] }],
    // A stack from an unchecked reply may hold anything.
    ['a cursor that is no text', { ...remembered, cursors: ['', 7 as unknown as string] }],
  ])('does not remember %s and keeps the previous position', (_name, position) => {
    const session = createQueueMemory().capture(scope);
    session.write('list', { query: 'old', filter: 'all', cursors: ['', 'p2'] });
    session.write('list', position);
    expect(session.read('list')).toEqual({ query: 'old', filter: 'all', cursors: ['', 'p2'] });
  });

  it('remembers positions at the limits, and a stack of more than 256 cursors as the first page', () => {
    const session = createQueueMemory().capture(scope);
    // The stack holds 2 + 254 = 256 cursors, the deepest kept whole. One more makes 257, which is
    // not refused: query and filter are kept, and the stack falls back to the first page.
    const atLimits: QueuePosition = {
      query: 'q'.repeat(160),
      filter: 'f'.repeat(80),
      cursors: ['', 'c'.repeat(2048), ...Array.from({ length: 254 }, (_, i) => `c${i}`)],
    };
    const name = 'n'.repeat(160);
    session.write(name, atLimits);
    expect(session.read(name)).toEqual(atLimits);

    session.write(name, { query: 'deep', filter: 'all', cursors: [...atLimits.cursors, 'c257'] });
    expect(session.read(name)).toEqual({ query: 'deep', filter: 'all', cursors: [''] });
  });

  it('empties itself on clear and for another address or token', () => {
    const memory = createQueueMemory();
    const session = memory.capture(scope);
    session.write('list', remembered);
    expect(memory.capture({ ...scope }).read('list')).toEqual(remembered);

    // Capturing alone drops the entries, with no read or write needed, so the first scope finds
    // nothing on its return.
    memory.capture({ ...scope, token: 't2' });
    expect(session.valid()).toBe(false);
    expect(memory.capture(scope).read('list')).toEqual({ query: '', filter: 'all', cursors: [''] });

    const next = memory.capture(scope);
    next.write('list', remembered);
    memory.clear();
    expect(next.valid()).toBe(false);
    expect(memory.capture(scope).read('list')).toEqual({ query: '', filter: 'all', cursors: [''] });
  });
});

describe('live queue session', () => {
  it('goes stale as soon as the live address or token differ from the captured ones', () => {
    const memory = createQueueMemory();
    let address = scope.address;
    let token = scope.token;
    const live = { apiBaseUrl: () => address, authToken: () => token };
    const session = liveQueueSession(memory, live);
    session.write('list', remembered);

    // No capture follows this change, so the memory keeps its entries. The live check alone makes
    // the read give the default and the write of 'moved' go nowhere.
    address = 'http://10.0.0.3:8080/api/v1';
    expect(session.valid()).toBe(false);
    expect(session.read('list')).toEqual({ query: '', filter: 'all', cursors: [''] });
    session.write('list', { query: 'moved', filter: 'all', cursors: [''] });

    // The same session works again and still finds its position; a capture under the other address
    // would have emptied the memory.
    address = scope.address;
    expect(session.valid()).toBe(true);
    expect(session.read('list')).toEqual(remembered);

    token = 't2';
    expect(session.valid()).toBe(false);
  });
});
