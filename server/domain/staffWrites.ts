// The one place where a staff member's write on a business record (a sample request, an order,
// a quote) is recorded: it appends the audit event, refused moves included, and tells the
// record's owner of a change that went through.

import { recordAudit } from '../audit';
import type { CoreApiState } from '../state';
import { notifyOwner, type NotificationRecord } from './store';

export type StaffWrite = {
  actorId: string;
  /** The action key, "domain.verb", such as "order.scheduled" or "sample-request.in_review". */
  action: string;
  /** The kind of record: "order" or "sample-request". */
  resource: string;
  resourceId: string;
  /** The customer the record belongs to. */
  ownerId: string;
  /** Simple values that describe the change. */
  metadata?: Record<string, string | number | boolean>;
};

export function recordStaffWrite(state: CoreApiState, write: StaffWrite): void {
  recordAudit(state.domain.audit, {
    action: write.action,
    resource: write.resource,
    resourceId: write.resourceId,
    actorId: write.actorId,
    ...(write.metadata ? { metadata: write.metadata } : {}),
  });
  const notice = noticeOf(write, new Date().toISOString());
  if (notice) notifyOwner(state.domain, notice);
}

const RECORD_NOUNS: Readonly<Record<string, string>> = {
  order: '订单',
  'sample-request': '样品申请',
  'quote-draft': '询价',
  conversation: '会话',
};

/** What the owner is told of a staff write; nothing for a refusal or an unknown record. */
export function noticeOf(
  write: StaffWrite,
  at: string,
): Omit<NotificationRecord, 'id' | 'read'> | null {
  const noun = RECORD_NOUNS[write.resource];
  if (!noun || !write.ownerId || /rejected|refused|stale/.test(write.action)) return null;
  const orderId = write.resource === 'order' ? write.resourceId : '';
  const base = { ownerId: write.ownerId, at, orderId };
  if (write.action.endsWith('.logistics')) {
    return {
      ...base,
      kind: 'logistics',
      title: '物流信息已更新',
      body: `${noun} ${write.resourceId} 的物流信息已更新。`,
    };
  }
  if (/\.follow[-_]up$/.test(write.action)) return null;
  if (write.action === 'conversation.reply') {
    return {
      ...base,
      kind: 'stage',
      title: '客服回复了你的会话',
      body: `会话 ${write.resourceId} 有新的回复。`,
    };
  }
  const step = write.action.split('.').pop() ?? '';
  return {
    ...base,
    kind: 'stage',
    title: `${noun}进度更新`,
    body: `${noun} ${write.resourceId} 进入 ${step}。`,
  };
}
