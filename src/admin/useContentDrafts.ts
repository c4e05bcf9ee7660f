// The state of the content-drafts page: the page of rows shown under a search text, a type and
// a status remembered in the queue memory; the editor form that creates or edits a draft in
// place; and row moves made with the row's `updatedAt`. Every load and write takes a turn
// (latest wins) and notes the session token, and applies nothing once either moved on.

import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useLatestWins } from '../foundation/latestWins';
import type { LeaveGuard, LeaveGuardInputs } from '../foundation/leaveGuard';
import type { UseQueuePosition } from '../foundation/memories/useQueuePosition';
import type { ReadSource } from '../foundation/outcomes';
import { PAGED_LIST_DELAY_MS } from '../foundation/paging';
import {
  EMPTY_CONTENT_DRAFT,
  validateContentDraft,
  type ContentApi,
  type ContentDraft,
  type ContentDraftInput,
  type ContentStatus,
} from './contentApi';

export const CONTENT_PAGE_TEXTS = {
  readFailed: '读取内容失败，请重试。',
  saveFailed: '保存失败，输入仍保留，请先核对后重试。',
  moveFailed: '状态更新失败，请核对最新记录。',
  saveFirst: '请先保存内容修改，再更新状态。',
  reloadHint: '；重新读取首页可查看新草稿。',
} as const;

export const CONTENT_SEARCH_LIMIT = 160;

/** The filter as the queue memory keeps it: "type|status", "all" for no filter at all. */
export function readContentFilter(filter: string): { type: string; status: string } {
  // An empty memory and "all" both mean no filter. Otherwise the text is split at the bar:
  // "news|draft" gives both parts, and "news" alone leaves the status at "all".
  if (filter === '' || filter === 'all') return { type: 'all', status: 'all' };
  const [type = 'all', status = 'all'] = filter.split('|');
  return { type, status };
}

/**
 * Drops the id, the status and the timestamp, which the form does not edit. The key order follows
 * `EMPTY_CONTENT_DRAFT`, because forms are compared as JSON text.
 */
const inputOf = (record: ContentDraft): ContentDraftInput => ({
  type: record.type,
  title: record.title,
  titleEn: record.titleEn,
  summary: record.summary,
  summaryEn: record.summaryEn,
});

/** The match rule applied to rows after a write. */
export function contentMatches(
  record: ContentDraft,
  search: string,
  filter: { type: string; status: string },
): boolean {
  // Type and status must match exactly unless set to "all". The search ignores case and outer
  // spaces and looks in the id and the four texts; an empty search matches every row that passes
  // the filters.
  if (filter.type !== 'all' && record.type !== filter.type) return false;
  if (filter.status !== 'all' && record.status !== filter.status) return false;
  const joined = [record.id, record.title, record.titleEn, record.summary, record.summaryEn]
    .join(' ')
    .toLowerCase();
  return joined.includes(search.trim().toLowerCase());
}

export type ContentDraftsDeps = {
  api: ContentApi;
  /**
   * A function, so that it can be asked again after an await: a different token means the account
   * changed while the call was running.
   */
  authToken: () => string;
  useQueuePosition: UseQueuePosition;
  useLeaveGuard: (inputs: LeaveGuardInputs) => LeaveGuard;
  /** Asks for a confirmation; `onConfirm` runs only on "确认". */
  confirm: (onConfirm: () => void) => void;
};

type Editing = { id: string; record: ContentDraft } | null;

export function makeUseContentDrafts(deps: ContentDraftsDeps) {
  const { api, authToken } = deps;

  return function useContentDrafts() {
    const position = deps.useQueuePosition('content');
    const filter = readContentFilter(position.filter);
    const [rows, setRows] = useState<ContentDraft[]>([]);
    const [list, setList] = useState<{ source: ReadSource | null; notice: string | null }>({
      source: null,
      notice: null,
    });
    const [loading, setLoading] = useState(true);
    const [writing, setWriting] = useState(false);
    const [form, setForm] = useState<ContentDraftInput>(EMPTY_CONTENT_DRAFT);
    const [editing, setEditing] = useState<Editing>(null);
    const [message, setMessage] = useState<string | null>(null);
    const [nextCursor, setNextCursor] = useState<string | null>(null);
    const [total, setTotal] = useState(0);
    const [arrived, setArrived] = useState(false);

    const turns = useLatestWins();
    // The ref mirrors the state flags but changes at once. Two presses before the next render
    // would both see the old state value, while the second one already finds the ref set.
    const busy = useRef({ loading: true, writing: false });
    // The callbacks read current values from here instead of listing them as dependencies.
    // Otherwise every keystroke would give new callbacks, and a new `loadPage` would restart the
    // list.
    const latest = useRef({ position, filter, form, editing });
    // Runs after every render, and before ordinary effects, so the effect that starts the list
    // already finds the new position here.
    useLayoutEffect(() => {
      latest.current = { position, filter, form, editing };
      busy.current = { loading, writing };
    });

    const clearEditor = useCallback(() => {
      setEditing(null);
      setForm(EMPTY_CONTENT_DRAFT);
    }, []);

    // `stack` holds the cursors from the first page to the wanted one, and the last entry is read.
    // [''] is the first page; ['', 'abc'] reads the page at "abc" and still knows the way back.
    const loadPage = useCallback(
      async (stack: readonly string[] = ['']) => {
        const handle = latest.current.position;
        // A load is refused during a write because it would take the turn, and the write's answer
        // would then be ignored.
        if (!handle.valid() || busy.current.writing) return;
        const isLatest = turns.begin();
        const token = authToken();
        // Asked again after the await: the position must still be valid, no newer turn may have
        // begun, and the account must be the same.
        const current = () => handle.valid() && isLatest() && authToken() === token;
        busy.current.loading = true;
        setLoading(true);
        const { type, status } = readContentFilter(handle.filter);
        const cursor = stack[stack.length - 1] ?? '';
        try {
          const outcome = await api.listContentPage({ q: handle.query, type, status, cursor });
          if (!current()) return;
          const page = outcome.data;
          // A reply without paging has a total of -1 and is not applied. The rows, cursors and
          // editor stay as they were, and only the notice below changes.
          if (outcome.status === 200 && page && page.page.total >= 0) {
            setRows(page.items);
            // The cursors are remembered only once their page has arrived, so a failed page change
            // leaves the position on the page still shown.
            handle.setCursors([...stack]);
            setNextCursor(page.page.nextCursor);
            setTotal(page.page.total);
            setArrived(true);
            clearEditor();
          }
          // A failed read keeps the source of the rows still on screen; its own source is used
          // only when there was none before.
          setList((previous) => ({
            source: outcome.status === 200 ? outcome.source : (previous.source ?? outcome.source),
            notice: outcome.notice,
          }));
        } catch {
          if (current())
            setList((previous) => ({ ...previous, notice: CONTENT_PAGE_TEXTS.readFailed }));
        } finally {
          // An outdated load must not clear the flag, since a newer one may still be running under
          // it.
          if (current()) {
            busy.current.loading = false;
            setLoading(false);
          }
        }
      },
      [turns, clearEditor],
    );

    // Starting the list: on showing, and on every change of search text, filter or account.
    useEffect(() => {
      // Ending earlier turns first keeps a late reply for the old search or filter from filling
      // the list that was just emptied.
      turns.cancel();
      setRows([]);
      setNextCursor(null);
      setArrived(false);
      setTotal(0);
      // Set before the delay starts, so no save or move can begin between the emptied list and its
      // first request.
      busy.current.loading = true;
      setLoading(true);
      const initial = latest.current.position.initial;
      // Every further change clears this timer, so quick typing leads to one request after the
      // last change. The remembered cursor stack brings the user back to the page they left.
      const timer = setTimeout(() => void loadPage(initial), PAGED_LIST_DELAY_MS);
      return () => {
        clearTimeout(timer);
        turns.cancel();
      };
    }, [turns, position.key, loadPage]);

    const editedFields = editing ? inputOf(editing.record) : EMPTY_CONTENT_DRAFT;
    // A new draft is compared with the blank form, an edited one with its record. Typing a text
    // and then restoring it makes the form unchanged again.
    const dirty = JSON.stringify(form) !== JSON.stringify(editedFields);

    const save = useCallback(async (): Promise<boolean> => {
      // The result also answers the leave guard: true is returned only after the saved record has
      // been applied here, so a refused, failed or outdated save gives false.
      if (busy.current.writing || busy.current.loading) return false;
      // One snapshot taken before the await. The reply is matched against the search and filter
      // that were shown when the save began.
      const { form: input, editing: edited, position: handle, filter: shown } = latest.current;
      const invalid = validateContentDraft(input);
      if (invalid) {
        setMessage(invalid.title);
        return false;
      }
      busy.current.writing = true;
      setWriting(true);
      const isLatest = turns.begin();
      const token = authToken();
      const current = () => isLatest() && authToken() === token;
      const fields = {
        title: input.title.trim(),
        titleEn: input.titleEn.trim(),
        summary: input.summary.trim(),
        summaryEn: input.summaryEn.trim(),
      };
      try {
        // An edit sends the timestamp of the record that was opened and leaves the type out; only
        // creation sends a type.
        const outcome = edited
          ? await api.updateContentDraft(edited.id, fields, edited.record.updatedAt)
          : await api.createContentDraft({ type: input.type, ...fields });
        if (!current()) return false;
        setMessage(outcome.message);
        // On a refused write the form and the edited record stay, so the user can correct the
        // input and try again.
        if (!outcome.ok || !outcome.data) return false;
        const item = outcome.data;
        setList((previous) => ({ ...previous, source: 'api' }));
        if (edited) {
          // An edit can take a row out of the current view, for example when its new title no
          // longer contains the search text. The row then disappears and the total falls by one,
          // never below 0.
          const stays = contentMatches(item, handle.query, shown);
          setRows((previous) =>
            previous
              .map((row) => (row.id === item.id ? item : row))
              .filter((row) => contentMatches(row, handle.query, shown)),
          );
          if (!stays) setTotal((count) => Math.max(0, count - 1));
        } else if (contentMatches(item, handle.query, shown)) {
          // The new draft is only counted. Its place in the paged list is known to the service
          // alone, so the message suggests reading the first page again.
          setTotal((count) => count + 1);
          setMessage(`${outcome.message}${CONTENT_PAGE_TEXTS.reloadHint}`);
        }
        clearEditor();
        return true;
      } catch {
        if (current()) setMessage(CONTENT_PAGE_TEXTS.saveFailed);
        return false;
      } finally {
        if (current()) {
          busy.current.writing = false;
          setWriting(false);
        }
      }
    }, [turns, clearEditor]);

    const moveNow = useCallback(
      async (row: ContentDraft, target: ContentStatus) => {
        if (busy.current.writing || busy.current.loading) return;
        const { editing: edited, form: input, position: handle, filter: shown } = latest.current;
        const editedRow = edited?.id === row.id;
        // A successful move empties the editor, so unsaved text for this same row would be lost.
        // Unsaved text for another row does not block the move.
        if (editedRow && JSON.stringify(input) !== JSON.stringify(inputOf(edited.record))) {
          setMessage(CONTENT_PAGE_TEXTS.saveFirst);
          return;
        }
        busy.current.writing = true;
        setWriting(true);
        const isLatest = turns.begin();
        const token = authToken();
        const current = () => isLatest() && authToken() === token;
        try {
          // The row's own timestamp goes along, so the service can tell that the move was decided
          // on this state of the record.
          const outcome = await api.transitionContent(row.id, target, row.updatedAt);
          if (!current()) return;
          setMessage(outcome.message);
          if (!outcome.ok || !outcome.data) return;
          const item = outcome.data;
          setList((previous) => ({ ...previous, source: 'api' }));
          // The moved row is replaced first and then tested, so a row published under the review
          // filter leaves the list and the total goes from 1 to 0.
          setRows((previous) =>
            previous
              .map((each) => (each.id === item.id ? item : each))
              .filter((each) => contentMatches(each, handle.query, shown)),
          );
          if (!contentMatches(item, handle.query, shown))
            setTotal((count) => Math.max(0, count - 1));
          // The editor still holds the record from before the move, with its old timestamp, so it
          // is closed.
          if (editedRow) clearEditor();
        } catch {
          if (current()) setMessage(CONTENT_PAGE_TEXTS.moveFailed);
        } finally {
          if (current()) {
            busy.current.writing = false;
            setWriting(false);
          }
        }
      },
      [turns, clearEditor],
    );

    /** Publishing and archiving ask first; the answer counts only if nothing changed meanwhile. */
    const move = useCallback(
      (row: ContentDraft, target: ContentStatus) => {
        // Submitting for review runs without a question.
        if (target === 'in_review') {
          void moveNow(row, target);
          return;
        }
        // The position, the turn and the account are noted before the question opens and compared
        // when it is answered. If a reload began meanwhile, the confirmation does nothing, because
        // the row may be out of date.
        const handle = latest.current.position;
        const unchanged = turns.watch();
        const token = authToken();
        deps.confirm(() => {
          if (!handle.valid() || !unchanged()) return;
          if (authToken() !== token) return;
          void moveNow(row, target);
        });
      },
      [turns, moveNow],
    );

    // The guard gets `save` itself, so it can store the form before leaving, and counts the page
    // as busy during loads as well as writes.
    const guard = deps.useLeaveGuard({ dirty, save, busy: writing || loading });

    return {
      position,
      filter,
      rows: position.loaded ? rows : [],
      list,
      loading,
      writing,
      form,
      setForm,
      editing,
      message,
      nextCursor,
      total,
      arrived,
      dirty,
      guard,
      loadPage,
      save,
      move,
      // Replaces the form at once and does not ask about unsaved text, so that question has to
      // come before this call. The form now equals its record and is not dirty.
      edit: (row: ContentDraft) => {
        setEditing({ id: row.id, record: row });
        setForm(inputOf(row));
        setMessage(null);
      },
      // Fills the form without an edited record, so saving creates a new draft. A copy with any
      // text differs from the blank form and counts as unsaved at once.
      copy: (row: ContentDraft) => {
        setEditing(null);
        setForm(inputOf(row));
      },
      clearEditor,
    };
  };
}

export type ContentDrafts = ReturnType<ReturnType<typeof makeUseContentDrafts>>;
