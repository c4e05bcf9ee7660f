// The single-choice row of chips with which pages choose filters and modes. A glass lens slides
// behind the active chip; in the scrolling form the row keeps the active chip in view.

import { useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { GlassPressable } from './GlassPressable';
import { Text } from './Text';
import { brand, glassMotion, opacity, radius, tints, touch } from './tokens';
import { useVisualPreferences } from './visualPreferences';
import { CHIP_ROW_TEST_IDS } from './testIds';

/**
 * `value` also serves as the React key and as the key of the stored layout, so two options sharing
 * one would share a single measurement.
 */
export type ChipOption = {
  /** Unique within the row: what `onChange` receives and what `active` names. */
  value: string;
  /** Chinese source text, translated when drawn. */
  label: string;
  /** Read after the label and one space. */
  badge?: string | number;
};

export type ChipRowProps = {
  values: readonly ChipOption[];
  /**
   * May name a value that is not in `values`; then no chip is selected and no lens is drawn.
   */
  active: string;
  /**
   * Called on every press of an enabled chip, the active one included. The row keeps no choice of
   * its own: the highlight moves when `active` changes.
   */
  onChange: (value: string) => void;
  /** The row's style, or in the scrolling form the scrolling viewport's. */
  style?: StyleProp<ViewStyle>;
  /**
   * Smaller padding and label; the minimum height of a chip stays the same.
   */
  compact?: boolean;
  disabled?: boolean;
  /** One line that scrolls sideways and keeps the active chip in view; otherwise chips wrap. */
  scrollable?: boolean;
  /**
   * Goes to the scrolling viewport in the scrolling form and to the band of chips otherwise.
   */
  testID?: string;
};

/**
 * Measured relative to the band. The lens is a child of the same band, so these numbers serve as
 * its left and top unchanged.
 */
type ChipLayout = { x: number; y: number; width: number; height: number };

export const FILTER_SCROLL_MARGIN = 8;

const LENS_BORDER = brand.surface;

/**
 * Expects low <= high. The calls below keep to that, since the largest offset is at least 0.
 */
function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/** The horizontal scroll offset that brings a chip into view, `margin` points from the edge. */
export function filterScrollOffset(
  chip: { x: number; width: number },
  offset: number,
  viewport: number,
  content: number,
  margin: number = FILTER_SCROLL_MARGIN,
): number {
  // NaN would pass through Math.min and Math.max into the result, so inputs that are not finite
  // end here, as does a viewport that has no width yet.
  const inputs = [chip.x, chip.width, offset, viewport, content, margin];
  if (!inputs.every(Number.isFinite) || viewport <= 0) return 0;
  // Content narrower than the viewport would give a negative number; 0 means that there is nothing
  // to scroll.
  const largest = Math.max(0, content - viewport);
  const current = clamp(offset, 0, largest);
  let target = current;
  // A chip that cannot fit between both margins is aligned by its left edge, so that its start is
  // visible. The same alignment serves a chip cut off on the left.
  if (chip.width + 2 * margin >= viewport || chip.x < current + margin) {
    target = chip.x - margin;
  } else if (chip.x + chip.width > current + viewport - margin) {
    // For a chip at 280, 60 wide, in a viewport of 300 at offset 0: 340 > 292, so the target is
    // 340 - 300 + 8 = 48.
    target = chip.x + chip.width - viewport + margin;
  }
  // Chips near either end cannot have their full margin: a first chip at x = 0 asks for -8 and
  // gets 0.
  return clamp(target, 0, largest);
}

/**
 * Compares by number, because each layout event brings a new object. Undefined stands for a chip
 * not yet measured.
 */
function sameLayout(a: ChipLayout | undefined, b: ChipLayout): boolean {
  return (
    a !== undefined && a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height
  );
}

export function ChipRow({
  values,
  active,
  onChange,
  style,
  compact = false,
  disabled = false,
  scrollable = false,
  testID = CHIP_ROW_TEST_IDS.row,
}: ChipRowProps) {
  const { reduceMotion, reduceTransparency, highContrast } = useVisualPreferences();
  // Entries of values that left the row stay, and count again when such a value returns.
  const [layouts, setLayouts] = useState<Readonly<Record<string, ChipLayout>>>({});
  // Both widths are 0 until the scroll view reports them; the effect below does not scroll while
  // the viewport is 0.
  const [viewportWidth, setViewportWidth] = useState(0);
  const [contentWidth, setContentWidth] = useState(0);
  // A ref and not state, so that scrolling does not redraw the row. It holds the last reported
  // offset or the one last asked for.
  const scrollOffset = useRef(0);
  const scrollRef = useRef<ScrollView>(null);
  // Created once and kept across renders, so a spring and the drawn lens work on the same values.
  const [lens] = useState(() => ({
    x: new Animated.Value(0),
    y: new Animated.Value(0),
    width: new Animated.Value(0),
    height: new Animated.Value(0),
  }));
  const lensMovement = useRef<Animated.CompositeAnimation | null>(null);
  // True while the lens has no earlier place to spring from: at mount, and again after the active
  // chip has lost its layout.
  const firstPlacement = useRef(true);

  // Checking `values` first matters because `layouts` keeps entries of values that have left;
  // without it the lens could sit where a removed chip was.
  const activeLayout = values.some((option) => option.value === active)
    ? layouts[active]
    : undefined;
  const hasLens = activeLayout !== undefined;

  const reportLayout = (value: string, event: LayoutChangeEvent) => {
    const { x, y, width, height } = event.nativeEvent.layout;
    const next = { x, y, width, height };
    // Built from the current state, since several chips may report before the next render and each
    // must keep the others' entries. Returning the same object for an unchanged layout avoids a
    // needless render.
    setLayouts((current) =>
      sameLayout(current[value], next) ? current : { ...current, [value]: next },
    );
  };

  // Separate numbers serve as effect dependencies, so the lens moves when a coordinate changes and
  // not on each render.
  const targetX = activeLayout?.x;
  const targetY = activeLayout?.y;
  const targetWidth = activeLayout?.width;
  const targetHeight = activeLayout?.height;

  // A layout effect runs before the screen is painted, so a lens that has just appeared is already
  // on its chip and not at 0 with no size.
  useLayoutEffect(() => {
    const stop = () => {
      lensMovement.current?.stop();
      lensMovement.current = null;
    };
    // A spring still running would go on writing to the values and fight the new placement.
    stop();
    if (
      targetX === undefined ||
      targetY === undefined ||
      targetWidth === undefined ||
      targetHeight === undefined
    ) {
      // The lens is gone; when it returns it should appear on its chip instead of sliding from the
      // old place.
      firstPlacement.current = true;
      return stop;
    }
    const target = { x: targetX, y: targetY, width: targetWidth, height: targetHeight };
    if (reduceMotion || firstPlacement.current) {
      lens.x.setValue(target.x);
      lens.y.setValue(target.y);
      lens.width.setValue(target.width);
      lens.height.setValue(target.height);
    } else {
      // Position and size change together, which the native driver cannot animate.
      const spring = (value: Animated.Value, toValue: number) =>
        Animated.spring(value, {
          toValue,
          stiffness: glassMotion.stiffness,
          damping: glassMotion.damping,
          mass: glassMotion.mass,
          useNativeDriver: false,
        });
      const movement = Animated.parallel([
        spring(lens.x, target.x),
        spring(lens.y, target.y),
        spring(lens.width, target.width),
        spring(lens.height, target.height),
      ]);
      // Remembered before it starts, so that the next run or the unmount can stop it.
      lensMovement.current = movement;
      movement.start();
    }
    firstPlacement.current = false;

    // Also reached when a width changes, so the active chip comes into view once the viewport has
    // been measured or resized.
    if (scrollable && viewportWidth > 0) {
      const wanted = filterScrollOffset(target, scrollOffset.current, viewportWidth, contentWidth);
      if (wanted !== scrollOffset.current) {
        // Stored at once, without waiting for scroll events: another run before they arrive then
        // starts from the requested offset and does not ask for the same scroll twice.
        scrollOffset.current = wanted;
        scrollRef.current?.scrollTo({ x: wanted, y: 0, animated: !reduceMotion });
      }
    }
    return stop;
  }, [
    targetX,
    targetY,
    targetWidth,
    targetHeight,
    reduceMotion,
    scrollable,
    viewportWidth,
    contentWidth,
    lens,
  ]);

  // Either preference makes the band opaque; the border colours change under high contrast alone.
  const opaque = reduceTransparency || highContrast;
  const lensBorder = highContrast ? brand.greenDark : LENS_BORDER;

  const band = (
    <View
      testID={scrollable ? undefined : testID}
      accessibilityRole="radiogroup"
      style={[
        styles.band,
        scrollable ? styles.oneLine : styles.wrap,
        { backgroundColor: opaque ? tints.chipBandOpaque : tints.chipBandTranslucent },
        scrollable ? null : style,
      ]}
    >
      <View
        style={[styles.rim, { borderColor: highContrast ? tints.chipRimContrast : brand.line }]}
      />
      {hasLens ? (
        <Animated.View
          testID={CHIP_ROW_TEST_IDS.lens}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          style={[
            styles.lens,
            {
              borderColor: lensBorder,
              left: lens.x,
              top: lens.y,
              width: lens.width,
              height: lens.height,
            },
          ]}
        />
      ) : null}
      {values.map((option) => {
        const selected = option.value === active;
        return (
          <GlassPressable
            key={option.value}
            testID={CHIP_ROW_TEST_IDS.chip(option.value)}
            // One choice among several: a radio that is checked when chosen.
            accessibilityRole="radio"
            accessibilityState={{ selected, checked: selected, disabled }}
            disabled={disabled}
            onPress={() => onChange(option.value)}
            onLayout={(event) => reportLayout(option.value, event)}
            style={[
              styles.chip,
              compact && styles.compactChip,
              selected && !hasLens && { backgroundColor: tints.lensFill, borderColor: lensBorder },
              disabled && styles.disabled,
            ]}
          >
            <Text
              numberOfLines={1}
              style={[
                styles.label,
                compact && styles.compactLabel,
                { color: selected ? brand.greenDark : brand.ink },
              ]}
            >
              {option.badge === undefined ? option.label : [option.label, ' ', option.badge]}
            </Text>
          </GlassPressable>
        );
      })}
    </View>
  );

  if (!scrollable) return band;

  // Keeps the offset current while the user drags, so the next change of chip is judged from what
  // is really in view.
  const followScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollOffset.current = event.nativeEvent.contentOffset.x;
  };
  return (
    <ScrollView
      testID={testID}
      ref={scrollRef}
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      scrollEventThrottle={16}
      onScroll={followScroll}
      onLayout={(event) => setViewportWidth(event.nativeEvent.layout.width)}
      onContentSizeChange={(width) => setContentWidth(width)}
      style={[styles.viewport, style]}
    >
      {band}
    </ScrollView>
  );
}

const CHIP_GAP = 4;

const styles = StyleSheet.create({
  band: { flexDirection: 'row', gap: CHIP_GAP, padding: 5, borderRadius: 26 },
  wrap: { flexWrap: 'wrap' },
  oneLine: { flexWrap: 'nowrap' },
  viewport: { flexGrow: 0, maxWidth: '100%' },
  rim: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderWidth: 1,
    borderRadius: 26,
    pointerEvents: 'none',
  },
  lens: {
    position: 'absolute',
    borderWidth: 1,
    borderRadius: radius.pill,
    backgroundColor: tints.lensFill,
    pointerEvents: 'none',
  },
  chip: {
    minHeight: touch.target,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderWidth: 1,
    borderColor: 'transparent',
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  compactChip: { paddingHorizontal: 8, paddingVertical: 6 },
  disabled: { opacity: opacity.disabled },
  label: { fontSize: 14, lineHeight: 20, fontWeight: '700' },
  compactLabel: { fontSize: 13, lineHeight: 18 },
});

export { CHIP_ROW_TEST_IDS };
