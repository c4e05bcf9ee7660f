/*
 * Drives the three hooks and both capture functions through one createMemories call per test, with
 * the test client as token store, so that setting or clearing a token reaches the memories by
 * subscription. The service address has no such signal: a test moves it, and the change shows when
 * a memory is next used. Display frames wait until a test runs them, which lets it place a restore
 * before or after a frame. Unmounting a hook and mounting it again plays a page that leaves and
 * returns; what survives comes from the memories, since the hook's own state is gone.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { createMemoryNextFrame } from '../../platform/nextFrame/memory';
import { createTestClient } from '../testing/testClient';
import { createMemories } from './createMemories';
import type { ScrollableList } from './useRememberedScroll';

const OFFICE = 'http://192.168.1.20:8080/api/v1';
const LAB = 'http://192.168.1.30:8080/api/v1';

// The real token store behind a service address the test moves; display frames on demand.
function setup() {
  // Read through the closure below on each call, so moveTo changes the address without raising an
  // auth change.
  let address = OFFICE;
  const apiBaseUrl = () => address;
  const { client } = createTestClient({ apiEnv: 'local-device-test', address: apiBaseUrl });
  const frames = createMemoryNextFrame();
  const memories = createMemories({
    apiBaseUrl,
    authToken: client.authToken,
    subscribeAuthChanges: client.subscribeAuthChanges,
    nextFrame: frames,
  });
  // Set after createMemories has subscribed, so a test starts with a token in its scope and
  // freshly cleared memories. Several tests set this same text again, to show that the event
  // counts and not a changed value.
  client.setAuthToken('token-lin');
  return {
    ...memories,
    client,
    frames,
    moveTo(next: string) {
      address = next;
    },
  };
}

/**
 * The cast lets a bare height pass as a whole event; a handler that read another layout field
 * would get undefined here.
 */
const layout = (height: number) => ({ nativeEvent: { layout: { height } } }) as LayoutChangeEvent;
const scrolled = (y: number) =>
  ({ nativeEvent: { contentOffset: { x: 0, y } } }) as NativeSyntheticEvent<NativeScrollEvent>;

describe('useSessionDraft', () => {
  it('gives the draft back when the page returns, and takes updates from the previous value', () => {
    const app = setup();
    const first = renderHook(() => app.useSessionDraft('catalog:filters', { search: '' }));
    expect(first.result.current[0]).toEqual({ search: '' });
    act(() => first.result.current[1]({ search: '橡' }));
    // The updater receives the value set just before, 橡, and makes 橡木 from it; working from the
    // initial value would leave 木 alone.
    act(() => first.result.current[1]((previous) => ({ search: `${previous.search}木` })));
    expect(first.result.current[0]).toEqual({ search: '橡木' });
    first.unmount();

    const back = renderHook(() => app.useSessionDraft('catalog:filters', { search: '' }));
    expect(back.result.current[0]).toEqual({ search: '橡木' });
  });

  // The first two cases reach clear() through the auth signal at once, even when the token text is
  // unchanged, and that raises the generation. The third raises no signal: the drafts go when
  // enter() is next called with a scope that differs from the held one.
  it.each<[string, (app: ReturnType<typeof setup>) => void]>([
    ['the same token is set again', (app) => app.client.setAuthToken('token-lin')],
    ['the token is cleared', (app) => app.client.clearAuthToken()],
    ['the service address changes', (app) => app.moveTo(LAB)],
  ])('drops every draft when %s, and ignores a setter from before', (_name, change) => {
    const app = setup();
    const page = renderHook(() => app.useSessionDraft('c1:text', ''));
    act(() => page.result.current[1]('您好，样品已'));
    // Taken before the change, so it belongs to the old scope or generation. Calling it later must
    // neither alter the shown value nor leave a draft for the next mount.
    const staleSet = page.result.current[1];

    act(() => change(app));
    act(() => staleSet('您好，样品已寄出'));
    // Emptying the memory does not reset a page that is still mounted: it goes on showing its own
    // value.
    expect(page.result.current[0]).toBe('您好，样品已');
    page.unmount();

    const back = renderHook(() => app.useSessionDraft('c1:text', ''));
    expect(back.result.current[0]).toBe('');
  });

  it('lets a page that stays shown across a sign-in store its next change under the new account', () => {
    const app = setup();
    const page = renderHook(() => app.useSessionDraft('c1:text', ''));
    act(() => page.result.current[1]('旧账号的草稿'));
    act(() => app.client.setAuthToken('token-zhou'));
    // The rerender lets the hook take up the new scope, so the setter read after it is accepted,
    // unlike the stale one in the cases above.
    page.rerender({});
    expect(page.result.current[0]).toBe('旧账号的草稿');

    act(() => page.result.current[1]('新账号的草稿'));
    page.unmount();
    expect(renderHook(() => app.useSessionDraft('c1:text', '')).result.current[0]).toBe(
      '新账号的草稿',
    );
  });

  it('keeps the page value when its key changes and stores the next change under the new key', () => {
    const app = setup();
    const page = renderHook(({ id }: { id: string }) => app.useSessionDraft(`${id}:text`, ''), {
      initialProps: { id: 'c1' },
    });
    act(() => page.result.current[1]('给 c1'));
    // Changes the key without unmounting. The shown value stays, the next set goes to c2, and c1
    // keeps its own text, as the two fresh mounts at the end show.
    page.rerender({ id: 'c2' });
    expect(page.result.current[0]).toBe('给 c1');
    act(() => page.result.current[1]('给 c2'));
    page.unmount();

    expect(renderHook(() => app.useSessionDraft('c1:text', '')).result.current[0]).toBe('给 c1');
    expect(renderHook(() => app.useSessionDraft('c2:text', '')).result.current[0]).toBe('给 c2');
  });
});

describe('useRememberedScroll', () => {
  function mountList(
    app: ReturnType<typeof setup>,
    initialProps: { listKey: string; ready: boolean },
  ) {
    const scrollTo = jest.fn();
    // A plain holder in place of a ref, so a test can detach the list by setting current to null
    // and attach it again later.
    const list: { current: ScrollableList | null } = { current: { scrollTo } };
    const page = renderHook(
      ({ listKey, ready }: { listKey: string; ready: boolean }) =>
        app.useRememberedScroll(listKey, ready, list),
      {
        initialProps,
      },
    );
    return { page, scrollTo, list };
  }

  // The expected offset is the remembered one held between 0 and content minus viewport. 700 - 400
  // = 300 cuts 900 to 300; 300 - 400 is below zero and gives 0; 120 is under the limit of 300 and
  // is used as it is.
  it.each([
    [900, 700, 400, 300],
    [900, 300, 400, 0],
    [120, 700, 400, 120],
  ])(
    'restores a remembered %p in content %p high in a viewport %p high as %p, once',
    (remembered, content, viewport, expected) => {
      const app = setup();
      app.captureScrollSession().write('samples', remembered);
      const { page, scrollTo } = mountList(app, { listKey: 'samples', ready: true });

      act(() => {
        page.result.current.onLayout(layout(viewport));
        page.result.current.onContentSizeChange(360, content);
      });
      // A display frame and a later growth of the content both follow the restore. Neither may
      // jump again, or the list would be pulled away from where the user has scrolled since.
      act(() => app.frames.runFrame());
      page.result.current.onContentSizeChange(360, content + 200);

      expect(scrollTo.mock.calls).toEqual([[{ y: expected, animated: false }]]);
    },
  );

  it('jumps through scrollToOffset for a flat list', () => {
    const app = setup();
    app.captureScrollSession().write('grid', 250);
    // A list with scrollToOffset takes its target as offset rather than y. Content of 1200 less a
    // viewport of 400 allows up to 800, so 250 passes uncut, and the jump comes from the size
    // report itself, with no frame run.
    const scrollToOffset = jest.fn();
    const page = renderHook(() =>
      app.useRememberedScroll('grid', true, { current: { scrollToOffset } }),
    );
    page.result.current.onLayout(layout(400));
    page.result.current.onContentSizeChange(360, 1200);
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 250, animated: false });
  });

  it('waits for settled content: sizes reported before ready do not count', () => {
    const app = setup();
    app.captureScrollSession().write('samples', 500);
    const { page, scrollTo } = mountList(app, { listKey: 'samples', ready: false });
    page.result.current.onLayout(layout(400));
    page.result.current.onContentSizeChange(360, 300); // the loading row
    page.rerender({ listKey: 'samples', ready: true });
    // If the 300 of the loading row counted, this frame would restore to 0, since 300 is less than
    // the viewport of 400, and the one restore would be spent before the real content came.
    act(() => app.frames.runFrame());
    expect(scrollTo).not.toHaveBeenCalled();

    page.result.current.onContentSizeChange(360, 2000);
    expect(scrollTo.mock.calls).toEqual([[{ y: 500, animated: false }]]);
  });

  it('restores on the display frame after ready when the list was measured before it existed', () => {
    const app = setup();
    app.captureScrollSession().write('samples', 500);
    const { page, scrollTo, list } = mountList(app, { listKey: 'samples', ready: true });
    const attached = list.current;
    // With no list attached, the size reports below have nothing to scroll. The sizes must still
    // be kept, so that the frame requested for ready can finish the restore.
    list.current = null;
    page.result.current.onLayout(layout(400));
    page.result.current.onContentSizeChange(360, 2000);
    list.current = attached;
    expect(scrollTo).not.toHaveBeenCalled();

    act(() => app.frames.runFrame());
    expect(scrollTo.mock.calls).toEqual([[{ y: 500, animated: false }]]);
  });

  it('cancels the frame when ready changes again before it comes', () => {
    const app = setup();
    const { page } = mountList(app, { listKey: 'samples', ready: true });
    // Mounting with ready true requests one frame. Going back to not ready has to withdraw it, so
    // that it cannot restore against content that is no longer settled.
    expect(app.frames.pending()).toBe(1);
    page.rerender({ listKey: 'samples', ready: false });
    expect(app.frames.pending()).toBe(0);
  });

  it('leaves the list to a user who starts dragging before the restore', () => {
    const app = setup();
    app.captureScrollSession().write('samples', 900);
    const { page, scrollTo } = mountList(app, { listKey: 'samples', ready: true });
    // The drag begins before any size is known and takes the place of the restore: the later sizes
    // and the frame cause no jump, and scroll events are recorded from here on, so 140 replaces
    // 900.
    page.result.current.onScrollBeginDrag(scrolled(0));
    page.result.current.onLayout(layout(400));
    page.result.current.onContentSizeChange(360, 2000);
    act(() => app.frames.runFrame());
    expect(scrollTo).not.toHaveBeenCalled();

    page.result.current.onScroll(scrolled(140));
    expect(app.captureScrollSession().read('samples')).toBe(140);
  });

  it('records scroll events only after the restore', () => {
    const app = setup();
    app.captureScrollSession().write('samples', 900);
    const { page } = mountList(app, { listKey: 'samples', ready: true });
    page.result.current.onScroll(scrolled(0)); // the list starts at the top before it jumps
    // Recording that first event would have overwritten the remembered 900 with 0.
    expect(app.captureScrollSession().read('samples')).toBe(900);

    // The limit is 2000 - 400 = 1600, so the list jumps to 900 uncut. After the jump scroll events
    // count, and 960 is stored.
    page.result.current.onLayout(layout(400));
    page.result.current.onContentSizeChange(360, 2000);
    page.result.current.onScroll(scrolled(960));
    expect(app.captureScrollSession().read('samples')).toBe(960);
  });

  it('never remembers a list key longer than 4096', () => {
    const app = setup();
    const longKey = 'k'.repeat(4097);
    const { page } = mountList(app, { listKey: longKey, ready: true });
    // The drag opens recording, so the 0 read back below comes from the refused key and not from
    // an event ignored ahead of a restore.
    page.result.current.onScrollBeginDrag(scrolled(0));
    page.result.current.onScroll(scrolled(300));
    expect(app.captureScrollSession().read(longKey)).toBe(0);
  });

  it('gives nothing of the previous account back after an auth change, and retires old handlers', () => {
    const app = setup();
    app.captureScrollSession().write('samples', 900);
    const { page, scrollTo } = mountList(app, { listKey: 'samples', ready: true });
    const before = page.result.current;

    act(() => app.client.setAuthToken('token-lin'));
    page.rerender({ listKey: 'samples', ready: true });
    // These handlers were made before the auth change, so their drag does not count for the new
    // session: its restore still runs, going to 0 because nothing is remembered, and 640 is not
    // stored.
    before.onScrollBeginDrag(scrolled(0));
    before.onScroll(scrolled(640));
    page.result.current.onLayout(layout(400));
    page.result.current.onContentSizeChange(360, 2000);

    expect(scrollTo.mock.calls).toEqual([[{ y: 0, animated: false }]]);
    expect(app.captureScrollSession().read('samples')).toBe(0);
  });

  it('gives each key its own offset and keeps the viewport height for the next key', () => {
    const app = setup();
    app.captureScrollSession().write('samples|page2', 450);
    const { page, scrollTo } = mountList(app, { listKey: 'samples|page1', ready: true });
    page.result.current.onLayout(layout(400));
    page.result.current.onContentSizeChange(360, 2000);
    page.result.current.onScroll(scrolled(80));

    page.rerender({ listKey: 'samples|page2', ready: true });
    // No new layout is reported for page2, as a list whose height stays the same need not report
    // one. The 400 given for page1 has to serve, and the limit of 1600 leaves 450 uncut.
    page.result.current.onContentSizeChange(360, 2000);

    expect(scrollTo.mock.calls).toEqual([
      [{ y: 0, animated: false }],
      [{ y: 450, animated: false }],
    ]);
    expect(app.captureScrollSession().read('samples|page1')).toBe(80);
  });
});

describe('useQueuePosition', () => {
  it('starts from the default, cuts a long search to 160 and goes back to the first page', () => {
    const app = setup();
    const page = renderHook(() => app.useQueuePosition('staff-samples'));
    expect(page.result.current).toMatchObject({
      query: '',
      filter: 'all',
      cursors: [''],
      initial: [''],
      loaded: false,
    });

    // Opens a second page first, so that the lone first cursor expected below shows the search
    // change resetting the stack.
    act(() => page.result.current.setCursors(['', 'c2']));
    act(() => page.result.current.setQuery('橡'.repeat(200)));
    expect(page.result.current).toMatchObject({
      query: '橡'.repeat(160),
      cursors: [''],
      loaded: false,
    });
  });

  it('brings a list back on its search, filter and page when the page returns', () => {
    const app = setup();
    const first = renderHook(() => app.useQueuePosition('staff-samples'));
    act(() => first.result.current.setFilter('pending'));
    act(() => first.result.current.setQuery('雾白'));
    // The pages are set last, since a change of search goes back to the first page and would drop
    // c2 and c3.
    act(() => first.result.current.setCursors(['', 'c2', 'c3']));
    expect(first.result.current.loaded).toBe(true);
    first.unmount();

    // On the new mount, initial offers the remembered stack for the first load, and loaded is
    // false again until cursors are set.
    const back = renderHook(() => app.useQueuePosition('staff-samples'));
    expect(back.result.current).toMatchObject({
      query: '雾白',
      filter: 'pending',
      cursors: ['', 'c2', 'c3'],
      initial: ['', 'c2', 'c3'],
      loaded: false,
    });
  });

  it('drops a reply that arrives after the search changed: the old handle is no longer valid', () => {
    const app = setup();
    const page = renderHook(() => app.useQueuePosition('staff-quotes'));
    // Held the way a pending page request would hold it. The change of search ends this handle and
    // gives a new key, so the late stack is dropped both on the page and in the memory.
    const beforeTyping = page.result.current;
    expect(beforeTyping.valid()).toBe(true);

    act(() => page.result.current.setQuery('报价'));
    expect(beforeTyping.valid()).toBe(false);
    expect(page.result.current.key).not.toBe(beforeTyping.key);
    act(() => beforeTyping.setCursors(['', 'late']));

    expect(page.result.current).toMatchObject({ query: '报价', cursors: [''], loaded: false });
    expect(app.captureQueueSession().read('staff-quotes')).toEqual({
      query: '报价',
      filter: 'all',
      cursors: [''],
    });
  });

  it('keeps the key and the handle valid across a page change, and drops them when the page goes', () => {
    const app = setup();
    const page = renderHook(() => app.useQueuePosition('staff-quotes'));
    const shown = page.result.current;
    // Setting cursors moves within the same search, so key and handle stay. Unmounting ends the
    // handle, which lets a later reply find out that its page is gone.
    act(() => shown.setCursors(['', 'c2']));
    expect(page.result.current.key).toBe(shown.key);
    expect(shown.valid()).toBe(true);

    page.unmount();
    expect(shown.valid()).toBe(false);
  });

  it('takes a position the memory refuses, without remembering it', () => {
    const app = setup();
    const page = renderHook(() => app.useQueuePosition('staff-samples'));
    act(() => page.result.current.setCursors(['', 'c2']));
    // One code unit over the cursor limit of 2048. The page still moves there, but the memory
    // ignores the write and keeps the earlier stack with c2.
    act(() => page.result.current.setCursors(['', 'c'.repeat(2049)]));
    expect(page.result.current.cursors).toEqual(['', 'c'.repeat(2049)]);
    expect(app.captureQueueSession().read('staff-samples').cursors).toEqual(['', 'c2']);
  });

  it('offers the remembered stack first only when it belongs to the current search and filter', () => {
    const app = setup();
    // Two mounts share a list name, and so one remembered position, while each has its own search.
    // Cursors written for 灰 must not be offered to the mount with another search, because they
    // page through different results.
    const other = renderHook(() => app.useQueuePosition('staff-samples'));
    const page = renderHook(() => app.useQueuePosition('staff-samples'));
    act(() => page.result.current.setQuery('灰'));
    act(() => page.result.current.setCursors(['', 'c2']));

    other.rerender({});
    expect(other.result.current).toMatchObject({ query: '', cursors: [''], initial: [''] });
    expect(page.result.current.initial).toEqual(['', 'c2']);
  });

  it.each<[string, (app: ReturnType<typeof setup>) => void]>([
    ['a sign-in change', (app) => app.client.setAuthToken('token-lin')],
    ['a change of service address', (app) => app.moveTo(LAB)],
  ])('forgets the position of the previous account after %s', (_name, change) => {
    const app = setup();
    const page = renderHook(() => app.useQueuePosition('staff-samples'));
    act(() => page.result.current.setQuery('雾白'));
    act(() => page.result.current.setCursors(['', 'c2']));
    const before = page.result.current;

    // Setting the token clears the memory by signal. Moving the address raises none, yet the old
    // handle is invalid before any rerender, because the live session compares the current address
    // with the captured one.
    act(() => change(app));
    expect(before.valid()).toBe(false);
    page.rerender({});
    expect(page.result.current).toMatchObject({
      query: '',
      filter: 'all',
      cursors: [''],
      loaded: false,
    });
    expect(page.result.current.key).not.toBe(before.key);
  });
});

describe('the memories and the account scope', () => {
  it('drops every draft, offset and position when the token is set, even to the same value', () => {
    const app = setup();
    const draft = renderHook(() => app.useSessionDraft('catalog:filters', 'none'));
    act(() => draft.result.current[1]('oak'));
    draft.unmount();
    app.captureScrollSession().write('samples', 300);
    app.captureQueueSession().write('staff-samples', { query: 'a', filter: 'all', cursors: [''] });

    app.client.setAuthToken('token-lin');

    expect(renderHook(() => app.useSessionDraft('catalog:filters', 'none')).result.current[0]).toBe(
      'none',
    );
    expect(app.captureScrollSession().read('samples')).toBe(0);
    expect(app.captureQueueSession().read('staff-samples').query).toBe('');
  });

  it('drops them all at their next use under another service address, and does not bring them back', () => {
    const app = setup();
    app.captureScrollSession().write('samples', 300);
    app.captureQueueSession().write('staff-samples', { query: 'a', filter: 'all', cursors: [''] });

    app.moveTo(LAB);
    // Each capture under the new scope empties its memory, which holds one scope at a time.
    // Without a use in between, the move there and back would go unnoticed.
    expect(app.captureScrollSession().read('samples')).toBe(0);
    expect(app.captureQueueSession().read('staff-samples').query).toBe('');

    // Address and token now equal the first ones, so the scope is the same again; the entries stay
    // gone because they were dropped, not set aside.
    app.moveTo(OFFICE);
    expect(app.client.authToken()).toBe('token-lin');
    expect(app.captureScrollSession().read('samples')).toBe(0);
    expect(app.captureQueueSession().read('staff-samples').query).toBe('');
  });
});
