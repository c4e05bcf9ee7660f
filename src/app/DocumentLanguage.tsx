// Tells the system which language the app speaks and its name in that language, on start and
// after every language switch: on the web the page's language ("zh-CN" or "en"), which picks a
// screen reader's voice, and its title.

import { useEffect } from 'react';

import { BUILD_CONFIG } from '../foundation/config';
import { translateIn, useLang, type Lang } from '../foundation/i18n';
import { documentLanguage as deviceDocumentLanguage } from '../platform/documentLanguage';
import type { DocumentLanguage as DocumentLanguageFacility } from '../platform/documentLanguage/types';

/** The language tag of each interface language. */
export const LANGUAGE_TAGS: Readonly<Record<Lang, string>> = { zh: 'zh-CN', en: 'en' };

export type DocumentLanguageDeps = {
  documentLanguage: DocumentLanguageFacility;
  /** The app's name as a Chinese source text, translated in English mode. */
  appName: string;
};

export function createDocumentLanguage({ documentLanguage, appName }: DocumentLanguageDeps) {
  return function DocumentLanguage() {
    const lang = useLang();
    useEffect(() => {
      documentLanguage.apply(LANGUAGE_TAGS[lang], translateIn(lang, appName));
    }, [lang]);
    return null;
  };
}

export const DocumentLanguage = createDocumentLanguage({
  documentLanguage: deviceDocumentLanguage,
  appName: BUILD_CONFIG.ROLE.presentation.displayName,
});
