import type { DocumentLanguage } from './types';

export type { DocumentLanguage } from './types';

type WebDocument = { documentElement: { lang: string }; title: string };

// The page's <html lang> chooses the voice of a screen reader, and its title names the tab.
export const documentLanguage = {
  apply(tag, title) {
    const { document } = globalThis as { document?: WebDocument };
    if (!document) return;
    document.documentElement.lang = tag;
    document.title = title;
  },
} satisfies DocumentLanguage;
