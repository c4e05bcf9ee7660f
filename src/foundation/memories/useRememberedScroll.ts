import { useEffect, useLayoutEffect, useMemo, useState, type RefObject } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { NextFrame } from '../../platform/nextFrame';
import type { ScrollSession } from './scrollMemory';

/** A scroll view (`scrollTo`) or a flat list (`scrollToOffset`) that can jump to an offset. */
export type ScrollableList =
  | { scrollTo(options: { x?: number; y?: number; animated?: boolean }): void }
  | { scrollToOffset(params: { offset: number; animated?: boolean }): void };

export type RememberedScrollHandlers = {
  onLayout(event: LayoutChangeEvent): void;
  onContentSizeChange(width: number, height: number): void;
  onScrollBeginDrag(event: NativeSyntheticEvent<NativeScrollEvent>): void;
  onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void;
};

export type UseRememberedScroll = (
  listKey: string,
  ready: boolean,
  list: RefObject<ScrollableList | null>,
) => RememberedScrollHandlers;

/** What the page knows of one list key under one scroll session. */
type ScrollRecord = {
  key: string;
  handle: ScrollSession;
  target: number;
  contentHeight: number;
  viewportHeight: number;
  restored: boolean;
  alive: boolean;
};

function jump(list: ScrollableList, offset: number) {
  if ('scrollToOffset' in list) list.scrollToOffset({ offset, animated: false });
  else list.scrollTo({ y: offset, animated: false });
}

/** The per-page part: the current record and the latest inputs of the page's draw. */
function createScrollKeeper() {
  let current: ScrollRecord | null = null;
  let ready = false;
  let list: RefObject<ScrollableList | null> | null = null;

  const isCurrent = (record: ScrollRecord) => record.alive && record === current;

  function tryRestore(record: ScrollRecord) {
    const target = list?.current;
    if (!isCurrent(record) || !record.handle.valid() || !ready || record.restored) return;
    if (record.contentHeight <= 0 || record.viewportHeight <= 0 || !target) return;
    record.restored = true;
    jump(
      target,
      Math.min(record.target, Math.max(0, record.contentHeight - record.viewportHeight)),
    );
  }

  return {
    /** Runs on every draw: keeps the record, or starts a new one for a new key or session. */
    draw(
      key: string,
      session: ScrollSession,
      readyNow: boolean,
      listNow: RefObject<ScrollableList | null>,
    ): ScrollRecord {
      // Reading on every draw keeps a shown list among the most recently used.
      const remembered = session.read(key);
      ready = readyNow;
      list = listNow;
      if (!current || current.key !== key || !current.handle.valid()) {
        current = {
          key,
          handle: session,
          target: remembered,
          contentHeight: 0,
          viewportHeight: current?.viewportHeight ?? 0,
          restored: false,
          alive: true,
        };
      }
      return current;
    },
    tryRestore,
    handlers(record: ScrollRecord): RememberedScrollHandlers {
      return {
        onLayout(event) {
          if (!isCurrent(record)) return;
          record.viewportHeight = event.nativeEvent.layout.height;
          tryRestore(record);
        },
        onContentSizeChange(_width, height) {
          if (!isCurrent(record)) return;
          if (ready) record.contentHeight = height;
          tryRestore(record);
        },
        onScrollBeginDrag() {
          // Once the user has touched the list, no restore takes it away from them.
          if (isCurrent(record)) record.restored = true;
        },
        onScroll(event) {
          if (!isCurrent(record) || !ready || !record.restored) return;
          record.handle.write(record.key, event.nativeEvent.contentOffset.y);
        },
      };
    },
  };
}

/**
 * Restores a list's remembered offset once, when its settled content and viewport are measured,
 * and remembers where the user scrolled it afterwards.
 */
export function makeUseRememberedScroll(
  captureScrollSession: () => ScrollSession,
  nextFrame: NextFrame,
): UseRememberedScroll {
  return function useRememberedScroll(listKey, ready, list) {
    const [keeper] = useState(createScrollKeeper);
    const record = keeper.draw(listKey, captureScrollSession(), ready, list);

    useLayoutEffect(() => {
      record.alive = true;
      return () => {
        record.alive = false;
      };
    }, [record]);

    useEffect(() => {
      if (!ready) return;
      return nextFrame.request(() => keeper.tryRestore(record));
    }, [keeper, ready, record]);

    return useMemo(() => keeper.handlers(record), [keeper, record]);
  };
}
