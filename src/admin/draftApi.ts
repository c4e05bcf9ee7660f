// Catalogue drafts: the five Core API calls of the administration tools, their records, the
// status and asset vocabularies, the move rule and the factories of new variants and assets.
// Reads go through `readWithLocalTestFallback`, writes through `writeLocal`; none sends the
// client id. Whether a caller may save or verify is the service's decision, made from the
// sign-in behind the bearer token.

import {
  APP_CALL_DEPS,
  type CallModuleDeps,
  type ReadOutcome,
  type WriteOutcome,
} from '../foundation/outcomes';
import { isRecord, itemOf, readWriteData, textOf } from '../foundation/replies';
import type { RequestRole } from '../foundation/requestRole';

export type DraftStatus = 'draft' | 'in_review' | 'verified';

/**
 * `status` and the asset's `type` are plain strings, so values outside the known vocabulary
 * survive a read and a save.
 */
export type DraftVariant = {
  id: string;
  label: string;
  material: string;
  texture: string;
  finish: string;
  status: string;
};

export type AssetType = 'thumbnail' | 'full-sheet' | 'texture' | 'application';

export type DraftAsset = { id: string; type: string; url: string; alt: string; status: string };

/**
 * A summary of one saved state. `variants`, `assets` and `documents` are counts here, not the
 * lists that the draft itself holds.
 */
export type DraftRevision = {
  version: number;
  reason: string;
  changedAt: string;
  changedBy: string;
  nameZh: string;
  verificationStatus: string;
  variants: number;
  assets: number;
  documents: number;
};

/**
 * The lists are always present, empty if need be, while the optional texts are missing when the
 * service sent none.
 */
export type CatalogDraft = {
  id: string;
  code: string;
  nameZh: string;
  nameEn: string;
  series: string;
  verificationStatus: string;
  note?: string;
  variants: DraftVariant[];
  assets: DraftAsset[];
  /** Sent back unchanged with every save; never read. */
  documents: unknown[];
  revisions: DraftRevision[];
  matchStatus?: string;
  matchNote?: string;
};

export type DraftValidation = {
  id: string;
  valid: boolean;
  issues: string[];
  canSubmitReview: boolean;
  canVerify: boolean;
};

/**
 * The body of a save carries the complete lists, not single changes, so the caller passes back
 * every variant, asset and document it wants to send.
 */
export type DraftFields = Pick<
  CatalogDraft,
  'nameZh' | 'nameEn' | 'code' | 'series' | 'variants' | 'assets' | 'documents'
>;

export type NewDraft = Pick<CatalogDraft, 'nameZh' | 'nameEn' | 'series'>;

export const DRAFT_STATUS_LABELS: Readonly<Record<DraftStatus, string>> = {
  draft: '草稿',
  in_review: '审核中',
  verified: '已核验',
};

/** In the order of the editor's type chips. */
export const ASSET_TYPE_LABELS: Readonly<Record<AssetType, string>> = {
  thumbnail: '缩略图',
  'full-sheet': '整板图',
  texture: '纹理细节',
  application: '空间应用',
};

export const DRAFT_TEXTS = {
  listNotice: '这是本地草稿库；核验不代表官网发布。',
  created: '花色草稿已创建；尚未核验或发布。',
  offlineValidation: '离线状态：无法执行发布前校验',
} as const;

/**
 * Null for an unknown status leaves the choice of fallback to the caller; `transitionDraft` uses
 * the raw status.
 */
export function draftStatusLabel(status: string): string | null {
  return Object.hasOwn(DRAFT_STATUS_LABELS, status)
    ? DRAFT_STATUS_LABELS[status as DraftStatus]
    : null;
}

/** Only "draft" → "in_review" → "verified"; nothing leads back or skips a step. */
export function canTransitionDraft(from: string, to: string): boolean {
  return (from === 'draft' && to === 'in_review') || (from === 'in_review' && to === 'verified');
}

/** The kind of caller a move needs; shown on the page, never transmitted. */
export function draftTransitionRole(to: string): RequestRole {
  // `to` is the target of the move: only verification needs an administrator.
  return to === 'verified' ? 'admin' : 'catalog_editor';
}

/**
 * The id joins the clock and the index, so rows added in the same millisecond differ as long as
 * their indexes do: index 2 at time 1000 gives "variant-1000-2". Passing `now` makes the id
 * predictable.
 */
export function newVariant(index: number, now: number = Date.now()): DraftVariant {
  return {
    id: `variant-${now}-${index}`,
    label: '',
    material: '',
    texture: '',
    finish: '',
    status: 'draft',
  };
}

export function newAsset(index: number, now: number = Date.now()): DraftAsset {
  return { id: `asset-${now}-${index}`, type: 'thumbnail', url: '', alt: '', status: 'draft' };
}

/** The three drafts a test build shows when the Core API cannot be reached. */
export function localTestDrafts(): CatalogDraft[] {
  // The tuples must keep the order of the destructuring below. All six values are strings, so the
  // compiler would not notice a code swapped with a name.
  const rows: [string, string, string, string, string, string][] = [
    ['test-w01', 'TEST-W01', '暖棕木纹', 'Warm Oak', 'SELVANO', '编码、材料待核验'],
    ['test-s01', 'TEST-S01', '雾灰石纹', 'Mist Stone', 'PETRAVO', '应用资料待补'],
    ['test-c01', 'TEST-C01', '深墨纯色', 'Ink Solid', 'MONTESK', '样品状态待确认'],
  ];
  // Each call builds new objects and lists, so a caller that changes one draft does not affect the
  // next read.
  return rows.map(([id, code, nameZh, nameEn, series, note]) => ({
    id,
    code,
    nameZh,
    nameEn,
    series,
    note,
    verificationStatus: 'draft',
    variants: [],
    assets: [],
    documents: [],
    revisions: [],
  }));
}

// ---- reading replies -----------------------------------------------------------------------

const countOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;
/**
 * Anything but an array counts as an empty list, so the mapping and filtering below work on any
 * reply.
 */
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/**
 * A malformed entry becomes an empty variant instead of being dropped, so the list keeps its
 * length and positions. An empty status counts as "draft".
 */
function variantOf(value: unknown): DraftVariant {
  const row = isRecord(value) ? value : {};
  return {
    id: textOf(row.id),
    label: textOf(row.label),
    material: textOf(row.material),
    texture: textOf(row.texture),
    finish: textOf(row.finish),
    status: textOf(row.status) || 'draft',
  };
}

/**
 * Malformed entries stay in the list as they do for variants, with "thumbnail" as the type when
 * none is given.
 */
function assetOf(value: unknown): DraftAsset {
  const row = isRecord(value) ? value : {};
  return {
    id: textOf(row.id),
    type: textOf(row.type) || 'thumbnail',
    url: textOf(row.url),
    alt: textOf(row.alt),
    status: textOf(row.status) || 'draft',
  };
}

/**
 * A count that is missing, not a number or not finite reads as 0.
 */
function revisionOf(value: unknown): DraftRevision {
  const row = isRecord(value) ? value : {};
  return {
    version: countOf(row.version),
    reason: textOf(row.reason),
    changedAt: textOf(row.changedAt),
    changedBy: textOf(row.changedBy),
    nameZh: textOf(row.nameZh),
    verificationStatus: textOf(row.verificationStatus),
    variants: countOf(row.variants),
    assets: countOf(row.assets),
    documents: countOf(row.documents),
  };
}

/** A draft as the service sends it, with every list present; null without an id. */
export function draftOf(value: unknown): CatalogDraft | null {
  // The id is the one field without a fallback, because the paths of later saves, moves and
  // validations are built from it.
  if (!isRecord(value) || typeof value.id !== 'string' || value.id === '') return null;
  const draft: CatalogDraft = {
    id: value.id,
    code: textOf(value.code),
    nameZh: textOf(value.nameZh),
    nameEn: textOf(value.nameEn),
    series: textOf(value.series),
    verificationStatus: textOf(value.verificationStatus) || 'draft',
    variants: listOf(value.variants).map(variantOf),
    assets: listOf(value.assets).map(assetOf),
    documents: listOf(value.documents),
    revisions: listOf(value.revisions).map(revisionOf),
  };
  // A key is set only when the service sent a string, so an absent note stays absent. An empty
  // string is a string and is kept.
  for (const key of ['note', 'matchStatus', 'matchNote'] as const) {
    if (typeof value[key] === 'string') draft[key] = value[key];
  }
  return draft;
}

/**
 * A body that is no record gives an empty list, and a draft without an id is left out while the
 * others stay.
 */
export function draftListOf(body: unknown): CatalogDraft[] {
  const items = isRecord(body) ? listOf(body.items) : [];
  return items.map(draftOf).filter((draft): draft is CatalogDraft => draft !== null);
}

/**
 * The flags must be exactly true: "true", 1 or a missing value all read as false, so an unclear
 * reply never permits a step. Issues that are not strings are skipped, and the id falls back to
 * the one asked for.
 */
export function validationOf(body: unknown, id: string): DraftValidation {
  const reply = isRecord(body) ? body : {};
  return {
    id: textOf(reply.id) || id,
    valid: reply.valid === true,
    issues: listOf(reply.issues).filter((issue): issue is string => typeof issue === 'string'),
    canSubmitReview: reply.canSubmitReview === true,
    canVerify: reply.canVerify === true,
  };
}

/**
 * The same shape as a real validation, so the page needs no special case. It counts as invalid
 * with both steps closed, and its one issue says that the check could not be run.
 */
function offlineValidation(id: string): DraftValidation {
  return {
    id,
    valid: false,
    issues: [DRAFT_TEXTS.offlineValidation],
    canSubmitReview: false,
    canVerify: false,
  };
}

/** The reply's draft; a success without one has nothing a page can show, so it is an error. */
const replyDraft = (body: unknown) => itemOf(body, draftOf, '服务器返回格式错误，请重试。');

/**
 * The id is encoded to stay one path segment, even if it contains a slash.
 */
const draftPath = (id: string) => `/admin/catalog/drafts/${encodeURIComponent(id)}`;

// ---- the calls -------------------------------------------------------------------------------

export type DraftApiDeps = CallModuleDeps;

export function createDraftApi({ readWithLocalTestFallback, writeLocal }: DraftApiDeps) {
  function listDrafts(): Promise<ReadOutcome<CatalogDraft[]>> {
    return readWithLocalTestFallback({
      path: '/admin/catalog/drafts',
      read: draftListOf,
      // The notice goes with the list whatever it holds, since it explains what the drafts are
      // rather than reporting a problem.
      caveat: () => DRAFT_TEXTS.listNotice,
      localTest: localTestDrafts,
    });
  }

  function readValidation(id: string): Promise<ReadOutcome<DraftValidation>> {
    return readWithLocalTestFallback({
      path: `${draftPath(id)}/validation`,
      read: (body) => validationOf(body, id),
      // The fallback answers for the id that was asked, and never as valid.
      localTest: () => offlineValidation(id),
    });
  }

  function createDraft(body: NewDraft): Promise<WriteOutcome<CatalogDraft>> {
    // `mapped` is a constant declared below this factory. That works because it is first used when
    // a call is made, after the module has finished loading. The success message is fixed, so the
    // body is read only once, for the draft.
    return mapped(
      writeLocal('/admin/catalog/drafts', { method: 'POST', body }, () => DRAFT_TEXTS.created),
    );
  }

  // `expectedVersion` is the version the caller's copy was based on and travels beside the fields,
  // so the service can tell an edit made on an older state.
  function updateDraft(
    id: string,
    fields: DraftFields,
    expectedVersion: number,
  ): Promise<WriteOutcome<CatalogDraft>> {
    return mapped(
      writeLocal(
        draftPath(id),
        { method: 'PATCH', body: { ...fields, expectedVersion } },
        (body) => {
          // The message is built from the saved draft in the reply, not from the fields sent, so
          // the id and the number of revisions are the service's own.
          const item = replyDraft(body);
          return `草稿 ${item.id} 已保存（revisions ${item.revisions.length} 条）`;
        },
      ),
    );
  }

  // `canTransitionDraft` is not consulted here, so the caller decides which moves to offer. The
  // version goes along as it does in a save.
  function transitionDraft(
    id: string,
    status: DraftStatus,
    expectedVersion: number,
  ): Promise<WriteOutcome<CatalogDraft>> {
    return mapped(
      writeLocal(
        `${draftPath(id)}/transition`,
        { method: 'POST', body: { status, expectedVersion } },
        (body) => {
          const item = replyDraft(body);
          // The label shows the status the service reports, which need not be the one requested; a
          // status without a label is shown raw.
          const label = draftStatusLabel(item.verificationStatus) ?? item.verificationStatus;
          return `草稿 ${item.id} → ${label}`;
        },
      ),
    );
  }

  return { listDrafts, readValidation, createDraft, updateDraft, transitionDraft };
}

/** A write's reply body as the draft it carries. */
const mapped = (outcome: Promise<WriteOutcome<unknown>>) => readWriteData(outcome, replyDraft);

export type DraftApi = ReturnType<typeof createDraftApi>;

export const appDraftApi = createDraftApi(APP_CALL_DEPS);
