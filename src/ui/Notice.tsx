// A toned message box: a round marker, an optional bold title and the text.

import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from './Text';
import { brand, radius, space } from './tokens';

/**
 * Adding a tone here also requires an entry in NOTICE_LOOKS, or the record no longer type-checks.
 */
export type NoticeTone = 'info' | 'warning' | 'danger' | 'ink';

/**
 * The colours one tone gives to the parts of the box; sizes and spacing are the same for all
 * tones.
 */
type NoticeLook = {
  fill: string;
  border: string;
  title: string;
  text: string;
  /**
   * Fill of the round marker; the letter on it has its own colour so that it can contrast with
   * this one.
   */
  marker: string;
  markerLetter: string;
};

/**
 * The ink tone swaps light and dark: surface colour for the title on an ink fill, and an ink
 * letter on a green marker.
 */
export const NOTICE_LOOKS: Record<NoticeTone, NoticeLook> = {
  info: {
    fill: brand.canvas,
    border: brand.line,
    title: brand.ink,
    text: brand.muted,
    marker: brand.greenDark,
    markerLetter: brand.surface,
  },
  warning: {
    fill: brand.surface,
    border: brand.warning,
    title: brand.ink,
    text: brand.muted,
    marker: brand.warning,
    markerLetter: brand.surface,
  },
  danger: {
    fill: brand.surface,
    border: brand.danger,
    title: brand.danger,
    text: brand.muted,
    marker: brand.danger,
    markerLetter: brand.surface,
  },
  ink: {
    fill: brand.ink,
    border: brand.ink,
    title: brand.surface,
    text: brand.line,
    marker: brand.green,
    markerLetter: brand.ink,
  },
};

export type NoticeProps = {
  tone?: NoticeTone;
  /**
   * Left out or empty, no title element is drawn and the text moves up.
   */
  title?: string;
  text: string;
  /**
   * Applied after the tone's colours, so it can override the fill and border as well as the
   * margin.
   */
  style?: StyleProp<ViewStyle>;
  /** The letter in the round marker. */
  marker?: string;
  /**
   * Also the base of the marker's id: "notice" gives "notice.marker". Without it neither has an
   * id.
   */
  testID?: string;
};

/**
 * Width and height both use this size and the corner radius is half of it, 11, which makes the
 * marker a circle.
 */
const MARKER_SIZE = 22;

export function Notice({ tone = 'info', title, text, style, marker = 'i', testID }: NoticeProps) {
  const look = NOTICE_LOOKS[tone];
  return (
    <View
      testID={testID}
      style={[styles.box, { backgroundColor: look.fill, borderColor: look.border }, style]}
    >
      <View
        testID={testID ? `${testID}.marker` : undefined}
        style={[styles.marker, { backgroundColor: look.marker }]}
      >
        <Text style={[styles.markerLetter, { color: look.markerLetter }]}>{marker}</Text>
      </View>
      <View style={styles.body}>
        {title ? <Text style={[styles.title, { color: look.title }]}>{title}</Text> : null}
        <Text style={[styles.text, { color: look.text }]}>{text}</Text>
      </View>
    </View>
  );
}

/**
 * The body takes the width left beside the marker, so long text wraps there instead of pushing
 * past the box.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    marginTop: space.sm,
    padding: 12,
    borderWidth: 1,
    borderRadius: radius.md,
  },
  marker: {
    width: MARKER_SIZE,
    height: MARKER_SIZE,
    borderRadius: MARKER_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markerLetter: { fontSize: 12, lineHeight: 16, fontWeight: '800' },
  body: { flex: 1, gap: 2 },
  title: { fontSize: 14, lineHeight: 20, fontWeight: '700' },
  text: { fontSize: 13, lineHeight: 19 },
});
