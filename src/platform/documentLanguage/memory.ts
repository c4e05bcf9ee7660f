import type { DocumentLanguage } from './types';

export type MemoryDocumentLanguage = DocumentLanguage & {
  /** The last language and name applied, or null before the first. */
  current(): { tag: string; title: string } | null;
};

export function createMemoryDocumentLanguage(): MemoryDocumentLanguage {
  let current: { tag: string; title: string } | null = null;
  return {
    apply(tag, title) {
      current = { tag, title };
    },
    current: () => current,
  };
}
