// The frame the full-screen media windows share: the window, the titles of its header and the
// round button that closes it or steps back.

import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { SafeAreaInsets } from '../platform/safeArea/types';

import { brand, opacity, Text, touch } from '../ui';

export const mediaWindowStyles = StyleSheet.create({
  titles: { flex: 1, gap: 2 },
  subtitle: { fontSize: 13, lineHeight: 18, color: brand.muted },
});

export type MediaWindowProps = {
  testID: string;
  insets: Pick<SafeAreaInsets, 'top' | 'bottom'>;
  children: ReactNode;
};

/** The whole window inside a media modal, clear of the status and navigation bars. */
export function MediaWindow({ testID, insets, children }: MediaWindowProps) {
  return (
    <View
      testID={testID}
      accessibilityViewIsModal
      style={[styles.window, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
    >
      {children}
    </View>
  );
}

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
  window: { flex: 1, backgroundColor: brand.canvas },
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
