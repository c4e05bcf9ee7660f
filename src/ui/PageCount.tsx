// The line above a paged list that says which page is shown, how many rows it holds and how
// many records match; before the first page is in, the page's own "not counted" text.

import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Text } from './Text';
import { brand } from './tokens';

export const pageCountText = (page: number, rows: number, total: number) =>
  `第 ${page} 页 · 本页 ${rows} 条 · 匹配 ${total} 条`;

export type PageCountProps = {
  /** The length of the cursor stack shown. */
  page: number;
  rows: number;
  total: number;
  /** False before a page was taken in; the line then reads `notCounted`. */
  counted?: boolean;
  notCounted?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

export function PageCount({
  page,
  rows,
  total,
  counted = true,
  notCounted = '',
  style,
  testID,
}: PageCountProps) {
  return (
    <Text testID={testID} style={[styles.count, style]}>
      {counted ? pageCountText(page, rows, total) : notCounted}
    </Text>
  );
}

const styles = StyleSheet.create({
  count: { color: brand.muted, fontSize: 13 },
});
