// The kit's test ids, in dotted form, shared by component tests and the end-to-end suite. This
// file imports nothing, so Node-side tests can read it.

export const SCREEN_TEST_IDS = {
  screen: 'ui.screen',
  scroll: 'ui.screen.scroll',
  body: 'ui.screen.body',
  main: 'ui.screen.main',
  header: 'ui.screen.header',
  roleName: 'ui.screen.role-name',
  source: 'ui.screen.source',
  back: 'ui.screen.back',
  title: 'ui.screen.title',
  sourceDetail: 'ui.screen.source-detail',
  notice: 'ui.screen.notice',
  footer: 'ui.screen.footer',
} as const;

export const CHIP_ROW_TEST_IDS = {
  row: 'ui.chips',
  scroll: 'ui.chips.scroll',
  lens: 'ui.chips.lens',
  chip: (value: string) => `ui.chips.${value}`,
} as const;

export const GLASS_SURFACE_TEST_IDS = {
  surface: 'ui.glass.surface',
  tint: 'ui.glass.tint',
  rim: 'ui.glass.rim',
} as const;

export const GLASS_SCAFFOLD_TEST_IDS = {
  scene: 'ui.glass.scene',
  navigation: 'ui.glass.navigation',
} as const;

export const LANG_TOGGLE_TEST_IDS = {
  toggle: 'ui.lang.toggle',
  option: (lang: 'zh' | 'en') => `ui.lang.${lang}`,
} as const;
