// The UI kit: tokens, presets, visual preferences, the translating text and the basic controls.

export * from './tokens';
export * from './presets';
export {
  START_VISUAL_PREFERENCES,
  useVisualPreferences,
  VisualPreferencesProvider,
  type VisualPreferences,
  type VisualPreferencesProviderProps,
} from './visualPreferences';
export { DEFAULT_MAX_FONT_SCALE, Text, type TextProps } from './Text';
export { GlassPressable, type GlassPressableProps } from './GlassPressable';
export { Button, type ButtonProps, type ButtonVariant } from './Button';
export { TextAction, type TextActionProps, type TextActionTone } from './TextAction';
export { SectionTitle, type SectionTitleProps } from './SectionTitle';
export { Card, type CardProps } from './Card';
export { EmptyState, type EmptyStateProps, type EmptyStateTone } from './EmptyState';
export { defaultLoadingLabel, LoadingRow, type LoadingRowProps } from './LoadingRow';
export { Field, spokenFieldHint, spokenFieldLabel, type FieldProps } from './Field';
export { DEFAULT_SEARCH_PLACEHOLDER, SearchField, type SearchFieldProps } from './SearchField';
export { Stepper, type StepperProps } from './Stepper';
export { ListFilters, type ListFiltersProps } from './ListFilters';
export { ListStates, type ListStatesProps } from './ListStates';
export { PageCount, pageCountText, type PageCountProps } from './PageCount';
export { pagedListCount, pagedListSearch, pagedListStates } from './pagedListProps';
export {
  PagerFooter,
  type PagerFooterProps,
  type PagerLabels,
  type PagerTestIds,
} from './PagerFooter';
export { Badge, BADGE_LOOKS, type BadgeProps, type BadgeTone } from './Badge';
export { VERIFICATION_BADGE_TONES, VerificationBadge } from './VerificationBadge';
export { Notice, NOTICE_LOOKS, type NoticeProps, type NoticeTone } from './Notice';
export {
  STATUS_LINE_COLOURS,
  StatusLine,
  type StatusLineProps,
  type StatusTone,
} from './StatusLine';
export { statusLineTone } from './statusTone';
export {
  createSourceBadge,
  SOURCE_BADGE_TEXTS,
  SourceBadge,
  sourceBadgeState,
  type SourceBadgeProps,
  type SourceBadgeState,
} from './SourceBadge';
export { currentLang, LANG_TOGGLE_TEST_IDS, LangToggle } from './LanguageSwitch';
export { BRAND_LOGO_TEST_ID, BrandLogo, brandLogoSize } from './BrandLogo';
export { BoundaryFooter } from './BoundaryFooter';
export {
  createScreen,
  PAGE_HEADING,
  Screen,
  SCREEN_TEST_IDS,
  screenMargins,
  type ScreenDeps,
  type ScreenMargins,
  type ScreenNotice,
  type ScreenProps,
} from './Screen';
export {
  GLASS_SCAFFOLD_TEST_IDS,
  GlassScaffold,
  UNMEASURED_NAVIGATION_HEIGHT,
  useGlassScene,
  type GlassFacilities,
  type GlassScaffoldProps,
  type GlassScene,
} from './GlassScaffold';
export {
  GLASS_SURFACE_TEST_IDS,
  GlassNavigationSurface,
  NAVIGATION_BLUR_INTENSITY,
} from './GlassNavigationSurface';
export {
  CHIP_ROW_TEST_IDS,
  ChipRow,
  filterScrollOffset,
  type ChipOption,
  type ChipRowProps,
} from './ChipRow';
export {
  ENTRY_DURATION_MS,
  ENTRY_TRANSITION_TEST_ID,
  EntryTransition,
  type EntryTransitionProps,
} from './EntryTransition';
