/*
 * Checks the quote rules that need neither a server nor a rendered screen: status labels, staff
 * moves, who may decide a quote, version lines and form validation. The rules are called directly
 * with small literal records, mostly from tables with one case per row. A last check walks the
 * text tables of the five quote pages and looks for Chinese texts without an English entry.
 */
import { hasEnglish } from '../foundation/i18n/translate';
import { INQUIRY_TEXTS } from './InquiryScreen';
import { MY_QUOTES_TEXTS } from './MyQuotesScreen';
import { QUOTE_DETAIL_TEXTS } from './QuoteDetailScreen';
import {
  canDecideQuote,
  canTransitionQuote,
  createEmptyInquiry,
  QUOTE_STATUS_LABELS,
  quoteVersionLines,
  STAFF_QUOTE_TRANSITIONS,
  validateInquiry,
} from './quoteApi';
import { STAFF_QUOTE_TEXTS } from './StaffQuoteDetailScreen';
import { STAFF_QUOTES_TEXTS } from './StaffQuoteQueueScreen';

const PRODUCTION = { IS_PRODUCTION_ENV: true };
const TEST = { IS_PRODUCTION_ENV: false };
/**
 * Keys come in the order they are declared, which also fixes the order of the pairs expected
 * below.
 */
const STATUSES = Object.keys(QUOTE_STATUS_LABELS);

describe('quote vocabulary', () => {
  it('labels the six statuses in order and offers the three staff moves in order', () => {
    expect(Object.entries(QUOTE_STATUS_LABELS)).toEqual([
      ['draft', '待处理询价'],
      ['in_review', '员工处理中'],
      ['quoted', '报价已发出'],
      ['accepted', '客户已确认'],
      ['rejected', '客户已拒绝'],
      ['cancelled', '已取消'],
    ]);
    expect(STAFF_QUOTE_TRANSITIONS.map((row) => [row.status, row.label])).toEqual([
      ['in_review', '开始处理'],
      ['quoted', '标记为已报价'],
      ['cancelled', '取消询价'],
    ]);
  });

  it('allows exactly draft → in_review, in_review → quoted and in_review → cancelled', () => {
    // Tries all 36 pairs of the six statuses, a status to itself included, so an extra move fails
    // the test just as a missing one does.
    const allowed = STATUSES.flatMap((from) =>
      STATUSES.filter((to) => canTransitionQuote(from, to)).map((to) => `${from}→${to}`),
    );
    expect(allowed).toEqual(['draft→in_review', 'in_review→quoted', 'in_review→cancelled']);
  });

  it.each([
    // status, record owner, deciding id, decidable
    ['quoted', 'cust-0001', 'cust-0001', true],
    ['quoted', 'cust-0002', 'cust-0001', false],
    ['quoted', 'ckcawkh-elgft-29', 'cust-0001', false],
    ['quoted', 'ckcawkh-elgft-29', 'ckcawkh-elgft-29', true],
    ['in_review', 'cust-0001', 'cust-0001', false],
    ['accepted', 'cust-0001', 'cust-0001', false],
    ['draft', 'cust-0001', 'cust-0001', false],
  ] as const)('a %s record owned by %s may be decided by %s: %s', (status, owner, id, ok) => {
    // Two conditions must hold together: the status is quoted and the owner equals the deciding
    // id. Row two fails on the owner, row five on the status.
    expect(canDecideQuote({ status, clientId: owner }, id)).toBe(ok);
  });

  // An empty note still keeps its separator, so the second line ends in " · ".
  it('numbers nothing itself: one line per version, label · note', () => {
    expect(
      quoteVersionLines({
        versions: [
          { status: 'draft', note: '客户提交询价' },
          { status: 'quoted', note: '' },
        ],
      }),
    ).toEqual(['待处理询价 · 客户提交询价', '报价已发出 · ']);
  });
});

describe('validateInquiry', () => {
  // Passes in both builds. The failing rows below change one field of it each, so exactly one
  // error is expected.
  const valid = { ...createEmptyInquiry(['a']), company: 'Studio', email: 'a@b.cn' };
  it.each([
    [{ ...valid }, {}, {}],
    [{ ...valid, email: '  a@b.cn  ' }, {}, {}],
    [
      { ...valid, company: '   ' },
      { company: '请填写公司名称' },
      { company: '公司名必填（服务端校验）' },
    ],
    [
      { ...valid, email: 'a@bcn' },
      { email: '请填写有效邮箱' },
      { email: '邮箱格式无效，服务端会拒绝' },
    ],
    [
      { ...valid, email: 'a b@c.cn' },
      { email: '请填写有效邮箱' },
      { email: '邮箱格式无效，服务端会拒绝' },
    ],
    [
      { ...valid, productIds: [] },
      { productIds: '至少选择一款花色' },
      { productIds: '至少选择一款花色' },
    ],
  ])('%j gives %j in production and %j in test builds', (inquiry, production, test) => {
    // Both builds reject the same input and mostly differ in wording: 'a@bcn' has no dot after the
    // @ and fails in each.
    expect(validateInquiry(inquiry, PRODUCTION)).toEqual(production);
    expect(validateInquiry(inquiry, TEST)).toEqual(test);
  });
});

describe('the quote pages’ texts', () => {
  it('all have English entries', () => {
    const texts = [
      INQUIRY_TEXTS,
      MY_QUOTES_TEXTS,
      QUOTE_DETAIL_TEXTS,
      STAFF_QUOTES_TEXTS,
      STAFF_QUOTE_TEXTS,
    ].flatMap((table) =>
      Object.entries(table).flatMap(([name, value]) => {
        // Plain strings are checked as they are. Of the functions, those with count or surfaces in
        // their name are called with 1, 2, 3, and JavaScript ignores arguments they don't take.
        if (typeof value === 'string') return [value];
        // Texts around counts translate through their "#" entries; those around a status,
        // a label or an id are shown as built.
        return /count|surfaces/.test(name) ? [(value as (...n: number[]) => string)(1, 2, 3)] : [];
      }),
    );
    // Texts without Han characters need no entry. Comparing the list with [] makes a failure print
    // the missing texts themselves.
    const missing = texts.filter((text) => /\p{Script=Han}/u.test(text) && !hasEnglish(text));
    expect(missing).toEqual([]);
  });
});
