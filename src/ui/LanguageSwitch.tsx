// The Chinese / English switch of every page header.

import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getLang, setLang, useLang, type Lang } from '../foundation/i18n';
import { ariaState } from './ariaState';
import { Text } from './Text';
import { brand, radius, touch } from './tokens';
import { LANG_TOGGLE_TEST_IDS } from './testIds';

// `glyph`, not `label`: the options are drawn untranslated.
type LangOption = { value: Lang; glyph: string };

// The glyphs read the same in both languages, and so does the switch's spoken name.
const LANG_OPTIONS: readonly LangOption[] = [
  { value: 'zh', glyph: '中' },
  { value: 'en', glyph: 'EN' },
];
const LANG_TOGGLE_NAME = '语言 / Language';

/** The current interface language, beside the switch that changes it. */
export const currentLang = getLang;

// Drawn again only when the language or its own props change, not with every page that holds it.
export const LangToggle = memo(function LangToggle({ compact = false }: { compact?: boolean }) {
  const lang = useLang();
  return (
    <View
      testID={LANG_TOGGLE_TEST_IDS.toggle}
      accessibilityRole="radiogroup"
      accessibilityLabel={LANG_TOGGLE_NAME}
      style={[styles.pill, compact && styles.compact]}
    >
      {LANG_OPTIONS.map((option) => {
        const selected = option.value === lang;
        return (
          <Pressable
            key={option.value}
            testID={LANG_TOGGLE_TEST_IDS.option(option.value)}
            // One language of two: a radio that is checked for the current language.
            accessibilityRole="radio"
            accessibilityState={{ selected, checked: selected }}
            {...ariaState({ checked: selected }, 'radio')}
            onPress={() => void setLang(option.value)}
            style={({ pressed }) => [
              styles.option,
              selected && styles.selected,
              pressed && styles.pressed,
            ]}
          >
            <Text noTranslate style={[styles.label, selected && styles.selectedLabel]}>
              {option.glyph}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    padding: 2,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: brand.line,
    backgroundColor: brand.surface,
  },
  compact: { transform: [{ scale: 0.9 }] },
  option: {
    minWidth: touch.target,
    minHeight: touch.target,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.pill,
  },
  selected: { backgroundColor: brand.greenDark },
  pressed: { opacity: 0.75 },
  label: { fontSize: 13, color: brand.muted },
  selectedLabel: { color: brand.surface, fontWeight: '700' },
});

export { LANG_TOGGLE_TEST_IDS };
