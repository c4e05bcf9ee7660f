/*
 * Renders the root view on in-memory storage, with plain views for the shell and the alert host,
 * and checks when they appear. The helper hands the same storage to the language store and to the
 * test, which can then hold or fail the read that the view waits for.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { createLanguageStore, LANG_STORAGE_KEY } from '../foundation/i18n';
import { createMemoryAccessibilitySettings } from '../platform/accessibility/memory';
import { createMemoryKeyValueStorage } from '../platform/keyValueStorage/memory';
import { createMemorySafeArea } from '../platform/safeArea/memory';
import { createApp } from './App';

function setup(stored: Record<string, string> = {}) {
  const storage = createMemoryKeyValueStorage(stored);
  const language = createLanguageStore(storage);
  const App = createApp({
    initLang: language.initLang,
    safeArea: createMemorySafeArea(),
    AlertHost: () => <View testID="alert-host" />,
    AppShell: () => <View testID="shell" />,
    accessibility: createMemoryAccessibilitySettings(),
  });
  return { storage, language, App };
}

describe('App', () => {
  it('draws nothing until the stored language is read, then the shell and one alert host', async () => {
    const { storage, language, App } = setup({ [LANG_STORAGE_KEY]: 'en' });
    const release = storage.control.hold('get');
    render(<App />);
    expect(screen.toJSON()).toBeNull();
    // Released inside act, so the state change that follows the read is rendered before the
    // checks.
    await act(async () => release());
    expect(screen.getByTestId('shell')).toBeOnTheScreen();
    expect(screen.getAllByTestId('alert-host')).toHaveLength(1);
    expect(language.getLang()).toBe('en');
  });

  it('draws in Chinese when the language cannot be read', async () => {
    const { storage, language, App } = setup({ [LANG_STORAGE_KEY]: 'en' });
    // The stored value is 'en', so ending on 'zh' shows that the failed read fell back.
    storage.control.fail('get', new Error('storage unavailable'));
    render(<App />);
    expect(await screen.findByTestId('shell')).toBeOnTheScreen();
    expect(language.getLang()).toBe('zh');
  });
});
