// The pages of a staff queue, read from the cursor stack its queue memory keeps: a new search,
// filter or account scope clears the rows and reads the remembered page 300 ms later; a reply
// commits a page only while its read is the latest one for the same key; a failed read keeps
// the rows last taken in.

import { useCallback, useEffect, useRef, useState } from 'react';

import type { CursorStack } from '../foundation/memories';
import type { QueuePositionHandle } from '../foundation/memories/useQueuePosition';
import type { ReadOutcome, ReadSource } from '../foundation/outcomes';
import {
  committedPage,
  cursorPager,
  PAGED_LIST_DELAY_MS,
  sourceAfterReply,
  stackSelection,
  thrownNotice,
  type PageSelection,
  type Pager,
  type QueuePage,
} from '../foundation/paging';

export type StaffQueueMeta = { source: ReadSource | null; notice: string | null };

export type StaffQueueOptions = {
  /** The notice of a read that throws without a message. */
  thrown: string;
  /** True while a write runs: no read starts, and the search and filter stay as they are. */
  held?: () => boolean;
  /** Called whenever the rows are replaced by a page or cleared for a new key. */
  onRows?: () => void;
};

/** Also what the kit's list parts read (`pagedListSearch`, `pagedListStates`, …). */
export type StaffQueuePages<T> = {
  /** The rows shown: none until the position is loaded. */
  items: T[];
  setRows: (update: (rows: T[]) => T[]) => void;
  total: number;
  setTotal: (update: (total: number) => number) => void;
  /** True once a page was taken in for the current key. */
  hasLoaded: boolean;
  query: string;
  filter: string;
  cursors: CursorStack;
  loading: boolean;
  meta: StaffQueueMeta;
  setMeta: (update: (meta: StaffQueueMeta) => StaffQueueMeta) => void;
  pager: Pager;
  /** True when the shown page came from the API and may take its remembered scroll. */
  ready: boolean;
  changeQuery: (text: string) => void;
  changeFilter: (value: string) => void;
  /** The number of the latest read; a later read or key change moves it on. */
  sequence: () => number;
  /** True while a read runs. */
  reading: () => boolean;
};

export type UseStaffQueuePages = <T>(
  position: QueuePositionHandle,
  read: (selection: PageSelection) => Promise<ReadOutcome<QueuePage<T>>>,
  options: StaffQueueOptions,
) => StaffQueuePages<T>;

/** The hook a queue page made by its factory reads its pages with. */
export function createUseStaffQueuePages(): UseStaffQueuePages {
  return function useStaffQueuePages<T>(
    position: QueuePositionHandle,
    read: (selection: PageSelection) => Promise<ReadOutcome<QueuePage<T>>>,
    options: StaffQueueOptions,
  ): StaffQueuePages<T> {
    const [rows, setRows] = useState<T[]>([]);
    const [meta, setMeta] = useState<StaffQueueMeta>({ source: null, notice: null });
    const [loading, setLoading] = useState(true);
    const [nextCursor, setNextCursor] = useState<string | null>(null);
    const [total, setTotal] = useState(0);
    const [counted, setCounted] = useState(false);
    const marks = useRef({ sequence: 0, loading: true }).current;
    const latest = useRef({ position, read, options });
    latest.current = { position, read, options };

    const load = useCallback(
      async (stack: readonly string[] = ['']) => {
        const { position: handle, read: readPage, options: held } = latest.current;
        if (!handle.valid() || held.held?.()) return;
        marks.sequence += 1;
        const mine = marks.sequence;
        const holds = () => handle.valid() && marks.sequence === mine;
        marks.loading = true;
        setLoading(true);
        try {
          const outcome = await readPage(stackSelection(handle.query, handle.filter, stack));
          if (!holds()) return;
          const page = committedPage(outcome);
          if (page) {
            setRows(page.items);
            setTotal(page.page.total);
            setNextCursor(page.page.nextCursor);
            handle.setCursors([...stack]);
            held.onRows?.();
            setCounted(true);
          }
          setMeta((previous) => ({
            source: sourceAfterReply(outcome, previous.source),
            notice: outcome.notice,
          }));
        } catch (error) {
          if (!holds()) return;
          const text = thrownNotice(error, held.thrown);
          setMeta((previous) => ({ ...previous, notice: text }));
        }
        if (holds()) {
          marks.loading = false;
          setLoading(false);
        }
      },
      [marks],
    );

    useEffect(() => {
      setRows([]);
      setTotal(0);
      setNextCursor(null);
      latest.current.options.onRows?.();
      setCounted(false);
      marks.loading = true;
      setLoading(true);
      const timer = setTimeout(
        () => void load(latest.current.position.initial),
        PAGED_LIST_DELAY_MS,
      );
      return () => {
        clearTimeout(timer);
        marks.sequence += 1;
      };
    }, [position.key, load, marks]);

    const change = (same: boolean, set: () => void) => {
      if (latest.current.options.held?.() || same) return;
      marks.sequence += 1;
      set();
    };

    return {
      items: position.loaded ? rows : [],
      setRows,
      total,
      setTotal,
      hasLoaded: counted,
      query: position.query,
      filter: position.filter,
      cursors: position.cursors,
      loading,
      meta,
      setMeta,
      pager: cursorPager(position.cursors, nextCursor, (stack) => void load(stack)),
      ready: position.loaded && counted && !loading && meta.source === 'api',
      changeQuery: (text) => change(text === position.query, () => position.setQuery(text)),
      changeFilter: (value) => change(value === position.filter, () => position.setFilter(value)),
      sequence: () => marks.sequence,
      reading: () => marks.loading,
    };
  };
}
