// Content drafts: the four Core API calls for news and new-product drafts, their record, the
// status and type vocabularies and the rules the content page uses. The page read follows the
// app's one paged-reply rule; writes go through `writeLocal` without the client id. Whether a
// caller may publish or archive is the service's decision.

import {
  APP_CALL_DEPS,
  type CallModuleDeps,
  type ReadOutcome,
  type WriteOutcome,
} from '../foundation/outcomes';
import { emptyPage, PAGE_LIMIT, readQueuePage, type QueuePage } from '../foundation/paging';
import { isRecord, itemOf, readWriteData, textOf } from '../foundation/replies';
import type { RequestRole } from '../foundation/requestRole';

/**
 * These unions name the values this client knows. `ContentDraft` keeps `type` and `status` as
 * plain strings, so a value the service adds later still gets through and is shown as its raw key.
 */
export type ContentType = 'news' | 'new_surface';
export type ContentStatus = 'draft' | 'in_review' | 'published' | 'archived';

export type ContentDraft = {
  id: string;
  type: string;
  status: string;
  title: string;
  titleEn: string;
  summary: string;
  summaryEn: string;
  updatedAt: string;
};

export type ContentDraftInput = Pick<
  ContentDraft,
  'type' | 'title' | 'titleEn' | 'summary' | 'summaryEn'
>;

/**
 * The fields an edit may change. `type` is left out, so a draft keeps the type it was created
 * with.
 */
export type ContentFields = Pick<ContentDraft, 'title' | 'titleEn' | 'summary' | 'summaryEn'>;

/**
 * The blank form, and also the baseline the page compares the form with. Both use this same
 * object, so it is frozen. The comparison is made on JSON text, so the key order here has to match
 * the order in which a record is turned into form input.
 */
export const EMPTY_CONTENT_DRAFT: Readonly<ContentDraftInput> = Object.freeze({
  type: 'news',
  title: '',
  titleEn: '',
  summary: '',
  summaryEn: '',
});

/** In the order of the page's status chips. */
export const CONTENT_STATUS_LABELS: Readonly<Record<ContentStatus, string>> = {
  draft: '本机草稿',
  in_review: '审核中',
  published: '已发布',
  archived: '已撤回',
};

export const CONTENT_TYPE_LABELS: Readonly<Record<ContentType, string>> = {
  news: '新闻',
  new_surface: '新品',
};

export const CONTENT_TEXTS = {
  unpaged: '服务器尚未支持队列分页，请更新后端。',
  titleRequired: '中文标题必填（服务端校验）',
  malformed: '服务器返回格式错误，请重试。',
} as const;

/**
 * An unknown status comes back as it is. The own-property check matters because a plain lookup of
 * a name such as "toString" would find an inherited function instead of a label.
 */
export function contentStatusLabel(status: string): string {
  return Object.hasOwn(CONTENT_STATUS_LABELS, status)
    ? CONTENT_STATUS_LABELS[status as ContentStatus]
    : status;
}

export function contentTypeLabel(type: string): string {
  return Object.hasOwn(CONTENT_TYPE_LABELS, type) ? CONTENT_TYPE_LABELS[type as ContentType] : type;
}

/** draft → in_review → published → archived, one step at a time; "archived" is final. */
export function canTransitionContent(from: string, to: string): boolean {
  return (
    (from === 'draft' && to === 'in_review') ||
    (from === 'in_review' && to === 'published') ||
    (from === 'published' && to === 'archived')
  );
}

/**
 * A record in review can still be edited; once published or archived it can only be moved on or
 * copied.
 */
export function canEditContent(status: string): boolean {
  return status === 'draft' || status === 'in_review';
}

/** The kind of caller a move needs; shown on the page, never transmitted. */
export function contentTransitionRole(status: string): RequestRole {
  // `status` is the target of the move, not the present state: submitting for review needs an
  // editor, while publishing and archiving need an administrator.
  return status === 'in_review' ? 'catalog_editor' : 'admin';
}

/**
 * Only the Chinese title is required, and spaces do not count, so "  " gives the error. The input
 * is not trimmed here; the page does that before it sends the fields.
 */
export function validateContentDraft(input: ContentDraftInput): { title: string } | null {
  return input.title.trim() === '' ? { title: CONTENT_TEXTS.titleRequired } : null;
}

/**
 * Both English texts must hold more than spaces: "News" with a summary of "   " is not bilingual.
 */
export function isBilingual(record: Pick<ContentDraft, 'titleEn' | 'summaryEn'>): boolean {
  return record.titleEn.trim() !== '' && record.summaryEn.trim() !== '';
}

/** A content record as the service sends it; null without an id. */
export function contentDraftOf(value: unknown): ContentDraft | null {
  if (!isRecord(value) || typeof value.id !== 'string' || value.id === '') return null;
  return {
    id: value.id,
    type: textOf(value.type),
    status: textOf(value.status),
    title: textOf(value.title),
    titleEn: textOf(value.titleEn),
    summary: textOf(value.summary),
    summaryEn: textOf(value.summaryEn),
    updatedAt: textOf(value.updatedAt),
  };
}

/**
 * The items are read as unknown and checked one by one, so a single bad record is dropped without
 * losing the page. The paging values pass through unchanged, so `total` can be higher than the
 * number of rows.
 */
function contentPageOf(body: unknown): QueuePage<ContentDraft> {
  const page = readQueuePage<unknown>(body);
  const items = page.items
    .map(contentDraftOf)
    .filter((item): item is ContentDraft => item !== null);
  return { items, page: page.page };
}

/** The reply's record; a success without one has nothing to show, so it is an error. */
const replyItem = (body: unknown) => itemOf(body, contentDraftOf, CONTENT_TEXTS.malformed);

export type ContentQuery = { q: string; status: string; type: string; cursor?: string };

export type ContentApiDeps = CallModuleDeps;

/**
 * Encoding keeps an id within one path segment: "a/b" becomes "a%2Fb" and cannot address another
 * route.
 */
const contentPath = (id: string) => `/content/drafts/${encodeURIComponent(id)}`;

export function createContentApi({ readWithLocalTestFallback, writeLocal }: ContentApiDeps) {
  function listContentPage(query: ContentQuery): Promise<ReadOutcome<QueuePage<ContentDraft>>> {
    // The first page is asked for with an empty cursor, which becomes undefined so that the query
    // carries no cursor at all. The search text goes out as typed, leading spaces included.
    return readWithLocalTestFallback({
      path: '/content/drafts',
      query: {
        limit: PAGE_LIMIT,
        q: query.q,
        status: query.status,
        type: query.type,
        cursor: query.cursor ? query.cursor : undefined,
      },
      read: contentPageOf,
      // A negative total marks a reply without paging. The notice says so, and the page then keeps
      // the rows it had.
      caveat: (page) => (page.page.total < 0 ? CONTENT_TEXTS.unpaged : null),
      localTest: () => emptyPage<ContentDraft>(0),
    });
  }

  // All three writes end here. The reply body goes through `replyItem` twice, once to word the
  // message and once to become the data, so both describe the same record.
  function write(
    path: string,
    method: 'POST' | 'PATCH',
    body: Record<string, unknown>,
    describe: (item: ContentDraft) => string,
  ): Promise<WriteOutcome<ContentDraft>> {
    return readWriteData(
      writeLocal(path, { method, body }, (reply) => describe(replyItem(reply))),
      replyItem,
    );
  }

  function createContentDraft(input: ContentDraftInput): Promise<WriteOutcome<ContentDraft>> {
    return write(
      '/content/drafts',
      'POST',
      { ...input },
      (item) => `内容草稿 ${item.id} 已创建（${contentStatusLabel(item.status)}）`,
    );
  }

  // `expectedUpdatedAt` is the timestamp of the copy the caller worked from, not the current time.
  // It tells the service which state of the record the edit was based on.
  function updateContentDraft(
    id: string,
    fields: ContentFields,
    expectedUpdatedAt: string,
  ): Promise<WriteOutcome<ContentDraft>> {
    return write(
      contentPath(id),
      'PATCH',
      { ...fields, expectedUpdatedAt },
      (item) => `内容草稿 ${item.id} 已就地修改（${contentStatusLabel(item.status)}）`,
    );
  }

  // The move rule is not checked here. Callers offer only the moves that `canTransitionContent`
  // allows, and the service has the last word.
  function transitionContent(
    id: string,
    status: ContentStatus,
    expectedUpdatedAt: string,
  ): Promise<WriteOutcome<ContentDraft>> {
    return write(
      `${contentPath(id)}/transition`,
      'POST',
      { status, expectedUpdatedAt },
      (item) => `内容 ${item.id} → ${contentStatusLabel(item.status)}`,
    );
  }

  return { listContentPage, createContentDraft, updateContentDraft, transitionContent };
}

export type ContentApi = ReturnType<typeof createContentApi>;

export const appContentApi = createContentApi(APP_CALL_DEPS);
