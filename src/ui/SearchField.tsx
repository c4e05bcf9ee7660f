// The pill-shaped search input. It reports every keystroke at once; waiting for a pause in
// typing is the page's business.

import { Pressable, StyleSheet, TextInput, View, type TextStyle } from 'react-native';

import { translate, useLang } from '../foundation/i18n';
import { DEFAULT_MAX_FONT_SCALE, Text } from './Text';
import { brand, controls, opacity, radius, space, touch } from './tokens';

/**
 * This Chinese text is also what translate is given, so rewording it means checking that the
 * English wording is still found.
 */
export const DEFAULT_SEARCH_PLACEHOLDER = '搜索编码 / 名称 / 系列 / 纹理';

/**
 * The field keeps no text of its own: the caller has to pass each reported text back as value, or
 * the input and its clear button stay as they were.
 */
export type SearchFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  editable?: boolean;
  maxLength?: number;
  testID?: string;
};

/**
 * The clear button depends on value alone, so a single space already brings it up. Pressing it
 * only reports ''; the button goes once the caller hands '' back. With editable false the button
 * stays in place, dimmed and disabled, so the row keeps its layout.
 */
export function SearchField({
  value,
  onChangeText,
  placeholder = DEFAULT_SEARCH_PLACEHOLDER,
  editable = true,
  maxLength,
  testID,
}: SearchFieldProps) {
  // translate is called without a language below, so the component has to follow the language
  // itself.
  useLang(); // the placeholder and spoken labels follow the language
  return (
    <View style={styles.row}>
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        placeholder={translate(placeholder).trim()}
        placeholderTextColor={brand.muted}
        accessibilityLabel={translate('搜索花色')}
        autoCapitalize="none"
        returnKeyType="search"
        editable={editable}
        maxLength={maxLength}
        maxFontSizeMultiplier={DEFAULT_MAX_FONT_SCALE}
        style={styles.input}
      />
      {value !== '' ? (
        <Pressable
          testID={testID ? `${testID}.clear` : undefined}
          accessibilityRole="button"
          accessibilityLabel={translate('清除')}
          disabled={!editable}
          onPress={() => onChangeText('')}
          style={({ pressed }) => [
            styles.clear,
            pressed && styles.pressed,
            !editable && styles.disabled,
          ]}
        >
          <Text style={styles.clearLabel}>清除</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const { searchField } = controls;

/**
 * The input takes the width left in the row, so it narrows when the clear button appears. Heights
 * are minimums, which lets both grow with larger system text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  input: {
    flex: 1,
    minHeight: touch.input,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: brand.line,
    backgroundColor: brand.surface,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    fontSize: searchField.inputSize,
    color: brand.ink,
  } satisfies TextStyle,
  clear: {
    minWidth: touch.target,
    minHeight: touch.target,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: opacity.pressed },
  disabled: { opacity: opacity.disabled },
  clearLabel: { fontSize: searchField.clearLabelSize, fontWeight: '700', color: brand.greenDark },
});
