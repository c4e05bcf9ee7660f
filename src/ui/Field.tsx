// A labelled text input. The caller owns the text; the field keeps only whether a masked value
// is revealed.

import { useState, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { translate, useLang } from '../foundation/i18n';
import { DEFAULT_MAX_FONT_SCALE, Text } from './Text';
import { brand, controls, radius, space, tints, touch } from './tokens';

/**
 * The placeholder, hint, error and spoken label go through `translate` inside the field, so
 * callers pass source texts. The field draws `value` as given: a caller that ignores
 * `onChangeText` keeps the old text on screen.
 */
export type FieldProps = {
  /**
   * Drawn in full, including a bracketed note; only the spoken form drops the note.
   */
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  /**
   * Adds a star to the label and "必填" to the spoken hint. The field does not check the value
   * itself.
   */
  required?: boolean;
  /**
   * Stays visible beside the label even while an error shows; only its spoken form gives way to
   * the error.
   */
  hint?: string;
  /** Shown under the input and spoken in place of the hint when not empty. */
  error?: string | null;
  multiline?: boolean;
  secureTextEntry?: boolean;
  /**
   * Adds the toggle. It masks nothing unless `secureTextEntry` is set too.
   */
  revealable?: boolean;
  /** Source of the spoken label; the label when not given. */
  accessibilityLabel?: string;
  /**
   * Reaches the input only; the reveal toggle can still be pressed when this is false.
   */
  editable?: boolean;
  /**
   * Falls back to "none", because the platform default would capitalise sentences and so alter
   * typed addresses or codes.
   */
  autoCapitalize?: TextInputProps['autoCapitalize'];
  keyboardType?: TextInputProps['keyboardType'];
  maxLength?: number;
  /**
   * The autofill token, passed to the input. Only the names both platforms know: a browser has
   * no "password" or "password-new" ("current-password" and "new-password" are the ones).
   */
  autoComplete?: Exclude<TextInputProps['autoComplete'], 'password' | 'password-new'>;
  textContentType?: TextInputProps['textContentType'];
  returnKeyType?: TextInputProps['returnKeyType'];
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  /**
   * Attached to the inner text input, so a caller can focus it, for example from the previous
   * field's `onSubmitEditing`.
   */
  inputRef?: Ref<TextInput>;
  /**
   * Also the stem of the toggle's id: "one" gives "one.reveal". Without it the toggle has no id.
   */
  testID?: string;
};

/**
 * The spoken label: the field's name without the note in brackets that may follow it
 * ("登录口令（6–12 位数字）" is spoken as "登录口令"), translated.
 */
export function spokenFieldLabel(source: string): string {
  // Finds the first bracket of either kind, full-width or ASCII, or -1 for none. For "登录口令（6–12
  // 位数字）" it is 4, so the first four characters remain. The name must therefore stand before the
  // bracket.
  const bracket = source.search(/[（(]/);
  // The space between name and bracket is removed before the lookup, so "名称 (English)" is
  // translated as "名称".
  const name = bracket === -1 ? source : source.slice(0, bracket).trimEnd();
  // The second trim covers what the first does not: a label without a bracket, and spaces in the
  // translation itself.
  return translate(name).trim();
}

/** The spoken hint: "必填" when required, then the error or else the hint, joined by ". ". */
export function spokenFieldHint(
  required: boolean,
  error: string | null | undefined,
  hint: string | undefined,
): string {
  // Tests for truth and not just for null, so an empty error falls through to the hint. With `??`
  // an empty error would win and silence the hint.
  const note = error ? error : hint;
  // Empty parts are filtered out before joining; otherwise a required field without a note would
  // be spoken as "必填. " with a dangling separator.
  return [required ? translate('必填') : '', note ? translate(note) : '']
    .filter((part) => part !== '')
    .join('. ');
}

/**
 * Draws the label row, the input with its optional toggle, and the error. The visible and spoken
 * forms are derived from the same props on each render, so they change together.
 */
export function Field({
  label,
  value,
  onChangeText,
  placeholder = '',
  required = false,
  hint,
  error,
  multiline = false,
  secureTextEntry = false,
  revealable = false,
  accessibilityLabel,
  editable = true,
  autoCapitalize = 'none',
  keyboardType = 'default',
  maxLength,
  autoComplete,
  textContentType,
  returnKeyType,
  onSubmitEditing,
  inputRef,
  testID,
}: FieldProps) {
  useLang(); // every spoken and shown text follows the language
  // Starts hidden on each mount and changes only through the toggle. New props do not reset it, so
  // a revealed field stays revealed while the caller updates the value.
  const [revealed, setRevealed] = useState(false);
  // The one source for secure entry, the spoken "已隐藏" and the toggle's texts, which keeps them in
  // agreement. Without secure entry it is false whatever `revealed` holds.
  const masked = secureTextEntry && !revealed;
  // Null, undefined and an empty string all count as no error, the same rule `spokenFieldHint`
  // applies.
  const hasError = Boolean(error);
  const spokenHint = spokenFieldHint(required, error, hint);

  return (
    <View style={styles.wrap}>
      <View style={styles.labelRow}>
        <Text style={styles.label}>
          {label}
          {required ? (
            <Text noTranslate style={styles.required}>
              {' *'}
            </Text>
          ) : null}
        </Text>
        {hint ? <Text style={styles.hint}>{hint}</Text> : null}
      </View>
      <View>
        <TextInput
          ref={inputRef}
          testID={testID}
          value={value}
          onChangeText={onChangeText}
          placeholder={translate(placeholder).trim()}
          placeholderTextColor={brand.muted}
          accessibilityLabel={spokenFieldLabel(accessibilityLabel ?? label)}
          accessibilityHint={spokenHint === '' ? undefined : spokenHint}
          accessibilityValue={masked ? { text: translate('已隐藏') } : undefined}
          secureTextEntry={masked}
          multiline={multiline}
          editable={editable}
          autoCapitalize={autoCapitalize}
          keyboardType={keyboardType}
          maxLength={maxLength}
          autoComplete={autoComplete}
          textContentType={textContentType}
          returnKeyType={returnKeyType}
          onSubmitEditing={onSubmitEditing}
          maxFontSizeMultiplier={DEFAULT_MAX_FONT_SCALE}
          style={[
            styles.input,
            multiline && styles.multiline,
            revealable && styles.withReveal,
            hasError && styles.inputError,
          ]}
        />
        {revealable ? (
          <Pressable
            testID={testID ? `${testID}.reveal` : undefined}
            accessibilityRole="button"
            accessibilityLabel={translate(masked ? '显示口令' : '隐藏口令')}
            accessibilityState={{ selected: !masked }}
            hitSlop={touch.slop}
            onPress={() => setRevealed((current) => !current)}
            style={({ pressed }) => [styles.reveal, pressed && styles.revealPressed]}
          >
            <Text style={styles.revealLabel}>{masked ? '显示' : '隐藏'}</Text>
          </Pressable>
        ) : null}
      </View>
      {hasError ? (
        <Text accessibilityLiveRegion="polite" style={styles.error}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const { field } = controls;

/**
 * The input's styles are applied in the order input, multiline, withReveal, inputError, and the
 * later ones must win: the taller minimum height, the wider right padding and the red border each
 * override the base. The toggle lies over the input's right edge, pinned to its top and bottom, so
 * `withReveal` has to leave enough room for it.
 */
const styles = StyleSheet.create({
  wrap: { gap: space.xs, marginBottom: space.sm },
  labelRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'baseline',
    justifyContent: 'space-between',
    columnGap: space.sm,
  },
  label: { fontSize: field.labelSize, fontWeight: '700', color: brand.ink },
  required: { color: brand.danger },
  hint: { fontSize: field.hintSize, color: brand.muted },
  input: {
    minHeight: touch.input,
    borderRadius: field.radius,
    borderWidth: 1,
    borderColor: brand.line,
    backgroundColor: tints.inputFace,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    fontSize: field.inputSize,
    color: brand.ink,
  } satisfies TextStyle,
  multiline: { minHeight: touch.multilineInput, textAlignVertical: 'top' },
  withReveal: { paddingRight: field.revealRoom },
  inputError: { borderColor: brand.danger },
  reveal: {
    position: 'absolute',
    right: field.revealInset,
    top: 0,
    bottom: 0,
    minWidth: touch.target,
    minHeight: touch.target,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.md,
  },
  revealPressed: { backgroundColor: brand.canvas },
  revealLabel: { fontSize: field.revealLabelSize, fontWeight: '800', color: brand.greenDark },
  error: { fontSize: field.errorSize, color: brand.danger },
});
