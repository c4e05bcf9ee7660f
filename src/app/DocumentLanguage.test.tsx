/*
 * Renders the component beside the language switch and checks the tag and title it writes to an
 * in-memory document on start, after switching to English and after switching back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setLang } from '../foundation/i18n';
import { createMemoryDocumentLanguage } from '../platform/documentLanguage/memory';
import { LANG_TOGGLE_TEST_IDS, LangToggle } from '../ui';
import { createDocumentLanguage } from './DocumentLanguage';

afterEach(async () => {
  // The language is shared state, so a test that fails while in English would otherwise pass it on
  // to the next.
  await act(() => setLang('zh'));
});

it.each<[string, string, string]>([
  ['KESTORA 栎澄', 'KESTORA 栎澄', 'KESTORA'],
  ['KESTORA 栎澄·接待', 'KESTORA 栎澄·接待', 'KESTORA · Reception'],
])(
  'gives the document the language and the name of the app (%s) as the switch changes',
  async (appName, chinese, english) => {
    const document = createMemoryDocumentLanguage();
    const DocumentLanguage = createDocumentLanguage({ documentLanguage: document, appName });
    render(
      <>
        <DocumentLanguage />
        <LangToggle />
      </>,
    );
    expect(document.current()).toEqual({ tag: 'zh-CN', title: chinese });

    // The async act lets the effect that follows the switch run before the document is read.
    await act(async () => {
      fireEvent.press(screen.getByTestId(LANG_TOGGLE_TEST_IDS.option('en')));
    });
    expect(document.current()).toEqual({ tag: 'en', title: english });

    await act(async () => {
      fireEvent.press(screen.getByTestId(LANG_TOGGLE_TEST_IDS.option('zh')));
    });
    expect(document.current()).toEqual({ tag: 'zh-CN', title: chinese });
  },
);
