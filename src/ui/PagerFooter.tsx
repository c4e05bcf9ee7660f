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
  const button = (name: keyof PagerTestIds, label: string, held: boolean, press: () => unknown) => (
    <Button
      testID={testIDs[name]}
      variant="ghost"
      fill={false}
      label={label}
      disabled={busy || held}
      onPress={() => void press()}
    />
  );
  return (
    <View style={[styles.row, style]}>
      {leading}
      {labels.refresh !== undefined
        ? button('refresh', labels.refresh, false, pager.refresh)
        : null}
      {button('first', labels.first, first, pager.first)}
      {pageLabel}
      {button('previous', labels.previous, first, pager.previous)}
      {button('next', labels.next, pager.nextCursor === null, pager.next)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
});
