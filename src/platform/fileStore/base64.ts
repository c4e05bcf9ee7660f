// Base64 to bytes, for the device's chunked reads (the file system hands chunks over as text).

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/**
 * Indexed by character code; -1 marks characters outside the alphabet.
 */
const VALUES = new Int16Array(128).fill(-1);
for (let index = 0; index < ALPHABET.length; index += 1) VALUES[ALPHABET.charCodeAt(index)] = index;

export function base64ToBytes(text: string): Uint8Array {
  const clean = text.replace(/[\s=]/g, '');
  // Padding is already gone, so "TQ==" counts as 2 characters and gives 1 byte.
  const out = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let bits = 0;
  let count = 0;
  let at = 0;
  for (let index = 0; index < clean.length; index += 1) {
    const value = VALUES[clean.charCodeAt(index)] ?? -1;
    if (value < 0) throw new Error('invalid base64');
    bits = (bits << 6) | value;
    count += 6;
    // For "TQ" the values 19 and 16 make 1232 in 12 bits; shifting off the lowest 4 gives 77, and
    // those 4 leftover bits are dropped.
    if (count >= 8) {
      count -= 8;
      out[at] = (bits >> count) & 0xff;
      at += 1;
    }
  }
  return out.subarray(0, at);
}
