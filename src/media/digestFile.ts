// The SHA-256 of a file read in chunks, giving way to other work after each chunk so that the
// screen stays responsive and a cancel lands between two chunks. The whole file is never held
// in memory.

import type { FileReader } from '../platform/fileStore/types';
import { MaterialSha256 } from './materialSha256';

export const HASH_CHUNK_BYTES = 262_144;

export type DigestOptions = {
  /** Runs before each chunk; throws to stop. */
  stopCheck: () => void;
  /** Gives way to other work (a 0 ms timer). */
  giveWay: () => Promise<void>;
  /** Thrown when a read comes back empty before `size` bytes were read. */
  onShort: () => Error;
};

/** Reads `size` bytes from `reader` and gives their digest; the reader is not closed here. */
export async function digestFile(
  reader: FileReader,
  size: number,
  { stopCheck, giveWay, onShort }: DigestOptions,
): Promise<string> {
  const hasher = new MaterialSha256();
  let read = 0;
  while (read < size) {
    stopCheck();
    const chunk = await reader.read(HASH_CHUNK_BYTES);
    if (chunk.length === 0) throw onShort();
    hasher.update(chunk);
    read += chunk.length;
    await giveWay();
  }
  return hasher.digest();
}
