// The backdrop of the floating navigation: the page area behind it, blurred and tinted, or an
// opaque fill where blur is not allowed. It takes no touches and is hidden from screen readers.

import { StyleSheet, View } from 'react-native';

import { useGlassSceneFacilities } from './GlassScaffold';
import { glass, glassPolicy, tints } from './tokens';
import { useVisualPreferences } from './visualPreferences';
import { GLASS_SURFACE_TEST_IDS } from './testIds';

export const NAVIGATION_BLUR_INTENSITY = 64;

/**
 * White at the token's opacity, 0.78 in the tests, so that the blur behind it shows through.
 */
const BLURRED_TINT = `rgba(255,255,255,${glass.tintOpacity})`;

/**
 * Needs a `GlassScaffold` above it to blur; outside one the scene has no target and the fill is
 * opaque.
 */
export function GlassNavigationSurface() {
  const { reduceTransparency, highContrast } = useVisualPreferences();
  const { scene, facilities } = useGlassSceneFacilities();
  const policy = glassPolicy(
    'android',
    facilities.apiLevel.androidApiLevel(),
    reduceTransparency,
    highContrast,
  );
  // Null means opaque. The blur view and the tint colour both depend on this one value, so the
  // see-through tint is not drawn without a blur view under it.
  const target = policy.nativeBlur ? scene.target : null;
  // Taken from the scaffold's facilities, so the blur view comes from the same facility as the
  // scaffold's `BlurTarget`.
  const { BlurView } = facilities.blurView;
  return (
    <View
      testID={GLASS_SURFACE_TEST_IDS.surface}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={styles.surface}
    >
      {target ? (
        <BlurView
          target={target}
          intensity={NAVIGATION_BLUR_INTENSITY}
          tint="light-chrome"
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <View
        testID={GLASS_SURFACE_TEST_IDS.tint}
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: target ? BLURRED_TINT : tints.navigationOpaque },
        ]}
      />
      <View testID={GLASS_SURFACE_TEST_IDS.rim} style={styles.rim} />
    </View>
  );
}

/**
 * With pointer events off, touches pass through the backdrop. The rim is a one-point line along
 * the top edge.
 */
const styles = StyleSheet.create({
  surface: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'none' },
  rim: {
    position: 'absolute',
    top: 0,
    left: 1,
    right: 1,
    height: 1,
    backgroundColor: tints.navigationRim,
  },
});

export { GLASS_SURFACE_TEST_IDS };
