// Inquiries and quotations: their record shapes, the status vocabulary with its labels, the
// staff move table, the two move predicates, the inquiry check and the seven Core API calls.
// The predicates only enable buttons; the Core API decides every move, and a move it refuses
// comes back as the call's failure message. The bearer token alone tells the service who calls:
// only the creation and the decision carry the client-id header.

import { LOCAL_CLIENT_ID } from '../foundation/apiClient';
import { BUILD_CONFIG, type BuildConfig } from '../foundation/config';
import {
  APP_CALL_DEPS,
  type CallModuleDeps,
  type ReadOutcome,
  type WriteOutcome,
} from '../foundation/outcomes';
import {
  createPagedReader,
  pageQuery,
  type PageSelection,
  type QueuePage,
} from '../foundation/paging';
import { isRecord } from '../foundation/replies';
import { optionalRecordOf, recordItemOf } from './replyRecords';

/**
 * draft, in_review and quoted are the open states. From quoted the customer decides, and
 * STAFF_MOVES has no way out of accepted, rejected or cancelled.
 */
export type QuoteStatus = 'draft' | 'in_review' | 'quoted' | 'accepted' | 'rejected' | 'cancelled';

/** In this order. */
export const QUOTE_STATUS_LABELS: Readonly<Record<QuoteStatus, string>> = {
  draft: '待处理询价',
  in_review: '员工处理中',
  quoted: '报价已发出',
  accepted: '客户已确认',
  rejected: '客户已拒绝',
  cancelled: '已取消',
};

/**
 * One step in a quote's history: the status it had and the note kept with it.
 */
export type QuoteVersion = { status: QuoteStatus; note: string };

export type Quote = {
  id: string;
  status: QuoteStatus;
  /** The owner id the service recorded: the account in production, the device in test builds. */
  clientId: string;
  company: string;
  email: string;
  message: string;
  productIds: string[];
  createdAt: string;
  updatedAt: string;
  versions: QuoteVersion[];
};

/** A list row: the service's record, read as a quote. */
export type QuoteRow = Quote;

/**
 * What the customer fills in. createInquiry sends exactly these four fields.
 */
export type Inquiry = { productIds: string[]; company: string; email: string; message: string };

/**
 * Holds a key only for a field that failed, so an empty object means the inquiry passed.
 */
export type InquiryErrors = Partial<Record<keyof Inquiry, string>>;

export type QuoteDecision = 'accepted' | 'rejected';

/**
 * A missing order and a null one are treated alike: the success text then says that no order came
 * back.
 */
export type QuoteDecisionResult = {
  item: Quote;
  order?: { id: string } | null;
  orderReused?: boolean;
};

export type StaffQuoteTransition = { status: QuoteStatus; label: string; hint: string };

/**
 * Lists the targets without their starting status. canTransitionQuote settles which of them fits a
 * given quote, and the hint only spells the move out.
 */
export const STAFF_QUOTE_TRANSITIONS: readonly StaffQuoteTransition[] = [
  { status: 'in_review', label: '开始处理', hint: 'draft → in_review' },
  { status: 'quoted', label: '标记为已报价', hint: 'in_review → quoted，客户随即可确认或拒绝' },
  { status: 'cancelled', label: '取消询价', hint: 'in_review → cancelled' },
];

/** The filter chips of both quote lists; "decided" asks for accepted, rejected and cancelled. */
export const QUOTE_FILTERS = [
  { value: 'all', label: '全部' },
  { value: 'draft', label: '待处理' },
  { value: 'in_review', label: '处理中' },
  { value: 'quoted', label: '已发出报价' },
  { value: 'decided', label: '已确认/已拒绝/已取消' },
] as const;

/**
 * Pairs ending in Production and Test say the same thing for the two kinds of build; the entries
 * without a pair are used in both.
 */
export const QUOTE_TEXTS = {
  pagingCaveatProduction: '资料暂不可用，请稍后刷新重试。',
  minePagingCaveatTest: '服务器尚未支持询价分页，请更新后端。',
  staffPagingCaveatTest: '服务器尚未支持队列分页，请更新后端。',
  noProducts: '至少选择一款花色',
  companyProduction: '请填写公司名称',
  companyTest: '公司名必填（服务端校验）',
  emailProduction: '请填写有效邮箱',
  emailTest: '邮箱格式无效，服务端会拒绝',
  createdProduction: (id: string, label: string) => `询价 ${id} 已提交（${label}）`,
  createdTest: (id: string, label: string) => `询价 ${id} 已创建（status:${label}）`,
  rejected: '已拒绝该报价',
  // reuse is either empty or the （复用已有订单） text, and it is placed directly before the semicolon so
  // the sentence reads well both ways.
  acceptedProduction: (orderId: string, reuse: string) =>
    `已确认，订单记录 ${orderId} 已生成${reuse}；不涉及支付或发货`,
  acceptedTest: (orderId: string, reuse: string) =>
    `已确认，本地订单 ${orderId} 已生成${reuse}；不涉及支付或发货`,
  reused: '（复用已有订单）',
  acceptedWithoutOrder: '已确认，但没有返回订单记录',
  moved: (id: string, label: string) => `询价 ${id} → ${label}`,
  unreadableQuote: '服务端回复缺少询价记录，请刷新后核对。',
  unreadableDecision: '服务端没有返回决定结果，请刷新后核对。',
} as const;

const EMAIL_PATTERN = /^\S+@\S+\.\S+$/;

/** The label of a status; a status outside the table is shown as it came. */
export function quoteStatusLabel(status: string): string {
  return (QUOTE_STATUS_LABELS as Record<string, string>)[status] ?? status;
}

/**
 * Copies the ids, so editing the inquiry's list leaves the caller's selection alone.
 */
export function createEmptyInquiry(productIds: readonly string[]): Inquiry {
  return { productIds: [...productIds], company: '', email: '', message: '' };
}

/**
 * Collects every error at once instead of stopping at the first, so a form can mark all fields
 * together. config affects the wording only; the same input fails in either build.
 */
export function validateInquiry(
  inquiry: Inquiry,
  config: Pick<BuildConfig, 'IS_PRODUCTION_ENV'> = BUILD_CONFIG,
): InquiryErrors {
  const production = config.IS_PRODUCTION_ENV;
  const errors: InquiryErrors = {};
  if (inquiry.productIds.length === 0) errors.productIds = QUOTE_TEXTS.noProducts;
  // Trimming serves the check alone: a company of blanks counts as empty, but the inquiry itself
  // is left as typed.
  if (inquiry.company.trim() === '') {
    errors.company = production ? QUOTE_TEXTS.companyProduction : QUOTE_TEXTS.companyTest;
  }
  if (!EMAIL_PATTERN.test(inquiry.email.trim())) {
    errors.email = production ? QUOTE_TEXTS.emailProduction : QUOTE_TEXTS.emailTest;
  }
  return errors;
}

/**
 * Keyed by the current status. The customer's own accepted and rejected are not staff moves and do
 * not appear as targets.
 */
const STAFF_MOVES: Readonly<Record<string, readonly string[]>> = {
  draft: ['in_review'],
  in_review: ['quoted', 'cancelled'],
};

/**
 * A status without an entry allows nothing: draft to in_review is true, draft to quoted is false
 * because no step may be skipped, and accepted to anything is false.
 */
export function canTransitionQuote(from: string, to: string): boolean {
  return STAFF_MOVES[from]?.includes(to) ?? false;
}

/**
 * Both conditions must hold: the quote is still open for a decision, and the deciding id is the
 * recorded owner. decidingId therefore has to be the same kind of id that clientId holds in this
 * build.
 */
export function canDecideQuote(
  quote: Pick<Quote, 'status' | 'clientId'>,
  decidingId: string,
): boolean {
  return quote.status === 'quoted' && quote.clientId === decidingId;
}

/**
 * Tolerates records that fall short of the type: versions that are no list give no lines, and a
 * missing note gives an empty text after the dot. A version quoted with the note "v1" reads "报价已发出
 * · v1".
 */
export function quoteVersionLines(quote: Pick<Quote, 'versions'>): string[] {
  const versions = Array.isArray(quote.versions) ? quote.versions : [];
  return versions.map((version) => `${quoteStatusLabel(version.status)} · ${version.note ?? ''}`);
}

/** The quote under a reply's `item`; a reply without one throws. */
const quoteOf = (body: unknown) => recordItemOf<Quote>(body, QUOTE_TEXTS.unreadableQuote);

export type QuoteApiDeps = CallModuleDeps;

/**
 * Builds the calls around the given dependencies, so a test can supply its own build and
 * transport. The functions share no changing state and may be called in any order.
 */
export function createQuoteApi({ config, readWithLocalTestFallback, writeLocal }: QuoteApiDeps) {
  // Chooses between the two wordings of the creation and acceptance messages; requests are the
  // same in both builds.
  const production = config.IS_PRODUCTION_ENV;
  const readPage = createPagedReader({ config, readWithLocalTestFallback });
  // Encodes the id so that it stays one path segment: "a/b" becomes "a%2Fb" instead of adding a
  // level.
  const path = (id: string) => `/quotes/drafts/${encodeURIComponent(id)}`;

  /** Every customer's inquiries and quotations, for staff. */
  function listQuotePage(selection: PageSelection): Promise<ReadOutcome<QueuePage<Quote>>> {
    // The staff list sets testTotal to 0; the customer's list below leaves it out. The caveat
    // texts differ as well, so the two calls are not interchangeable.
    return readPage<Quote>({
      path: '/quotes/drafts',
      query: pageQuery(selection),
      caveat: {
        production: QUOTE_TEXTS.pagingCaveatProduction,
        test: QUOTE_TEXTS.staffPagingCaveatTest,
      },
      testTotal: 0,
    });
  }

  /** One page of the signed-in customer's own inquiries and quotations. */
  function listMyQuotePage(selection: PageSelection): Promise<ReadOutcome<QueuePage<Quote>>> {
    return readPage<Quote>({
      path: '/quotes/mine',
      query: pageQuery(selection),
      caveat: {
        production: QUOTE_TEXTS.pagingCaveatProduction,
        test: QUOTE_TEXTS.minePagingCaveatTest,
      },
    });
  }

  // Shared by the customer's and the staff read, which differ only in their path.
  function readOne(target: string): Promise<ReadOutcome<Quote | null>> {
    return readWithLocalTestFallback<Quote | null>({
      path: target,
      read: (body) => optionalRecordOf<Quote>(body, QUOTE_TEXTS.unreadableQuote),
      // There is no sample quote to stand in, so this case and the unavailable one both give null.
      // Null data alone does not tell a caller which of them happened.
      localTest: () => null,
      unavailable: () => null,
    });
  }

  // Goes through the customer's own path, whereas the staff read uses the path of the drafts,
  // which is also the base for decisions and moves.
  const readMyQuote = (id: string) => readOne(`/quotes/mine/${encodeURIComponent(id)}`);
  const readStaffQuote = (id: string) => readOne(path(id));

  function createInquiry(
    inquiry: Inquiry,
    clientId: string = LOCAL_CLIENT_ID,
  ): Promise<WriteOutcome<{ item: Quote }>> {
    // Picks the fields by name, so anything else a caller's object happens to carry is not sent.
    const { productIds, company, email, message } = inquiry;
    return writeLocal<{ item: Quote }>(
      '/quotes/drafts',
      { body: { productIds, company, email, message }, clientId },
      (reply) => {
        // The message uses the id and status from the reply, not assumed ones. A reply without a
        // quote record throws here, so no success text is made up for it.
        const quote = quoteOf(reply);
        const label = quoteStatusLabel(quote.status);
        return production
          ? QUOTE_TEXTS.createdProduction(quote.id, label)
          : QUOTE_TEXTS.createdTest(quote.id, label);
      },
    );
  }

  function decideQuote(
    id: string,
    decision: QuoteDecision,
    clientId: string = LOCAL_CLIENT_ID,
  ): Promise<WriteOutcome<QuoteDecisionResult>> {
    return writeLocal<QuoteDecisionResult>(
      `${path(id)}/decision`,
      { body: { decision }, clientId },
      (reply) => {
        // A refusal creates no order, so its text is settled before the reply is looked at. The
        // checks below concern acceptance alone.
        if (decision === 'rejected') return QUOTE_TEXTS.rejected;
        if (!isRecord(reply)) throw new Error(QUOTE_TEXTS.unreadableDecision);
        const order = isRecord(reply.order) ? reply.order : null;
        // The acceptance still counts when the order is missing or has no text id; the message
        // then says so. With order id "ORD-1" and orderReused true, a production build gives
        // "已确认，订单记录 ORD-1 已生成（复用已有订单）；不涉及支付或发货".
        if (!order || typeof order.id !== 'string') return QUOTE_TEXTS.acceptedWithoutOrder;
        const reuse = reply.orderReused === true ? QUOTE_TEXTS.reused : '';
        return production
          ? QUOTE_TEXTS.acceptedProduction(order.id, reuse)
          : QUOTE_TEXTS.acceptedTest(order.id, reuse);
      },
    );
  }

  // Does not consult canTransitionQuote first; a page that wants to disable impossible moves has
  // to ask it beforehand.
  function transitionQuote(
    id: string,
    status: QuoteStatus,
  ): Promise<WriteOutcome<{ item: Quote }>> {
    return writeLocal<{ item: Quote }>(`${path(id)}/transition`, { body: { status } }, (reply) => {
      const quote = quoteOf(reply);
      // Shows the status the service recorded, which is the one to trust if it differs from the
      // one asked for.
      return QUOTE_TEXTS.moved(quote.id, quoteStatusLabel(quote.status));
    });
  }

  return {
    listQuotePage,
    listMyQuotePage,
    readMyQuote,
    readStaffQuote,
    createInquiry,
    decideQuote,
    transitionQuote,
  };
}

/**
 * Derived from the factory, so a call added to its returned object joins the type without a second
 * edit.
 */
export type QuoteApi = ReturnType<typeof createQuoteApi>;

/**
 * The one instance the app uses, built when the module loads.
 */
const appQuoteApi = createQuoteApi(APP_CALL_DEPS);

/**
 * Taking the functions off the object is possible because they rely on closures and never on
 * "this".
 */
export const {
  listQuotePage,
  listMyQuotePage,
  readMyQuote,
  readStaffQuote,
  createInquiry,
  decideQuote,
  transitionQuote,
} = appQuoteApi;

export { appQuoteApi };
