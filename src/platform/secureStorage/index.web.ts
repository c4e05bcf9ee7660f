import type { SecureStorage } from './types';

export type { SecureStorage } from './types';

// A browser has no secure store: tokens are held for the life of the page only and never
// reach localStorage, so a reload signs the user out.
const entries = new Map<string, string>();

export const secureStorage = {
  getItem: async (key) => entries.get(key) ?? null,
  setItem: async (key, value) => {
    entries.set(key, value);
  },
  deleteItem: async (key) => {
    entries.delete(key);
  },
} satisfies SecureStorage;
