// The audit log's one read and its vocabulary: the domain chips, the labels of the action keys
// and of the resources with the page that handles each, and the time and metadata texts of an
// event. The service matches the search text and the domain; the page shows what it answers.

import { BUILD_CONFIG, type BuildConfig } from '../foundation/config';
import { readTime } from '../foundation/i18n/stamp';
import {
  appOutcomes,
  type ReadOutcome,
  type ReadWithLocalTestFallback,
} from '../foundation/outcomes';
import { isRecord, textOf } from '../foundation/replies';

export type AuditEvent = {
  id: string;
  action: string;
  resource: string;
  resourceId: string;
  actorId: string;
  createdAt: string;
  metadata?: Record<string, unknown>;
};

/** The domain chips in order; a value is the first segment of the action keys. */
export const ACTION_DOMAINS: readonly { value: string; label: string }[] = [
  { value: '', label: '全部' },
  { value: 'catalog', label: '花色' },
  { value: 'quote', label: '询价报价' },
  { value: 'order', label: '订单' },
  { value: 'content', label: '内容' },
  { value: 'sample-request', label: '样品申请' },
];

export const ACTION_LABELS: Readonly<Record<string, string>> = {
  'catalog.draft.update': '更新花色草稿',
  'catalog.draft.in_review': '花色草稿提交审核',
  'catalog.draft.verified': '花色草稿核验通过',
  'catalog.draft.transition_rejected': '花色草稿流转被拒绝',
  'catalog.draft.verify_rejected': '核验被拒绝（数据不完整）',
  'content.draft.create': '创建内容草稿',
  'content.draft.in_review': '内容提交审核',
  'content.draft.published': '内容发布',
  'content.draft.archived': '内容撤回',
  'content.draft.transition_rejected': '内容流转被拒绝',
  'quote.draft.create': '创建询价',
  'quote.draft.in_review': '询价开始处理',
  'quote.draft.quoted': '报价已发出',
  'quote.draft.cancelled': '询价取消',
  'quote.draft.transition_rejected': '询价流转被拒绝',
  'quote.accepted': '客户确认报价',
  'quote.rejected': '客户拒绝报价',
  'quote.decision_rejected': '客户确认被拒绝',
  'order.processing': '订单进入处理',
  'order.ready': '订单待交付',
  'order.fulfilled': '订单已交付',
  'order.completed': '订单完成',
  'order.cancelled': '订单取消',
  'order.transition_rejected': '订单流转被拒绝',
  'sample-request.in_review': '样品申请开始审核',
  'sample-request.fulfilled': '样品申请完成',
  'sample-request.cancelled': '样品申请取消',
};

const RESOURCES: Readonly<Record<string, { label: string; page: string }>> = {
  'catalog-draft': { label: '花色草稿', page: '花色草稿' },
  'quote-draft': { label: '询价/报价', page: '询价队列' },
  order: { label: '订单', page: '订单（客户版）' },
  'content-draft': { label: '内容草稿', page: '内容草稿' },
  'sample-request': { label: '样品申请', page: '样品队列' },
};

export const AUDIT_TEXTS = {
  notice: '审计只读本机 storage，最多返回最近 100 条；本地数据不提供删除或回退入口。',
} as const;

/** The action's label, or its raw key when it has none. */
export function actionLabel(action: string): string {
  return Object.hasOwn(ACTION_LABELS, action) ? (ACTION_LABELS[action] ?? action) : action;
}

export function resourceLabel(resource: string): string {
  return Object.hasOwn(RESOURCES, resource) ? (RESOURCES[resource]?.label ?? resource) : resource;
}

/** The page that handles a resource, or null when none does. */
export function resourcePage(resource: string): string | null {
  return Object.hasOwn(RESOURCES, resource) ? (RESOURCES[resource]?.page ?? null) : null;
}

const two = (value: number) => String(value).padStart(2, '0');

/** "YYYY-MM-DD HH:MM:SS" in the device's time zone; a text that is no time comes back as it is. */
export function auditTimestamp(value: string): string {
  const time = readTime(value);
  if (!time) return value;
  const date = [time.getFullYear(), two(time.getMonth() + 1), two(time.getDate())].join('-');
  const clock = [time.getHours(), time.getMinutes(), time.getSeconds()].map(two).join(':');
  return `${date} ${clock}`;
}

/** "key=value" for each entry in the map's order, joined by " · "; "" without a map. */
export function metadataSummary(metadata: Record<string, unknown> | undefined | null): string {
  if (!metadata) return '';
  return Object.entries(metadata)
    .map(([key, value]) => `${key}=${typeof value === 'string' ? value : JSON.stringify(value)}`)
    .join(' · ');
}

export function auditEventsOf(body: unknown): AuditEvent[] {
  const items = isRecord(body) && Array.isArray(body.items) ? body.items : [];
  return items.filter(isRecord).map((item) => {
    const event: AuditEvent = {
      id: textOf(item.id),
      action: textOf(item.action),
      resource: textOf(item.resource),
      resourceId: textOf(item.resourceId),
      actorId: textOf(item.actorId),
      createdAt: textOf(item.createdAt),
    };
    if (isRecord(item.metadata)) event.metadata = item.metadata;
    return event;
  });
}

export type AuditApiDeps = {
  config: BuildConfig;
  readWithLocalTestFallback: ReadWithLocalTestFallback;
};

export function createAuditApi({ readWithLocalTestFallback }: AuditApiDeps) {
  function listAuditEvents(q: string, resource: string): Promise<ReadOutcome<AuditEvent[]>> {
    return readWithLocalTestFallback({
      path: '/admin/audit-events',
      query: { q: q.trim() || null, resource: resource || null },
      read: auditEventsOf,
      caveat: () => AUDIT_TEXTS.notice,
      localTest: () => [],
    });
  }
  return { listAuditEvents };
}

export type AuditApi = ReturnType<typeof createAuditApi>;

export const appAuditApi = createAuditApi({
  config: BUILD_CONFIG,
  readWithLocalTestFallback: appOutcomes.readWithLocalTestFallback,
});
