/*
 * Checks two things about the tokens: when the glass look becomes opaque or uses native blur, and
 * whether the small-text colours stay readable on the faces behind them. The second part computes
 * contrast with a local helper, which has its own test against known pairs, so the colour results
 * do not rest on an unchecked formula.
 */
import { brand, glassPolicy, tints } from './tokens';

describe('glassPolicy', () => {
  // The last two columns are the expected `opaque` and `nativeBlur`. Android changes between 30
  // and 31, iOS ignores its version, and either accessibility setting forces opaque. The browser
  // shows that the two are not opposites: both can be false.
  it.each<[string, string, number, boolean, boolean, boolean, boolean]>([
    ['Android 30', 'android', 30, false, false, true, false],
    ['Android 31', 'android', 31, false, false, false, true],
    ['Android 34', 'android', 34, false, false, false, true],
    ['iOS', 'ios', 17, false, false, false, true],
    ['iOS at any version', 'ios', 0, false, false, false, true],
    ['reduce transparency', 'android', 34, true, false, true, false],
    ['high contrast', 'android', 34, false, true, true, false],
    ['high contrast on iOS', 'ios', 17, false, true, true, false],
    ['the browser', 'web', 31, false, false, false, false],
    ['another platform at a low version', 'windows', 10, false, false, false, false],
    ['another platform under reduce transparency', 'web', 31, true, false, true, false],
  ])('%s', (_case, platform, version, reduceTransparency, highContrast, opaque, nativeBlur) => {
    expect(glassPolicy(platform, version, reduceTransparency, highContrast)).toEqual({
      opaque,
      nativeBlur,
    });
  });
});

// WCAG contrast of two #RRGGBB colours: relative luminance of the lighter plus 0.05 over the
// darker plus 0.05.
function contrast(a: string, b: string): number {
  // `at` is the position of a two-digit pair after the `#`: 1 for red, 3 for green and 5 for blue.
  // `FF` parses to 255 and scales to 1.
  const channel = (hex: string, at: number) => {
    const c = parseInt(hex.slice(at, at + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const luminance = (hex: string) =>
    0.2126 * channel(hex, 1) + 0.7152 * channel(hex, 3) + 0.0722 * channel(hex, 5);
  const [x, y] = [luminance(a), luminance(b)];
  // Taking the larger luminance on top makes the order of the arguments irrelevant. White on black
  // gives (1 + 0.05) / (0 + 0.05) = 21.
  return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
}

describe('small-text colours', () => {
  // Every face small text is drawn on, in the normal look and under high contrast (which draws
  // the glass opaque but keeps these faces); the tab bar's lens is its own #DCEBE1.
  const faces: [string, string][] = [
    ['surface', brand.surface],
    ['canvas', brand.canvas],
    ['ghost and input face', tints.ghostFace],
    ['hairline', brand.line],
    ['chip lens', tints.lensFill],
    ['tab lens', '#DCEBE1'],
    ['opaque chip band', tints.chipBandOpaque],
    ['opaque navigation', tints.navigationOpaque],
  ];
  const texts: [string, string][] = [
    ['greenDark', brand.greenDark],
    ['muted', brand.muted],
    ['ink', brand.ink],
    ['danger', brand.danger],
    ['warningInk', brand.warningInk],
  ];
  // Pairs each text colour with each face, 5 × 8 = 40 cases. The two names lead each row so that
  // the test title can print them.
  it.each(
    texts.flatMap(([text, colour]) => faces.map(([face, back]) => [text, face, colour, back])),
  )('%s on the %s face reaches 4.5:1', (_text, _face, colour, back) => {
    expect(contrast(colour, back)).toBeGreaterThanOrEqual(4.5);
  });

  it('measures contrast as the standard does', () => {
    expect(contrast('#FFFFFF', '#000000')).toBeCloseTo(21, 5);
    // This pair falls below the 4.5 required above, which shows that the measure can tell a
    // failing pair from a passing one.
    expect(contrast('#117B50', '#DCEBE1')).toBeCloseTo(4.28, 2);
  });
});
