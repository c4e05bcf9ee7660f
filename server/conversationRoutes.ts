// Conversations between customers and staff. A customer reaches only their own conversations,
// staff every one; whose they are follows from the bearer token alone, never from a header.
// Messages are paged both ways with opaque cursors; a post repeated with the same client
// message id gives the first message back; attachments travel as base64 inside the JSON body.

import { requireParty, type ServerPrincipal } from './auth';
import type { ApiContext, ApiRoute } from './context';
import {
  appendMessage,
  CONVERSATION_LIMITS,
  newConversation,
  publicConversation,
  unreadForCustomer,
  unreadForStaff,
  type ConversationRecord,
  type MessageRecord,
} from './conversations/conversationStore';
import { recordStaffWrite } from './domain/staffWrites';
import { nextStamp } from './domain/store';
import { isRecord } from './fields';
import { errorReply, jsonReply, type Reply, type RoutedRequest } from './http';
import { pageOf, readPageQuery } from './paging';
import { route } from './router';
import type { CoreApiState } from './state';

/**
 * The length texts are built from the same limits that the checks use, so changing a limit changes
 * its message too.
 */
export const CONVERSATION_TEXTS = {
  notFound: '没有这个会话。',
  text: `text 应为不超过 ${CONVERSATION_LIMITS.textLength} 个字符的文本。`,
  empty: '消息不能为空。',
  clientMessageId: `clientMessageId 应为不超过 ${CONVERSATION_LIMITS.clientMessageIdLength} 个字符的文本。`,
  title: `title 应为不超过 ${CONVERSATION_LIMITS.titleLength} 个字符的文本。`,
  customerOnly: '只有客户可以发起会话。',
  mime: '只支持 PNG、JPG、WEBP 图片和 PDF 文件。',
  name: `name 应为不超过 ${CONVERSATION_LIMITS.nameLength} 个字符的文件名。`,
  data: 'dataBase64 不是有效的 base64 内容。',
  // The limit is in bytes and shown in whole MB: 12582912 gives 12.
  tooLarge: (limit: number) => `文件超过 ${Math.round(limit / 1024 / 1024)} MB，请压缩后重试。`,
  full: '会话已满，请新开一个会话。',
  fileNotFound: '没有这个文件。',
  cursor: '消息游标无效，请重新打开会话。',
  status: 'status 只能是 all、open、assigned 或 closed。',
} as const;

/** The body limit of an attachment post: a 12 MiB file as base64 inside JSON, with room. */
export const ATTACHMENT_BODY_LIMIT = 17 * 1024 * 1024;

/**
 * The page size is fixed; a client cannot ask for another, but each message page reports it as
 * `limit`.
 */
const MESSAGE_PAGE = 50;
const CURSOR_PREFIX = 'm:';

/**
 * A cursor is a position in the conversation's message list, not a message id: position 50 becomes
 * "m:50" and then "bTo1MA". It keeps its meaning only while messages are added at the end and none
 * are removed.
 */
const encodeCursor = (index: number) =>
  Buffer.from(`${CURSOR_PREFIX}${index}`, 'utf8').toString('base64url');

function decodeCursor(cursor: string): number | null {
  // The alphabet is checked first because Buffer skips characters that are not base64 instead of
  // failing, so a damaged cursor could otherwise decode to something.
  if (cursor.length > 64 || !/^[A-Za-z0-9_-]+$/.test(cursor)) return null;
  const text = Buffer.from(cursor, 'base64url').toString('utf8');
  if (!text.startsWith(CURSOR_PREFIX)) return null;
  const digits = text.slice(CURSOR_PREFIX.length);
  // Digits only, so no sign or fraction gets through, and at most nine of them. The position may
  // still lie past the end of the list; `messagePage` brings it back into range.
  return /^\d{1,9}$/.test(digits) ? Number(digits) : null;
}

/**
 * A failure carries the finished reply, so a handler can return it as it is.
 */
type Reach =
  | { ok: true; principal: ServerPrincipal; record: ConversationRecord }
  | { ok: false; reply: Reply };

/** The conversation of the path, when the token's party may reach it. */
function reach(request: RoutedRequest, state: CoreApiState): Reach {
  const check = requireParty(request, state, 'any');
  if (!check.ok) return check;
  const record = state.domain.conversations.conversations.find(
    (item) => item.id === request.params.id,
  );
  // Staff reach any conversation, a customer only one whose owner is the id behind their token.
  const visible =
    record && (check.principal.type === 'staff' || record.ownerId === check.principal.id);
  // An unknown id and another customer's conversation get the same 404, so a customer cannot find
  // out which ids exist.
  if (!record || !visible)
    return { ok: false, reply: errorReply(404, CONVERSATION_TEXTS.notFound) };
  return { ok: true, principal: check.principal, record };
}

/** One page of messages: newest 50 without a cursor, older before `before`, newer from `after`. */
function messagePage(record: ConversationRecord, search: URLSearchParams): Reply {
  const all = record.messages;
  // When both cursors are sent, `before` wins. A blank cursor counts as absent and leads to the
  // newest page.
  const before = search.get('before');
  const after = search.get('after');
  let start: number;
  let end: number;
  if (before !== null && before !== '') {
    const at = decodeCursor(before);
    if (at === null) return errorReply(400, CONVERSATION_TEXTS.cursor);
    // `end` is exclusive. With 120 messages and a cursor of 70, this gives positions 20 to 69, and
    // the next `beforeCursor` is 20.
    end = Math.min(at, all.length);
    start = Math.max(0, end - MESSAGE_PAGE);
  } else if (after !== null && after !== '') {
    const at = decodeCursor(after);
    if (at === null) return errorReply(400, CONVERSATION_TEXTS.cursor);
    // The cursor names the first message not yet seen. With 120 messages and a cursor of 100, this
    // gives positions 100 to 119; a cursor at 120 gives an empty page, not an error.
    start = Math.min(at, all.length);
    end = Math.min(all.length, start + MESSAGE_PAGE);
  } else {
    end = all.length;
    start = Math.max(0, end - MESSAGE_PAGE);
  }
  // `beforeCursor` is null once the first message is on the page. `afterCursor` is given even at
  // the end of the list, so a client can keep asking with it until newer messages appear.
  return jsonReply(200, {
    item: publicConversation(record, all.slice(start, end)),
    page: {
      limit: MESSAGE_PAGE,
      total: all.length,
      beforeCursor: start > 0 ? encodeCursor(start) : null,
      afterCursor: encodeCursor(end),
      hasMoreAfter: end < all.length,
    },
  });
}

/**
 * A missing or null field reads as the empty text, while the result null means a wrong type or too
 * long. Callers must keep the two apart.
 */
function textField(body: Record<string, unknown>, name: string, max: number): string | null {
  const value = body[name] ?? '';
  return typeof value === 'string' && value.length <= max ? value : null;
}

type Posted = { text: string; clientMessageId: string };

/**
 * A body that is not an object is read as one without fields, so it yields blank texts. Blank text
 * is accepted here because an attachment may come without any; the plain message route refuses it
 * itself.
 */
function readPost(body: unknown): { ok: true; value: Posted } | { ok: false; reply: Reply } {
  const fields = isRecord(body) ? body : {};
  const text = textField(fields, 'text', CONVERSATION_LIMITS.textLength);
  if (text === null) return { ok: false, reply: errorReply(422, CONVERSATION_TEXTS.text) };
  const clientMessageId = textField(
    fields,
    'clientMessageId',
    CONVERSATION_LIMITS.clientMessageIdLength,
  );
  if (clientMessageId === null) {
    return { ok: false, reply: errorReply(422, CONVERSATION_TEXTS.clientMessageId) };
  }
  return { ok: true, value: { text, clientMessageId } };
}

/** Posts a message once per client message id of its author; a repeat gives the first back. */
function post(
  { state }: ApiContext,
  principal: ServerPrincipal,
  record: ConversationRecord,
  posted: Posted,
  attachments: MessageRecord['attachments'],
): Reply {
  // A blank id never counts as a repeat, so posts without one are all stored. The author is
  // compared too, so a customer and a staff member who happen to use the same id do not get each
  // other's message.
  const repeated = posted.clientMessageId
    ? record.messages.find(
        (message) =>
          message.clientMessageId === posted.clientMessageId && message.authorId === principal.id,
      )
    : undefined;
  // This comes before the check for a full conversation, so a client that retries an accepted
  // message gets it back even if that message was the last one to fit. Status 200 instead of 201
  // tells it nothing was added.
  if (repeated)
    return jsonReply(200, { item: publicConversation(record, [repeated]), repeated: true });
  if (record.messages.length >= CONVERSATION_LIMITS.messagesPerConversation) {
    return errorReply(413, CONVERSATION_TEXTS.full);
  }
  const staff = principal.type === 'staff';
  const message = appendMessage(state.domain.conversations, record, {
    authorType: staff ? 'staff' : 'customer',
    authorId: principal.id,
    authorName: staff ? principal.displayName : '',
    text: posted.text,
    createdAt: nextStamp(state.domain),
    clientMessageId: posted.clientMessageId,
    attachments,
  });
  // A first staff reply moves the conversation from open to assigned; a closed one stays closed.
  // Since repeats have already returned, each staff message is recorded once.
  if (staff) {
    if (record.status === 'open') record.status = 'assigned';
    recordStaffWrite(state, {
      actorId: principal.id,
      action: 'conversation.reply',
      resource: 'conversation',
      resourceId: record.id,
      ownerId: record.ownerId,
      metadata: { attachments: attachments.length },
    });
  }
  return jsonReply(201, { item: publicConversation(record, [message]) });
}

/**
 * Counts conversations with something unread, not messages: one conversation with three unread
 * messages adds 1.
 */
function countFor(state: CoreApiState, principal: ServerPrincipal): number {
  const { conversations } = state.domain.conversations;
  return principal.type === 'customer'
    ? conversations.filter((item) => item.ownerId === principal.id && unreadForCustomer(item) > 0)
        .length
    : conversations.filter((item) => unreadForStaff(item) > 0).length;
}

const STATUSES = ['open', 'assigned', 'closed'];

export const CONVERSATION_ROUTES: readonly ApiRoute[] = [
  route('GET', '/conversations/unread', (request, { state }) => {
    const check = requireParty(request, state, 'any');
    if (!check.ok) return check.reply;
    return jsonReply(200, { count: countFor(state, check.principal) });
  }),

  route('GET', '/conversations', (request, { state }) => {
    const check = requireParty(request, state, 'any');
    if (!check.ok) return check.reply;
    const asked = readPageQuery(request.searchParams);
    if (!asked.ok) return asked.reply;
    // A null status means no filter was asked for and skips this check.
    if (asked.query.status !== null && !STATUSES.includes(asked.query.status)) {
      return errorReply(400, CONVERSATION_TEXTS.status);
    }
    const { principal } = check;
    // Rows are narrowed to what the party may see before `pageOf` gets them, so searching and
    // paging work on those alone.
    const rows = state.domain.conversations.conversations.filter(
      (item) => principal.type === 'staff' || item.ownerId === principal.id,
    );
    const page = pageOf(rows, asked.query, {
      // Only the latest message is searched, not the whole history. A conversation without
      // messages gives undefined here.
      text: (row) => [row.id, row.title, row.company, row.messages[row.messages.length - 1]?.text],
      status: (row) => row.status,
    });
    return jsonReply(200, { ...page, items: page.items.map((row) => publicConversation(row)) });
  }),

  route('POST', '/conversations', (request, { state }) => {
    const check = requireParty(request, state, 'customer');
    if (!check.ok) {
      // Being signed in as the wrong kind of party gets a text that explains it; other failures
      // keep the reply they came with.
      return check.reply.status === 403
        ? errorReply(403, CONVERSATION_TEXTS.customerOnly)
        : check.reply;
    }
    const body = isRecord(request.body) ? request.body : {};
    const title = textField(body, 'title', CONVERSATION_LIMITS.titleLength);
    if (title === null) return errorReply(422, CONVERSATION_TEXTS.title);
    const store = state.domain.conversations;
    // A customer has one open conversation at a time: a second press opens the same one.
    const open = store.conversations.find(
      (item) => item.ownerId === check.principal.id && item.status !== 'closed',
    );
    // Returned with 200 and before the limit on conversations is checked, so it works even when
    // the store is full. The title just sent is dropped.
    if (open) return jsonReply(200, { item: publicConversation(open) });
    if (store.conversations.length >= CONVERSATION_LIMITS.conversations) {
      return errorReply(413, CONVERSATION_TEXTS.full);
    }
    // The company comes from the account, not from the request body, and is blank when no account
    // is found.
    const account = state.auth.customers.find((item) => item.id === check.principal.id);
    const record = newConversation(
      store,
      { id: check.principal.id, company: account?.company ?? '' },
      title.trim() || '客户咨询',
      nextStamp(state.domain),
    );
    return jsonReply(201, { item: publicConversation(record) });
  }),

  route('GET', '/conversations/:id/messages', (request, { state }) => {
    const found = reach(request, state);
    if (!found.ok) return found.reply;
    return messagePage(found.record, request.searchParams);
  }),

  route('POST', '/conversations/:id/messages', (request, ctx) => {
    const found = reach(request, ctx.state);
    if (!found.ok) return found.reply;
    const posted = readPost(request.body);
    if (!posted.ok) return posted.reply;
    // Spaces alone count as empty, but a text that passes is stored as sent, untrimmed.
    if (posted.value.text.trim() === '') return errorReply(422, CONVERSATION_TEXTS.empty);
    return post(ctx, found.principal, found.record, posted.value, []);
  }),

  route(
    'POST',
    '/conversations/:id/attachments',
    (request, ctx) => {
      const found = reach(request, ctx.state);
      if (!found.ok) return found.reply;
      const posted = readPost(request.body);
      if (!posted.ok) return posted.reply;
      const body = isRecord(request.body) ? request.body : {};
      const mime = typeof body.mime === 'string' ? body.mime : '';
      // The table of size limits also serves as the list of accepted types: one without an entry
      // gives undefined and is refused with 415.
      const limit = CONVERSATION_LIMITS.fileBytes[mime];
      if (limit === undefined) return errorReply(415, CONVERSATION_TEXTS.mime);
      const name = textField(body, 'name', CONVERSATION_LIMITS.nameLength);
      // Covers both a name that is too long or no text (null) and a missing one (the empty text).
      if (!name) return errorReply(422, CONVERSATION_TEXTS.name);
      const data = typeof body.dataBase64 === 'string' ? body.dataBase64 : '';
      // Only the standard base64 alphabet passes, so a `data:` prefix, line breaks or the URL-safe
      // characters "-" and "_" are refused.
      if (data === '' || !/^[A-Za-z0-9+/]*={0,2}$/.test(data)) {
        return errorReply(422, CONVERSATION_TEXTS.data);
      }
      // The size is worked out from the text's length without decoding it: 8 characters with one
      // "=" make 5 bytes.
      const bytes = Buffer.byteLength(data, 'base64');
      if (bytes > limit) return errorReply(413, CONVERSATION_TEXTS.tooLarge(limit));
      const store = ctx.state.domain.conversations;
      // `post` looks for a repeat too, but only after the file would have been stored. Without
      // this earlier check, each retry would leave another copy in the store.
      const repeated = found.record.messages.some(
        (message) =>
          posted.value.clientMessageId !== '' &&
          message.clientMessageId === posted.value.clientMessageId &&
          message.authorId === found.principal.id,
      );
      // A repeat stores no file, so a full file store must not turn it away.
      if (!repeated && store.files.size >= CONVERSATION_LIMITS.files) {
        return errorReply(413, CONVERSATION_TEXTS.full);
      }
      const attachments: MessageRecord['attachments'] = [];
      if (!repeated) {
        // The counter goes up before it is used, and the id is padded to four digits: 7 becomes
        // FILE-0007.
        store.sequences.file += 1;
        const id = `FILE-${String(store.sequences.file).padStart(4, '0')}`;
        store.files.set(id, {
          id,
          conversationId: found.record.id,
          name,
          mime,
          bytes,
          dataBase64: data,
        });
        // The message carries only the file's description. The content stays in `store.files` and
        // is fetched through `/files/:id`.
        attachments.push({ id, name, mime, bytes });
      }
      // For a repeat the list is empty, but `post` then returns the first message, which has its
      // own attachments.
      return post(ctx, found.principal, found.record, posted.value, attachments);
    },
    { bodyLimit: ATTACHMENT_BODY_LIMIT },
  ),

  route('POST', '/conversations/:id/seen', (request, { state }) => {
    const found = reach(request, state);
    if (!found.ok) return found.reply;
    const { record, principal } = found;
    // Each side has its own mark, set to the number of messages at this moment, so one side
    // reading does not clear the other's unread count.
    if (principal.type === 'customer') record.seenByCustomer = record.messages.length;
    else record.seenByStaff = record.messages.length;
    return jsonReply(200, { item: publicConversation(record) });
  }),

  route('GET', '/files/:id', (request, { state }) => {
    const check = requireParty(request, state, 'any');
    if (!check.ok) return check.reply;
    const store = state.domain.conversations;
    const file = store.files.get(request.params.id ?? '');
    // A file has no owner of its own; it belongs to whoever owns its conversation. If none is
    // found, `owner` is undefined and matches no customer.
    const owner = store.conversations.find((item) => item.id === file?.conversationId)?.ownerId;
    // As with conversations, a file that does not exist and one belonging to somebody else get the
    // same 404.
    if (!file || (check.principal.type !== 'staff' && owner !== check.principal.id)) {
      return errorReply(404, CONVERSATION_TEXTS.fileNotFound);
    }
    return jsonReply(200, {
      id: file.id,
      name: file.name,
      mime: file.mime,
      dataBase64: file.dataBase64,
    });
  }),
];
