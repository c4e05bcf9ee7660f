// Secure storage as the token store leaves it: for tests that start with a stored sign-in or
// check what a sign-in stored.

import { originOf, storedTokenEntry, tokenSlot } from '../apiClient';

/** The secure-storage entries that hold `token` for the origin of `address`. */
export function storedTokens(address: string, token: string): Record<string, string> {
  return { [tokenSlot(address)]: storedTokenEntry(originOf(address), token) };
}
