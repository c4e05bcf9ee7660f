// The frame the full-screen media windows share: the window, the titles of its header and the
// round button that closes it or steps back.

import { Pressable, StyleSheet } from 'react-native';

import { brand, opacity, Text, touch } from '../ui';

export const mediaWindowStyles = StyleSheet.create({
  window: { flex: 1, backgroundColor: brand.canvas },
  titles: { flex: 1, gap: 2 },
  subtitle: { fontSize: 13, lineHeight: 18, color: brand.muted },
});

export type RoundButtonProps = {
  testID: string;
  /** The spoken label; the glyph is never translated. */
  label: string;
  glyph: string;
  onPress: () => void;
};

export function RoundButton({ testID, label, glyph, onPress }: RoundButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.round, pressed && styles.pressed]}
    >
      <Text noTranslate style={styles.glyph}>
        {glyph}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  round: {
    width: touch.target,
    height: touch.target,
    borderRadius: touch.target / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: brand.surface,
    borderWidth: 1,
    borderColor: brand.line,
  },
  glyph: { fontSize: 22, lineHeight: 26, fontWeight: '700', color: brand.ink },
  pressed: { opacity: opacity.pressed },
});
