/*
 * Compares the hasher with fixed digests and with Node's own SHA-256. The second check feeds
 * random input in uneven pieces, so a result that depended on the split would show.
 */
import { createHash, randomBytes } from 'node:crypto';

import { MaterialSha256 } from './materialSha256';

/** A deterministic stream of numbers, so a failing case can be replayed. */
function numbers(seed: number): () => number {
  // Kept as an unsigned 32-bit value, so each number lies from 0 up to but not including 1.
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 4294967296;
  };
}

describe('MaterialSha256', () => {
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    [
      'abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq',
      '248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1',
    ],
  ])('gives the published digest of %j', (text, digest) => {
    expect(new MaterialSha256().update(new TextEncoder().encode(text)).digest()).toBe(digest);
  });

  it('gives the digest of the whole input however it is split', () => {
    const next = numbers(20270101);
    for (let round = 0; round < 60; round += 1) {
      // Lengths around the block and padding edges (55, 56, 64 bytes) and well beyond them.
      const length = round < 20 ? 50 + round : Math.floor(next() * 300_000);
      const input = randomBytes(length);
      const hasher = new MaterialSha256();
      let at = 0;
      while (at < length) {
        // About three in ten pieces are 0 to 7 bytes long. A piece of 0 is an empty update, and
        // subarray cuts the last one at the end.
        const size = Math.floor(next() * (next() < 0.3 ? 8 : 70_000));
        hasher.update(input.subarray(at, at + size));
        at += size;
      }
      hasher.update(new Uint8Array(0));
      // The length is compared too, so that a failure shows it.
      expect([length, hasher.digest()]).toEqual([
        length,
        createHash('sha256').update(input).digest('hex'),
      ]);
    }
  });
});
