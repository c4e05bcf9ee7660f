// The catalogue drafts' store: the draft records, their revisions and the seeded drafts. The
// routes that read and change them are in catalogDrafts.ts.

export type DraftStatus = 'draft' | 'in_review' | 'verified';

export type DraftVariant = {
  id: string;
  label: string;
  material: string;
  texture: string;
  finish: string;
  status: string;
};

export type DraftAsset = { id: string; type: string; url: string; alt: string; status: string };

/**
 * A summary of the draft at one save: it keeps the name, the status and how many variants, assets
 * and documents there were, not their contents, so a draft cannot be rebuilt from it.
 */
export type DraftRevision = {
  version: number;
  reason: string;
  changedAt: string;
  changedBy: string;
  nameZh: string;
  verificationStatus: DraftStatus;
  variants: number;
  assets: number;
  documents: number;
};

export type CatalogDraft = {
  id: string;
  code: string;
  nameZh: string;
  nameEn: string;
  series: string;
  verificationStatus: DraftStatus;
  note?: string;
  variants: DraftVariant[];
  assets: DraftAsset[];
  documents: Record<string, unknown>[];
  revisions: DraftRevision[];
  matchStatus?: string;
  matchNote?: string;
};

/**
 * `issued` counts the draft numbers handed out, apart from the length of `drafts`.
 */
export type DraftStore = { drafts: CatalogDraft[]; issued: number };

/**
 * Builds the entry but does not add it; the caller pushes it. The version comes from the current
 * length, so a draft with two revisions gets version 3, and calling this twice before pushing
 * would give the same number twice. It describes the draft as it is at the call, so apply changes
 * first if the entry should show them.
 */
export function revisionOf(
  draft: CatalogDraft,
  reason: string,
  actor: string,
  at: Date,
): DraftRevision {
  return {
    version: draft.revisions.length + 1,
    reason,
    changedAt: at.toISOString(),
    changedBy: actor,
    nameZh: draft.nameZh,
    verificationStatus: draft.verificationStatus,
    variants: draft.variants.length,
    assets: draft.assets.length,
    documents: draft.documents.length,
  };
}

// ---- seed ------------------------------------------------------------------------------------

const SEED_ACTOR = 'local-admin-01';

/** A new draft with `saves` seeded revisions (0 for one made now). */
export function seedDraft(
  id: string,
  fields: Pick<CatalogDraft, 'code' | 'nameZh' | 'nameEn' | 'series'> & Partial<CatalogDraft>,
  saves: number,
): CatalogDraft {
  // The given fields override the defaults, and `id` comes last so that it wins over one in
  // `fields`. The empty arrays are created on each call, so drafts do not share them.
  const draft: CatalogDraft = {
    verificationStatus: 'draft',
    variants: [],
    assets: [],
    documents: [],
    revisions: [],
    ...fields,
    id,
  };
  // Three saves give versions 1 to 3, stamped 2026-12-01 at 01:00, 2026-12-02 at 02:00 and
  // 2026-12-03 at 03:00. The digit is put after a fixed 0, so `saves` must stay at 9 or below.
  // Every entry describes the finished seed, including its final status.
  for (let index = 0; index < saves; index++) {
    // The epoch date only fills the parameter; `changedAt` below replaces it and must therefore
    // stay after the spread.
    draft.revisions.push({
      ...revisionOf(draft, index === 0 ? '创建草稿' : 'PATCH 保存', SEED_ACTOR, new Date(0)),
      changedAt: `2026-12-0${index + 1}T0${index + 1}:00:00.000Z`,
    });
  }
  return draft;
}

/**
 * Each call builds new records, so stores do not share drafts. `issued` equals the number in the
 * last seeded id; keep the two in step when adding a seed. Unlike the content drafts, these are
 * listed with the lowest id first.
 */
export function createDraftStore(): DraftStore {
  return {
    issued: 3,
    drafts: [
      seedDraft(
        'draft-0001',
        {
          code: 'KD-N0101',
          nameZh: '岩灰石纹',
          nameEn: 'Slate Stone',
          series: 'PETRAVO',
          note: '纹理照片待补拍',
          variants: [
            {
              id: 'variant-0001-a',
              label: '8mm 哑光',
              material: 'HPL',
              texture: 'petravo',
              finish: 'matte',
              status: 'draft',
            },
          ],
          assets: [
            {
              id: 'asset-0001-a',
              type: 'thumbnail',
              url: '/api/v1/files/catalog/petravo-01/thumbnail.png',
              alt: '整板正面',
              status: 'draft',
            },
          ],
          documents: [{ type: 'datasheet', file: 'KD-N0101-datasheet.pdf' }],
        },
        3,
      ),
      seedDraft(
        'draft-0002',
        { code: '', nameZh: '暖沙纯色', nameEn: '', series: 'MONTESK', note: '编码待定' },
        1,
      ),
      seedDraft(
        'draft-0003',
        {
          code: 'KD-W0303',
          nameZh: '雾橡木纹',
          nameEn: 'Mist Oak',
          series: 'SELVANO',
          verificationStatus: 'in_review',
          matchStatus: 'missing-image',
          matchNote: '原表有型号，图库未找到',
        },
        2,
      ),
    ],
  };
}
