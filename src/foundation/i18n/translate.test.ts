/*
 * Checks translation against the real dictionaries, so rewording an entry quoted here means
 * changing the expected text as well. Most cases pass the language to `translateIn` directly; only
 * the `translate` test switches the process-wide language, and it sets it back afterwards. The
 * last group checks the tables themselves for the conditions the lookup relies on: which wording
 * wins for a repeated key, equal numbers of marks, and keys that a trimmed text can reach.
 */
import {
  ACCOUNT_EN,
  ADMIN_EN,
  COMMERCE_EN,
  CONVERSATIONS_EN,
  DATA_EN,
  EN_DICTIONARY,
  MEDIA_EN,
  NUMBER_PATTERNS,
  RN_EN,
  UI_EN,
} from './dictionaries';
import { getLang, setLang } from './lang';
import { RETAINED_DATA_SUFFIX, translate, translateIn } from './translate';

const RETAINED_EN = 'Previously loaded information is retained and may be out of date.';
/**
 * The mark is replaced by a count in the cases below: 20 has an entry of its own, while 5 has to
 * go through the number pattern.
 */
const BASKET_RULE = '同一花色按规格选择样品，每项最多 # 件；规格与可用性以客服确认为准。';

describe('translateIn', () => {
  // Chinese mode returns the text before any trimming, lookup or punctuation change, so even outer
  // spaces survive.
  it.each([
    ['请求失败，请重试。'],
    ['请求失败'],
    ['  请先登录 '],
    ['【提示】甲、乙：丙；丁「戊」（己）。'],
  ])('changes nothing in Chinese mode: %j', (text) => {
    expect(translateIn('zh', text)).toBe(text);
  });

  // An exact entry is tried first, then the number pattern, then the value pattern. For a pattern
  // each number becomes "#": "3 项" turns into "# 项", and the 3 is put back into the English.
  // "1,000,000" is read as "1,000" and "000", giving "#,#", which matches no key. A text without
  // any match still has its punctuation changed: in "甲 （乙）：" the opening bracket adds a second
  // space, which collapses, and the space after the colon is trimmed.
  it.each<[string, string, string]>([
    ['an exact entry', '请求失败', 'Request failed'],
    ['white space kept on both sides', '  请先登录 ', '  Please sign in '],
    ['the empty text', '', ''],
    ['a text of white space only', ' \u3000\t', ' \u3000\t'],
    ['an exact entry before its pattern', '选样单已保存（1 项）', 'Sample basket saved (1 item)'],
    ['a pattern with its number put back', '选样单已保存（3 项）', 'Sample basket saved (3 items)'],
    [
      'several numbers, in order',
      '第 2 页 · 本页 50 条 · 匹配 120 条',
      'Page 2 · 50 on this page · 120 matches',
    ],
    [
      'numbers exactly as written',
      '第 03 页 · 本页 1,000 条 · 匹配 1.5 条',
      'Page 03 · 1,000 on this page · 1.5 matches',
    ],
    [
      'the exact entry for 20 beside the pattern',
      BASKET_RULE.replace('#', '20'),
      'Select samples by material and size, up to 20 per item. Confirm technical details and availability with support.',
    ],
    [
      'the pattern for another count',
      BASKET_RULE.replace('#', '5'),
      'Select samples by material and size, up to 5 per item. Confirm technical details and availability with support.',
    ],
    [
      '1,000,000 reads as two numbers: no key',
      '选样单已保存（1,000,000 项）',
      '选样单已保存 (1,000,000 项)',
    ],
    ['a minus sign is no part of the number', '选样单已保存（-3 项）', '选样单已保存 (-3 项)'],
    ['full-width digits are no number', '选样单已保存（３ 项）', '选样单已保存 (３ 项)'],
    ['no entry: Chinese with ASCII punctuation', '识别超时，请重试。', '识别超时, 请重试.'],
    [
      'every row of the punctuation table',
      '【提示】甲、乙：丙；丁「戊」（己）。',
      '[提示]甲, 乙: 丙; 丁"戊" (己).',
    ],
    ['other full-width marks stay', '好！吗？…·—“”《》＋', '好！吗？…·—“”《》＋'],
    ['doubled spaces collapse, the end is trimmed', '甲 （乙）：', '甲 (乙):'],
    [
      'a key with digits matches exactly',
      '图片超过 6MB，未读取文件。',
      'Image is larger than 6MB; the file was not read.',
    ],
    [
      'a key with digits matches only exactly',
      '图片超过 8MB，未读取文件。',
      '图片超过 8MB, 未读取文件.',
    ],
    ['another range is not the key', '请设置 4–8 位数字登录口令', '请设置 4–8 位数字登录口令'],
    [
      'the default client id label',
      '本机标识 ckcawkh-elgft-29（不是账号）',
      'Device ID ckcawkh-elgft-29 (not an account)',
    ],
    ['another client id label', '本机标识 abc-30（不是账号）', '本机标识 abc-30 (不是账号)'],
    [
      'a piece that follows a count keeps its leading space',
      '款在架花色 · 均为未核验草稿，编号与规格以客服确认为准',
      ' surfaces listed · all are unverified drafts, codes and specs are confirmed by sales',
    ],
    [
      'the same sentence with its count',
      '12 款在架花色 · 均为未核验草稿，编号与规格以客服确认为准',
      '12 surfaces listed · all are unverified drafts; codes and specs are confirmed by sales',
    ],
    ['only the dictionary’s own entries', 'constructor', 'constructor'],
    ['only the dictionary’s own entries', '__proto__', '__proto__'],
    ['a probe time-out', '5000ms 内没有响应', 'No response within 5000ms'],
    [
      'an id and a count kept',
      '草稿 draft-0004 已保存（revisions 2 条）',
      'Draft draft-0004 saved (2 revisions)',
    ],
    ['a code kept', '编辑 KD-N0101', 'Edit KD-N0101'],
    ['no Chinese taken for a value', '编辑 暖棕木纹', '编辑 暖棕木纹'],
  ])('English mode, %s', (_case, text, english) => {
    expect(translateIn('en', text)).toBe(english);
  });

  // Each piece is translated without sight of its neighbours, as when a count is drawn between two
  // texts, so the opening piece needs an entry of its own.
  it('puts a count between translated pieces', () => {
    expect(['变体（', '3', '）'].map((piece) => translateIn('en', piece)).join('')).toBe(
      'Variants (3)',
    );
  });

  // The suffix is cut off, the rest is translated alone, and the English sentence is joined with
  // one space. That space remains even when the rest is empty. A trailing space hides the suffix
  // from `endsWith`, so the whole text is looked up, finds nothing and gets only ASCII
  // punctuation.
  it.each<[string, string, string]>([
    [
      'a known sentence',
      '服务器暂不可用（HTTP 503），请稍后刷新重试。' + RETAINED_DATA_SUFFIX,
      `Service temporarily unavailable (HTTP 503). Refresh to retry shortly. ${RETAINED_EN}`,
    ],
    [
      'a sentence without entry',
      '识别超时，请重试。' + RETAINED_DATA_SUFFIX,
      `识别超时, 请重试. ${RETAINED_EN}`,
    ],
    ['nothing before it', RETAINED_DATA_SUFFIX, ` ${RETAINED_EN}`],
    ['the sentence alone, as an entry', RETAINED_DATA_SUFFIX.trimStart(), RETAINED_EN],
    [
      'white space after it: not split',
      '服务器暂不可用（HTTP 503），请稍后刷新重试。' + RETAINED_DATA_SUFFIX + ' ',
      '服务器暂不可用 (HTTP 503), 请稍后刷新重试. 已保留上次加载的资料, 当前不是最新状态. ',
    ],
  ])('English mode, the retained-data suffix after %s', (_case, text, english) => {
    expect(translateIn('en', text)).toBe(english);
  });
});

describe('translate', () => {
  // The language is shared by the whole process; returning the promise makes jest wait for the
  // reset.
  afterEach(() => setLang('zh'));

  it('follows the app’s language from the moment it switches', async () => {
    expect(getLang()).toBe('zh');
    expect(translate('请求失败')).toBe('请求失败');
    const switching = setLang('en');
    // Checked before the switch is awaited, since the new language applies while its write is
    // still running.
    expect(translate('请求失败')).toBe('Request failed');
    await switching;
  });
});

describe('the merged dictionary', () => {
  // `UI_EN` words 材料 as "Material" and `RN_EN` as "Materials"; the merged value has to be the
  // latter.
  it.each([
    ['地板', 'Flooring'],
    ['材料', 'Materials'],
    ['饰面面材', 'Surface material'],
  ])('takes the last dictionary’s value for %s', (key, english) => {
    expect(EN_DICTIONARY.get(key)).toBe(english);
    expect(translateIn('en', key)).toBe(english);
  });

  it('shares only the overlapping vocabulary between dictionaries', () => {
    const keysIn = (table: Readonly<Record<string, string>>) => new Set(Object.keys(table));
    const data = keysIn(DATA_EN);
    const ui = keysIn(UI_EN);
    // A key found in all three tables would be collected twice and fail the comparison, as the
    // expected list names each key once.
    const shared = Object.keys(RN_EN)
      .filter((key) => data.has(key) || ui.has(key))
      .concat(Object.keys(UI_EN).filter((key) => data.has(key)))
      .sort();
    expect(shared).toEqual(
      [
        '饰面面材',
        '连接设置',
        '色系',
        '明暗',
        '饰面',
        '材料',
        '木纹',
        '石纹',
        '纯色',
        '金属',
        '混凝土',
        '洞石',
        '砂岩',
        '地板',
      ].sort(),
    );
  });

  it('never gives one text two English wordings in the shells’ and areas’ dictionaries', () => {
    // A later dictionary wins a repeated key everywhere the text appears, so a second wording
    // would silently replace the first one on every page that shows the text.
    const areas = { UI_EN, MEDIA_EN, COMMERCE_EN, CONVERSATIONS_EN, ACCOUNT_EN, ADMIN_EN };
    const seen = new Map<string, { area: string; english: string }>();
    const clashes: string[] = [];
    for (const [area, table] of Object.entries(areas)) {
      for (const [key, english] of Object.entries(table)) {
        // `RN_EN` is consulted only for the first area that holds a key; later areas are compared
        // with that area's wording.
        const earlier =
          seen.get(key) ??
          (key in RN_EN ? { area: 'RN_EN', english: RN_EN[key as keyof typeof RN_EN] } : undefined);
        if (earlier && earlier.english !== english) {
          clashes.push(`${key}: ${earlier.area} "${earlier.english}" / ${area} "${english}"`);
        }
        if (!seen.has(key)) seen.set(key, { area, english });
      }
    }
    // The shells' vocabulary word that the screens' messages deliberately word differently.
    const deliberate = ['材料: RN_EN "Materials" / UI_EN "Material"'];
    // An exception matches by its full text, both wordings included, so changing either one makes
    // the clash show up again.
    expect(clashes.filter((clash) => !deliberate.includes(clash))).toEqual([]);
  });

  it('gives every pattern value as many marks as its key', () => {
    // With an empty map the loop below would pass without checking anything.
    expect(NUMBER_PATTERNS.size).toBeGreaterThan(0);
    const marks = (text: string) => text.split('#').length - 1;
    for (const [key, value] of NUMBER_PATTERNS) {
      // Each "#" in the value takes the next number from the text. One mark too many would be
      // shown as "#", one too few would drop a number. The key is in both arrays so that a failure
      // names the entry.
      expect([key, marks(value)]).toEqual([key, marks(key)]);
    }
  });

  it('holds no key with white space around it and no value with Chinese punctuation', () => {
    // The same marks as the punctuation table. `finish` also runs over dictionary values, so a "（"
    // in one would be shown as " (".
    const mapped = /[（）【】、：；，。「」]/;
    for (const [key, value] of EN_DICTIONARY) {
      // Texts are trimmed before lookup, so a key with outer white space could never be found.
      expect([key, key.trim() === key, mapped.test(value)]).toEqual([key, true, false]);
    }
  });
});
