// A text-only action: a small label that acts when pressed, with a generous touch area.

import { Pressable, StyleSheet } from 'react-native';

import { Text } from './Text';
import { brand, controls, opacity, touch } from './tokens';

export type TextActionTone = 'muted' | 'danger' | 'brand';

export const TEXT_ACTION_COLOURS: Record<TextActionTone, string> = {
  muted: brand.muted,
  danger: brand.danger,
  brand: brand.greenDark,
};

export type TextActionProps = {
  label: string;
  onPress: () => void;
  tone?: TextActionTone;
  testID?: string;
};

// The platform speaks the label text itself, so the action sets no spoken label of its own.
export function TextAction({ label, onPress, tone = 'muted', testID }: TextActionProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      hitSlop={touch.slop}
      style={({ pressed }) => [styles.action, pressed && styles.pressed]}
    >
      <Text style={[styles.label, { color: TEXT_ACTION_COLOURS[tone] }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  action: {
    minWidth: touch.target,
    minHeight: touch.target,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: opacity.pressed },
  label: { fontSize: controls.textAction.labelSize, fontWeight: '700' },
});
