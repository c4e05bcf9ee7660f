// The design tokens of the app's one light glass look. Three steps: the raw palette, the
// semantic colour names that the kit and the pages use, and the fixed scales. Every size the
// controls draw with lives here, so components name what a value is for, not the value.

// 1. Raw palette: every colour the kit draws with, named by what it looks like.
const palette = {
  green500: '#20B979',
  // Dark enough for small text on the pale green lenses of the chip row and the tab bar.
  green800: '#0E7047',
  green950: '#10251C',
  mint50: '#F2F8F4',
  mint100: '#E0EEE5',
  mint200: '#D7E8DE',
  sage300: '#C8D5CD',
  sage500: '#809B89',
  sage600: '#4F6B5C',
  forest900: '#18382A',
  white: '#FFFFFF',
  frost: '#FAFCFA',
  frost200: '#F8FBF8',
  frost300: '#F7F9F7',
  amber400: '#E6A83A',
  amber800: '#7A5B1B',
  red700: '#B23A32',
} as const;

// 2. Semantic names.
export type BrandColour =
  | 'green'
  | 'greenDark'
  | 'ink'
  | 'canvas'
  | 'muted'
  | 'line'
  | 'surface'
  | 'warning'
  | 'warningInk'
  | 'danger';

export const brand = {
  green: palette.green500,
  greenDark: palette.green800,
  ink: palette.green950,
  canvas: palette.mint50,
  muted: palette.sage600,
  line: palette.mint200,
  surface: palette.white,
  warning: palette.amber400,
  warningInk: palette.amber800,
  danger: palette.red700,
} as const satisfies Record<BrandColour, string>;

export const colours = brand;

/** The few colours outside `brand`, each named after the one place that draws it. */
export const tints = {
  ghostFace: palette.frost,
  ghostBorder: palette.sage300,
  buttonRim: 'rgba(255,255,255,0.38)',
  shadow: palette.forest900,
  inputFace: palette.frost,
  navigationOpaque: palette.frost300,
  navigationRim: 'rgba(255,255,255,0.95)',
  chipBandOpaque: palette.frost200,
  chipRimContrast: palette.sage500,
  lensFill: palette.mint100,
  backButtonFace: palette.mint100,
  chipBandTranslucent: 'rgba(255,255,255,0.78)',
} as const satisfies Record<string, string>;

// 3. Scales.
export const space = { xs: 4, sm: 8, md: 16, lg: 24, xl: 40, xxl: 64 } as const;

/** `pill` is larger than any control, so a control with it is fully rounded. */
export const radius = { sm: 8, md: 14, lg: 20, pill: 999 } as const;

export const type = { body: 14, label: 12, title: 28, display: 40 } as const;

export const typeScale = type;

/**
 * Durations in ms. Whether motion is reduced always comes from the system setting
 * (`useVisualPreferences`), never from `reducedMotion`.
 */
export const motion = {
  fastMs: 140,
  normalMs: 280,
  reducedMotion: true,
  springStiffness: 260,
  springDamping: 26,
  springMass: 0.9,
  pressedScale: 0.97,
} as const;

export const glass = {
  blur: 24,
  tintOpacity: 0.78,
  borderOpacity: 0.72,
  shadowOpacity: 0.1,
  chromeRadius: 24,
  controlRadius: 999,
} as const;

export const tokens = { brand, space, radius, type, motion, glass } as const;

export const tokenSchemaVersion = '1.1.0';

/** The spring of every glass control and the size to which a pressed one shrinks. */
export const glassMotion = {
  stiffness: motion.springStiffness,
  damping: motion.springDamping,
  mass: motion.springMass,
  pressScale: motion.pressedScale,
} as const;

/** Touch sizes in points. */
export const touch = {
  /** Small targets: text actions, the reveal and clear buttons of inputs, stepper buttons. */
  target: 44,
  /** Buttons, button-like rows and tab cells. */
  tap: 48,
  /** How far the touch area of a text action or reveal toggle reaches beyond each edge. */
  slop: 10,
  input: 46,
  multilineInput: 84,
} as const;

/** Opacities of pressed and disabled controls. */
export const opacity = {
  /** A pressed glass button or text action. */
  pressed: 0.86,
  /** A pressed card or empty-state action. */
  plainPressed: 0.9,
  disabled: 0.45,
  /** A stepper button at its bound. */
  atBound: 0.4,
} as const;

/** The sizes each basic control draws with. */
export const controls = {
  button: {
    radius: 26,
    paddingX: 16,
    gap: 2,
    rimWidth: 1,
    shadowOpacity: 0.08,
    shadowOffsetY: 3,
    shadowRadius: 7,
    elevation: 1,
    labelSize: 14,
    labelLine: 20,
    captionSize: 12,
    captionLine: 17,
    maxLines: 2,
  },
  textAction: { labelSize: 13 },
  sectionTitle: { titleSize: 20, titleLine: 27, metaSize: 12, metaLine: 17 },
  emptyState: {
    markSize: 40,
    titleSize: 18,
    copySize: 13,
    copyLine: 20,
    actionLabelSize: 14,
  },
  loadingRow: { ringSize: 14, ringBorder: 2, labelSize: 13 },
  field: {
    radius: 16,
    labelSize: 13,
    hintSize: 12,
    errorSize: 12,
    inputSize: 15,
    /** Room kept free at the input's right for the reveal toggle. */
    revealRoom: 64,
    /** The reveal toggle's distance from the input's right edge. */
    revealInset: 4,
    revealLabelSize: 12,
  },
  searchField: { inputSize: 15, clearLabelSize: 13 },
  stepper: { captionSize: 12, valueSize: 15, signSize: 18 },
} as const;

export type GlassPolicy = {
  /** Draw the glass surface as a solid face. */
  opaque: boolean;
  /** The platform's own blur view may blur what lies behind the surface. */
  nativeBlur: boolean;
};

/** The first Android API level on which glass may blur. */
export const BLUR_MIN_ANDROID_API_LEVEL = 31;

/**
 * Whether a glass surface must be opaque and whether it may blur: opaque under reduce
 * transparency, high text contrast or Android below API level 31; native blur only otherwise,
 * and only on Android and iOS.
 */
export function glassPolicy(
  platform: string,
  version: number,
  reduceTransparency: boolean,
  highContrast: boolean,
): GlassPolicy {
  const opaque =
    reduceTransparency ||
    highContrast ||
    (platform === 'android' && version < BLUR_MIN_ANDROID_API_LEVEL);
  return { opaque, nativeBlur: !opaque && (platform === 'android' || platform === 'ios') };
}
