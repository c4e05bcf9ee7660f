// The paging buttons under a paged list: refresh, back to the first page, previous and next.
// While the list is busy every button is held; the first two paging buttons are held on the
// first page and next on the last.

import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { onFirstPage, type Pager } from '../foundation/paging/pager';
import { Button } from './Button';
import { space } from './tokens';

export type PagerLabels = {
  /** The refresh button's label; without it the footer has no refresh button. */
  refresh?: string;
  first: string;
  previous: string;
  next: string;
};

export type PagerTestIds = {
  refresh?: string;
  first: string;
  previous: string;
  next: string;
};

export type PagerFooterProps = {
  pager: Pager;
  /** Holds every button: a read or a write of the page is running. */
  busy: boolean;
  labels: PagerLabels;
  testIDs: PagerTestIds;
  /** Drawn before the buttons. */
  leading?: ReactNode;
  /** Drawn between the first-page and the previous button, such as the page number. */
  pageLabel?: ReactNode;
  /** The page's own alignment of the row. */
  style?: StyleProp<ViewStyle>;
};

export function PagerFooter({
  pager,
  busy,
  labels,
  testIDs,
  leading,
  pageLabel,
  style,
}: PagerFooterProps) {
  const first = onFirstPage(pager);
  return (
    <View style={[styles.row, style]}>
      {leading}
      {labels.refresh !== undefined ? (
        <Button
          testID={testIDs.refresh}
          variant="ghost"
          fill={false}
          label={labels.refresh}
          disabled={busy}
          onPress={() => void pager.refresh()}
        />
      ) : null}
      <Button
        testID={testIDs.first}
        variant="ghost"
        fill={false}
        label={labels.first}
        disabled={busy || first}
        onPress={() => void pager.first()}
      />
      {pageLabel}
      <Button
        testID={testIDs.previous}
        variant="ghost"
        fill={false}
        label={labels.previous}
        disabled={busy || first}
        onPress={() => void pager.previous()}
      />
      <Button
        testID={testIDs.next}
        variant="ghost"
        fill={false}
        label={labels.next}
        disabled={busy || pager.nextCursor === null}
        onPress={() => void pager.next()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
});
