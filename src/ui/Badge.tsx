// The one-line pill label into which every status-to-tone table maps.

import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from './Text';
import { brand, radius } from './tokens';

/**
 * A new tone also needs an entry in BADGE_LOOKS; the Record type rejects the table until it has
 * one.
 */
export type BadgeTone = 'neutral' | 'brand' | 'ink' | 'warning' | 'danger';

type BadgeLook = { fill: string; border: string; label: string };

/**
 * Brand and ink are solid, with the border in the fill colour. Warning and danger are outlines on
 * the surface colour, so their border and label carry the tone.
 */
export const BADGE_LOOKS: Record<BadgeTone, BadgeLook> = {
  neutral: { fill: brand.canvas, border: brand.line, label: brand.muted },
  brand: { fill: brand.greenDark, border: brand.greenDark, label: brand.surface },
  ink: { fill: brand.ink, border: brand.ink, label: brand.surface },
  warning: { fill: brand.surface, border: brand.warning, label: brand.warningInk },
  danger: { fill: brand.surface, border: brand.danger, label: brand.danger },
};

export type BadgeProps = {
  /**
   * Drawn through Text, which shows a known phrase in the current language.
   */
  label: string;
  tone?: BadgeTone;
  /**
   * Applied after the tone's colours, so it can override them.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Takes only the width it needs at the start of its line; a long label ends in an ellipsis. */
export function Badge({ label, tone = 'neutral', style, testID }: BadgeProps) {
  const look = BADGE_LOOKS[tone];
  return (
    <View
      testID={testID}
      style={[styles.pill, { backgroundColor: look.fill, borderColor: look.border }, style]}
    >
      <Text style={[styles.label, { color: look.label }]} numberOfLines={1} ellipsizeMode="tail">
        {label}
      </Text>
    </View>
  );
}

/**
 * The maxWidth cap keeps a long label from pushing the pill past its parent, which is what lets
 * the ellipsis appear.
 */
const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    borderRadius: radius.pill,
    borderWidth: 1,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  label: { fontSize: 12, lineHeight: 16, fontWeight: '700' },
});
