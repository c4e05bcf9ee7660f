// The content drafts' store: the drafts, their time stamps and the seeded drafts. The routes
// that read and change them are in contentDrafts.ts.

export type ContentType = 'news' | 'new_surface';
export type ContentStatus = 'draft' | 'in_review' | 'published' | 'archived';

export type ContentDraft = {
  id: string;
  type: ContentType;
  status: ContentStatus;
  title: string;
  titleEn: string;
  summary: string;
  summaryEn: string;
  createdAt: string;
  /**
   * Doubles as the draft's version: writes must send this exact text back, so it has to change
   * with every write.
   */
  updatedAt: string;
};

/** The display texts of a draft. */
export type ContentTexts = Pick<ContentDraft, 'title' | 'titleEn' | 'summary' | 'summaryEn'>;

/**
 * `items` is newest first, `issued` is the last id number handed out, and `lastStamp` is the
 * latest stamp in milliseconds.
 */
export type ContentStore = { items: ContentDraft[]; issued: number; lastStamp: number };

/**
 * Gives strictly rising stamps even when the clock stands still or runs behind. With `lastStamp`
 * 1000 and `now` 1000 the result is 1001; with `now` 5000 it is 5000. Without the added
 * millisecond, two edits in the same millisecond would share a stamp and the second writer's stale
 * copy would pass.
 */
export function nextStamp(store: ContentStore, now: number = Date.now()): string {
  store.lastStamp = Math.max(now, store.lastStamp + 1);
  return new Date(store.lastStamp).toISOString();
}

function seedItem(
  store: ContentStore,
  id: string,
  type: ContentType,
  status: ContentStatus,
  texts: ContentTexts,
  day: number,
): ContentDraft {
  const stamp = `2026-12-${String(day).padStart(2, '0')}T02:00:00.000Z`;
  // Lifts the store's clock to the newest seed, so later stamps sort after all seeds. The maximum
  // matters because the seeds run from day 4 down to day 1.
  store.lastStamp = Math.max(store.lastStamp, Date.parse(stamp));
  return { id, type, status, ...texts, createdAt: stamp, updatedAt: stamp };
}

export function createContentStore(): ContentStore {
  // The store must exist before its items, since `seedItem` writes to it. `issued` matches the
  // highest seeded id and has to rise with any added seed, or the next new draft would repeat an
  // id.
  const store: ContentStore = { items: [], issued: 4, lastStamp: 0 };
  store.items = [
    seedItem(
      store,
      'content-0004',
      'news',
      'in_review',
      {
        title: '冬季样品寄送安排',
        titleEn: 'Winter sample shipping',
        summary: '十二月下旬起样品寄送顺延两天。',
        summaryEn: 'From late December samples ship two days later.',
      },
      4,
    ),
    seedItem(
      store,
      'content-0003',
      'new_surface',
      'draft',
      {
        title: '新品：雾橡木纹',
        titleEn: '',
        summary: '雾橡木纹即将加入 SELVANO 系列。',
        summaryEn: '',
      },
      3,
    ),
    seedItem(
      store,
      'content-0002',
      'news',
      'published',
      {
        title: '展厅开放时间调整',
        titleEn: 'New showroom hours',
        summary: '展厅周末开放至晚上八点。',
        summaryEn: 'The showroom now stays open until 8 pm at weekends.',
      },
      2,
    ),
    seedItem(
      store,
      'content-0001',
      'new_surface',
      'archived',
      {
        title: '新品：烟熏木纹',
        titleEn: 'New: Smoked Wood',
        summary: '烟熏木纹已上架。',
        summaryEn: 'Smoked Wood is now in the catalogue.',
      },
      1,
    ),
  ];
  return store;
}
