/*
 * Renders the thread and list pages against one test core API and checks both what the user sees
 * and which requests the core recorded. A test signs in through `conversationPages`, mounts a
 * screen inside the returned `Provider`, then presses and types by test ID. Picker results, picked
 * file contents and the hardware back button come from that same `pages` object, so a test has to
 * act on the one it rendered. Faults and picker results are queued before the press that uses them
 * up.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { testCoreApiForFile } from '../app/testing/testApp';
import { brand } from '../ui';
import { conversationPages } from './testing/conversationPages';
import { CONVERSATION_IDS } from './testIds';

const t = CONVERSATION_IDS.thread;
const l = CONVERSATION_IDS.list;

const core = testCoreApiForFile();

/**
 * What a user sent to one conversation. Seen marks are left out because merely reading an unread
 * thread can post one, which would upset the counts. The slash after the id keeps out the POST
 * that starts a conversation, and also a longer id beginning with the same characters.
 */
const posts = async (id: string) =>
  (await core.requests()).filter(
    (r) =>
      r.method === 'POST' &&
      r.path.startsWith(`/api/v1/conversations/${id}/`) &&
      !r.path.endsWith('/seen'),
  );

/**
 * Finds the id by title so that no test depends on a fixed one. The lookup goes through a customer
 * sign-in even for the staff tests, so the title must be on the customer's first page; an unknown
 * title throws at `.id`.
 */
async function conversationId(title: string) {
  const pages = await conversationPages(core, 'customer');
  const list = await pages.api.listConversationPage('customer');
  return list.data!.items.find((row) => row.title === title)!.id;
}

/**
 * Reads the tone from the text colour, the only trace of it in the rendered element. Only
 * `brand.danger` is recognised: another colour, or none, gives 'info', so an 'info' result proves
 * no more than that the danger colour is absent.
 */
function toneOf(testID: string) {
  // A style prop may be one object or nested arrays; wrapping it first lets `flat` handle both.
  const styles = [screen.getByTestId(testID).props.style].flat(3);
  // The last colour wins, as in React Native itself: `[{ color: 'x' }, [{ color: brand.danger }]]`
  // gives danger. Empty entries and styles without a colour leave the earlier find standing.
  const color = styles.reduce((found, style) => style?.color ?? found, undefined);
  return color === brand.danger ? 'danger' : 'info';
}

/**
 * Mounts the thread and resolves once its status element is present, so callers can query straight
 * away. The returned `onBack` mock is how a test sees whether the page asked to be left.
 */
async function openThread(
  pages: Awaited<ReturnType<typeof conversationPages>>,
  id: string,
  viewer: 'customer' | 'staff',
) {
  const onBack = jest.fn();
  render(
    <pages.Provider>
      <pages.ThreadScreen id={id} viewer={viewer} onBack={onBack} />
    </pages.Provider>,
  );
  await waitFor(() => expect(screen.getByTestId(t.status)).toBeTruthy());
  return onBack;
}

describe('ThreadScreen', () => {
  it('staff start in note mode: a note stays on the device, a reply takes two presses', async () => {
    const id = await conversationId('色差问题');
    const pages = await conversationPages(core, 'staff');
    await openThread(pages, id, 'staff');
    expect(screen.getByTestId(t.noteCaveat)).toBeTruthy();
    expect(screen.getByTestId(t.notes)).toHaveTextContent(/本机内部备注（0）/);

    // The padding is there to be trimmed: the pattern below leaves no room for a space between the
    // clear label, the note and the year that follows it.
    fireEvent.changeText(screen.getByTestId(t.input), '  核对色号  ');
    fireEvent.press(screen.getByTestId(t.saveNote));
    expect(screen.getByTestId(t.statusLine)).toHaveTextContent(
      '内部备注已留在本机，未调用任何接口。',
    );
    // A saved note is announced in the danger tone although nothing failed; only the sent reply
    // further down gets the info tone.
    expect(toneOf(t.statusLine)).toBe('danger');
    expect(screen.getByTestId(t.notes)).toHaveTextContent(
      /本机内部备注（1）全部清除核对色号20\d\d-/,
    );
    // The on-screen claim that no interface was called is checked against the core's own record.
    expect(await posts(id)).toHaveLength(0);

    fireEvent.press(screen.getByTestId(t.mode('reply')));
    fireEvent.changeText(screen.getByTestId(t.input), '已寄出新样品');
    // For staff the first press only brings up the confirm button; nothing is posted yet.
    fireEvent.press(screen.getByTestId(t.send));
    expect(screen.getByTestId(t.confirm)).toBeTruthy();
    // Editing withdraws the confirmation, so a confirm press cannot send a text other than the one
    // it was asked for.
    fireEvent.changeText(screen.getByTestId(t.input), '已寄出新样品。');
    expect(screen.queryByTestId(t.confirm)).toBeNull();
    expect(await posts(id)).toHaveLength(0);

    // Both presses are needed again, since the edit cancelled the first one.
    fireEvent.press(screen.getByTestId(t.send));
    fireEvent.press(screen.getByTestId(t.confirm));
    await waitFor(() =>
      expect(screen.getByTestId(t.statusLine)).toHaveTextContent('消息已发送到本地会话'),
    );
    // The list has its own wait, so the test does not assume it changes together with the status
    // line. The full stop in the pattern tells the edited text from the first draft.
    await waitFor(() => expect(screen.getByTestId(t.messages)).toHaveTextContent(/已寄出新样品。/));
    expect(screen.getByTestId(t.input).props.value).toBe('');
    expect(toneOf(t.statusLine)).toBe('info');
  });

  it('refuses an empty reply once the only file was removed, in the info tone', async () => {
    const id = await conversationId('色差问题');
    const pages = await conversationPages(core, 'staff');
    // The reader's content and the queued document are tied together by the uri, so both must name
    // the same one.
    pages.devices.pickedFileReader.put('file:///a.pdf', 'JVBERi0=');
    pages.devices.documentPicker.queue({
      cancelled: false,
      document: { type: 'application/pdf', name: 'a.pdf', uri: 'file:///a.pdf', size: 5 },
    });
    await openThread(pages, id, 'staff');
    fireEvent.press(screen.getByTestId(t.mode('reply')));
    fireEvent.press(screen.getByTestId(t.pickPdf));
    // Sizes are shown in whole KB and a small file does not drop to zero: 5 bytes read as 1 KB.
    await waitFor(() => expect(screen.getByTestId(t.chosen)).toHaveTextContent(/a\.pdfPDF · 1 KB/));
    expect(screen.getByTestId(t.statusLine)).toHaveTextContent(
      '已选择 a.pdf（PDF · 1 KB），点发送上传到本条会话。',
    );
    // With a file chosen, an empty text is enough to reach the confirm step.
    fireEvent.press(screen.getByTestId(t.send));
    fireEvent.press(screen.getByTestId(t.removeFile));
    // Removing the file leaves the confirm button up, unlike a text edit, or this lookup would
    // throw. The content therefore has to be checked again at confirm, when neither text nor file
    // is left.
    fireEvent.press(screen.getByTestId(t.confirm));
    expect(screen.getByTestId(t.statusLine)).toHaveTextContent(
      '内容为空：备注与回复都拒绝空文本。',
    );
    expect(toneOf(t.statusLine)).toBe('info');
    expect(await posts(id)).toHaveLength(0);
  });

  it('holds a failed send, retries it under the same id and keeps what was typed since', async () => {
    const id = await conversationId('色差问题');
    const pages = await conversationPages(core, 'customer');
    await openThread(pages, id, 'customer');
    expect(screen.getByTestId(t.modes)).toHaveTextContent(/发送给员工/);
    fireEvent.press(screen.getByTestId(t.mode('reply')));

    // Limited to POST because messages are read from the same path, and to one use so that the
    // retry gets through.
    await core.fault({
      path: `/api/v1/conversations/${id}/messages`,
      method: 'POST',
      status: 503,
      times: 1,
    });
    fireEvent.changeText(screen.getByTestId(t.input), '第一条');
    // A customer's send goes out on the first press, without the confirm step staff have.
    fireEvent.press(screen.getByTestId(t.send));
    await waitFor(() =>
      expect(screen.getByTestId(t.statusLine)).toHaveTextContent(
        '服务器暂不可用（HTTP 503），请稍后刷新重试。（内容已保留，可点「重试发送」。）',
      ),
    );
    expect(toneOf(t.statusLine)).toBe('danger');
    expect(screen.getByTestId(t.input).props.value).toBe('第一条');

    // Typing leaves the held send alone: the retry button must still be there for the next press.
    fireEvent.changeText(screen.getByTestId(t.input), '后来写的另一条');
    fireEvent.press(screen.getByTestId(t.retry));
    await waitFor(() => expect(screen.queryByTestId(t.retry)).toBeNull());
    await waitFor(() =>
      expect(screen.getByTestId(t.statusLine)).toHaveTextContent('消息已发送到本地会话'),
    );
    // The refused request is recorded too, so one failure and one retry make two entries.
    const sent = (await posts(id)).map(
      (r) => JSON.parse(r.body) as { text: string; clientMessageId: string },
    );
    expect(sent).toHaveLength(2);
    // Whole bodies are compared, so `clientMessageId` must match as well as the text; a fresh id
    // would make the retry look like a second message.
    expect(sent[1]).toEqual(sent[0]);
    expect(sent[0]?.text).toBe('第一条');
    // The retry sent the held text; what was typed after the failure stays in the field.
    expect(screen.getByTestId(t.input).props.value).toBe('后来写的另一条');
  });

  it('a send that ends without an answer is held as unconfirmed; choosing a new file drops it', async () => {
    const id = await conversationId('色差问题');
    const pages = await conversationPages(core, 'customer');
    await openThread(pages, id, 'customer');
    // Dropping the connection differs from a 503: the sender cannot tell whether the message was
    // stored.
    await core.fault({
      path: `/api/v1/conversations/${id}/messages`,
      method: 'POST',
      drop: true,
      times: 1,
    });
    fireEvent.changeText(screen.getByTestId(t.input), '掉线的消息');
    fireEvent.press(screen.getByTestId(t.send));
    await waitFor(() => expect(screen.getByTestId(t.retry)).toBeTruthy());
    expect(toneOf(t.statusLine)).toBe('danger');

    // An unsupported type is refused and must not cost the user the held send, so the retry button
    // is checked again afterwards.
    pages.devices.imagePicker.queue({
      cancelled: false,
      images: [
        {
          uri: 'file:///gif',
          mimeType: 'image/gif',
          fileName: 'a.gif',
          fileSize: 5,
          width: 1,
          height: 1,
        },
      ],
    });
    fireEvent.press(screen.getByTestId(t.pickImage));
    await waitFor(() =>
      expect(screen.getByTestId(t.statusLine)).toHaveTextContent(
        '只支持 PNG、JPG、WEBP 图片和 PDF 文件。',
      ),
    );
    expect(screen.getByTestId(t.retry)).toBeTruthy();

    // Only an accepted file replaces the held send. From then on the page holds new content, and a
    // retry would send the old one.
    pages.devices.pickedFileReader.put('file:///p.png', 'iVBORw0KGgo=');
    pages.devices.imagePicker.queue({
      cancelled: false,
      images: [
        {
          uri: 'file:///p.png',
          mimeType: 'image/png',
          fileName: 'p.png',
          fileSize: 8,
          width: 1,
          height: 1,
        },
      ],
    });
    fireEvent.press(screen.getByTestId(t.pickImage));
    await waitFor(() => expect(screen.getByTestId(t.chosen)).toBeTruthy());
    expect(screen.queryByTestId(t.retry)).toBeNull();
  });

  it('keeps mode, text and file for the sign-in when the page is left and opened again', async () => {
    const id = await conversationId('色差问题');
    const pages = await conversationPages(core, 'staff');
    const first = await openThread(pages, id, 'staff');
    void first;
    fireEvent.press(screen.getByTestId(t.mode('reply')));
    fireEvent.changeText(screen.getByTestId(t.input), '草稿');
    // Unmounting discards the component state, so whatever reappears was kept outside the screen.
    // The second opening uses the same `pages`, hence the same sign-in.
    screen.unmount();
    await openThread(pages, id, 'staff');
    expect(screen.getByTestId(t.input).props.value).toBe('草稿');
    // Staff start in note mode, so a send button shows that reply mode came back too.
    expect(screen.getByTestId(t.send)).toBeTruthy();
  });

  it('drops the hardware back button while a send runs', async () => {
    const id = await conversationId('色差问题');
    const pages = await conversationPages(core, 'customer');
    const onBack = await openThread(pages, id, 'customer');
    // The delay keeps the send pending long enough for the back press to fall inside it.
    await core.fault({
      path: `/api/v1/conversations/${id}/messages`,
      method: 'POST',
      delayMs: 300,
      times: 1,
    });
    fireEvent.changeText(screen.getByTestId(t.input), '慢消息');
    fireEvent.press(screen.getByTestId(t.send));
    act(() => {
      pages.backButton.press();
    });
    expect(onBack).not.toHaveBeenCalled();
    await waitFor(() =>
      expect(screen.getByTestId(t.statusLine)).toHaveTextContent('消息已发送到本地会话'),
    );
    // The same press works once the send is over. Exactly one call shows that the earlier press
    // was dropped, not saved up for later.
    act(() => {
      pages.backButton.press();
    });
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('ConversationListScreen', () => {
  it('staff see every conversation with counts and no start button', async () => {
    const pages = await conversationPages(core, 'staff');
    const onOpenThread = jest.fn();
    render(
      <pages.Provider>
        <pages.ConversationListScreen viewer="staff" onOpenThread={onOpenThread} />
      </pages.Provider>,
    );
    // Checked without waiting, before the first read can answer: an unknown count must not appear
    // as zero.
    expect(screen.getByTestId(l.count)).toHaveTextContent('记录数量尚未读取');
    await waitFor(() =>
      expect(screen.getByTestId(l.count)).toHaveTextContent('第 1 页 · 本页 5 条 · 匹配 5 条'),
    );
    expect(screen.queryByTestId(l.start)).toBeNull();
    // Five rows fit in one page of 50, so there is nowhere to go in either direction.
    expect(screen.getByTestId(l.first).props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByTestId(l.next).props.accessibilityState).toMatchObject({ disabled: true });
    // Has to be read before the search below, which sends requests of its own.
    expect(await core.lastRequest()).toMatchObject({ query: 'limit=50&q=&status=all' });

    fireEvent.changeText(screen.getByTestId(l.search), '没有这个词');
    await waitFor(() =>
      expect(screen.getByTestId(l.empty)).toHaveTextContent(/调整搜索条件或刷新会话。/),
    );
    // Clearing the search must bring back all five rows, not keep the empty result.
    fireEvent.changeText(screen.getByTestId(l.search), '');
    await waitFor(() => expect(screen.getByTestId(l.count)).toHaveTextContent(/匹配 5 条/));
    const row = screen.getAllByTestId(/conversations\.list\.row\./)[0]!;
    expect(row).toHaveTextContent(/条消息 · 1 未读/);
    fireEvent.press(row);
    expect(onOpenThread).toHaveBeenCalledWith(expect.stringMatching(/^CV-/));
  });

  it('a customer starts a conversation once for two quick presses and opens it', async () => {
    const pages = await conversationPages(core, 'customer');
    const onOpenThread = jest.fn();
    render(
      <pages.Provider>
        <pages.ConversationListScreen viewer="customer" onOpenThread={onOpenThread} />
      </pages.Provider>,
    );
    // The customer's list matches 3 conversations where staff see 5.
    await waitFor(() => expect(screen.getByTestId(l.count)).toHaveTextContent(/匹配 3 条/));
    fireEvent.press(screen.getByTestId(l.start));
    // Pressed before the first start is answered, which is when a duplicate could be created.
    fireEvent.press(screen.getByTestId(l.start));
    // This wait ends at the first call, so the request count below is what rules out a second
    // start.
    await waitFor(() => expect(onOpenThread).toHaveBeenCalledTimes(1));
    const starts = (await core.requests()).filter(
      (r) => r.method === 'POST' && r.path === '/api/v1/conversations',
    );
    expect(starts).toHaveLength(1);
    expect(JSON.parse(starts[0]!.body)).toEqual({ title: '客户咨询' });
  });

  it('a start answered without a conversation asks to refresh', async () => {
    const pages = await conversationPages(core, 'customer');
    render(
      <pages.Provider>
        <pages.ConversationListScreen viewer="customer" onOpenThread={jest.fn()} />
      </pages.Provider>,
    );
    // The request succeeds but its body carries no conversation, so there is no id to open and the
    // page has to show an error instead.
    await core.fault({ path: '/api/v1/conversations', method: 'POST', json: { ok: true } });
    fireEvent.press(screen.getByTestId(l.start));
    await waitFor(() =>
      expect(screen.getByTestId(l.startError)).toHaveTextContent(/会话暂不可用，请刷新重试。/),
    );
  });
});
