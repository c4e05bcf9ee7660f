// The floating glass tab bar of every role app: one cell per tab with its badge, a lens that
// slides behind the active cell, and the settings button at the end.

import { useEffect, useLayoutEffect, useRef, useState } from 'react';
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
        style={[styles.bar, { marginBottom: Math.max(insets.bottom, space.sm) }]}
      >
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
              {tabs.map((tab) => {
                const selected = tab.key === active;
                const count = badges?.[tab.key] ?? 0;
                const english = isPublic && lang === 'en' ? englishWord(tab.key) : null;
                const labelStyle = [
                  styles.label,
                  selected ? [styles.selectedLabel, { color: roleColour }] : { color: brand.ink },
                ];
                return (
                  <Pressable
                    key={tab.key}
                    testID={APP_IDS.nav.tab(tab.key)}
                    accessibilityRole="tab"
                    accessibilityState={{ selected }}
                    accessibilityLabel={`${translateIn(lang, tab.label)}, ${translateIn(lang, tab.caption)}`}
                    onPress={() => onSelect(tab.key)}
                    style={({ pressed }) => [styles.cell, pressed && styles.pressed]}
                  >
                    {english !== null ? (
                      <Text noTranslate maxFontSizeMultiplier={LABEL_MAX_SCALE} style={labelStyle}>
                        {english}
                      </Text>
                    ) : (
                      <Text maxFontSizeMultiplier={LABEL_MAX_SCALE} style={labelStyle}>
                        {tab.label}
                      </Text>
                    )}
                    {count !== 0 ? (
                      <View
                        testID={APP_IDS.nav.badge(tab.key)}
                        style={[styles.badge, { backgroundColor: roleColour }]}
                      >
                        <Text noTranslate style={styles.badgeText}>
                          {badgeText(count)}
                        </Text>
                      </View>
                    ) : null}
                  </Pressable>
                );
              })}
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
    );
  };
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
  bar: { marginHorizontal: 12, marginTop: space.sm },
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
    minHeight: touch.tap,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  label: { fontSize: 12, fontWeight: '700', textAlign: 'center' },
  selectedLabel: { fontWeight: '900' },
  badge: {
    position: 'absolute',
    top: 6,
    right: '22%',
    minWidth: 17,
    minHeight: 17,
    paddingHorizontal: 4,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: brand.surface, fontSize: 10, fontWeight: '700' },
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
