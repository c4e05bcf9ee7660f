// The interface language, display-time translation and time stamps. Components listen to the
// language only through `useLang`.

export {
  createLanguageStore,
  getLang,
  initLang,
  LANG_STORAGE_KEY,
  setLang,
  useLang,
  type Lang,
  type LanguageStore,
} from './lang';
export { RETAINED_DATA_SUFFIX, translate, translateIn } from './translate';
export { pickText, type TextPair } from './pickText';
export { stamp, stampIn, type StampStyle } from './stamp';
export { DATA_EN, RN_EN, UI_EN } from './dictionaries';
