/**
 * What the system is told of the language the app speaks and of its name in that language, so
 * that a screen reader picks the right voice and the window or tab reads the app's name.
 */
export type DocumentLanguage = {
  /** `tag` is a language tag ("zh-CN", "en"); `title` the app's name in that language. */
  apply(tag: string, title: string): void;
};
