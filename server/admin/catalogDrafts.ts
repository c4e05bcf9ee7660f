// Catalogue drafts: surface records kept apart from the published catalogue, created from two
// names and a series, edited, validated and moved draft → in_review → verified. Every save and
// every move appends one revision, and every write carries `expectedVersion`, the number of
// revisions of the copy it was made from; a write from an older copy is refused with 409.
// A draft that is verified is published into the stand-in's catalogue, so the customer app
// lists it. Only an administrator's token reaches these routes.

import { recordAudit } from '../audit';
import { requireParty, type ServerPrincipal } from '../auth';
import type { CatalogueRecord } from '../catalogue/demoCatalogue';
import type { ApiRoute } from '../context';
import { isRecord } from '../fields';
import { errorReply, jsonReply, type Reply, type RoutedRequest } from '../http';
import { route } from '../router';
import type { CoreApiState } from '../state';
import {
  revisionOf,
  seedDraft,
  type CatalogDraft,
  type DraftAsset,
  type DraftStatus,
  type DraftVariant,
} from './draftStore';

export {
  createDraftStore,
  type CatalogDraft,
  type DraftAsset,
  type DraftRevision,
  type DraftStatus,
  type DraftStore,
  type DraftVariant,
} from './draftStore';

/**
 * The text, url and list limits are inclusive: 200 characters pass and 201 do not. Lengths are
 * JavaScript string lengths, taken before trimming. The list limit applies separately to variants,
 * assets and documents. With 500 drafts held, the next creation is refused.
 */
export const DRAFT_LIMITS = {
  drafts: 500,
  text: 200,
  url: 2000,
  list: 50,
  revisions: 200,
} as const;

export const DRAFT_TEXTS = {
  notFound: '没有这个花色草稿。',
  nameZhRequired: 'nameZh is required',
  createFields: '请填写 nameZh、nameEn 和 series。',
  expectedVersion: 'expectedVersion 必须是整数。',
  stale: (current: number) =>
    `草稿已被他人修改（当前 revisions ${current} 条），请重新读取后再改。`,
  move: (from: string, to: string) => `草稿不能从 ${from} 转到 ${to}。`,
  verifyIncomplete: (issues: string[]) => `资料不完整，不能核验：${issues.join('；')}`,
  tooMany: '草稿数量已达上限。',
} as const;

/**
 * These texts reach the client twice, as the issues of a validation and joined together in the
 * refusal to verify.
 */
const ISSUES = {
  variants: '至少需要一个产品变体',
  thumbnail: '缺少缩略图资源',
  code: '缺少产品编码',
} as const;

/**
 * Each status has at most one successor and there is no way back. The null marks the end: a
 * requested status is text by the time it is compared, so nothing can match it.
 */
const MOVES: Readonly<Record<DraftStatus, DraftStatus | null>> = {
  draft: 'in_review',
  in_review: 'verified',
  verified: null,
};

/**
 * Call this after changing the draft, because revisionOf is handed the draft as it stands at that
 * moment. The length of this list is also what a writer's expectedVersion is compared with, so a
 * change made without it would go unnoticed by other editors.
 */
function appendRevision(draft: CatalogDraft, reason: string, actor: string): void {
  draft.revisions.push(revisionOf(draft, reason, actor, new Date()));
  if (draft.revisions.length > DRAFT_LIMITS.revisions) draft.revisions.shift();
}

/** What still keeps a draft from being verified. */
export function draftIssues(draft: CatalogDraft): string[] {
  // Collects all the gaps instead of stopping at the first, so an editor sees them together. The
  // order is code, variants, thumbnail, and the tests compare it exactly.
  const issues: string[] = [];
  if (draft.code.trim() === '') issues.push(ISSUES.code);
  if (draft.variants.length === 0) issues.push(ISSUES.variants);
  // A thumbnail row with a blank URL does not count, and one good thumbnail among several rows is
  // enough.
  if (!draft.assets.some((asset) => asset.type === 'thumbnail' && asset.url.trim() !== '')) {
    issues.push(ISSUES.thumbnail);
  }
  return issues;
}

// ---- reading request bodies ------------------------------------------------------------------

type Checked<T> = { ok: true; value: T } | { ok: false; message: string };

/**
 * Reads one text field. A missing or null field becomes empty text and passes, so callers that
 * need a value must check for blanks themselves. Other types are refused, not converted: the
 * number 8 is an error, not "8". The value is returned untrimmed.
 */
function text(body: Record<string, unknown>, name: string, max: number): Checked<string> {
  const value = body[name] ?? '';
  if (typeof value !== 'string') return { ok: false, message: `${name} 必须是文本。` };
  if (value.length > max) return { ok: false, message: `${name} 超过 ${max} 个字符。` };
  return { ok: true, value };
}

/**
 * Reads a list of flat rows. Only the named fields are copied, so unknown keys are dropped and
 * absent ones become empty text. The first bad entry rejects the whole list, so a caller never
 * gets part of it. A missing list counts as an empty one.
 */
function records<T>(
  body: Record<string, unknown>,
  name: string,
  fields: readonly (keyof T & string)[],
): Checked<T[]> {
  const value = body[name] ?? [];
  if (!Array.isArray(value)) return { ok: false, message: `${name} 必须是列表。` };
  if (value.length > DRAFT_LIMITS.list) {
    return { ok: false, message: `${name} 最多 ${DRAFT_LIMITS.list} 项。` };
  }
  const rows: T[] = [];
  for (const entry of value) {
    if (!isRecord(entry)) return { ok: false, message: `${name} 的每一项必须是对象。` };
    const row: Record<string, string> = {};
    for (const field of fields) {
      const checked = text(entry, field, field === 'url' ? DRAFT_LIMITS.url : DRAFT_LIMITS.text);
      // Puts the list's name before the field's message, so an overlong label in a variant is
      // reported as variants.label.
      if (!checked.ok) return { ok: false, message: `${name}.${checked.message}` };
      row[field] = checked.value;
    }
    // Each row keeps exactly the known fields; a cast only restates that.
    rows.push(row as T);
  }
  return { ok: true, value: rows };
}

/**
 * Unlike the rows of variants and assets, documents have no fixed fields and are kept as they
 * came. That is why their total size is limited as well as their number.
 */
function documentsOf(body: Record<string, unknown>): Checked<Record<string, unknown>[]> {
  const value = body.documents ?? [];
  if (!Array.isArray(value) || !value.every(isRecord)) {
    return { ok: false, message: 'documents 必须是对象列表。' };
  }
  if (value.length > DRAFT_LIMITS.list) {
    return { ok: false, message: `documents 最多 ${DRAFT_LIMITS.list} 项。` };
  }
  // Measures the serialised list as a whole, so one large document can use up the allowance of
  // 20,000 characters that fifty small ones would share.
  if (JSON.stringify(value).length > 20_000) return { ok: false, message: 'documents 过大。' };
  return { ok: true, value };
}

/**
 * Gives null for anything but a whole number of zero or more, so the text "3" and 2.5 are both
 * refused. Zero is a valid result, so callers must compare with null and not test for truthiness.
 */
function expectedVersionOf(body: Record<string, unknown>): number | null {
  const value = body.expectedVersion;
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : null;
}

// ---- publishing ----------------------------------------------------------------------------

/** The catalogue record a verified draft becomes; it replaces an earlier one of the same id. */
function publish(state: CoreApiState, draft: CatalogDraft): void {
  // Uses the same test as draftIssues, so a draft that passed that check has a match here. The
  // first usable thumbnail wins when there are several.
  const thumbnail = draft.assets.find((asset) => asset.type === 'thumbnail' && asset.url.trim());
  // The draft's id doubles as the slug, and its one series text fills all three series fields.
  // Materials are listed once each with blanks left out: variants of HPL, HPL and an empty text
  // give just HPL.
  const record: CatalogueRecord = {
    id: draft.id,
    slug: draft.id,
    code: draft.code,
    name: { zh: draft.nameZh, en: draft.nameEn },
    series: draft.series,
    seriesLabel: draft.series,
    seriesLabelEn: draft.series,
    category: 'decor-panel',
    designType: 'solid',
    materials: [...new Set(draft.variants.map((variant) => variant.material).filter(Boolean))],
    core: [],
    thickness: [],
    sheetSizes: [],
    sampleSizes: [],
    applications: [],
    features: [],
    downloads: [],
    variants: draft.variants.map((variant) => ({ id: variant.id, label: variant.label })),
    verificationStatus: 'verified',
    needsReview: [],
    applicationImages: [],
    originals: [],
    libraryVisible: true,
    relatedProducts: [],
    seo: { noindex: true },
    source: { type: 'catalog-draft' },
    matchStatus: thumbnail ? 'matched' : 'missing-image',
    steelOptions: [],
  };
  if (thumbnail) record.thumbnail = thumbnail.url;
  // Dropping the record with the same id first keeps ids unique in the catalogue. The new record
  // then goes to the front of a fresh array, and the old array is not altered.
  const records = state.catalogue.records.filter((item) => item.id !== draft.id);
  state.catalogue.records = [record, ...records];
}

// ---- routes ----------------------------------------------------------------------------------

function findDraft(state: CoreApiState, id: string | undefined): CatalogDraft | undefined {
  // An undefined id matches no draft, so the callers answer 404 for it as they do for an unknown
  // one.
  return state.drafts.drafts.find((draft) => draft.id === id);
}

/**
 * A complete draft still waiting for review is valid but cannot be verified yet. canVerify needs
 * both an empty issue list and the in_review status, the same two conditions the transition route
 * enforces.
 */
function validationOf(draft: CatalogDraft) {
  const issues = draftIssues(draft);
  return {
    id: draft.id,
    valid: issues.length === 0,
    issues,
    canSubmitReview: true,
    canVerify: issues.length === 0 && draft.verificationStatus === 'in_review',
  };
}

/**
 * Callers test ok first. On success they have all they need to write, and otherwise a finished
 * reply to return as it is.
 */
type OpenedWrite =
  | {
      ok: true;
      check: { principal: ServerPrincipal };
      draft: CatalogDraft;
      body: Record<string, unknown>;
      /** The number of revisions of the copy the write was made from. */
      expected: number;
    }
  | { ok: false; reply: Reply };

/** An administrator's write on one draft: its draft, and a body that names the copy it edits. */
function openWrite(request: RoutedRequest, state: CoreApiState): OpenedWrite {
  // The role check comes first, so a caller who is no administrator is refused before the draft is
  // looked up and cannot tell from the answer whether it exists. A failed check already has the
  // refusal shape of this type and is returned unchanged.
  const check = requireParty(request, state, 'admin');
  if (!check.ok) return check;
  const draft = findDraft(state, request.params.id);
  if (!draft) return { ok: false, reply: errorReply(404, DRAFT_TEXTS.notFound) };
  // A body that is no object is read as an empty one, which then fails on the missing
  // expectedVersion with a 400.
  const body = isRecord(request.body) ? request.body : {};
  const expected = expectedVersionOf(body);
  if (expected === null) return { ok: false, reply: errorReply(400, DRAFT_TEXTS.expectedVersion) };
  return { ok: true, check, draft, body, expected };
}

export const CATALOG_DRAFT_ROUTES: readonly ApiRoute[] = [
  route('GET', '/admin/catalog/drafts', (request, { state }) => {
    const check = requireParty(request, state, 'admin');
    if (!check.ok) return check.reply;
    return jsonReply(200, { items: state.drafts.drafts, production: false });
  }),

  route('GET', '/admin/catalog/drafts/:id/validation', (request, { state }) => {
    const check = requireParty(request, state, 'admin');
    if (!check.ok) return check.reply;
    const draft = findDraft(state, request.params.id);
    if (!draft) return errorReply(404, DRAFT_TEXTS.notFound);
    return jsonReply(200, validationOf(draft));
  }),

  route('POST', '/admin/catalog/drafts', (request, { state }) => {
    const check = requireParty(request, state, 'admin');
    if (!check.ok) return check.reply;
    const body = isRecord(request.body) ? request.body : {};
    const fields = ['nameZh', 'nameEn', 'series'].map((name) =>
      text(body, name, DRAFT_LIMITS.text),
    );
    // Wrong types and overlong texts are answered with 422 before blanks are looked for, which get
    // 400. A name of spaces alone is blank, since the values are trimmed in between.
    for (const field of fields) if (!field.ok) return errorReply(422, field.message);
    const [nameZh, nameEn, series] = fields.map((field) => (field.ok ? field.value.trim() : ''));
    if (!nameZh || !nameEn || !series) return errorReply(400, DRAFT_TEXTS.createFields);
    if (state.drafts.drafts.length >= DRAFT_LIMITS.drafts) {
      return errorReply(413, DRAFT_TEXTS.tooMany);
    }
    // Numbers come from a running counter and not from the list's length. It moves only after all
    // the checks, so a refused creation uses up no number. A count of 7 becomes 8 and gives
    // draft-0008; beyond 9999 the id simply grows longer.
    state.drafts.issued += 1;
    const draft = seedDraft(
      `draft-${String(state.drafts.issued).padStart(4, '0')}`,
      { code: '', nameZh: nameZh ?? '', nameEn: nameEn ?? '', series: series ?? '' },
      0,
    );
    // The seeded draft has no revisions yet. This first one makes its version 1, the number the
    // first save has to name.
    appendRevision(draft, '创建草稿', check.principal.id);
    state.drafts.drafts.unshift(draft);
    recordAudit(state.domain.audit, {
      action: 'catalog.draft.create',
      resource: 'catalog-draft',
      resourceId: draft.id,
      actorId: check.principal.id,
    });
    return jsonReply(201, { item: draft, persisted: true, production: false });
  }),

  route('PATCH', '/admin/catalog/drafts/:id', (request, { state }) => {
    const opened = openWrite(request, state);
    if (!opened.ok) return opened.reply;
    const { check, draft, body, expected } = opened;

    // A save replaces all the editable fields, not just those sent. Each absent one is read as
    // empty, so a body without variants stores an empty list, and a client has to send the
    // complete draft back.
    const names = (['nameZh', 'nameEn', 'code', 'series'] as const).map((name) =>
      text(body, name, DRAFT_LIMITS.text),
    );
    for (const name of names) if (!name.ok) return errorReply(422, name.message);
    const variants = records<DraftVariant>(body, 'variants', [
      'id',
      'label',
      'material',
      'texture',
      'finish',
      'status',
    ]);
    if (!variants.ok) return errorReply(422, variants.message);
    const assets = records<DraftAsset>(body, 'assets', ['id', 'type', 'url', 'alt', 'status']);
    if (!assets.ok) return errorReply(422, assets.message);
    const documents = documentsOf(body);
    if (!documents.ok) return errorReply(422, documents.message);
    const [nameZh, nameEn, code, series] = names.map((name) => (name.ok ? name.value : ''));
    // Only the Chinese name is required to save. The English name, code and series may be blank
    // here, unlike at creation, where both names and the series are needed.
    if (!nameZh?.trim()) return errorReply(400, DRAFT_TEXTS.nameZhRequired);
    // Compares the writer's copy with the draft as it is now. If someone else saved in the
    // meantime, a writer holding version 1 meets two revisions and gets 409 instead of overwriting
    // that save.
    if (expected !== draft.revisions.length) {
      return errorReply(409, DRAFT_TEXTS.stale(draft.revisions.length));
    }

    // The first line here that changes the draft. Every check has passed by this point, so a
    // refused save leaves it as it was. The object in the store is updated in place.
    Object.assign(draft, {
      nameZh: nameZh.trim(),
      nameEn: (nameEn ?? '').trim(),
      code: (code ?? '').trim(),
      series: (series ?? '').trim(),
      variants: variants.value,
      assets: assets.value,
      documents: documents.value,
    });
    appendRevision(draft, 'PATCH 保存', check.principal.id);
    recordAudit(state.domain.audit, {
      action: 'catalog.draft.update',
      resource: 'catalog-draft',
      resourceId: draft.id,
      actorId: check.principal.id,
      metadata: { revisions: draft.revisions.length },
    });
    return jsonReply(200, { item: draft, persisted: true, production: false });
  }),

  route('POST', '/admin/catalog/drafts/:id/transition', (request, { state }) => {
    const opened = openWrite(request, state);
    if (!opened.ok) return opened.reply;
    const { check, draft, body, expected } = opened;
    // Anything but text becomes an empty status, which matches no move. The cut to 40 characters
    // bounds what a caller can put into the audit log and the error message.
    const target = typeof body.status === 'string' ? body.status.slice(0, 40) : '';
    const audit = (action: string, metadata?: Record<string, string>) =>
      recordAudit(state.domain.audit, {
        action,
        resource: 'catalog-draft',
        resourceId: draft.id,
        actorId: check.principal.id,
        ...(metadata ? { metadata } : {}),
      });

    // A stale request is refused without an audit event, whereas the two refusals after it are
    // recorded. Coming first, it also spares a writer with an old copy from being judged against a
    // status they have not seen.
    if (expected !== draft.revisions.length) {
      return errorReply(409, DRAFT_TEXTS.stale(draft.revisions.length));
    }
    // Only the direct successor is accepted. From draft, both verified and draft itself are
    // refused, and from verified every target is.
    if (MOVES[draft.verificationStatus] !== target) {
      audit('catalog.draft.transition_rejected', { from: draft.verificationStatus, to: target });
      return errorReply(409, DRAFT_TEXTS.move(draft.verificationStatus, target));
    }
    const issues = draftIssues(draft);
    // Issues stop only the move to verified, so an incomplete draft can still be sent to review.
    if (target === 'verified' && issues.length > 0) {
      audit('catalog.draft.verify_rejected', { issues: issues.length.toString() });
      return errorReply(400, DRAFT_TEXTS.verifyIncomplete(issues));
    }

    // After the checks above the target can only be one of these two values. Writing them out
    // turns the free text into the status type without a cast.
    draft.verificationStatus = target === 'verified' ? 'verified' : 'in_review';
    appendRevision(draft, `流转到 ${target}`, check.principal.id);
    audit(`catalog.draft.${target}`);
    // Runs last, once the status, revision and audit event are in place. Since verified has no
    // successor, a draft passes through here at most once.
    if (draft.verificationStatus === 'verified') publish(state, draft);
    return jsonReply(200, { item: draft, persisted: true, production: false });
  }),
];
