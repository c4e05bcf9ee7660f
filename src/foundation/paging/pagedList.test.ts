/*
 * Drives the paged-list hook with a reader whose replies each test settles by hand, under fake
 * timers, on queue memories and a test client that can change sign-in. A test usually mounts the
 * list, lets the 300 ms start delay pass, settles a held read, then compares the drawn state with
 * the position remembered. Time and replies move separately, so a reply can arrive after the
 * selection or the token has changed. Each test calls `setup` for its own memories and reader, so
 * no position carries over between tests.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createMemoryNextFrame } from '../../platform/nextFrame/memory';
import { createTestClient } from '../testing/testClient';
import { createMemories } from '../memories';
import type { ReadOutcome } from '../outcomes';
import { createUsePagedList, type PagedListOptions } from './pagedList';
import type { PageSelection, QueuePage } from './queuePage';

type Row = { id: string };
type Reply = ReadOutcome<QueuePage<Row>>;

const OFFICE = 'http://192.168.1.20:8080/api/v1';
const LAB = 'http://192.168.1.30:8080/api/v1';

/** A reader whose replies the test releases, in the order it chooses. */
function heldReader() {
  // Grows by one entry per read and is never emptied, so an entry taken early can still be settled
  // after newer reads.
  const calls: { selection: PageSelection; resolve(reply: Reply): void; reject(e: Error): void }[] =
    [];
  // A promise runs its executor at once, so the entry exists as soon as the hook calls `read`,
  // before any reply.
  const read = jest.fn(
    (selection: PageSelection) =>
      new Promise<Reply>((resolve, reject) => calls.push({ selection, resolve, reject })),
  );
  // Looks up the newest read when called; a test that needs an older one must take it before the
  // next read starts.
  return { read, calls, last: () => calls[calls.length - 1] };
}

/**
 * A reply that commits: status 200 with a `total` of 0 or more. `total` is independent of the rows
 * given, so one id can stand for a page of 120 records.
 */
function page(ids: string[], total: number, nextCursor: string | null): Reply {
  return {
    source: 'api',
    data: { items: ids.map((id) => ({ id })), page: { limit: 50, total, nextCursor } },
    notice: null,
    localOnly: false,
    status: 200,
  };
}

/**
 * The `total` of -1 keeps this reply from committing even when `status` is 200.
 */
function failed(status: number | null, notice = `失败 ${status}`): Reply {
  return {
    source: 'api',
    data: { items: [], page: { limit: 50, total: -1, nextCursor: null } },
    notice,
    localOnly: true,
    status,
  };
}

function setup() {
  // Read through a function by both the client and the memories, so `moveTo` reaches them without
  // building either again. It draws nothing by itself.
  let address = OFFICE;
  const apiBaseUrl = () => address;
  const { client } = createTestClient({ apiEnv: 'local-device-test', address: apiBaseUrl });
  const memories = createMemories({
    apiBaseUrl,
    authToken: client.authToken,
    subscribeAuthChanges: client.subscribeAuthChanges,
    nextFrame: createMemoryNextFrame(),
  });
  client.setAuthToken('token-lin');
  const usePagedList = createUsePagedList({
    authToken: client.authToken,
    captureQueueSession: memories.captureQueueSession,
  });
  const reader = heldReader();
  const spec = {
    name: 'customer-samples',
    read: reader.read,
    failureText: '读取样品申请失败，请重试。',
  };
  // Each mount gets a new engine but shares the memories and the reader, so what a second mount
  // shows of the first came through the memory.
  const mount = (options: PagedListOptions = {}) =>
    renderHook((props: PagedListOptions) => usePagedList(spec, props), {
      initialProps: options,
    });
  return {
    client,
    reader,
    mount,
    // Captures a session at each call, so it reads under the sign-in and address of that moment.
    remembered: () => memories.captureQueueSession().read('customer-samples'),
    moveTo(next: string) {
      address = next;
    },
  };
}

async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Starts a paging operation without waiting for its reply. */
function press(operation: () => Promise<void>) {
  // Returns with the read already made and `loading` drawn. Awaiting the operation here would
  // hang, since its promise settles only after the test answers.
  act(() => {
    void operation();
  });
}

/**
 * The async `act` lets the code after the hook's `await` run, so the reply is applied or dropped
 * by the time this returns.
 */
async function answer(call: { resolve(reply: Reply): void } | undefined, reply: Reply) {
  await act(async () => {
    call?.resolve(reply);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the paged-list engine', () => {
  it('reads once, 300 ms after the last of five quick query changes, remembering each at once', async () => {
    const app = setup();
    const list = app.mount();
    await wait(300);
    await answer(app.reader.last(), page(['a'], 1, null));
    expect(app.reader.read).toHaveBeenCalledTimes(1);

    for (const text of ['橡', '橡木', '橡木纹', '橡木纹理', '橡木纹理A']) {
      act(() => list.result.current.changeQuery(text));
      // The position is written by the change itself, before the delay, so leaving the page
      // mid-typing keeps the text.
      expect(app.remembered()).toEqual({ query: text, filter: 'all', cursors: [''] });
      await wait(50);
    }
    expect(app.reader.read).toHaveBeenCalledTimes(1);
    expect(list.result.current).toMatchObject({ items: [], loading: true, hasLoaded: false });
    // The last change's timer has already run 50 ms in the loop: 50 + 249 = 299, still too early,
    // and 1 ms more makes 300.
    await wait(249);
    expect(app.reader.read).toHaveBeenCalledTimes(1);
    await wait(1);
    expect(app.reader.read).toHaveBeenCalledTimes(2);
    expect(app.reader.last()?.selection).toEqual({
      q: '橡木纹理A',
      status: 'all',
      cursor: undefined,
    });
  });

  it('drops the reply for an earlier query and shows the one for the current query', async () => {
    const app = setup();
    const list = app.mount();
    await wait(300);
    const old = app.reader.last();
    act(() => list.result.current.changeFilter('in_review'));
    await wait(300);
    const current = app.reader.last();
    // The older reply comes while the newer read is pending. It must neither show its row nor end
    // `loading`, which now belongs to the newer read.
    await answer(old, page(['old'], 1, null));
    expect(list.result.current.items).toEqual([]);
    expect(list.result.current.loading).toBe(true);
    await answer(current, page(['new'], 1, null));
    expect(list.result.current).toMatchObject({
      items: [{ id: 'new' }],
      filter: 'in_review',
      hasLoaded: true,
      loading: false,
    });
  });

  it('never shows a reply made under an earlier sign-in, and starts the new one afresh', async () => {
    const app = setup();
    const list = app.mount();
    await wait(300);
    await answer(app.reader.last(), page(['a1', 'a2'], 60, 'c2'));
    press(list.result.current.next);
    const inFlight = app.reader.last();

    act(() => app.client.setAuthToken('token-wang'));
    // The hook reads the token while drawing and does not subscribe to it, so a new drawing is
    // needed to restart the list.
    list.rerender({});
    await answer(inFlight, page(['lin-page-2'], 60, null));
    expect(list.result.current).toMatchObject({ items: [], hasLoaded: false, cursors: [''] });

    await wait(300);
    expect(app.reader.last()?.selection).toEqual({ q: '', status: 'all', cursor: undefined });
    await answer(app.reader.last(), page(['w1'], 1, null));
    expect(list.result.current.items).toEqual([{ id: 'w1' }]);
  });

  it.each([401, 403, 404])('clears the rows and the remembered position on %i', async (status) => {
    const app = setup();
    const list = app.mount();
    act(() => list.result.current.changeFilter('draft'));
    await wait(300);
    await answer(app.reader.last(), page(['p1'], 120, 'c2'));
    press(list.result.current.next);
    await answer(app.reader.last(), page(['p2'], 120, 'c3'));
    // Page 2 is remembered by the stack that loaded it; 'c3' is only its next cursor and joins the
    // stack once page 3 commits.
    expect(app.remembered().cursors).toEqual(['', 'c2']);

    press(list.result.current.next);
    await answer(app.reader.last(), failed(status));
    expect(list.result.current).toMatchObject({
      items: [],
      total: 0,
      nextCursor: null,
      cursors: [''],
      hasLoaded: false,
      meta: { status, notice: `失败 ${status}` },
    });
    // Only the stack goes back to the start; the filter stays, so the next mount asks for the
    // first page of 'draft'.
    expect(app.remembered()).toEqual({ query: '', filter: 'draft', cursors: [''] });

    list.unmount();
    app.mount();
    await wait(300);
    expect(app.reader.last()?.selection).toEqual({ q: '', status: 'draft', cursor: undefined });
  });

  // Each row gives a way to settle the third page's read and the `meta` expected. The reply
  // without paging has status 200 but `total` -1, so it does not commit. The thrown error has an
  // empty message, so the list's own failure text is shown.
  it.each<[string, (call: ReturnType<ReturnType<typeof heldReader>['last']>) => void, object]>([
    [
      'a 500',
      (call) => call?.resolve(failed(500, '服务器错误')),
      { status: 500, notice: '服务器错误' },
    ],
    [
      'no answer',
      (call) => call?.resolve(failed(null, '连不上')),
      { status: null, notice: '连不上' },
    ],
    [
      'a reply without paging',
      (call) => call?.resolve({ ...failed(200, '未分页'), localOnly: false }),
      { status: 200, notice: '未分页' },
    ],
    [
      'a read that throws',
      (call) => call?.reject(new Error('')),
      { status: null, notice: '读取样品申请失败，请重试。' },
    ],
  ])(
    'keeps the page shown after %s, and refresh asks for that page again',
    async (_name, fail, meta) => {
      const app = setup();
      const list = app.mount();
      await wait(300);
      await answer(app.reader.last(), page(['p1'], 120, 'c2'));
      press(list.result.current.next);
      await answer(app.reader.last(), page(['p2'], 120, 'c3'));

      press(list.result.current.next);
      // Uses its own `act` because `answer` can only resolve, and one case rejects.
      await act(async () => fail(app.reader.last()));
      expect(list.result.current).toMatchObject({
        items: [{ id: 'p2' }],
        cursors: ['', 'c2'],
        nextCursor: 'c3',
        hasLoaded: true,
        loading: false,
        meta: { source: 'api', ...meta },
      });
      expect(app.remembered().cursors).toEqual(['', 'c2']);
      // Refresh loads the stack shown, ['', 'c2'], not the failed ['', 'c2', 'c3'], and does so
      // without the 300 ms delay.
      press(list.result.current.refresh);
      expect(app.reader.last()?.selection.cursor).toBe('c2');
    },
  );

  it('takes a first page of none as loaded, and a first reply without paging as not loaded', async () => {
    const app = setup();
    const list = app.mount();
    await wait(300);
    await answer(app.reader.last(), failed(200, '服务器尚未支持客户样品申请分页，请更新后端。'));
    expect(list.result.current).toMatchObject({
      hasLoaded: false,
      items: [],
      meta: { notice: '服务器尚未支持客户样品申请分页，请更新后端。' },
    });
    press(list.result.current.refresh);
    // No rows with `total` 0 still commits, which separates an empty list from a reply without
    // paging.
    await answer(app.reader.last(), page([], 0, null));
    expect(list.result.current).toMatchObject({
      hasLoaded: true,
      total: 0,
      meta: { notice: null },
    });
  });

  it('keeps the position across leaving the page, but not across a new sign-in or another address', async () => {
    const app = setup();
    const first = app.mount();
    act(() => first.result.current.changeFilter('in_review'));
    await wait(300);
    await answer(app.reader.last(), page(['p1'], 200, 'c2'));
    press(first.result.current.next);
    await answer(app.reader.last(), page(['p2'], 200, 'c3'));
    first.unmount();

    const again = app.mount();
    // Taken from the memory on the first drawing, before any read; the rows follow after the
    // delay.
    expect(again.result.current).toMatchObject({ filter: 'in_review', cursors: ['', 'c2'] });
    await wait(300);
    expect(app.reader.last()?.selection).toEqual({ q: '', status: 'in_review', cursor: 'c2' });
    again.unmount();

    app.moveTo(LAB);
    const elsewhere = app.mount();
    expect(elsewhere.result.current).toMatchObject({ filter: 'all', cursors: [''] });
    elsewhere.unmount();
    app.moveTo(OFFICE);
    // Signing out and in again with the same token text still starts at page 1, so an equal token
    // does not bring the position back.
    act(() => app.client.setAuthToken(''));
    act(() => app.client.setAuthToken('token-lin'));
    const signedInAgain = app.mount();
    expect(signedInAgain.result.current).toMatchObject({ query: '', filter: 'all', cursors: [''] });
  });

  it('does nothing for the active filter, the query in force, previous on page 1 or next without a cursor', async () => {
    const app = setup();
    const list = app.mount();
    await wait(300);
    await answer(app.reader.last(), page(['a'], 1, null));
    act(() => list.result.current.changeFilter('all'));
    act(() => list.result.current.changeQuery(''));
    press(list.result.current.previous);
    press(list.result.current.next);
    // Twice the start delay, so a restart set off by any of the four calls would have read by now.
    await wait(600);
    expect(app.reader.read).toHaveBeenCalledTimes(1);
  });

  it('holds a first load while blocked and runs it at once when the block clears', async () => {
    const app = setup();
    const list = app.mount({ blocked: true, loadWhenUnblocked: true });
    // The start timer does fire here, but its load returns at the block before touching `loading`,
    // which stays true.
    await wait(300);
    expect(app.reader.read).not.toHaveBeenCalled();
    expect(list.result.current.loading).toBe(true);
    act(() => list.result.current.changeQuery('x'));
    expect(list.result.current.query).toBe('');

    list.rerender({ blocked: false, loadWhenUnblocked: true });
    // No time has passed since the rerender, so this read comes from the cleared block and not
    // from a timer.
    expect(app.reader.read).toHaveBeenCalledTimes(1);
    await answer(app.reader.last(), page(['a'], 1, null));
    expect(list.result.current.hasLoaded).toBe(true);
  });

  it('invalidate drops the reply in flight, ends loading and keeps the rows', async () => {
    const app = setup();
    const list = app.mount();
    await wait(300);
    await answer(app.reader.last(), page(['a'], 1, null));
    press(list.result.current.refresh);
    expect(list.result.current.loading).toBe(true);
    act(() => list.result.current.invalidate());
    expect(list.result.current.loading).toBe(false);
    // This settles the refresh that `invalidate` cancelled. The committed page was left alone, so
    // row 'a' stays.
    await answer(app.reader.last(), page(['b'], 1, null));
    expect(list.result.current.items).toEqual([{ id: 'a' }]);
  });
  it('runs a forced load while blocked, and patches only a committed page', async () => {
    const app = setup();
    const list = app.mount({ blocked: true });
    act(() => list.result.current.patchPage((shown) => ({ ...shown, items: [] })));
    expect(list.result.current.page).toBeNull();
    // `force` passes the block, and the load starts from [''] because nothing is committed yet.
    press(() => list.result.current.refresh({ force: true }));
    await answer(app.reader.last(), page(['a', 'b'], 2, null));
    expect(list.result.current.items).toEqual([{ id: 'a' }, { id: 'b' }]);

    // The list is still blocked: patching needs a committed page, not a cleared block. Total goes
    // from 2 to 1, and the floor keeps it from reaching -1, the mark of a reply without paging.
    act(() =>
      list.result.current.patchPage((shown) => ({
        items: shown.items.filter((row) => row.id !== 'a'),
        page: { ...shown.page, total: Math.max(0, shown.page.total - 1) },
      })),
    );
    expect(list.result.current).toMatchObject({ items: [{ id: 'b' }], total: 1 });
  });
});
