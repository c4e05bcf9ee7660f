// The card container: a white face with rounded corners, pressable when given `onPress`.

import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { card } from './presets';
import { opacity, space } from './tokens';

export type CardProps = {
  children: ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Spoken as given: the caller hands it over in its final, translated form. */
  accessibilityLabel?: string;
  footer?: ReactNode;
  testID?: string;
};

export function Card({ children, onPress, style, accessibilityLabel, footer, testID }: CardProps) {
  const content = (
    <>
      {children}
      {footer ? <View style={styles.footer}>{footer}</View> : null}
    </>
  );
  if (!onPress) {
    return (
      <View testID={testID} style={[styles.card, style]}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed, style]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { ...card, marginBottom: space.sm },
  pressed: { opacity: opacity.plainPressed },
  footer: { marginTop: space.sm },
});
