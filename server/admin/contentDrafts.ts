// Content drafts: bilingual news items and new-product announcements, created as "draft",
// edited in place while "draft" or "in_review", and moved on to "published" and "archived".
// Every write carries `expectedUpdatedAt`, the `updatedAt` of the copy it was made from; a
// write from an older copy is refused with 409. Only an administrator's token reaches these
// routes. Lists are paged by the shared paging helper, with `type` as a second filter.

import { recordAudit } from '../audit';
import { requireParty, type ServerPrincipal } from '../auth';
import type { ApiRoute } from '../context';
import { isRecord } from '../fields';
import { errorReply, jsonReply, type Reply, type RoutedRequest } from '../http';
import { pageOf, readPageQuery } from '../paging';
import { route } from '../router';
import type { CoreApiState } from '../state';
import {
  nextStamp,
  type ContentDraft,
  type ContentStatus,
  type ContentTexts,
  type ContentType,
} from './contentStore';

export {
  createContentStore,
  type ContentDraft,
  type ContentStatus,
  type ContentStore,
  type ContentType,
} from './contentStore';

/**
 * `items` counts drafts in every status, archived ones included. `title` and `summary` each apply
 * to the Chinese and the English text, and are measured before trimming.
 */
export const CONTENT_LIMITS = { items: 500, title: 200, summary: 2000 } as const;

export const CONTENT_TEXTS = {
  notFound: '没有这条内容草稿。',
  titleRequired: '中文标题必填（title is required）',
  type: 'type 只能是 news 或 new_surface。',
  expectedUpdatedAt: 'expectedUpdatedAt 必须是文本。',
  stale: '内容已被他人修改，请重新读取后再改。',
  locked: '已发布或已撤回的内容不能修改。',
  move: (from: string, to: string) => `内容不能从 ${from} 转到 ${to}。`,
  tooMany: '内容草稿数量已达上限。',
  typeFilter: 'type 只能是 all、news 或 new_surface。',
} as const;

const TYPES: readonly ContentType[] = ['news', 'new_surface'];

/**
 * The one status each status may move to; there is no way back and no skipping. The null for
 * "archived" equals no requested text, so every move out of it is refused.
 */
const NEXT: Readonly<Record<ContentStatus, ContentStatus | null>> = {
  draft: 'in_review',
  in_review: 'published',
  published: 'archived',
  archived: null,
};

type Texts = ContentTexts;

/**
 * Reads the four texts and stops at the first bad one. A missing or null field counts as empty
 * text, so an edit writes all four: a body with only `title` stores the other three as ''. An
 * empty title passes here; the handlers refuse it themselves because that answer is 400, not 422.
 */
function textsOf(
  body: Record<string, unknown>,
): { ok: true; texts: Texts } | { ok: false; message: string } {
  const texts: Record<string, string> = {};
  for (const name of ['title', 'titleEn', 'summary', 'summaryEn'] as const) {
    const value = body[name] ?? '';
    const max = name.startsWith('title') ? CONTENT_LIMITS.title : CONTENT_LIMITS.summary;
    if (typeof value !== 'string') return { ok: false, message: `${name} 必须是文本。` };
    // Surrounding blanks count towards the limit: 199 characters with a space on either side make
    // 201 and are refused.
    if (value.length > max) return { ok: false, message: `${name} 超过 ${max} 个字符。` };
    texts[name] = value.trim();
  }
  // Every key was read above; the cast only restates that.
  return { ok: true, texts: texts as Texts };
}

/**
 * Looks only at the English texts, after trimming. The seeded content-0003 has neither, so it is
 * not bilingual.
 */
const isBilingual = (draft: Texts) => draft.titleEn !== '' && draft.summaryEn !== '';

/**
 * Returns the stored object itself, not a copy, so a handler that assigns to it changes the store.
 * An undefined id matches no draft and ends as a 404.
 */
function find(state: CoreApiState, id: string | undefined): ContentDraft | undefined {
  return state.content.items.find((item) => item.id === id);
}

/**
 * Call this after the change: type and the bilingual flag are worked out at this moment and stay
 * as they were when the draft changes later. Actions must start with "content.", because the audit
 * route's `resource` filter compares the first segment of the action.
 */
function audit(state: CoreApiState, action: string, draft: ContentDraft, actorId: string) {
  recordAudit(state.domain.audit, {
    action,
    resource: 'content-draft',
    resourceId: draft.id,
    actorId,
    metadata: { type: draft.type, bilingual: isBilingual(draft) },
  });
}

type OpenedWrite =
  | { ok: true; check: { principal: ServerPrincipal }; item: ContentDraft; body: Body }
  | { ok: false; reply: Reply };

type Body = Record<string, unknown>;

/** An administrator's write on one draft: its draft, and a body that names the copy it edits. */
function openWrite(request: RoutedRequest, state: CoreApiState): OpenedWrite {
  // The token is checked before the lookup, so a caller without the role gets 401 or 403 whether
  // or not the draft exists.
  const check = requireParty(request, state, 'admin');
  if (!check.ok) return check;
  const item = find(state, request.params.id);
  if (!item) return { ok: false, reply: errorReply(404, CONTENT_TEXTS.notFound) };
  const body = isRecord(request.body) ? request.body : {};
  // Only the type is checked here. Comparing the stamp with the draft's is left to the handlers,
  // which do it at different points. A body that is no record was replaced by an empty one and is
  // refused here too.
  if (typeof body.expectedUpdatedAt !== 'string') {
    return { ok: false, reply: errorReply(400, CONTENT_TEXTS.expectedUpdatedAt) };
  }
  return { ok: true, check, item, body };
}

/**
 * No handler awaits anything, so the stale check and the change after it run without another
 * request in between. With an await between them, two writes made from the same copy could both
 * pass.
 */
export const CONTENT_DRAFT_ROUTES: readonly ApiRoute[] = [
  route('GET', '/content/drafts', (request, { state }) => {
    const check = requireParty(request, state, 'admin');
    if (!check.ok) return check.reply;
    const asked = readPageQuery(request.searchParams);
    if (!asked.ok) return asked.reply;
    const type = (request.searchParams.get('type') ?? '').trim();
    // A missing or blank type means the same as "all". An unknown one is a 400 here, while
    // creating a draft with an unknown type answers 422.
    if (type !== '' && type !== 'all' && !TYPES.includes(type as ContentType)) {
      return errorReply(400, CONTENT_TEXTS.typeFilter);
    }
    // The type filter runs before paging, so pages are cut from matching rows only. Filtering
    // keeps the store's order, newest first.
    const rows =
      type === '' || type === 'all'
        ? state.content.items
        : state.content.items.filter((item) => item.type === type);
    const page = pageOf(rows, asked.query, {
      text: (row) => [row.id, row.title, row.titleEn, row.summary, row.summaryEn],
      status: (row) => row.status,
    });
    return jsonReply(200, { ...page, production: false });
  }),

  route('POST', '/content/drafts', (request, { state }) => {
    const check = requireParty(request, state, 'admin');
    if (!check.ok) return check.reply;
    const body = isRecord(request.body) ? request.body : {};
    const type = body.type;
    if (typeof type !== 'string' || !TYPES.includes(type as ContentType)) {
      return errorReply(422, CONTENT_TEXTS.type);
    }
    const read = textsOf(body);
    if (!read.ok) return errorReply(422, read.message);
    if (read.texts.title === '') return errorReply(400, CONTENT_TEXTS.titleRequired);
    const store = state.content;
    // Checked before a number is issued, so a refused draft uses none up. With 500 drafts held,
    // the next one is refused.
    if (store.items.length >= CONTENT_LIMITS.items) return errorReply(413, CONTENT_TEXTS.tooMany);
    // The counter only grows and the seeds took 1 to 4, so the first new draft is content-0005.
    // Past 9999 the id simply gets longer.
    store.issued += 1;
    const stamp = nextStamp(store);
    const item: ContentDraft = {
      id: `content-${String(store.issued).padStart(4, '0')}`,
      type: type as ContentType,
      status: 'draft',
      ...read.texts,
      createdAt: stamp,
      updatedAt: stamp,
    };
    // Added at the front, because the list is kept newest first like the seeds.
    store.items.unshift(item);
    audit(state, 'content.draft.create', item, check.principal.id);
    return jsonReply(201, { item, persisted: true, production: false });
  }),

  route('PATCH', '/content/drafts/:id', (request, { state }) => {
    const opened = openWrite(request, state);
    if (!opened.ok) return opened.reply;
    const { check, item, body } = opened;
    const read = textsOf(body);
    if (!read.ok) return errorReply(422, read.message);
    if (read.texts.title === '') return errorReply(400, CONTENT_TEXTS.titleRequired);
    // This comes before the stale check, so an old copy of a published draft is answered with the
    // locked text.
    if (item.status === 'published' || item.status === 'archived') {
      return errorReply(409, CONTENT_TEXTS.locked);
    }
    if (body.expectedUpdatedAt !== item.updatedAt) return errorReply(409, CONTENT_TEXTS.stale);
    // Changes the draft in place and leaves id, type, status and `createdAt` alone. The new stamp
    // makes every copy read earlier stale.
    Object.assign(item, read.texts, { updatedAt: nextStamp(state.content) });
    audit(state, 'content.draft.update', item, check.principal.id);
    return jsonReply(200, { item, persisted: true, production: false });
  }),

  route('POST', '/content/drafts/:id/transition', (request, { state }) => {
    const opened = openWrite(request, state);
    if (!opened.ok) return opened.reply;
    const { check, item, body } = opened;
    // The requested status is repeated in the refusal message, so it is cut to 40 characters.
    // Anything but text becomes '', which matches no status.
    const target = typeof body.status === 'string' ? body.status.slice(0, 40) : '';
    // Checked before the move itself, so a stale request leaves no rejected event in the audit
    // log.
    if (body.expectedUpdatedAt !== item.updatedAt) return errorReply(409, CONTENT_TEXTS.stale);
    // For example, a "draft" asked to become "published" fails, since its next status is
    // "in_review". The draft stays unchanged but the attempt is recorded.
    if (NEXT[item.status] !== target) {
      audit(state, 'content.draft.transition_rejected', item, check.principal.id);
      return errorReply(409, CONTENT_TEXTS.move(item.status, target));
    }
    // The cast holds because `target` has just been found equal to an entry of `NEXT`.
    item.status = target as ContentStatus;
    item.updatedAt = nextStamp(state.content);
    audit(state, `content.draft.${target}`, item, check.principal.id);
    return jsonReply(200, { item, persisted: true, production: false });
  }),
];
