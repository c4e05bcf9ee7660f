// One conversation and its composer. The messages are paged both ways by the paged thread and
// refreshed by the foreground poll while the page is shown. A customer replies; staff either
// keep an internal note, which stays in the app store and never reaches the Core API, or reply
// to the customer in two presses. A reply may carry one picture or PDF. A send that fails or
// stays unconfirmed is held, and "重试发送" sends exactly that again under the same client
// message id. Mode, text, file and the failed send are kept per conversation for the sign-in.

import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import {
  FlatList,
  StyleSheet,
  TextInput,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { authToken as appAuthToken } from '../foundation/apiClient';
import { useAppStore as appUseAppStore, type AppStore } from '../foundation/appStore';
import { BUILD_CONFIG, type BuildConfig } from '../foundation/config';
import { useForegroundPoll as appUseForegroundPoll } from '../foundation/foregroundPoll';
import { translate, useLang } from '../foundation/i18n';
import { useLeaveGuard as appUseLeaveGuard, type LeaveGuardInputs } from '../foundation/leaveGuard';
import { useSessionDraft as appUseSessionDraft } from '../foundation/memories';
import type { UseSessionDraft } from '../foundation/memories/useSessionDraft';
import { readNotice } from '../foundation/paging';
import { errorMessage } from '../foundation/replies';
import {
  Badge,
  brand,
  Button,
  Card,
  DEFAULT_MAX_FONT_SCALE,
  EmptyState,
  LoadingRow,
  Notice,
  radius,
  Screen as AppScreen,
  space,
  StatusLine,
  Text,
  TextAction,
  type as typeScale,
  type ScreenProps,
} from '../ui';
import {
  appConversationApi,
  conversationLocalCaveat,
  INTERNAL_NOTE_CAVEAT,
  newClientMessageId,
  type ConversationApi,
  type ConversationViewer,
  type PickedAttachment,
  type ThreadMessage,
} from './api';
import { appAttachments, type Attachments } from './attachments';
import { MessageAttachments as AppMessageAttachments } from './MessageAttachments';
import { MessageBubble } from './MessageBubble';
import { ModeToggle, type ComposerMode, type ComposerModeValue } from './ModeToggle';
import { usePagedThread as appUsePagedThread, type PagedThreadHandle } from './pagedThread';
import { CONVERSATION_IDS } from './testIds';

const ids = CONVERSATION_IDS.thread;

export type ThreadScreenProps = {
  /** The conversation id. */
  id: string;
  /**
   * "staff" turns on the two modes, the notes card and the second press before a reply; otherwise
   * the composer has the single customer mode and sends at once.
   */
  viewer: ConversationViewer;
  onBack: () => void;
};

/**
 * Drawn in this order. `send` branches on `value`, while `tone` only sets the look, so the two
 * have to agree: a "note" entry toned as outbound would still be kept on the device.
 */
export const STAFF_COMPOSER_MODES: readonly ComposerMode[] = [
  {
    value: 'note',
    label: '内部备注（不发客户）',
    caption: '文字只留在本机内存，不会调用任何接口；退出应用即丢失。',
    tone: 'private',
  },
  {
    value: 'reply',
    label: '发给客户',
    caption: 'POST /conversations/:id/messages，写入本地 storage 的共享会话。',
    tone: 'outbound',
  },
];

/**
 * Customers have one mode, so their toggle serves as a caption for where the text goes. The build
 * changes just that caption; the value stays "reply" in both cases.
 */
export function customerComposerModes(
  config: Pick<BuildConfig, 'IS_PRODUCTION_ENV'>,
): readonly ComposerMode[] {
  return [
    {
      value: 'reply',
      label: '发送给员工',
      caption: config.IS_PRODUCTION_ENV
        ? '发送至当前账号的客服会话，提交后等待回复。'
        : '发送至本地测试客服会话；不代表服务承诺。',
      tone: 'outbound',
    },
  ];
}

export const THREAD_TEXTS = {
  title: '会话',
  customerSubtitle: '与 KESTORA 客服沟通',
  back: '会话列表',
  sourceDetail: 'GET /conversations/:id/messages?limit=50 · 增量读取',
  moreNew: '正在补齐新消息；下一次刷新会继续读取，不会跳过中间记录。',
  reload: '重新读取会话',
  older: '加载更早消息',
  record: '消息记录',
  loading: '读取消息…',
  emptyTitle: '会话暂不可读',
  emptyCopy: '请检查连接、账号权限或返回会话列表。草稿按会话保留在本次登录内存中。',
  emptyAction: '重新读取',
  notesEmpty: '还没有备注。备注只存在于本次运行，用于记录待核验事项。',
  clearNotes: '全部清除',
  removeNote: '删除',
  jump: '跳到最新',
  notePlaceholder: '只写给自己：核实事项、待补资料…',
  replyPlaceholder: '输入要发给对方的内容',
  noteInput: '内部备注输入框',
  replyInput: '消息输入框',
  pickImage: '选图片',
  pickPdf: '选 PDF',
  removeFile: '移除',
  retry: '重试发送',
  retryCaption: '内容与附件已保留',
  sending: '发送中…',
  sendStaff: '发给客户',
  sendCustomer: '发送',
  sendStaffCaption: '第一步：确认这不是内部备注',
  sendCustomerProduction: '发送至当前会话，提交后等待回复。',
  sendCustomerTest: '写入本地 TEST 会话，不涉及真实客户',
  confirm: '确认发送（不可撤回）',
  confirmProduction: '当前不支持撤回，请确认后发送。',
  confirmTest: '本地会话没有撤回接口',
  cancel: '取消',
  saveNote: '保存内部备注（仅本机）',
  saveNoteCaption: '不联网、不进入客户可见会话',
  empty: '内容为空：备注与回复都拒绝空文本。',
  noteSaved: '内部备注已留在本机，未调用任何接口。',
  unconfirmed: '发送未确认，请先核对后重试。',
  noImage: '未选择图片：相册已取消或图片无法读取。',
  noPdf: '未选择 PDF：文件选择已取消。',
  unreadable: '附件无法读取，请换一个文件重试。',
  image: '图片',
  file: '文件',
} as const;

const T = THREAD_TEXTS;

/** The two file pickers of the composer, in the order drawn. */
const PICKERS = [
  { kind: 'image', label: T.pickImage, testID: ids.pickImage },
  { kind: 'pdf', label: T.pickPdf, testID: ids.pickPdf },
] as const;

/** The last send of a conversation that failed or stayed unconfirmed. */
export type FailedSend = {
  conversationId: string;
  /**
   * Made once for the first try and reused by the retry. The Core API answers a second post under
   * the same id as repeated and keeps one message, so retrying a send that did arrive does not
   * double it.
   */
  clientMessageId: string;
  /**
   * Already trimmed; may be empty when a file goes along.
   */
  text: string;
  /**
   * The send's own copy, so removing or replacing the drafted file does not change what a retry
   * sends.
   */
  file: PickedAttachment | null;
};

/** "图片", "PDF", else the part of the type after its last "/" (or "文件"). */
export function fileKind(mime: string): string {
  if (mime.startsWith('image/')) return T.image;
  if (mime === 'application/pdf') return 'PDF';
  // "application/zip" gives "zip". Without a slash `lastIndexOf` is -1, so the slice starts at 0
  // and keeps the whole text; an empty type or one ending in "/" leaves nothing and falls back to
  // "文件".
  const tail = mime.slice(mime.lastIndexOf('/') + 1);
  return tail || T.file;
}

/**
 * Rounded to the nearest KB but never below 1, so a small file does not read as 0 KB: 3 bytes give
 * 1, 1536 bytes give 2, 2500 bytes give 2.
 */
export const fileKb = (bytes: number) => Math.max(1, Math.round(bytes / 1024));

/**
 * Distance from the end within which the reader counts as following. With 2000 points of content
 * and an 800-point window, offset 1100 leaves 100 and follows; offset 1000 leaves 200 and does
 * not.
 */
const NEAR_BOTTOM_PT = 120;

/** How the message list is windowed: 20 bubbles first and per batch, about 7 screens kept. */
export const THREAD_LIST_WINDOWING = {
  initialNumToRender: 20,
  maxToRenderPerBatch: 20,
  windowSize: 7,
  removeClippedSubviews: false,
  scrollEventThrottle: 16,
} as const;

/**
 * Compares by content, since the same file picked twice can be two objects. Two nulls are equal
 * through the first test, and a null never equals a file. The long base64 text comes last, so it
 * is compared only when name, type and size already agree.
 */
const sameFile = (a: PickedAttachment | null, b: PickedAttachment | null) =>
  a === b ||
  (a !== null &&
    b !== null &&
    a.name === b.name &&
    a.mime === b.mime &&
    a.bytes === b.bytes &&
    a.dataBase64 === b.dataBase64);

/**
 * What the screen takes from outside. Some members are hooks, so the screen has to call them
 * unconditionally and in the same order on each render.
 */
export type ThreadScreenDeps = {
  config: Pick<BuildConfig, 'IS_PRODUCTION_ENV'>;
  api: Pick<ConversationApi, 'postMessage' | 'postAttachment'>;
  attachments: Pick<Attachments, 'pickImage' | 'pickPdf'>;
  /**
   * `onIncoming` reports how many messages came in; the screen adds them up for the "new replies"
   * row.
   */
  usePagedThread: (
    id: string,
    viewer: ConversationViewer,
    onIncoming: (count: number) => void,
  ) => PagedThreadHandle;
  /**
   * Takes the task to repeat and returns a function that asks for a read now, used by the button
   * of the empty state.
   */
  useForegroundPoll: (task: () => Promise<unknown>) => () => Promise<void>;
  useSessionDraft: UseSessionDraft;
  useLeaveGuard: (inputs: LeaveGuardInputs) => unknown;
  useAppStore: () => AppStore;
  /**
   * Called during render and again after a wait, so a sign-in that changed in between is noticed
   * before the next render.
   */
  authToken: () => string;
  MessageAttachments: ComponentType<{ files?: ThreadMessage['attachments'] }>;
  Screen: ComponentType<ScreenProps>;
  /**
   * Clock for the id and time of a note; `Date.now` when left out.
   */
  now?: () => number;
};

/**
 * Builds the component around its dependencies. Call it once at module level: each call gives a
 * new component type, and React would unmount the old screen and lose its state if this ran during
 * a render.
 */
export function createThreadScreen(deps: ThreadScreenDeps) {
  const { config, api, attachments, MessageAttachments, Screen } = deps;
  const now = deps.now ?? Date.now;
  const customerModes = customerComposerModes(config);

  return function ThreadScreen({ id, viewer, onBack }: ThreadScreenProps) {
    const lang = useLang();
    const staff = viewer === 'staff';
    // Read on each render, because the reset effect below depends on it: another sign-in on the
    // same conversation starts the screen's passing state afresh.
    const token = deps.authToken();
    const { state, dispatch } = deps.useAppStore();

    // The four drafts carry the conversation id in their key, so opening another thread shows that
    // thread's text and file. Staff start in note mode, which means that typed text cannot reach
    // the customer until the other mode is chosen.
    const [mode, setMode] = deps.useSessionDraft<ComposerModeValue>(
      `${id}:mode`,
      staff ? 'note' : 'reply',
    );
    const [text, setText] = deps.useSessionDraft<string>(`${id}:text`, '');
    const [file, setFile] = deps.useSessionDraft<PickedAttachment | null>(`${id}:file`, null);
    const [failed, setFailed] = deps.useSessionDraft<FailedSend | null>(`${id}:failed`, null);
    // A customer is held to "reply" whatever the stored mode says, so the note branch of `send` is
    // closed to them.
    const composerMode: ComposerModeValue = staff ? mode : 'reply';

    // From here on the state belongs to one visit and is cleared by the effect below; the drafts
    // above are left alone by it.
    const [confirmOpen, setConfirmOpen] = useState(false);
    const [message, setMessage] = useState<string | null>(null);
    const [sending, setSending] = useState(false);
    // Drives the status line only. `file` is what gets sent and it outlives this announcement.
    const [picked, setPicked] = useState<PickedAttachment | null>(null);
    const [sendError, setSendError] = useState<string | null>(null);
    const [arrivals, setArrivals] = useState(0);
    // Starts true so that the first page opens at its newest message. A ref, because a change
    // while scrolling needs no new render.
    const nearBottom = useRef(true);
    // The real lock against double sends. `sending` changes only with the next render, so two
    // quick presses can both find it false; the ref is set at once and stops the second.
    const inFlight = useRef(false);
    // Number of the latest send. A reply that comes back with an older number is ignored.
    const sendSeq = useRef(0);
    const shown = useRef(false);
    // Rewritten on each render, so code resuming after an await, which still holds the `id` and
    // `token` of its own render, can see what the screen shows now.
    const scope = useRef({ id, token });
    scope.current = { id, token };
    const lastScroll = useRef(0);
    const listRef = useRef<FlatList<ThreadMessage>>(null);

    // Adds through an updater function, so two reports before the next render are both counted.
    const thread = deps.usePagedThread(id, viewer, (count) => setArrivals((n) => n + count));

    useEffect(() => {
      shown.current = true;
      // Raising the number here and in the cleanup cuts off a send of the previous conversation.
      // Its late reply then fails the `seq` test and can neither release the lock of a newer send
      // nor write its result into this thread.
      sendSeq.current += 1;
      inFlight.current = false;
      setSending(false);
      setConfirmOpen(false);
      setArrivals(0);
      setPicked(null);
      setSendError(null);
      setMessage(null);
      return () => {
        shown.current = false;
        sendSeq.current += 1;
      };
    }, [id, token]);

    // Never dirty, since text and file are kept as drafts and leaving loses nothing; just a
    // running send is reported as busy.
    deps.useLeaveGuard({ dirty: false, save: async () => true, busy: sending, onBack });

    // Taken out of the handle so that `pollTask` changes with this function alone, not with each
    // new handle object.
    const refreshThread = thread.refresh;
    // Skips the read while a send runs. The ref is read when the task fires, not when it was made,
    // so a callback kept by the poll still sees the current lock.
    const pollTask = useCallback(async () => {
      if (!inFlight.current) await refreshThread();
    }, [refreshThread]);
    const pollNow = deps.useForegroundPoll(pollTask);

    const conversation = thread.conversation;
    const messages = conversation?.messages ?? [];
    // In production a send needs a loaded conversation and a last read that answered 200: messages
    // still on screen after a 401 or a dropped connection do not allow one. Other builds let the
    // send itself fail.
    const canSend =
      !config.IS_PRODUCTION_ENV || (conversation !== null && thread.meta.status === 200);

    // Following the newest message.
    const count = messages.length;
    // Runs when the number of messages changes, so a refresh that brings none leaves the reader's
    // place alone. Away from the bottom nothing moves and the arrivals count stays up for the jump
    // button.
    useEffect(() => {
      if (count > 0 && nearBottom.current) {
        listRef.current?.scrollToEnd({ animated: true });
        setArrivals(0);
      }
    }, [count]);

    // True while the screen is mounted on the same conversation under the same sign-in.
    // `authToken()` shows a change that has not been rendered yet, `scope` one that has; work
    // begun earlier must pass this before it touches state or drafts.
    const isCurrent = (began: { id: string; token: string }) =>
      shown.current &&
      scope.current.id === began.id &&
      deps.authToken() === began.token &&
      began.token === scope.current.token;

    // Three ways through: a note goes to the store and returns, a first reply is posted under a
    // new client message id, and a retry posts the held content under its old one. Success clears
    // the drafts and refreshes; failure holds the send for the next retry.
    async function send(retry?: FailedSend) {
      if (inFlight.current || !canSend) return;
      // A held send may go out only into the conversation it was written for.
      if (retry && retry.conversationId !== id) return;
      const sentText = retry ? retry.text : text.trim();
      // A note takes no file. One picked earlier in reply mode is passed over here and stays
      // drafted for the reply.
      const sentFile = retry ? retry.file : composerMode === 'reply' ? file : null;
      // A file without text is a valid reply. In note mode `sentFile` is null, so blank text is
      // refused there; "  " trims to nothing and counts as blank.
      if (!sentText && !sentFile) {
        setMessage(T.empty);
        return;
      }
      // A retry skips this branch even with note mode chosen: its content was meant for the
      // customer and would otherwise be filed as a private note.
      if (composerMode === 'note' && !retry) {
        dispatch({
          type: 'note/add',
          note: {
            id: `note-${now()}`,
            conversationId: id,
            text: sentText,
            at: new Date(now()).toISOString(),
          },
        });
        setText('');
        setMessage(T.noteSaved);
        return;
      }
      // Where and for whom this send began, to be compared after the await.
      const began = { id, token };
      setPicked(null);
      setSendError(null);
      setSending(true);
      // Set before the first await, so no second press can slip in between.
      inFlight.current = true;
      sendSeq.current += 1;
      const seq = sendSeq.current;
      thread.invalidate();
      // Takes the retry button away while the request runs; `held` is put back if it fails.
      setFailed(null);
      const clientMessageId = retry ? retry.clientMessageId : newClientMessageId();
      // Fixed before the request, so a retry repeats exactly this content even if the drafts have
      // changed by then.
      const held: FailedSend = {
        conversationId: id,
        clientMessageId,
        text: sentText,
        file: sentFile,
      };
      let outcome;
      try {
        outcome = sentFile
          ? await api.postAttachment(id, sentFile, sentText, clientMessageId)
          : await api.postMessage(id, sentText, clientMessageId);
      } catch {
        // Tested on the number alone, not on `isCurrent`: after a change of sign-in that has not
        // been rendered yet the lock must still be released, though the result may no longer be
        // shown. A throw leaves open whether the message arrived, hence the "unconfirmed" text.
        if (seq === sendSeq.current) inFlight.current = false;
        if (isCurrent(began) && seq === sendSeq.current) {
          setSending(false);
          setFailed(held);
          setSendError(T.unconfirmed);
        }
        return;
      }
      if (seq === sendSeq.current) inFlight.current = false;
      // A result for another conversation, another sign-in or an older send is dropped without
      // touching the drafts.
      if (!isCurrent(began) || seq !== sendSeq.current) return;
      setSending(false);
      setConfirmOpen(false);
      if (outcome.ok) {
        // For a held "你好", a draft of "你好 " is cleared because it trims to the same text, while
        // "你好吗" is newer writing and is kept.
        if (retry) {
          // A retry clears only what it sent: text typed or a file chosen since stays.
          setText((typed) => (typed.trim() === sentText ? '' : typed));
          setFile((chosen) => (sameFile(chosen, sentFile) ? null : chosen));
        } else {
          // Can be cleared outright: the input is locked during a send, and picking or removing a
          // file is refused, so the drafts still hold what was sent.
          setText('');
          setFile(null);
        }
        setPicked(null);
        setSendError(null);
        // Not awaited, so the result message shows without waiting for the read. The lock is
        // already released here.
        void thread.refresh();
        setMessage(outcome.message);
      } else {
        // The server answered and refused. The send is held as after a throw, but with the
        // server's own reason in the status line.
        setFailed(held);
        setSendError(outcome.message);
        setMessage(null);
      }
    }

    // The picker can stay open for long, so the conversation and sign-in are checked again once it
    // closes. A cancelled pick gives no file and leaves an earlier one in place.
    async function choose(kind: 'image' | 'pdf') {
      if (inFlight.current || !canSend) return;
      const began = { id, token };
      setPicked(null);
      setSendError(null);
      setMessage(null);
      try {
        const chosen =
          kind === 'image' ? await attachments.pickImage() : await attachments.pickPdf();
        if (!isCurrent(began)) return;
        if (chosen) {
          setFile(chosen);
          // A newly chosen file replaces the held send: the retry button goes away, and the next
          // send gets an id of its own.
          setFailed(null);
          setPicked(chosen);
        } else setMessage(kind === 'image' ? T.noImage : T.noPdf);
      } catch (error) {
        if (!isCurrent(began)) return;
        setMessage(errorMessage(error, T.unreadable));
      }
    }

    // Both modes share one text draft, so switching keeps what is typed. An open confirmation is
    // closed, as it was given for the other mode, and nothing switches during a send.
    const chooseMode = (value: ComposerModeValue) => {
      if (!staff || inFlight.current) return;
      setMode(value);
      setConfirmOpen(false);
    };

    // An edit withdraws the first press, so staff cannot confirm wording other than what they saw
    // when they asked to send.
    const changeText = (value: string) => {
      setText(value);
      setConfirmOpen(false);
    };

    // Events less than 16 ms after the last one handled are skipped. What remains below the window
    // is the content height minus the offset and the window height; under `NEAR_BOTTOM_PT` the
    // list keeps following.
    const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const at = Date.now();
      if (at - lastScroll.current < 16) return;
      lastScroll.current = at;
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      nearBottom.current =
        contentSize.height - (contentOffset.y + layoutMeasurement.height) < NEAR_BOTTOM_PT;
    };

    const jumpToNewest = () => {
      // Set before the animation ends, so content that grows on the way down still pulls the list
      // to its end.
      nearBottom.current = true;
      listRef.current?.scrollToEnd({ animated: true });
      setArrivals(0);
    };

    const busyReading = sending || thread.loading || thread.historyLoading;
    const notes = staff ? state.notes.filter((note) => note.conversationId === id) : [];

    // The status line.
    const pickedLine = (attachment: PickedAttachment) => {
      const kind = fileKind(attachment.mime);
      const size = fileKb(attachment.bytes);
      return lang === 'en'
        ? `Selected ${attachment.name} (${translate(kind)} · ${size} KB). Send to attach it to this conversation.`
        : `已选择 ${attachment.name}（${kind} · ${size} KB），点发送上传到本条会话。`;
    };
    const errorLine = (error: string) =>
      lang === 'en'
        ? `${translate(error)} (Your message and attachment are still here. Choose “Retry sending” to try again.)`
        : `${error}（内容已保留，可点「重试发送」。）`;
    // A picked file comes before a send error, and that before a plain message. `send` and
    // `choose` clear the earlier ones so that their own result can be seen.
    const statusText = picked ? pickedLine(picked) : sendError ? errorLine(sendError) : message;
    const statusTone = sendError || message?.includes('未') ? 'danger' : 'info';

    // Drawn twice, above the messages and in the notes card, each with its own test id. It goes
    // through `pollTask`, so a press during a send reads nothing.
    const reloadButton = (testID: string) => (
      <Button
        label={T.reload}
        variant="ghost"
        fill={false}
        disabled={busyReading}
        onPress={() => void pollTask()}
        testID={testID}
      />
    );

    // An element, not a component: a function written inline would be a new type on each render
    // and the list would remount its header. The same holds for `foot`, where a remount would also
    // reset the notes card.
    const head = (
      <View style={styles.head}>
        <View style={styles.headButtons}>
          {reloadButton(ids.reload)}
          {thread.beforeCursor ? (
            <Button
              label={T.older}
              variant="ghost"
              fill={false}
              disabled={sending || thread.historyLoading}
              onPress={() => {
                // Older messages raise the count and the content height, both of which scroll to
                // the end while the reader is following. Cleared first, so the history being
                // loaded stays in view.
                nearBottom.current = false;
                void thread.loadOlder();
              }}
              testID={ids.older}
            />
          ) : null}
        </View>
        <View style={styles.recordRow}>
          <Text style={styles.heading}>{T.record}</Text>
          {conversation ? (
            <Badge
              label={conversation.displayStatus}
              tone={conversation.displayStatus === '待回复' ? 'warning' : 'brand'}
              testID={ids.status}
            />
          ) : null}
        </View>
        {thread.loading ? <LoadingRow label={T.loading} /> : null}
      </View>
    );

    // The empty state waits for the first read to end, so it does not flash while loading.
    // Clearing the notes dispatches one removal per listed note, which leaves those of other
    // conversations in the store.
    const foot = (
      <View style={styles.foot}>
        {!thread.loading && !conversation ? (
          <EmptyState
            title={T.emptyTitle}
            copy={T.emptyCopy}
            mark="?"
            action={{ label: T.emptyAction, onPress: () => void pollNow() }}
            testID={ids.empty}
          />
        ) : null}
        {staff ? (
          <ModeToggle modes={STAFF_COMPOSER_MODES} value={composerMode} onChange={chooseMode} />
        ) : (
          <ModeToggle modes={customerModes} value="reply" onChange={() => undefined} />
        )}
        {staff && composerMode === 'note' ? (
          <View testID={ids.noteCaveat}>
            <Notice tone="ink" text={INTERNAL_NOTE_CAVEAT} />
          </View>
        ) : null}
        {staff ? (
          <Card>
            <View style={styles.notes} testID={ids.notes}>
              <View style={styles.recordRow}>
                <Text noTranslate style={[styles.heading, styles.grow]}>
                  {lang === 'en'
                    ? `Internal notes on this device (${notes.length})`
                    : `本机内部备注（${notes.length}）`}
                </Text>
                {notes.length > 0 ? (
                  <TextAction
                    label={T.clearNotes}
                    tone="danger"
                    onPress={() =>
                      notes.forEach((note) => dispatch({ type: 'note/remove', id: note.id }))
                    }
                    testID={ids.clearNotes}
                  />
                ) : null}
              </View>
              {notes.length === 0 ? <Text style={styles.meta}>{T.notesEmpty}</Text> : null}
              {notes.map((note) => (
                <View key={note.id} style={styles.note} testID={ids.note(note.id)}>
                  <Text noTranslate style={styles.body}>
                    {note.text}
                  </Text>
                  <View style={styles.recordRow}>
                    <Text noTranslate style={styles.meta}>
                      {`${note.at} · `}
                    </Text>
                    <TextAction
                      label={T.removeNote}
                      onPress={() => dispatch({ type: 'note/remove', id: note.id })}
                      testID={ids.removeNote(note.id)}
                    />
                  </View>
                </View>
              ))}
              {reloadButton(ids.notesReload)}
            </View>
          </Card>
        ) : null}
        <StatusLine message={statusText} tone={statusTone} testID={ids.statusLine} />
        <Text style={styles.meta}>{conversationLocalCaveat(config)}</Text>
      </View>
    );

    const renderMessage = ({ item }: { item: ThreadMessage }) => (
      <MessageBubble message={item}>
        <MessageAttachments files={item.attachments} />
      </MessageBubble>
    );

    const noteMode = composerMode === 'note';
    // Passed to the screen as its footer, so it stays put while the list scrolls. One main button
    // shows at a time: save in note mode, send in reply mode, and for staff confirm in its place
    // after the first press. Retry is separate and appears in either mode while a failed send is
    // held.
    const composer = (
      <View style={[styles.composer, noteMode && styles.noteComposer]}>
        {arrivals > 0 ? (
          <View style={styles.recordRow} testID={ids.arrivals}>
            <Text noTranslate style={[styles.meta, styles.grow]}>
              {lang === 'en' ? `${arrivals} new replies` : `对方新回复 ${arrivals} 条`}
            </Text>
            <Button
              label={T.jump}
              variant="ghost"
              fill={false}
              onPress={jumpToNewest}
              testID={ids.jump}
            />
          </View>
        ) : null}
        <TextInput
          multiline
          value={text}
          onChangeText={changeText}
          editable={!sending}
          placeholder={translate(noteMode ? T.notePlaceholder : T.replyPlaceholder)}
          placeholderTextColor={noteMode ? brand.line : brand.muted}
          accessibilityLabel={translate(noteMode ? T.noteInput : T.replyInput)}
          maxFontSizeMultiplier={DEFAULT_MAX_FONT_SCALE}
          style={[styles.input, noteMode && styles.noteInput]}
          testID={ids.input}
        />
        {!noteMode ? (
          <View style={styles.attachRow}>
            {PICKERS.map((picker) => (
              <Button
                key={picker.kind}
                label={picker.label}
                variant="ghost"
                fill={false}
                disabled={sending || !canSend}
                onPress={() => void choose(picker.kind)}
                testID={picker.testID}
              />
            ))}
            {file ? (
              <View style={styles.grow} testID={ids.chosen}>
                <Text noTranslate numberOfLines={1} style={styles.body}>
                  {file.name}
                </Text>
                <Text noTranslate style={styles.meta}>
                  {`${translate(fileKind(file.mime))} · ${fileKb(file.bytes)} KB`}
                </Text>
                <TextAction
                  label={T.removeFile}
                  onPress={() => {
                    // This link is not disabled during a send, so it checks the lock itself.
                    if (inFlight.current) return;
                    setFile(null);
                    setPicked(null);
                  }}
                  testID={ids.removeFile}
                />
              </View>
            ) : null}
          </View>
        ) : null}
        {failed ? (
          <Button
            label={T.retry}
            caption={T.retryCaption}
            disabled={sending || !canSend}
            onPress={() => void send(failed)}
            testID={ids.retry}
          />
        ) : null}
        {!noteMode && !(staff && confirmOpen) ? (
          <Button
            label={sending ? T.sending : staff ? T.sendStaff : T.sendCustomer}
            caption={
              staff
                ? T.sendStaffCaption
                : config.IS_PRODUCTION_ENV
                  ? T.sendCustomerProduction
                  : T.sendCustomerTest
            }
            disabled={sending || !canSend || (!text.trim() && !file)}
            onPress={() => (staff ? setConfirmOpen(true) : void send())}
            testID={ids.send}
          />
        ) : null}
        {!noteMode && staff && confirmOpen ? (
          <View style={styles.confirmRow}>
            <Button
              label={sending ? T.sending : T.confirm}
              caption={config.IS_PRODUCTION_ENV ? T.confirmProduction : T.confirmTest}
              disabled={sending || !canSend}
              onPress={() => void send()}
              testID={ids.confirm}
            />
            <TextAction
              label={T.cancel}
              onPress={() => setConfirmOpen(false)}
              testID={ids.cancelConfirm}
            />
          </View>
        ) : null}
        {noteMode ? (
          <Button
            label={T.saveNote}
            caption={T.saveNoteCaption}
            variant="ink"
            disabled={!text.trim()}
            onPress={() => void send()}
            testID={ids.saveNote}
          />
        ) : null}
      </View>
    );

    const { meta } = thread;
    // Until the conversation is read, staff see its id as the subtitle.
    // `maintainVisibleContentPosition` keeps the visible messages in place when older ones are put
    // in above them.
    return (
      <Screen
        title={conversation?.title ?? T.title}
        subtitle={
          staff
            ? conversation
              ? `${conversation.company} · ${conversation.id}`
              : id
            : T.customerSubtitle
        }
        onBack={onBack}
        backLabel={T.back}
        source={meta.source ?? undefined}
        sourceStatus={meta.status}
        sourceDetail={T.sourceDetail}
        notice={readNotice(meta.notice, meta.source)}
        scroll={false}
        footer={composer}
        testID={ids.screen}
      >
        {thread.moreNew ? (
          <View testID={ids.moreNew}>
            <Notice text={T.moreNew} />
          </View>
        ) : null}
        <FlatList
          ref={listRef}
          data={messages}
          keyExtractor={(item) => item.id}
          renderItem={renderMessage}
          ListHeaderComponent={head}
          ListFooterComponent={foot}
          {...THREAD_LIST_WINDOWING}
          maintainVisibleContentPosition={{ minIndexForVisible: 0 }}
          keyboardShouldPersistTaps="handled"
          onScroll={onScroll}
          onContentSizeChange={() => {
            // Covers growth that leaves the count unchanged, such as a row measured later or a
            // taller footer. Not animated, so repeated changes do not start one scroll after
            // another.
            if (nearBottom.current) listRef.current?.scrollToEnd({ animated: false });
          }}
          style={styles.grow}
          contentContainerStyle={styles.list}
          testID={ids.messages}
        />
      </Screen>
    );
  };
}

/**
 * Made once at load, so the component type stays the same for the life of the app.
 */
export const ThreadScreen = createThreadScreen({
  config: BUILD_CONFIG,
  api: appConversationApi,
  attachments: appAttachments,
  usePagedThread: appUsePagedThread,
  useForegroundPoll: appUseForegroundPoll,
  useSessionDraft: appUseSessionDraft,
  useLeaveGuard: appUseLeaveGuard,
  useAppStore: appUseAppStore,
  authToken: appAuthToken,
  MessageAttachments: AppMessageAttachments,
  Screen: AppScreen,
});

/**
 * `noteComposer` and `noteInput` are laid over the plain styles and must come after them in the
 * style arrays. `noteInput` changes background and text colour together, because the default ink
 * text would vanish on the ink background.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  list: { gap: space.sm, paddingBottom: space.md },
  head: { gap: space.sm },
  headButtons: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  recordRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  heading: { color: brand.ink, fontSize: typeScale.body, fontWeight: '700' },
  meta: { color: brand.muted, fontSize: typeScale.label },
  body: { color: brand.ink, fontSize: typeScale.body },
  foot: { gap: space.sm, paddingTop: space.md },
  notes: { gap: space.sm },
  note: { gap: 2, paddingVertical: space.xs, borderTopWidth: 1, borderTopColor: brand.line },
  composer: {
    gap: space.sm,
    padding: space.sm,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: brand.line,
    backgroundColor: brand.surface,
  },
  noteComposer: { borderColor: brand.warning, borderWidth: 2 },
  input: {
    minHeight: 88,
    maxHeight: 160,
    borderWidth: 1,
    borderColor: brand.line,
    borderRadius: radius.sm,
    padding: space.sm,
    color: brand.ink,
    fontSize: typeScale.body,
    backgroundColor: brand.surface,
    textAlignVertical: 'top',
  },
  noteInput: { backgroundColor: brand.ink, color: brand.surface, borderColor: brand.warning },
  attachRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.sm },
  confirmRow: { gap: space.xs, alignItems: 'stretch' },
});
