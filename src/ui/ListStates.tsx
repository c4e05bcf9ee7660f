// The states a list page draws above its rows: a loading row while a read runs, then either
// the failure box when nothing could be taken in, or the empty box when the page taken in has
// no rows.

import type { ReactNode } from 'react';

import { EmptyState, type EmptyStateProps } from './EmptyState';
import { LoadingRow } from './LoadingRow';

export type ListStateTexts = { loading: string; emptyTitle: string; emptyCopy: string };

export type ListStatesProps = {
  loading: boolean;
  /** A page was taken in for what is shown; true for lists that have no such mark. */
  loaded?: boolean;
  /** The rows shown. */
  count: number;
  texts: ListStateTexts;
  testIDs?: { loading?: string; empty?: string };
  /** The empty box's mark. */
  mark?: string;
  /** Drawn when the read ended and nothing was taken in; nothing when absent. */
  failure?: EmptyStateProps;
  /** Drawn between the loading row and the failure or empty box, such as the list's notices. */
  children?: ReactNode;
};

export function ListStates({
  loading,
  loaded = true,
  count,
  texts,
  testIDs = {},
  mark,
  failure,
  children,
}: ListStatesProps) {
  return (
    <>
      {loading ? <LoadingRow testID={testIDs.loading} label={texts.loading} /> : null}
      {children}
      {!loading && !loaded && failure ? <EmptyState {...failure} /> : null}
      {!loading && loaded && count === 0 ? (
        <EmptyState
          testID={testIDs.empty}
          mark={mark}
          title={texts.emptyTitle}
          copy={texts.emptyCopy}
        />
      ) : null}
    </>
  );
}
