/*
 * Checks the merge rule on small tables first, then the hook built on it against a test core API.
 * The hook loads nothing on its own: a test calls `refresh` or `loadOlder` inside `act` and then
 * reads `result.current`. Expected counts follow from the page size of 50 and the limit of four
 * newer pages in one refresh.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createTestApp, testCoreApiForFile } from '../app/testing/testApp';
import type { ThreadMessage } from './api';
import { createUsePagedThread, mergeThreadMessages } from './pagedThread';
import { conversationApiOf } from './testing/conversationApi';

/**
 * The text defaults to the id, which lets `ids` show a replaced message: `m('b')` prints as `b`,
 * `m('b', 'B')` as `b=B`.
 */
const m = (id: string, text = id): ThreadMessage => ({
  id,
  authorType: 'customer',
  authorName: '',
  text,
  createdAt: '',
});
const ids = (list: ThreadMessage[]) =>
  list.map((message) => `${message.id}${message.text === message.id ? '' : `=${message.text}`}`);

describe('mergeThreadMessages', () => {
  // The columns are the held messages, the page, whether it is an older one, and the expected
  // result. For the page x=1, y, x=2 the merge notes the order x, y at first sight while its map
  // ends with x=2, giving `x=2, y`.
  it.each<[string, ThreadMessage[], ThreadMessage[], boolean, string[]]>([
    [
      'a newer page follows the held ones',
      [m('a'), m('b')],
      [m('c'), m('d')],
      false,
      ['a', 'b', 'c', 'd'],
    ],
    ['an older page goes in front', [m('c'), m('d')], [m('a'), m('b')], true, ['a', 'b', 'c', 'd']],
    [
      'repeated messages are replaced in place',
      [m('a'), m('b'), m('c')],
      [m('b', 'B'), m('d')],
      false,
      ['a', 'b=B', 'c', 'd'],
    ],
    [
      'a page that repeats only held ones adds nothing',
      [m('a'), m('b')],
      [m('b'), m('a')],
      true,
      ['a', 'b'],
    ],
    [
      'a page repeating an id keeps its last version at the first place',
      [],
      [m('x', '1'), m('y'), m('x', '2')],
      false,
      ['x=2', 'y'],
    ],
    ['nothing is sorted', [m('z')], [m('b'), m('a')], false, ['z', 'b', 'a']],
    ['an empty page keeps the held ones', [m('a')], [], false, ['a']],
  ])('%s', (_name, held, page, prepend, expected) => {
    expect(ids(mergeThreadMessages(held, page, prepend))).toEqual(expected);
  });
});

const core = testCoreApiForFile();

/**
 * Builds a separate hook around each sign-in's own api and token, so a customer and a staff member
 * can act side by side in one test.
 */
async function signedIn(who: 'customer' | 'staff') {
  const app = await createTestApp(core, { signIn: who });
  const api = conversationApiOf(app);
  return {
    client: app.client,
    api,
    usePagedThread: createUsePagedThread({ api, authToken: app.client.authToken }),
  };
}

const staffSignIn = () => signedIn('staff');

async function firstConversation(api: Awaited<ReturnType<typeof signedIn>>['api'], title: string) {
  const list = await api.listConversationPage('customer');
  return list.data!.items.find((row) => row.title === title)!.id;
}

/**
 * Takes in every method, so seen marks and posted messages count here as well as page reads.
 */
const reads = async (id: string) =>
  (await core.requests()).filter((r) => r.path.startsWith(`/api/v1/conversations/${id}/`));

describe('usePagedThread', () => {
  it('fills from the first page once, marks an unread conversation seen, and not a read one', async () => {
    const customer = await signedIn('customer');
    const id = await firstConversation(customer.api, '样品寄送咨询');
    const onIncoming = jest.fn();
    const { result } = renderHook(() => customer.usePagedThread(id, 'customer', onIncoming));
    // Nothing is requested on mounting; `loading` stays true until the first refresh ends.
    expect(result.current).toMatchObject({ conversation: null, loading: true });

    await act(() => result.current.refresh());
    expect(result.current.conversation?.messages.map((x) => x.text)).toEqual([
      '请问 KS-W1203 的样品多久能到？',
      '今天寄出，预计两天到。',
    ]);
    expect(result.current).toMatchObject({ loading: false, beforeCursor: null, moreNew: false });
    expect(result.current.meta).toEqual({ source: 'api', status: 200, notice: null });
    // This refresh asks for what follows the held cursor. The conversation is no longer unread by
    // then, so no second seen mark goes out.
    await act(() => result.current.refresh());

    const sent = (await reads(id)).map((r) => `${r.method} ${r.path.split('/').pop()}`);
    expect(sent).toEqual(['GET messages', 'POST seen', 'GET messages']);
    // A first fill is history, not news, and is never reported; the second refresh brought nothing
    // new.
    expect(onIncoming).not.toHaveBeenCalled();
  });

  it('reads four newer pages, then the rest, reporting only the other side and marking seen at the newest', async () => {
    const customer = await signedIn('customer');
    const id = await firstConversation(customer.api, '色差问题');
    const staff = await staffSignIn();
    const onIncoming = jest.fn();
    const { result } = renderHook(() => staff.usePagedThread(id, 'staff', onIncoming));
    // The first fill must come before the posts, because only later pages are reported as
    // incoming. It holds one message.
    await act(() => result.current.refresh());
    await staff.api.postMessage(id, '员工自己的回复');
    // Posted one after another to fix their order: the staff reply and 230 customer messages make
    // 231 new ones.
    for (let i = 0; i < 230; i += 1) await customer.api.postMessage(id, `第 ${i} 条`);
    // Marks where the two refreshes under test begin, leaving out the posts and any seen mark from
    // the first fill.
    const earlier = (await reads(id)).length;

    await act(() => result.current.refresh());
    expect(result.current.moreNew).toBe(true);
    expect(result.current.conversation?.messages).toHaveLength(1 + 200);
    // The first page of 50 contains the staff member's own reply, hence 49. The four pages hold
    // 200 of the 231 messages, so 31 remain for the next refresh.
    expect(onIncoming.mock.calls).toEqual([[49], [50], [50], [50]]);

    await act(() => result.current.refresh());
    expect(result.current.moreNew).toBe(false);
    expect(result.current.conversation?.messages).toHaveLength(1 + 231);
    // The staff member's own reply is never counted.
    expect(onIncoming.mock.calls.at(-1)).toEqual([31]);
    const seen = (await reads(id)).slice(earlier).filter((r) => r.path.endsWith('/seen'));
    // The first refresh stops at the page limit short of the newest message and marks nothing;
    // only the second gets there.
    expect(seen).toHaveLength(1);
  });

  it('puts an older page in front and leaves newer state alone; without a cursor it does nothing', async () => {
    const customer = await signedIn('customer');
    const id = await firstConversation(customer.api, '色差问题');
    for (let i = 0; i < 60; i += 1) await customer.api.postMessage(id, `旧 ${i}`);
    const onIncoming = jest.fn();
    const { result } = renderHook(() => customer.usePagedThread(id, 'customer', onIncoming));
    await act(() => result.current.refresh());
    // Of 61 messages the newest 50 come first, which leaves 11 behind the cursor.
    expect(result.current.conversation?.messages).toHaveLength(50);
    expect(result.current.beforeCursor).not.toBeNull();

    await act(() => result.current.loadOlder());
    const texts = result.current.conversation!.messages.map((x) => x.text);
    expect(texts).toHaveLength(61);
    expect(texts[0]).toBe('上次的样品和屏幕颜色有些差别。');
    expect(texts.at(-1)).toBe('旧 59');
    expect(result.current.beforeCursor).toBeNull();
    const before = (await core.requests()).length;
    await act(() => result.current.loadOlder());
    // With no cursor left, `loadOlder` returns before it sends a request.
    expect((await core.requests()).length).toBe(before);
    // Older pages are not reported either, although they add messages of the other side.
    expect(onIncoming).not.toHaveBeenCalled();
  });

  // Only the 404 clears what is held, since the conversation is gone for this viewer; the other
  // failures change just the notice. The mismatch text is the hook's own, while the others reach
  // it from the api.
  it.each<[string, object, boolean, string]>([
    [
      'a 404 empties the thread',
      { status: 404, json: { message: '没有这个会话。' } },
      false,
      'Core API 拒绝本次请求（HTTP 404）：没有这个会话。',
    ],
    [
      'a 500 keeps the thread',
      { status: 500, json: { message: '坏了' } },
      true,
      'Core API 拒绝本次请求（HTTP 500）：坏了',
    ],
    [
      'a reply for another conversation keeps the thread',
      { json: { item: { id: 'CV-9999', messages: [] }, page: { total: 0, hasMoreAfter: false } } },
      true,
      '会话响应不匹配，请重新打开会话。',
    ],
    [
      'a malformed reply keeps the thread',
      { json: { page: { total: 1 } } },
      true,
      '消息回复无法读取：缺少会话或消息列表',
    ],
  ])('%s and shows the notice', async (_name, fault, kept, notice) => {
    const customer = await signedIn('customer');
    const id = await firstConversation(customer.api, '色差问题');
    const { result } = renderHook(() => customer.usePagedThread(id, 'customer', jest.fn()));
    await act(() => result.current.refresh());
    // Set after the first refresh, so that there is a thread to keep or to lose.
    await core.fault({ path: `/api/v1/conversations/${id}/messages`, ...fault });

    await act(() => result.current.refresh());
    expect(result.current.conversation !== null).toBe(kept);
    expect(result.current.meta.notice).toBe(notice);
  });

  it('drops a page read under a token that changed meanwhile', async () => {
    const customer = await signedIn('customer');
    const id = await firstConversation(customer.api, '色差问题');
    await core.fault({ path: `/api/v1/conversations/${id}/messages`, delayMs: 200 });
    const { result, rerender } = renderHook(() =>
      customer.usePagedThread(id, 'customer', jest.fn()),
    );
    // The promise is kept and not awaited, so the token can change while the read is still under
    // way.
    let pending: Promise<void> = Promise.resolve();
    act(() => {
      pending = result.current.refresh();
    });
    act(() => customer.client.setAuthToken('another-token'));
    // The hook compares identities while rendering, so this is what makes it discard the old state
    // and start a new generation.
    rerender({});
    // The late answer now belongs to an older generation: the load returns without touching the
    // view or the new identity's busy flag.
    await act(() => pending);
    // This is the untouched starting state; `loading` is true because nothing has been refreshed
    // under the new token.
    expect(result.current).toMatchObject({ conversation: null, loading: true });
  });
});
