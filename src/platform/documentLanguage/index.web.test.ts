/*
 * Runs the browser version against a plain object set as the global document.
 */
import { documentLanguage } from './index.web';

afterEach(() => {
  // Otherwise the document of the first test would still be there for the last one, which needs it
  // absent.
  delete (globalThis as { document?: unknown }).document;
});

it('sets the language of the page and its title', () => {
  const document = { documentElement: { lang: 'en' }, title: '' };
  Object.assign(globalThis, { document });
  documentLanguage.apply('zh-CN', 'KESTORA 栎澄');
  expect(document).toEqual({ documentElement: { lang: 'zh-CN' }, title: 'KESTORA 栎澄' });
});

it('does nothing where there is no document', () => {
  expect(() => documentLanguage.apply('en', 'KESTORA')).not.toThrow();
});
