// The streaming SHA-256 of downloaded source files: any number of `update` calls of any size
// give the digest of their concatenation. The compression itself is the audited one of
// @noble/hashes, which keeps at most one 64-byte block buffered between calls.

import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';

export class MaterialSha256 {
  private readonly inner = sha256.create();

  /** Adds bytes; gives the same hasher back, so calls chain. */
  update(bytes: Uint8Array): this {
    this.inner.update(bytes);
    return this;
  }

  /** The 64 lower-case hexadecimal digits; completes the message, so call it once. */
  digest(): string {
    return bytesToHex(this.inner.digest());
  }
}
