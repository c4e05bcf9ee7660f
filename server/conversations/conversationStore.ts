// Conversations between a customer and the staff, kept in the business store: each with its
// messages oldest first, the point up to which each side has seen them, and the files sent in
// them. A message is posted at most once per client message id: a repeated id gives the first
// message back. Unread figures come from the seen points, never from a counter of their own.

export type ConversationStatus = 'open' | 'assigned' | 'closed';

export type FileRecord = {
  id: string;
  conversationId: string;
  name: string;
  mime: string;
  bytes: number;
  dataBase64: string;
};

export type MessageRecord = {
  id: string;
  authorType: 'customer' | 'staff' | 'system';
  authorId: string;
  authorName: string;
  text: string;
  createdAt: string;
  clientMessageId: string;
  attachments: { id: string; name: string; mime: string; bytes: number }[];
};

export type ConversationRecord = {
  id: string;
  ownerId: string;
  title: string;
  company: string;
  status: ConversationStatus;
  createdAt: string;
  updatedAt: string;
  messages: MessageRecord[];
  /** How many messages each side has seen, counted from the oldest. */
  seenByCustomer: number;
  seenByStaff: number;
};

export type ConversationStore = {
  conversations: ConversationRecord[];
  files: Map<string, FileRecord>;
  sequences: { conversation: number; message: number; file: number };
};

export const CONVERSATION_LIMITS = {
  conversations: 2000,
  messagesPerConversation: 2000,
  textLength: 4000,
  titleLength: 120,
  clientMessageIdLength: 80,
  files: 500,
  nameLength: 200,
  /** The largest file by type, in bytes. */
  fileBytes: {
    'image/png': 6 * 1024 * 1024,
    'image/jpeg': 6 * 1024 * 1024,
    'image/webp': 6 * 1024 * 1024,
    'application/pdf': 12 * 1024 * 1024,
  } as Readonly<Record<string, number>>,
} as const;

export function createConversationStore(): ConversationStore {
  return {
    conversations: [],
    files: new Map(),
    sequences: { conversation: 0, message: 0, file: 0 },
  };
}

const pad = (value: number) => String(value).padStart(4, '0');

export function unreadForCustomer(record: ConversationRecord): number {
  return record.messages.slice(record.seenByCustomer).filter((m) => m.authorType !== 'customer')
    .length;
}

export function unreadForStaff(record: ConversationRecord): number {
  return record.messages.slice(record.seenByStaff).filter((m) => m.authorType === 'customer')
    .length;
}

export function displayStatusOf(record: ConversationRecord): string {
  if (record.status === 'closed') return '已结束';
  return unreadForStaff(record) > 0 ? '待回复' : '已回复';
}

/** A conversation as the service sends it, with the messages given. */
export function publicConversation(
  record: ConversationRecord,
  messages: readonly MessageRecord[] = [],
) {
  const last = record.messages[record.messages.length - 1];
  return {
    id: record.id,
    title: record.title,
    company: record.company,
    status: record.status,
    preview: last ? last.text || (last.attachments[0]?.name ?? '') : '',
    displayStatus: displayStatusOf(record),
    messageCount: record.messages.length,
    unreadForStaff: unreadForStaff(record),
    unreadForCustomer: unreadForCustomer(record),
    updatedAt: record.updatedAt,
    messages: messages.map(({ authorId: _author, clientMessageId, ...message }) => ({
      ...message,
      clientMessageId,
    })),
  };
}

export function newConversation(
  store: ConversationStore,
  owner: { id: string; company: string },
  title: string,
  at: string,
): ConversationRecord {
  store.sequences.conversation += 1;
  const record: ConversationRecord = {
    id: `CV-${pad(store.sequences.conversation)}`,
    ownerId: owner.id,
    title,
    company: owner.company,
    status: 'open',
    createdAt: at,
    updatedAt: at,
    messages: [],
    seenByCustomer: 0,
    seenByStaff: 0,
  };
  store.conversations.unshift(record);
  return record;
}

export function appendMessage(
  store: ConversationStore,
  record: ConversationRecord,
  message: Omit<MessageRecord, 'id'>,
): MessageRecord {
  store.sequences.message += 1;
  const stored: MessageRecord = { ...message, id: `MSG-${pad(store.sequences.message)}` };
  record.messages.push(stored);
  record.updatedAt = message.createdAt;
  // The author has seen everything up to their own message.
  if (message.authorType === 'customer') record.seenByCustomer = record.messages.length;
  if (message.authorType === 'staff') record.seenByStaff = record.messages.length;
  // The most recently active conversation comes first.
  store.conversations = [record, ...store.conversations.filter((item) => item !== record)];
  return stored;
}

/** The demo conversations: two unread for the demo customer, three waiting for a staff reply. */
export function seedConversations(
  store: ConversationStore,
  customers: readonly { id: string; company: string }[],
): void {
  const [first, second] = customers.map((customer) => customer.id);
  const company = (id: string | undefined) =>
    customers.find((account) => account.id === id)?.company ?? '';
  const day = (hour: number) => `2026-12-31T${String(hour).padStart(2, '0')}:00:00.000Z`;
  const plan: [string | undefined, string, [MessageRecord['authorType'], string][], number][] = [
    [
      first,
      '样品寄送咨询',
      [
        ['customer', '请问 KS-W1203 的样品多久能到？'],
        ['staff', '今天寄出，预计两天到。'],
      ],
      1,
    ],
    [
      first,
      '报价单确认',
      [
        ['customer', '报价单收到了，想确认交期。'],
        ['staff', '交期约三周，生产排期后会通知您。'],
      ],
      1,
    ],
    [first, '色差问题', [['customer', '上次的样品和屏幕颜色有些差别。']], 1],
    [second, '工程项目询价', [['customer', '我们有一个酒店项目，需要大批量。']], 0],
    [second, '批量样品申请', [['customer', '需要 20 块 A4 样品，能否加急？']], 0],
  ];
  plan.forEach(([ownerId, title, messages, customerSeen], index) => {
    if (!ownerId) return;
    const record = newConversation(
      store,
      { id: ownerId, company: company(ownerId) },
      title,
      day(index + 1),
    );
    messages.forEach(([authorType, text], at) => {
      appendMessage(store, record, {
        authorType,
        authorId: authorType === 'customer' ? ownerId : 'local-staff-01',
        authorName: authorType === 'customer' ? '' : '本地测试员工',
        text,
        createdAt: day(index + 2 + at),
        clientMessageId: `seed-${index}-${at}`,
        attachments: [],
      });
    });
    record.seenByCustomer = customerSeen;
  });
}
