/*
 * Runs the language store against an in-memory storage whose reads and writes can be made to fail
 * or held open, so timing cases are repeatable. Each test gets its own store from `setup`,
 * starting in Chinese, so no switch leaks into the next one. A held call stays pending until its
 * release function runs, which exposes the moment between the immediate switch and the later
 * notification.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createMemoryKeyValueStorage } from '../../platform/keyValueStorage/memory';
import { createLanguageStore, LANG_STORAGE_KEY } from './lang';

function setup(initial: Record<string, string> = {}) {
  const storage = createMemoryKeyValueStorage(initial);
  const writes: string[] = [];
  const setItem = storage.setItem;
  // The write is logged before it is passed on, so failed and held attempts count too. The earlier
  // function is saved first, or the replacement would call itself without end.
  storage.setItem = async (key, value) => {
    writes.push(`${key}=${value}`);
    await setItem(key, value);
  };
  const reads = jest.spyOn(storage, 'getItem');
  const store = createLanguageStore(storage);
  const heard = jest.fn();
  store.subscribeLang(heard);
  return { storage, store, writes, reads, heard };
}

describe('initLang', () => {
  // Only the exact text "en" selects English: case is not folded and spaces are not trimmed.
  it.each<[string, Record<string, string>, 'zh' | 'en']>([
    ['"en"', { [LANG_STORAGE_KEY]: 'en' }, 'en'],
    ['"zh"', { [LANG_STORAGE_KEY]: 'zh' }, 'zh'],
    ['"EN"', { [LANG_STORAGE_KEY]: 'EN' }, 'zh'],
    ['" en"', { [LANG_STORAGE_KEY]: ' en' }, 'zh'],
    ['nothing', {}, 'zh'],
  ])('with %s stored gives %s, read once and heard by nobody', async (_case, stored, lang) => {
    const { store, reads, heard } = setup(stored);
    expect(store.getLang()).toBe('zh');
    // Two overlapping calls and one after the read has finished all get the same promise, hence a
    // single `getItem`.
    await Promise.all([store.initLang(), store.initLang()]);
    await store.initLang();
    expect(store.getLang()).toBe(lang);
    expect(reads).toHaveBeenCalledTimes(1);
    expect(heard).not.toHaveBeenCalled();
  });

  it('leaves Chinese when the read fails', async () => {
    // "en" is stored so that Chinese at the end can only mean the read's value was not used.
    const { storage, store } = setup({ [LANG_STORAGE_KEY]: 'en' });
    storage.control.fail('get', new Error('storage unavailable'));
    await expect(store.initLang()).resolves.toBeUndefined();
    expect(store.getLang()).toBe('zh');
  });

  it('keeps a switch made while the stored value was being read', async () => {
    const { storage, store } = setup({ [LANG_STORAGE_KEY]: 'zh' });
    const release = storage.control.hold('get');
    const starting = store.initLang();
    // Only reads are held, so this write completes while the first read is pending; the switch
    // must make that read skip its assignment.
    await store.setLang('en');
    release();
    await starting;
    expect(store.getLang()).toBe('en');
  });
});

describe('setLang', () => {
  it('switches at once and tells the listeners once the write has settled', async () => {
    const { storage, store, heard } = setup();
    const release = storage.control.hold('set');
    const switching = store.setLang('en');
    // `setLang` runs synchronously up to its first await, so the language has changed before the
    // promise settles.
    expect(store.getLang()).toBe('en');
    await Promise.resolve();
    expect(heard).not.toHaveBeenCalled();
    release();
    await switching;
    expect(heard).toHaveBeenCalledTimes(1);
    expect(storage.snapshot()).toEqual({ [LANG_STORAGE_KEY]: 'en' });
  });

  it('still switches and tells the listeners when the write fails', async () => {
    const { storage, store, heard } = setup();
    storage.control.fail('set', new Error('disk full'));
    // The store swallows the write error, so callers need no catch, but the choice is not kept in
    // storage.
    await expect(store.setLang('en')).resolves.toBeUndefined();
    expect(store.getLang()).toBe('en');
    expect(heard).toHaveBeenCalledTimes(1);
    expect(storage.snapshot()).toEqual({});
  });

  it('writes nothing and tells nobody for the current language', async () => {
    const { store, writes, heard } = setup();
    await store.setLang('zh');
    await store.setLang('en');
    await store.setLang('en');
    expect(writes).toEqual([`${LANG_STORAGE_KEY}=en`]);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('writes and notifies twice, in order, for "EN" then "中" in quick succession', async () => {
    const { storage, store, writes, heard } = setup();
    const release = storage.control.hold('set');
    const toEnglish = store.setLang('en');
    // The language is already "en" here, so "zh" counts as a real change and starts its own write
    // while the first is pending.
    const toChinese = store.setLang('zh');
    expect(store.getLang()).toBe('zh');
    release();
    await Promise.all([toEnglish, toChinese]);
    expect(writes).toEqual([`${LANG_STORAGE_KEY}=en`, `${LANG_STORAGE_KEY}=zh`]);
    expect(heard).toHaveBeenCalledTimes(2);
    expect(storage.snapshot()).toEqual({ [LANG_STORAGE_KEY]: 'zh' });
  });
});

describe('useLang', () => {
  it('draws again on a switch, not when the language is back to what it drew', async () => {
    const { storage, store } = setup();
    let draws = 0;
    const { result, unmount } = renderHook(() => {
      draws += 1;
      return store.useLang();
    });
    expect(result.current).toBe('zh');
    const drawsBefore = draws;

    await act(() => store.setLang('en'));
    expect(result.current).toBe('en');
    expect(draws).toBe(drawsBefore + 1);

    // Both switches happen before the first notification. Each notification then finds "en", which
    // equals the drawn snapshot, so React skips the draw.
    const release = storage.control.hold('set');
    await act(async () => {
      const toChinese = store.setLang('zh');
      const toEnglish = store.setLang('en');
      release();
      await Promise.all([toChinese, toEnglish]);
    });
    expect(result.current).toBe('en');
    expect(draws).toBe(drawsBefore + 1);

    unmount();
    // This is a real change from "en", so a listener left behind by the unmount would draw again.
    await act(() => store.setLang('zh'));
    expect(draws).toBe(drawsBefore + 1);
  });
});
