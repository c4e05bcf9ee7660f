// The box a page shows when it has nothing to list: a mark, a title, a line of copy and an
// optional action.

import { Pressable, StyleSheet, View } from 'react-native';

import { tap } from './presets';
import { Text } from './Text';
import { brand, controls, opacity, radius, space } from './tokens';

/**
 * "test" adds a dashed warning border to the box and draws the mark in the warning colour;
 * "neutral" keeps the plain look.
 */
export type EmptyStateTone = 'neutral' | 'test';

export type EmptyStateProps = {
  title: string;
  copy: string;
  /** One glyph; "K" when not given. */
  mark?: string;
  /**
   * Without it no button is drawn. The press is passed on unchanged, and the label is the button's
   * only content.
   */
  action?: { label: string; onPress: () => void };
  tone?: EmptyStateTone;
  testID?: string;
};

/**
 * Holds no state: what is drawn follows from the props. The test styles come after the base ones
 * in each array, so they override the mark's colour and add a border while the remaining base
 * styles stay.
 */
export function EmptyState({
  title,
  copy,
  mark = 'K',
  action,
  tone = 'neutral',
  testID,
}: EmptyStateProps) {
  const test = tone === 'test';
  return (
    <View testID={testID} style={[styles.box, test && styles.testBox]}>
      <Text style={[styles.mark, test && styles.testMark]}>{mark}</Text>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.copy}>{copy}</Text>
      {action ? (
        <Pressable
          accessibilityRole="button"
          onPress={action.onPress}
          style={({ pressed }) => [styles.action, pressed && styles.pressed]}
        >
          <Text style={styles.actionLabel}>{action.label}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The box's text sizes come from the shared control tokens, so a change there also reaches this
 * component.
 */
const { emptyState } = controls;

/**
 * The action spreads `tap` first; a property listed after it replaces one of the same name from
 * the preset.
 */
const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    backgroundColor: brand.surface,
    borderRadius: radius.lg,
    padding: space.xl,
    marginTop: space.md,
    gap: space.sm,
  },
  testBox: { borderWidth: 1, borderStyle: 'dashed', borderColor: brand.warning },
  mark: { fontSize: emptyState.markSize, fontWeight: '800', color: brand.green },
  testMark: { color: brand.warning },
  title: {
    fontSize: emptyState.titleSize,
    fontWeight: '800',
    color: brand.ink,
    textAlign: 'center',
  },
  copy: {
    fontSize: emptyState.copySize,
    lineHeight: emptyState.copyLine,
    color: brand.muted,
    textAlign: 'center',
  },
  action: {
    ...tap,
    alignSelf: 'stretch',
    marginTop: space.sm,
    paddingHorizontal: space.md,
    backgroundColor: brand.ink,
    borderRadius: radius.md,
  },
  pressed: { opacity: opacity.plainPressed },
  actionLabel: { color: brand.surface, fontSize: emptyState.actionLabelSize, fontWeight: '800' },
});
