// A dark caption strip.

import { StyleSheet, View } from 'react-native';

import { Text } from './Text';
import { brand, radius, space } from './tokens';

/**
 * The label is given no line limit here, so a long caption can wrap and make the strip taller.
 */
export function BoundaryFooter({ label, testID }: { label: string; testID?: string }) {
  return (
    <View testID={testID} style={styles.strip}>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/**
 * The light line colour serves as text colour against the ink.
 */
const styles = StyleSheet.create({
  strip: { backgroundColor: brand.ink, borderRadius: radius.md, padding: space.sm },
  label: { color: brand.line, fontSize: 12, lineHeight: 17, textAlign: 'center' },
});
