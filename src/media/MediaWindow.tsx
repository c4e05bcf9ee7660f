// The full-screen window the media views open in: a title row with one round close control and
// a scrolling body. The hardware back button asks the window to close, which calls `onBack`.

import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { translateIn, useLang } from '../foundation/i18n';
import { brand, opacity, space, Text, touch } from '../ui';

export type MediaWindowProps = {
  /** Shown untranslated when `noTranslate` is set (codes and names). */
  title: string;
  noTranslateTitle?: boolean;
  subtitle?: string | null;
  /** The glyph of the round control and its spoken label (translated). */
  closeGlyph: string;
  closeLabel: string;
  onClose: () => void;
  /** The window's close request (the hardware back button); `onClose` when not given. */
  onBack?: () => void;
  children?: ReactNode;
  testID: string;
  closeTestID: string;
  titleTestID?: string;
  subtitleTestID?: string;
};

export function MediaWindow({
  title,
  noTranslateTitle = false,
  subtitle,
  closeGlyph,
  closeLabel,
  onClose,
  onBack,
  children,
  testID,
  closeTestID,
  titleTestID,
  subtitleTestID,
}: MediaWindowProps) {
  const lang = useLang();
  return (
    <Modal
      visible
      transparent={false}
      animationType="fade"
      aria-label={noTranslateTitle ? title : translateIn(lang, title)}
      onRequestClose={onBack ?? onClose}
    >
      <View testID={testID} accessibilityViewIsModal style={styles.window}>
        <View style={styles.header}>
          <View style={styles.titles}>
            <Text
              testID={titleTestID}
              noTranslate={noTranslateTitle}
              numberOfLines={2}
              style={styles.title}
            >
              {title}
            </Text>
            {subtitle ? (
              <Text testID={subtitleTestID} noTranslate numberOfLines={2} style={styles.subtitle}>
                {subtitle}
              </Text>
            ) : null}
          </View>
          <Pressable
            testID={closeTestID}
            accessibilityRole="button"
            accessibilityLabel={translateIn(lang, closeLabel)}
            onPress={onClose}
            style={({ pressed }) => [styles.close, pressed && styles.pressed]}
          >
            <Text noTranslate style={styles.closeGlyph}>
              {closeGlyph}
            </Text>
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={styles.body}>{children}</ScrollView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: brand.canvas, paddingTop: space.lg },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    paddingHorizontal: space.md,
    paddingBottom: space.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: brand.line,
  },
  titles: { flex: 1, gap: 2 },
  title: { fontSize: 20, lineHeight: 27, fontWeight: '800', color: brand.ink },
  subtitle: { fontSize: 13, lineHeight: 18, color: brand.muted },
  close: {
    width: touch.target,
    height: touch.target,
    borderRadius: touch.target / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: brand.surface,
    borderWidth: 1,
    borderColor: brand.line,
  },
  pressed: { opacity: opacity.pressed },
  closeGlyph: { fontSize: 22, lineHeight: 26, fontWeight: '700', color: brand.ink },
  body: { padding: space.md, gap: space.md },
});
