// The Core API calls of conversations. No call sends the client-id header: the bearer token
// alone tells the Core API whose conversations are meant. The role names the kind of caller
// and is never transmitted.

import { appClient, type ApiClient } from '../foundation/apiClient';
import { BUILD_CONFIG, type BuildConfig } from '../foundation/config';
import {
  appOutcomes,
  type ReadOutcome,
  type ReadWithLocalTestFallback,
  type WriteLocal,
  type WriteOutcome,
} from '../foundation/outcomes';
import { createPagedReader, pageQuery, PAGE_LIMIT, type QueuePage } from '../foundation/paging';
import { isRecord } from '../foundation/replies';
import type { RequestRole } from '../foundation/requestRole';

/** The reply of the unread read. */
export type UnreadCount = { count: number };

/** Who reads a conversation page. */
export type ConversationViewer = 'customer' | 'staff';

export type AuthorType = 'customer' | 'staff' | 'system';

/** One file of a message. */
export type MessageAttachment = { id: string; name: string; mime: string; bytes: number };

export type ThreadMessage = {
  /** Unique within the conversation; pages are merged by it. */
  id: string;
  authorType: AuthorType;
  authorName: string;
  text: string;
  createdAt: string;
  attachments?: MessageAttachment[];
};

export type Conversation = {
  id: string;
  title: string;
  company: string;
  preview: string;
  /** "待回复" is drawn in the warning tone, every other text in the brand tone. */
  displayStatus: string;
  messageCount?: number;
  unreadForStaff?: number;
  unreadForCustomer?: number;
  messages: ThreadMessage[];
};

/** The cursor block of a message page; `total` below 0 means the service pages no messages. */
export type MessagePage = {
  limit: number;
  total: number;
  beforeCursor: string | null;
  afterCursor: string | null;
  hasMoreAfter: boolean;
};

export type ConversationMessagePage = { item: Conversation | null; page: MessagePage };

/** The content of one file. */
export type AttachmentContent = { mime: string; dataBase64: string };

/** A file ready for upload. */
export type PickedAttachment = { name: string; mime: string; bytes: number; dataBase64: string };

export type ListSelection = { q?: string; status?: string; cursor?: string };
export type MessageCursors = { before?: string | null; after?: string | null };

export const CONVERSATION_TEXTS = {
  unpagedProduction: '资料暂不可用，请稍后刷新重试。',
  unpagedListTest: '服务器尚未支持会话列表分页，请更新后端。',
  unpagedMessagesTest: '服务器尚未支持消息分页，请更新后端。',
  messageSentProduction: '消息已发送到当前会话',
  messageSentTest: '消息已发送到本地会话',
  attachmentSentProduction: '附件已发送到当前会话',
  attachmentSentTest: '附件已写入本地会话',
  seen: '已标记为已读',
  opened: '会话已建立',
  defaultTitle: '客户咨询',
  malformedMessages: '消息回复无法读取：缺少会话或消息列表',
} as const;

/** The standing notice of the conversation list and the thread, by build. */
export const CONVERSATION_LOCAL_CAVEAT = {
  production: '会话按当前登录账号保存；当前没有系统推送，新消息请刷新或保持页面打开查看。',
  test: '本地会话：消息写入 Core API 的本地 storage，无推送；新消息在下次刷新时出现。发送方按登录账号判定，不再依赖请求头自报。',
} as const;

export const INTERNAL_NOTE_CAVEAT =
  '本机私密：内部备注不会发送到 Core API（后端尚无备注模型），只保留在本次运行内存中，退出应用即丢失。';

export function conversationLocalCaveat(config: Pick<BuildConfig, 'IS_PRODUCTION_ENV'>): string {
  return config.IS_PRODUCTION_ENV
    ? CONVERSATION_LOCAL_CAVEAT.production
    : CONVERSATION_LOCAL_CAVEAT.test;
}

/** Times-outs of the calls that move whole files. */
export const ATTACHMENT_UPLOAD_TIMEOUT_MS = 60000;
export const ATTACHMENT_FETCH_TIMEOUT_MS = 30000;

/**
 * A message's time: 2-digit month, day, hour and minute on the 24-hour clock in the device's
 * locale; a value that is no readable date comes back as it is.
 */
export function messageTime(value: string): string {
  const date = new Date(value);
  if (!value || Number.isNaN(date.getTime())) return value;
  return date.toLocaleString(undefined, {
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  });
}

/** "an-", the clock's milliseconds, "-" and the base-36 digits of a random fraction. */
export function newClientMessageId(
  now: () => number = Date.now,
  random: () => number = Math.random,
): string {
  const digits = random().toString(36).replace(/^0\./, '');
  return `an-${now()}-${digits}`;
}

/** An id as one path segment: a slash or a blank inside it stays inside the segment. */
const segment = (id: string) => encodeURIComponent(id);

function readUnreadCount(body: unknown): number | null {
  // A blank 2xx reply cannot be read; the caller's run ends with this error.
  if (body === null) throw new Error('unread count: the reply is blank');
  const count = isRecord(body) ? body.count : null;
  return typeof count === 'number' ? count : null;
}

function unpagedMessages(total = -1): ConversationMessagePage {
  return {
    item: null,
    page: { limit: PAGE_LIMIT, total, beforeCursor: null, afterCursor: null, hasMoreAfter: false },
  };
}

/** A message-page body: the conversation with at most 50 messages, and the cursor block. */
export function readMessagePage(body: unknown): ConversationMessagePage {
  if (!isRecord(body)) throw new Error(CONVERSATION_TEXTS.malformedMessages);
  if (body.page === undefined || body.page === null) return unpagedMessages();
  const { item, page } = body;
  if (!isRecord(item) || !Array.isArray(item.messages) || !isRecord(page)) {
    throw new Error(CONVERSATION_TEXTS.malformedMessages);
  }
  return {
    item: {
      ...(item as Conversation),
      messages: (item.messages as ThreadMessage[]).slice(0, PAGE_LIMIT),
    },
    page: page as MessagePage,
  };
}

export type ConversationApiDeps = {
  readWithLocalTestFallback: ReadWithLocalTestFallback;
  writeLocal?: WriteLocal;
  apiRequest?: ApiClient['apiRequest'];
  config?: Pick<BuildConfig, 'IS_PRODUCTION_ENV'>;
};

export function createConversationApi({
  readWithLocalTestFallback,
  writeLocal = appOutcomes.writeLocal,
  apiRequest = appClient.apiRequest,
  config = BUILD_CONFIG,
}: ConversationApiDeps) {
  const production = config.IS_PRODUCTION_ENV;
  const readPage = createPagedReader({ config, readWithLocalTestFallback });
  const pick = (productionText: string, testText: string) =>
    production ? productionText : testText;

  /**
   * The number of unread conversations of the signed-in party. A failed request gives 0 with
   * the failure's status; only a blank 2xx reply throws.
   */
  function readConversationUnread(role: RequestRole): Promise<ReadOutcome<number | null>> {
    return readWithLocalTestFallback<number | null>({
      path: '/conversations/unread',
      role,
      read: readUnreadCount,
      localTest: () => 0,
      unavailable: () => 0,
    });
  }

  /** One page of the conversations the token's party may see; rows carry no messages. */
  async function listConversationPage(
    role: RequestRole,
    { q = '', status = 'all', cursor }: ListSelection = {},
  ): Promise<ReadOutcome<QueuePage<Conversation>>> {
    void role;
    const outcome = await readPage<Conversation>({
      path: '/conversations',
      query: pageQuery({ q, status, cursor }),
      caveat: {
        production: CONVERSATION_TEXTS.unpagedProduction,
        test: CONVERSATION_TEXTS.unpagedListTest,
      },
      testTotal: 0,
    });
    if (!outcome.data) return outcome;
    return {
      ...outcome,
      data: { ...outcome.data, items: outcome.data.items.map((row) => ({ ...row, messages: [] })) },
    };
  }

  /** One page of a conversation's messages; without cursors the service's own first page. */
  function readConversationMessagePage(
    id: string,
    role: RequestRole,
    { before, after }: MessageCursors = {},
  ): Promise<ReadOutcome<ConversationMessagePage>> {
    return readWithLocalTestFallback<ConversationMessagePage>({
      path: `/conversations/${segment(id)}/messages`,
      role,
      query: { limit: PAGE_LIMIT, before: before || undefined, after: after || undefined },
      read: readMessagePage,
      caveat: (data) =>
        data.page.total < 0
          ? pick(CONVERSATION_TEXTS.unpagedProduction, CONVERSATION_TEXTS.unpagedMessagesTest)
          : null,
      localTest: () => unpagedMessages(0),
      unavailable: () => unpagedMessages(),
    });
  }

  function postMessage(
    id: string,
    text: string,
    clientMessageId: string = newClientMessageId(),
  ): Promise<WriteOutcome> {
    return writeLocal(
      `/conversations/${segment(id)}/messages?response=summary`,
      { method: 'POST', body: { text, clientMessageId } },
      () => pick(CONVERSATION_TEXTS.messageSentProduction, CONVERSATION_TEXTS.messageSentTest),
    );
  }

  function postAttachment(
    id: string,
    file: PickedAttachment,
    text: string,
    clientMessageId: string = newClientMessageId(),
  ): Promise<WriteOutcome> {
    return writeLocal(
      `/conversations/${segment(id)}/attachments?response=summary`,
      {
        method: 'POST',
        body: {
          name: file.name,
          mime: file.mime,
          dataBase64: file.dataBase64,
          text,
          clientMessageId,
        },
        timeoutMs: ATTACHMENT_UPLOAD_TIMEOUT_MS,
      },
      () =>
        pick(CONVERSATION_TEXTS.attachmentSentProduction, CONVERSATION_TEXTS.attachmentSentTest),
    );
  }

  function markSeen(id: string): Promise<WriteOutcome> {
    return writeLocal(
      `/conversations/${segment(id)}/seen?response=summary`,
      { method: 'POST', body: {} },
      () => CONVERSATION_TEXTS.seen,
    );
  }

  /** Opens the customer's conversation; a second call gives the same open one. */
  function ensureConversation(
    title: string = CONVERSATION_TEXTS.defaultTitle,
  ): Promise<WriteOutcome<{ item?: Partial<Conversation> }>> {
    return writeLocal<{ item?: Partial<Conversation> }>(
      '/conversations?response=summary',
      { method: 'POST', body: { title } },
      () => CONVERSATION_TEXTS.opened,
    );
  }

  /** A file's content, or null on any failure. */
  async function fetchAttachment(fileId: string): Promise<AttachmentContent | null> {
    const result = await apiRequest(`/files/${segment(fileId)}`, {
      timeoutMs: ATTACHMENT_FETCH_TIMEOUT_MS,
    });
    if (!result.ok || !isRecord(result.data)) return null;
    const { mime, dataBase64 } = result.data;
    if (typeof mime !== 'string' || typeof dataBase64 !== 'string') return null;
    return { mime, dataBase64 };
  }

  return {
    readConversationUnread,
    listConversationPage,
    readConversationMessagePage,
    postMessage,
    postAttachment,
    markSeen,
    ensureConversation,
    fetchAttachment,
  };
}

export type ConversationApi = ReturnType<typeof createConversationApi>;

export const appConversationApi = createConversationApi({
  ...appOutcomes,
  apiRequest: appClient.apiRequest,
  config: BUILD_CONFIG,
});

export const {
  readConversationUnread,
  listConversationPage,
  readConversationMessagePage,
  postMessage,
  postAttachment,
  markSeen,
  ensureConversation,
  fetchAttachment,
} = appConversationApi;

/**
 * The unread count a poll may show: a whole number of at least 0 from a reply with status 200;
 * null for anything else, which leaves the badge as it was.
 */
export function unreadCountOf(
  outcome: Pick<ReadOutcome<unknown>, 'status' | 'data'>,
): number | null {
  if (outcome.status !== 200) return null;
  const { data } = outcome;
  return typeof data === 'number' && Number.isInteger(data) && data >= 0 ? data : null;
}
