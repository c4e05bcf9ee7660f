// A whole-number stepper: a caption over minus, the value and plus, held between its bounds.

import { Pressable, StyleSheet, View } from 'react-native';

import { translate, useLang } from '../foundation/i18n';
import { Text } from './Text';
import { brand, controls, opacity, radius, space, touch } from './tokens';

/**
 * The caller owns `value`: the stepper keeps no copy, so the number on screen moves only when the
 * caller passes a new one after `onChange`. The number handed to `onChange` is already within
 * `min` and `max`.
 */
export type StepperProps = {
  value: number;
  onChange: (value: number) => void;
  min: number;
  max: number;
  label: string;
  testID?: string;
};

/**
 * Raises to `min` first and lowers to `max` last, so `max` wins if the two bounds ever cross. With
 * bounds 1 and 20, 0 becomes 1 and 24 becomes 20.
 */
function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

type StepButtonProps = {
  sign: string;
  spokenLabel: string;
  /**
   * Both blocks the press and dims the button, so the look and the behaviour cannot disagree.
   */
  atBound: boolean;
  onPress: () => void;
  testID?: string;
};

/**
 * The sign is drawn untranslated, and `spokenLabel` replaces it for a screen reader, which would
 * otherwise have only a bare symbol to read.
 */
function StepButton({ sign, spokenLabel, atBound, onPress, testID }: StepButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={spokenLabel}
      disabled={atBound}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, atBound && styles.atBound]}
    >
      <Text noTranslate style={styles.sign}>
        {sign}
      </Text>
    </Pressable>
  );
}

export function Stepper({ value, onChange, min, max, label, testID }: StepperProps) {
  useLang(); // the spoken labels follow the language
  // An accessibility label is a plain string that `Text` never sees, so the name is translated
  // here. The caption gets the raw `label` instead, because `Text` looks it up itself.
  const name = translate(label);
  return (
    <View style={styles.wrap}>
      <Text style={styles.caption}>{label}</Text>
      <View style={styles.row}>
        <StepButton
          testID={testID ? `${testID}.decrease` : undefined}
          sign="−"
          spokenLabel={`${translate('减少')} ${name}`}
          atBound={value <= min}
          onPress={() => onChange(clamp(value - 1, min, max))}
        />
        <Text noTranslate style={styles.value}>
          {String(value)}
        </Text>
        <StepButton
          testID={testID ? `${testID}.increase` : undefined}
          sign="＋"
          spokenLabel={`${translate('增加')} ${name}`}
          atBound={value >= max}
          onPress={() => onChange(clamp(value + 1, min, max))}
        />
      </View>
    </View>
  );
}

const { stepper } = controls;

/**
 * The components above read these styles only when they render, after the module has loaded, so
 * the later declaration is fine. In the button's style list `pressed` and `atBound` come after
 * `button`, so their values win.
 */
const styles = StyleSheet.create({
  wrap: { gap: space.xs },
  caption: { fontSize: stepper.captionSize, color: brand.muted },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  button: {
    width: touch.target,
    height: touch.target,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: brand.line,
    backgroundColor: brand.surface,
  },
  pressed: { backgroundColor: brand.canvas },
  atBound: { opacity: opacity.atBound },
  sign: { fontSize: stepper.signSize, fontWeight: '700', color: brand.ink },
  value: {
    minWidth: touch.target,
    textAlign: 'center',
    fontSize: stepper.valueSize,
    fontWeight: '700',
    color: brand.ink,
  },
});
