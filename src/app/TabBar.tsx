// The floating glass tab bar of every role app: one cell per tab with its badge, a lens that
// slides behind the active cell, and the settings button at the end.

import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { BUILD_CONFIG, type AppRole, type BuildConfig } from '../foundation/config';
import { translateIn, useLang } from '../foundation/i18n';
import { openConnectionSettings as appOpenConnectionSettings } from '../foundation/shellSignals';
import { safeArea as deviceSafeArea } from '../platform/safeArea';
import type { SafeArea } from '../platform/safeArea/types';
import {
  brand,
  glassMotion,
  GlassNavigationSurface,
  space,
  Text,
  touch,
  useVisualPreferences,
} from '../ui';
import { PUBLIC_TAB_BAR_ENGLISH, type TabDef } from './navigation';
import { PHONE_COLUMN_WIDTH } from './phoneColumn';
import { APP_IDS } from './testIds';

export type TabBarProps<K extends string = string> = {
  tabs: readonly TabDef<K>[];
  /** The active tab's key. */
  active: K;
  /** Called with a tab's key on every press, the active tab's included. */
  onSelect: (key: K) => void;
  /** Counts by tab key; a count other than 0 shows as a badge. */
  badges?: Readonly<Partial<Record<K, number>>>;
};

/** What a badge reads: the count, or "99+" above 99. */
export function badgeText(count: number): string {
  return count > 99 ? '99+' : String(count);
}

/** Colours the selected label, the badges, the settings glyph and the high-contrast lens edge. */
export const ROLE_COLOURS: Readonly<Record<AppRole, string>> = {
  public: brand.greenDark,
  staff: brand.ink,
  dev: brand.warningInk,
};

/** The caption under the settings glyph; only the customer's is a Chinese text. */
export const SETTINGS_CAPTIONS: Readonly<Record<AppRole, string>> = {
  public: '设置',
  staff: 'STAFF',
  dev: 'DEV',
};

const SETTINGS_NAME = '连接设置';
const SETTINGS_GLYPH = '⚙';
const LABEL_MAX_SCALE = 1.3;
/** A tab label's size, and the smallest it shrinks to before it ends in an ellipsis. */
export const LABEL_SIZE = 12;
export const LABEL_FLOOR = 10;
/** The room a label keeps from its cell's sides. */
const CELL_PADDING = 4;
/** A badge stands this far below the cell's top, and is this high. */
const BADGE_TOP = 2;
const BADGE_HEIGHT = 17;
/** Labels begin under the badges' band, so a badge never covers its label. */
const LABEL_TOP = BADGE_TOP + BADGE_HEIGHT;

/**
 * The size a tab label is drawn at: its full size when its natural width (measured at full
 * size) fits the room it has, else shrunk in proportion, in half points, but never below the
 * floor; what still does not fit then ends in an ellipsis. Unmeasured, it keeps full size.
 */
export function fittedLabelSize(naturalWidth: number, room: number): number {
  if (!(naturalWidth > 0) || !(room > 0) || naturalWidth <= room) return LABEL_SIZE;
  const shrunk = Math.floor(((LABEL_SIZE * room) / naturalWidth) * 2) / 2;
  return Math.max(LABEL_FLOOR, shrunk);
}

/** A badge's width by its text: one figure makes a round badge, more a pill. */
export function badgeWidth(text: string): number {
  return text.length <= 1 ? BADGE_HEIGHT : text.length === 2 ? 22 : 28;
}

// The lens's own look, drawn only here.
const LENS_FILL = '#DCEBE1';
const LENS_EDGE = 'rgba(255,255,255,0.96)';
const BAR_EDGE = 'rgba(255,255,255,0.9)';

export type TabBarDeps = {
  config: Pick<BuildConfig, 'ROLE'>;
  safeArea: Pick<SafeArea, 'useSafeAreaInsets'>;
  /** The settings button's request, which passes the leave guard. */
  openConnectionSettings: () => void;
};

export function createTabBar({ config, safeArea, openConnectionSettings }: TabBarDeps) {
  const role = config.ROLE.appRole;
  const roleColour = ROLE_COLOURS[role];
  const isPublic = config.ROLE.isPublic;

  return function TabBar<K extends string>({ tabs, active, onSelect, badges }: TabBarProps<K>) {
    const lang = useLang();
    const insets = safeArea.useSafeAreaInsets();
    const { reduceMotion, highContrast } = useVisualPreferences();
    const [rowWidth, setRowWidth] = useState(0);
    const [lensX] = useState(() => new Animated.Value(0));
    const movement = useRef<Animated.CompositeAnimation | null>(null);

    const cellWidth = rowWidth / Math.max(tabs.length, 1);
    // Every label of the bar takes the size the longest one needs, so the bar reads evenly and
    // a change of the selected tab changes no size.
    const [naturalWidths, setNaturalWidths] = useState<Readonly<Record<string, number>>>({});
    const measureLabel = useCallback((key: string, width: number) => {
      setNaturalWidths((old) => (old[key] === width ? old : { ...old, [key]: width }));
    }, []);
    const labelRoom = cellWidth - 2 * CELL_PADDING;
    const labelSize = Math.min(
      LABEL_SIZE,
      ...tabs.map((tab) => fittedLabelSize(naturalWidths[tab.key] ?? 0, labelRoom)),
    );
    const activeIndex = Math.max(
      tabs.findIndex((tab) => tab.key === active),
      0,
    );
    const position = activeIndex * cellWidth;

    useLayoutEffect(() => {
      movement.current?.stop();
      movement.current = null;
      if (reduceMotion || rowWidth === 0) {
        lensX.setValue(position);
        return;
      }
      const spring = Animated.spring(lensX, {
        toValue: position,
        stiffness: glassMotion.stiffness,
        damping: glassMotion.damping,
        mass: glassMotion.mass,
        useNativeDriver: true,
      });
      movement.current = spring;
      spring.start();
    }, [position, rowWidth, reduceMotion, lensX]);

    useEffect(
      () => () => {
        movement.current?.stop();
        movement.current = null;
      },
      [],
    );

    const measureRow = (event: LayoutChangeEvent) => {
      setRowWidth(event.nativeEvent.layout.width);
    };

    const settingsLabel = `${config.ROLE.presentation.displayName} · ${translateIn(lang, SETTINGS_NAME)}`;

    return (
      <View
        testID={APP_IDS.nav.bar}
        style={[styles.barColumn, { marginBottom: Math.max(insets.bottom, space.sm) }]}
      >
        <View style={styles.bar}>
          <View style={styles.body}>
            <GlassNavigationSurface />
            <View style={styles.content}>
              <View
                testID={APP_IDS.nav.row}
                accessibilityRole="tablist"
                onLayout={measureRow}
                style={styles.row}
              >
                {rowWidth > 0 ? (
                  <Animated.View
                    testID={APP_IDS.nav.lens}
                    accessibilityElementsHidden
                    importantForAccessibility="no-hide-descendants"
                    style={[
                      styles.lens,
                      {
                        width: cellWidth,
                        borderColor: highContrast ? roleColour : LENS_EDGE,
                        transform: [{ translateX: lensX }],
                      },
                    ]}
                  />
                ) : null}
                {tabs.map((tab) => (
                  <TabCell
                    key={tab.key}
                    tab={tab}
                    selected={tab.key === active}
                    count={badges?.[tab.key] ?? 0}
                    english={isPublic && lang === 'en' ? englishWord(tab.key) : null}
                    spokenName={`${translateIn(lang, tab.label)}, ${translateIn(lang, tab.caption)}`}
                    fontSize={labelSize}
                    onMeasure={measureLabel}
                    onSelect={onSelect}
                  />
                ))}
              </View>
              <Pressable
                testID={APP_IDS.nav.settings}
                accessibilityRole="button"
                accessibilityLabel={settingsLabel}
                onPress={openConnectionSettings}
                style={({ pressed }) => [styles.settings, pressed && styles.pressed]}
              >
                <Text
                  noTranslate
                  maxFontSizeMultiplier={LABEL_MAX_SCALE}
                  style={[styles.settingsGlyph, { color: roleColour }]}
                >
                  {SETTINGS_GLYPH}
                </Text>
                <Text maxFontSizeMultiplier={LABEL_MAX_SCALE} style={styles.settingsCaption}>
                  {SETTINGS_CAPTIONS[role]}
                </Text>
              </Pressable>
            </View>
          </View>
        </View>
      </View>
    );
  };

  type TabCellProps<K extends string> = {
    tab: TabDef<K>;
    selected: boolean;
    count: number;
    /** The customer bar's own English word, drawn as it is; null to draw the label. */
    english: string | null;
    spokenName: string;
    /** The size every label of the bar is drawn at. */
    fontSize: number;
    /** Told the label's natural width at full size, in its heaviest (selected) weight. */
    onMeasure: (key: K, width: number) => void;
    onSelect: (key: K) => void;
  };

  /**
   * One tab: its label on one line at the bar's size and, if still too long, cut with an
   * ellipsis, under the band where its badge stands, so the two never overlap. The full label
   * stays the spoken name.
   */
  function TabCell<K extends string>(props: TabCellProps<K>) {
    const { tab, selected, count, english, spokenName, fontSize, onMeasure, onSelect } = props;
    const badge = count !== 0 ? badgeText(count) : null;
    const labelStyle = [
      styles.label,
      selected ? [styles.selectedLabel, { color: roleColour }] : { color: brand.ink },
    ];
    const label = (style: object, extra: object) =>
      english !== null ? (
        <Text noTranslate maxFontSizeMultiplier={LABEL_MAX_SCALE} style={style} {...extra}>
          {english}
        </Text>
      ) : (
        <Text maxFontSizeMultiplier={LABEL_MAX_SCALE} style={style} {...extra}>
          {tab.label}
        </Text>
      );
    // Space chooses a tab as Enter does; the web renderer gives Space only to buttons.
    const keyboard = {
      onKeyDown: (event: { key?: string; preventDefault?: () => void }) => {
        if (event.key !== ' ' && event.key !== 'Spacebar') return;
        event.preventDefault?.();
        onSelect(tab.key);
      },
    };
    return (
      <Pressable
        testID={APP_IDS.nav.tab(tab.key)}
        accessibilityRole="tab"
        accessibilityState={{ selected }}
        aria-selected={selected}
        accessibilityLabel={spokenName}
        onPress={() => onSelect(tab.key)}
        style={({ pressed }) => [styles.cell, pressed && styles.pressed]}
        {...keyboard}
      >
        <View
          style={styles.measure}
          pointerEvents="none"
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          {label([styles.label, styles.selectedLabel, { fontSize: LABEL_SIZE }], {
            onLayout: (event: LayoutChangeEvent) =>
              onMeasure(tab.key, Math.ceil(event.nativeEvent.layout.width)),
          })}
        </View>
        <View style={styles.labelRow}>
          {label([labelStyle, styles.fitted, { fontSize }], {
            testID: APP_IDS.nav.label(tab.key),
            numberOfLines: 1,
            ellipsizeMode: 'tail',
          })}
        </View>
        {badge !== null ? (
          <View
            testID={APP_IDS.nav.badge(tab.key)}
            style={[styles.badge, { width: badgeWidth(badge), backgroundColor: roleColour }]}
          >
            <Text noTranslate maxFontSizeMultiplier={LABEL_MAX_SCALE} style={styles.badgeText}>
              {badge}
            </Text>
          </View>
        ) : null}
      </Pressable>
    );
  }
}

function englishWord(key: string): string | null {
  const words: Readonly<Record<string, string | undefined>> = PUBLIC_TAB_BAR_ENGLISH;
  return words[key] ?? null;
}

/** The app's tab bar, for the role the build was made for. */
export const TabBar = createTabBar({
  config: BUILD_CONFIG,
  safeArea: deviceSafeArea,
  openConnectionSettings: appOpenConnectionSettings,
});

const styles = StyleSheet.create({
  // In a wide window the bar stays a phone's width, in the middle.
  barColumn: { marginHorizontal: 12, marginTop: space.sm, alignItems: 'center' },
  bar: { width: '100%', maxWidth: PHONE_COLUMN_WIDTH },
  body: {
    borderRadius: 30,
    borderWidth: 1,
    borderColor: BAR_EDGE,
    overflow: 'hidden',
    shadowColor: brand.ink,
    shadowOpacity: 0.12,
    shadowOffset: { width: 0, height: 8 },
    shadowRadius: 18,
    elevation: 6,
  },
  content: { flexDirection: 'row', alignItems: 'stretch' },
  row: { flex: 1, flexDirection: 'row' },
  lens: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    borderRadius: 26,
    borderWidth: 1,
    backgroundColor: LENS_FILL,
    pointerEvents: 'none',
  },
  cell: {
    flex: 1,
    minWidth: 0,
    minHeight: touch.tap,
    paddingHorizontal: CELL_PADDING,
    paddingTop: LABEL_TOP,
    paddingBottom: space.xs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Holds an unbounded copy of the label, so its natural width can be read.
  measure: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 1000,
    flexDirection: 'row',
    alignItems: 'flex-start',
    opacity: 0,
  },
  labelRow: { flexDirection: 'row', justifyContent: 'center', maxWidth: '100%' },
  fitted: { flexShrink: 1 },
  pressed: { opacity: 0.6 },
  label: { fontSize: 12, fontWeight: '700', textAlign: 'center' },
  selectedLabel: { fontWeight: '900' },
  // Near the cell's top right corner, above the label's line.
  badge: {
    position: 'absolute',
    top: BADGE_TOP,
    right: '22%',
    height: BADGE_HEIGHT,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: brand.surface, fontSize: 10, lineHeight: 14, fontWeight: '700' },
  settings: {
    minWidth: touch.target,
    minHeight: touch.tap,
    paddingHorizontal: space.xs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  settingsGlyph: { fontSize: 16, lineHeight: 20 },
  settingsCaption: { fontSize: 9, fontWeight: '700', color: brand.muted },
});
