import type { DocumentLanguage } from './types';

export type { DocumentLanguage } from './types';

// On Android the name under the launcher icon is the build's own, and TalkBack reads each text
// in the voice of the language it detects; there is no document to tell.
export const documentLanguage = {
  apply() {},
} satisfies DocumentLanguage;
