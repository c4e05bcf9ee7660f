// A still row that says a read is running: a ring and a label.

import { StyleSheet, View } from 'react-native';

import { BUILD_CONFIG, type BuildConfig } from '../foundation/config';
import { tap } from './presets';
import { Text } from './Text';
import { brand, controls, radius, space } from './tokens';

/** The label of a loading row that is given none, in the wording of the build. */
export function defaultLoadingLabel(config: Pick<BuildConfig, 'IS_PRODUCTION_ENV'>): string {
  return config.IS_PRODUCTION_ENV ? '正在读取数据…' : '正在读取 Core API…';
}

export type LoadingRowProps = { label?: string; testID?: string };

// The ring is drawn still: it does not turn.
export function LoadingRow({ label = defaultLoadingLabel(BUILD_CONFIG), testID }: LoadingRowProps) {
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.ring} />
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const { loadingRow } = controls;

const styles = StyleSheet.create({
  row: {
    ...tap,
    flexDirection: 'row',
    gap: space.sm,
    paddingHorizontal: space.md,
    backgroundColor: brand.surface,
    borderRadius: radius.md,
  },
  ring: {
    width: loadingRow.ringSize,
    height: loadingRow.ringSize,
    borderRadius: loadingRow.ringSize / 2,
    borderWidth: loadingRow.ringBorder,
    borderColor: brand.line,
    borderTopColor: brand.green,
  },
  label: { fontSize: loadingRow.labelSize, color: brand.muted },
});
