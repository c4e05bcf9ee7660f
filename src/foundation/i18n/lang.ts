// The one interface language of the process. It starts as Chinese, is read once from device
// storage before anything is drawn, and changes only through `setLang`. Listeners hear of a
// switch once the storage write of the new language has settled, whether it worked or not.

import { useSyncExternalStore } from 'react';

import { keyValueStorage, type KeyValueStorage } from '../../platform/keyValueStorage';
import { createSignal, type Unsubscribe } from '../signal';

export type Lang = 'zh' | 'en';

export const LANG_STORAGE_KEY = 'kestora.lang';

export type LanguageStore = {
  getLang(): Lang;
  setLang(lang: Lang): Promise<void>;
  /** Reads the stored language; the first call reads, later calls share its promise. */
  initLang(): Promise<void>;
  subscribeLang(listener: () => void): Unsubscribe;
  /** The current language for a component, which draws again whenever a switch changes it. */
  useLang(): Lang;
};

export function createLanguageStore(storage: KeyValueStorage): LanguageStore {
  const switched = createSignal();
  let current: Lang = 'zh';
  let switchedBeforeRead = false;
  let initializing: Promise<void> | null = null;

  const getLang = () => current;
  const subscribeLang = (listener: () => void) => switched.subscribe(listener);

  async function readStored(): Promise<void> {
    let stored: string | null;
    try {
      stored = await storage.getItem(LANG_STORAGE_KEY);
    } catch {
      return; // A failed read leaves Chinese.
    }
    // A choice the user made while the read ran is newer than what was stored.
    if (!switchedBeforeRead) current = stored === 'en' ? 'en' : 'zh';
  }

  async function setLang(lang: Lang): Promise<void> {
    if (lang === current) return;
    current = lang;
    switchedBeforeRead = true;
    try {
      await storage.setItem(LANG_STORAGE_KEY, lang);
    } catch {
      // The new language still applies until the app ends.
    }
    switched.emit();
  }

  return {
    getLang,
    setLang,
    initLang() {
      initializing ??= readStored();
      return initializing;
    },
    subscribeLang,
    useLang: () => useSyncExternalStore(subscribeLang, getLang, getLang),
  };
}

const appLanguage = createLanguageStore(keyValueStorage);

export const { getLang, setLang, initLang, subscribeLang, useLang } = appLanguage;
