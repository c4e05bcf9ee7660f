// A section heading with an optional small line under it and an optional action at its end.

import { StyleSheet, View } from 'react-native';

import { Text } from './Text';
import { TextAction } from './TextAction';
import { brand, controls, space } from './tokens';

/**
 * Label and handler come as one object, so an action can't be given with only one of them.
 */
export type SectionTitleProps = {
  title: string;
  meta?: string;
  action?: { label: string; onPress: () => void };
};

/**
 * The meta line is tested for truth, so an empty string leaves no blank line under the title. The
 * header role is on the title text alone, which keeps the action a separate button for screen
 * readers.
 */
export function SectionTitle({ title, meta, action }: SectionTitleProps) {
  return (
    <View style={styles.wrap}>
      <View style={styles.heading}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {action ? <TextAction label={action.label} onPress={action.onPress} tone="brand" /> : null}
      </View>
      {meta ? <Text style={styles.meta}>{meta}</Text> : null}
    </View>
  );
}

const { sectionTitle } = controls;

/**
 * The title may shrink, so a long one wraps instead of pushing the action out of the row.
 */
const styles = StyleSheet.create({
  wrap: { marginTop: space.md, marginBottom: space.sm },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.sm,
  },
  title: {
    flexShrink: 1,
    color: brand.ink,
    fontSize: sectionTitle.titleSize,
    lineHeight: sectionTitle.titleLine,
    fontWeight: '700',
  },
  meta: { color: brand.muted, fontSize: sectionTitle.metaSize, lineHeight: sectionTitle.metaLine },
});
