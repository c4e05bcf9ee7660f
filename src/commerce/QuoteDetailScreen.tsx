// One of the signed-in customer's inquiries with its status and version history; the owner
// accepts or rejects it once staff have marked it quoted. An acceptance gives the order record it
// made (or the one an earlier acceptance made), which the page offers to open. Every reply is
// applied only for the request, sign-in, service address and id it started for.

import { useEffect, useReducer, useRef, useState, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import {
  useSurfacesByIds as appUseSurfacesByIds,
  type SurfacesByIdsState,
} from '../catalogue/useCatalog';
import { apiBaseUrl as appApiBaseUrl } from '../foundation/addresses';
import { authToken as appAuthToken } from '../foundation/apiClient';
import { useAppStore } from '../foundation/appStore';
import { BUILD_CONFIG, type BuildConfig } from '../foundation/config';
import type { ReadSource } from '../foundation/outcomes';
import { sourceAfterReply } from '../foundation/paging';
import { usePublicAccess } from '../foundation/publicAccess';
import { errorMessage } from '../foundation/replies';
import {
  brand,
  Button,
  Card,
  Notice,
  Screen as AppScreen,
  SectionTitle,
  space,
  Text,
  type ScreenProps,
} from '../ui';
import {
  appQuoteApi,
  canDecideQuote,
  quoteStatusLabel,
  type Quote,
  type QuoteApi,
  type QuoteDecision,
} from './quoteApi';
import { ActionBar, PageStatusLine, type PageStatus } from './commerceParts';
import { QuoteRecordSections, type QuoteFactRow } from './QuoteDetailParts';
import { COMMERCE_IDS } from './testIds';

/**
 * Keys ending in `Production` and `Test` are pairs, chosen by the build's environment flag. The
 * object is also handed whole to QuoteRecordSections, which reads `status` as the heading of the
 * record card and `versions` as that of the history.
 */
export const QUOTE_DETAIL_TEXTS = {
  title: '询价与报价',
  back: '我的询价',
  loading: '读取询价记录…',
  emptyTitle: '读不到这条询价',
  emptyCopy: '它可能不存在、属于其他账号，或当前服务无法连接。请查看错误提示后重试。',
  reload: '重新读取',
  status: '状态',
  id: '询价编号',
  company: '公司',
  noCompany: '未填写',
  email: '邮箱',
  createdAt: '创建时间',
  updatedAt: '最后更新',
  owner: '归属账号',
  surfaces: (count: number) => `涉及花色（${count}）`,
  idsOnly: '仅记录 id：',
  surfacesHintProduction: '请在确认报价前核对花色编码、规格与交付要求；未核验资料以客服确认为准。',
  surfacesHintTest:
    '报价项在产品核验后才会带编码；当前所有记录 code = null，因此确认前请把编码视为待确认。',
  versions: '报价版本（追加，不覆盖）',
  decidableProduction: '确认后生成订单记录；不包含支付、库存或物流对接，规格与交付请联系客服确认。',
  decidableTest:
    '确认后生成的订单只写入本地 storage，不含支付、库存、税率或物流；开发计划「正式下单」一节的正式下单流程尚未实现。',
  notQuotedProduction: '客服发送报价后，才可确认或拒绝。',
  // Takes the raw status value, for example `draft`, and not its translated label.
  notQuotedTest: (status: string) =>
    `当前状态 ${status}：只有员工标记为 quoted 之后，客户才能确认或拒绝。`,
  refreshFirst: '请先刷新报价，恢复连接后再确认。',
  notOwner: '这条询价不属于当前账号，无法确认。',
  orderBox: (kind: string, orderId: string) =>
    `${kind} ${orderId} 已生成（同一询价重复确认会复用，不产生第二张）。`,
  orderKindProduction: '订单记录',
  orderKindTest: '本地订单',
  openOrder: '查看订单时间线',
  accept: '确认接受报价',
  acceptCaptionProduction: '接受后生成订单记录',
  acceptCaptionTest: '接受会生成本地订单快照',
  currentStatus: (label: string) => `当前状态：${label}`,
  reject: '拒绝',
  readFailed: '读取询价记录失败，请重试。',
  decideFailed: '提交失败，请重试。',
} as const;

/** The marker of this page's status line. */
const STATUS_MARKER = '未';

export type QuoteDetailScreenProps = {
  /** The quote id. */
  id: string;
  onBack: () => void;
  /** Opens the order record the quote became. */
  onOpenOrder: (id: string) => void;
};

/**
 * The token and the address come as functions, not values, because they are read again after each
 * await to find out whether the sign-in or the service changed while a request ran.
 */
export type QuoteDetailDeps = {
  config: Pick<BuildConfig, 'IS_PRODUCTION_ENV'>;
  Screen: ComponentType<ScreenProps>;
  useSurfacesByIds: (ids: readonly string[]) => SurfacesByIdsState;
  authToken: () => string;
  apiBaseUrl: () => string;
  api: Pick<QuoteApi, 'readMyQuote' | 'decideQuote'>;
};

/**
 * What a reply belongs to: the service asked, the sign-in used and the quote id. Scopes are
 * compared field by field, so copies count as equal.
 */
type Scope = { address: string; token: string; id: string };
/**
 * `status` is undefined until the first read settles and null after a read that threw; otherwise
 * it is the status the outcome carried.
 */
type LoadState = {
  loading: boolean;
  source: ReadSource | undefined;
  status: number | null | undefined;
  notice: string | null;
};

const ids = COMMERCE_IDS.quote;
/**
 * The order of the pairs is the order of the rows on the record card.
 */
const FACTS: readonly QuoteFactRow[] = [
  ['id', QUOTE_DETAIL_TEXTS.id],
  ['company', QUOTE_DETAIL_TEXTS.company],
  ['email', QUOTE_DETAIL_TEXTS.email],
  ['createdAt', QUOTE_DETAIL_TEXTS.createdAt],
  ['updatedAt', QUOTE_DETAIL_TEXTS.updatedAt],
  ['owner', QUOTE_DETAIL_TEXTS.owner],
];
/**
 * A null scope matches nothing, so a record that has not been read yet is never taken for the
 * current one.
 */
const sameScope = (a: Scope | null, b: Scope) =>
  a !== null && a.address === b.address && a.token === b.token && a.id === b.id;

export function createQuoteDetailScreen(deps: QuoteDetailDeps) {
  const { config, Screen, useSurfacesByIds, authToken, apiBaseUrl, api } = deps;
  const production = config.IS_PRODUCTION_ENV;

  return function QuoteDetailScreen({ id, onBack, onOpenOrder }: QuoteDetailScreenProps) {
    const access = usePublicAccess();
    const { state } = useAppStore();
    // A new object on each render, built from the live getters. The effect below therefore depends
    // on its fields; depending on the object would restart the page at every render.
    const scope: Scope = { address: apiBaseUrl(), token: authToken(), id };
    // One mutable object for the life of the page, so closures from older renders see its newest
    // values. `sequence` numbers the requests, and `deciding` is a lock that holds at once, while
    // the state of the same name shows only after the next render: a second press in between is
    // stopped by the lock.
    const guards = useRef({ sequence: 0, deciding: false, drawn: scope }).current;
    // Set during render so that a reply arriving later is compared with what the page shows now,
    // not with what it showed when the request began.
    guards.drawn = scope;
    // Changing a ref draws nothing; this counter forces a render where no other state is set.
    const [, redraw] = useReducer((count: number) => count + 1, 0);
    // The quote is kept with the scope it was read for. When the sign-in, address or id changes,
    // the very next render already hides it, before the effect has had time to clear it.
    const [record, setRecord] = useState<{ quote: Quote | null; scope: Scope | null }>({
      quote: null,
      scope: null,
    });
    const [load, setLoad] = useState<LoadState>({
      loading: true,
      source: undefined,
      status: undefined,
      notice: null,
    });
    const [status, setStatus] = useState<PageStatus>(null);
    const [deciding, setDeciding] = useState(false);
    const [orderId, setOrderId] = useState<string | null>(null);

    // In production the decision is made under the signed-in customer's id, and anyone else gets
    // an empty string, which rules a decision out below. Other builds use the client id from the
    // store.
    const decidingId = production
      ? access.principal?.type === 'customer'
        ? access.principal.id
        : ''
      : state.clientId;
    const quote = sameScope(record.scope, scope) ? record.quote : null;
    // In production the latest read must also have answered 200. If a first read succeeds and a
    // refresh then throws, the status becomes null: the quote stays on the page, but it cannot be
    // accepted until a read succeeds again.
    const decidable =
      quote !== null &&
      decidingId !== '' &&
      canDecideQuote(quote, decidingId) &&
      (!production || load.status === 200);
    // The hook has to run on every render, so it is given an empty list while there is no quote.
    const surfaces = useSurfacesByIds(quote?.productIds ?? []);

    /** True while the request numbered `mine` for `started` may still be applied. */
    const current = (mine: number, started: Scope) =>
      guards.sequence === mine &&
      started.token === authToken() &&
      started.address === apiBaseUrl() &&
      sameScope(guards.drawn, started);

    // Serves both the effect and the reload button. Taking a new sequence number makes an earlier
    // read stale, so of two overlapping reads only the later one is applied.
    const read = async () => {
      const started = { ...guards.drawn };
      // A read during a decision would raise the sequence, and the decision's own reply would then
      // be dropped as stale.
      if (guards.deciding) return;
      // Does not start when the token has changed since the last render, or when this closure was
      // made for a different id than the one now drawn.
      if (started.token !== authToken() || started.id !== id) return;
      guards.sequence += 1;
      const mine = guards.sequence;
      // Source, status and notice stay as they were while the read runs; the buttons are held off
      // by `loading`.
      setLoad((held) => ({ ...held, loading: true }));
      try {
        const outcome = await api.readMyQuote(started.id);
        if (!current(mine, started)) return;
        // 401, 403 and 404 mean that this account has no such quote to see, so the record is
        // cleared. Any other status, such as 500, leaves the quote already held on the page.
        if (outcome.status === 200) setRecord({ quote: outcome.data, scope: started });
        else if (outcome.status === 401 || outcome.status === 403 || outcome.status === 404) {
          setRecord({ quote: null, scope: started });
        }
        // The update function receives the newest held state, so the earlier source passed to
        // sourceAfterReply is not one captured before the await.
        setLoad((held) => ({
          loading: false,
          source: sourceAfterReply(outcome, held.source),
          status: outcome.status,
          notice: outcome.notice,
        }));
      } catch (error) {
        // Failures are checked for staleness too; otherwise the error of an abandoned read would
        // appear on the page of another quote.
        if (!current(mine, started)) return;
        const text = errorMessage(error, QUOTE_DETAIL_TEXTS.readFailed);
        setLoad((held) => ({ ...held, loading: false, status: null, notice: text }));
      }
    };

    // The order matters. The sequence is raised first, so replies for the previous scope become
    // stale, and the lock is released before `read()`, which returns at once while it is held.
    useEffect(() => {
      guards.sequence += 1;
      guards.deciding = false;
      setDeciding(false);
      setRecord({ quote: null, scope: null });
      setStatus(null);
      setOrderId(null);
      void read();
      return () => {
        // After the page is left, or before the effect runs again, requests still under way fail
        // the `current` check and set no state.
        guards.sequence += 1;
      };
      // The page starts afresh for each id, sign-in and service address.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [id, scope.token, scope.address]);

    // Sends the owner's answer and applies the reply if it is still current. A reply without a
    // quote leaves the held one in place; a failed one changes only the status line.
    const decide = async (decision: QuoteDecision) => {
      const started = { ...guards.drawn };
      // `guards.deciding` is read live, while `load` and `decidable` are those of the render whose
      // button was pressed.
      if (guards.deciding || load.loading || !decidable) return;
      if (started.token !== authToken() || started.id !== id) return;
      // Taken before the first await, so a second press in the same tick finds it set.
      guards.deciding = true;
      setDeciding(true);
      guards.sequence += 1;
      const mine = guards.sequence;
      try {
        const outcome = await api.decideQuote(started.id, decision, decidingId);
        if (!current(mine, started)) return;
        if (outcome.ok) {
          const reply = outcome.data;
          // Storing the returned quote shows its new status and history without another read.
          if (reply?.item) setRecord({ quote: reply.item, scope: started });
          // A reply without an order sets null and so removes an order box shown earlier.
          setOrderId(reply?.order?.id ?? null);
          setStatus({ text: outcome.message, failed: false });
        } else {
          setStatus({ text: outcome.message, failed: true });
        }
      } catch (error) {
        if (!current(mine, started)) return;
        const text = errorMessage(error, QUOTE_DETAIL_TEXTS.decideFailed);
        setStatus({ text, failed: true });
      } finally {
        // This also runs after the early returns above. For a stale reply the redraw rebuilds the
        // scope from the live getters, so a token or address that changed without a render is
        // noticed and the effect starts the page afresh.
        if (current(mine, started)) {
          guards.deciding = false;
          setDeciding(false);
        } else {
          guards.deciding = false;
          redraw();
        }
      }
    };

    // The notice is informational only when the source is `api` and the status is 200; a 404
    // answered by the API is drawn in the danger tone.
    const headerNotice = load.notice
      ? {
          tone:
            load.source !== 'api' || load.status !== 200 ? ('danger' as const) : ('info' as const),
          text: load.notice,
        }
      : null;
    const buttonsOff = !decidable || deciding || load.loading;
    const label = quote ? quoteStatusLabel(quote.status) : '';

    // The cases go from the plainest reason to the last one left. A draft is explained by its
    // status even when the refresh failed. In production a quoted record with status null asks for
    // a refresh; with status 200 the cause left is the account, either no deciding id or one that
    // canDecideQuote turned down.
    let noticeText = '';
    if (quote) {
      if (decidable) {
        noticeText = production
          ? QUOTE_DETAIL_TEXTS.decidableProduction
          : QUOTE_DETAIL_TEXTS.decidableTest;
      } else if (quote.status !== 'quoted') {
        noticeText = production
          ? QUOTE_DETAIL_TEXTS.notQuotedProduction
          : QUOTE_DETAIL_TEXTS.notQuotedTest(quote.status);
      } else if (production && load.status !== 200) {
        noticeText = QUOTE_DETAIL_TEXTS.refreshFirst;
      } else {
        noticeText = QUOTE_DETAIL_TEXTS.notOwner;
      }
    }

    // Without a quote there is no footer at all. When the quote cannot be decided, the accept
    // button's caption gives the current status instead of the consequence of accepting.
    const footer = quote ? (
      <ActionBar
        main={
          <Button
            testID={ids.accept}
            label={QUOTE_DETAIL_TEXTS.accept}
            caption={
              decidable
                ? production
                  ? QUOTE_DETAIL_TEXTS.acceptCaptionProduction
                  : QUOTE_DETAIL_TEXTS.acceptCaptionTest
                : QUOTE_DETAIL_TEXTS.currentStatus(label)
            }
            disabled={buttonsOff}
            onPress={() => void decide('accepted')}
          />
        }
        side={{
          testID: ids.reject,
          variant: 'danger',
          label: QUOTE_DETAIL_TEXTS.reject,
          disabled: buttonsOff,
          onPress: () => void decide('rejected'),
        }}
      />
    ) : undefined;

    // A surface not found, or one with an empty name, is shown by its id. The list therefore keeps
    // the length and order of `productIds`, and the count in the heading is right even before the
    // names have loaded.
    const names = (quote?.productIds ?? []).map(
      (productId) =>
        surfaces.surfaces.find((surface) => surface.id === productId)?.nameZh || productId,
    );

    // `surfaces` and the children are functions that QuoteRecordSections calls only for a quote
    // found, so neither is drawn during the first read. The status line sits outside those
    // sections and does not depend on a quote being held.
    return (
      <Screen
        testID={ids.screen}
        title={QUOTE_DETAIL_TEXTS.title}
        subtitle={id}
        onBack={onBack}
        backLabel={QUOTE_DETAIL_TEXTS.back}
        source={load.source}
        sourceStatus={load.status}
        notice={headerNotice}
        footer={footer}
      >
        <QuoteRecordSections
          loading={load.loading}
          quote={quote}
          texts={QUOTE_DETAIL_TEXTS}
          ids={ids}
          facts={FACTS}
          onReload={() => void read()}
          surfaces={() => (
            <Card>
              <SectionTitle title={QUOTE_DETAIL_TEXTS.surfaces(names.length)} />
              <Text testID={ids.surfaces} style={styles.line}>
                {names.length === 0 ? (
                  QUOTE_DETAIL_TEXTS.idsOnly
                ) : (
                  <Text noTranslate>{names.join('、')}</Text>
                )}
              </Text>
              <Text style={styles.hint}>
                {production
                  ? QUOTE_DETAIL_TEXTS.surfacesHintProduction
                  : QUOTE_DETAIL_TEXTS.surfacesHintTest}
              </Text>
            </Card>
          )}
        >
          {() => (
            <>
              <Notice testID={ids.notice} tone={decidable ? 'warning' : 'info'} text={noticeText} />
              {orderId ? (
                <Card testID={ids.orderBox}>
                  <Text style={styles.line}>
                    {QUOTE_DETAIL_TEXTS.orderBox(
                      production
                        ? QUOTE_DETAIL_TEXTS.orderKindProduction
                        : QUOTE_DETAIL_TEXTS.orderKindTest,
                      orderId,
                    )}
                  </Text>
                  <Button
                    testID={ids.openOrder}
                    variant="ink"
                    label={QUOTE_DETAIL_TEXTS.openOrder}
                    onPress={() => onOpenOrder(orderId)}
                  />
                </Card>
              ) : null}
            </>
          )}
        </QuoteRecordSections>
        <PageStatusLine testID={ids.status} status={status} marker={STATUS_MARKER} />
      </Screen>
    );
  };
}

/**
 * The app's own instance; tests or other shells can call the factory with their own parts.
 */
export const QuoteDetailScreen = createQuoteDetailScreen({
  config: BUILD_CONFIG,
  Screen: AppScreen,
  useSurfacesByIds: appUseSurfacesByIds,
  authToken: appAuthToken,
  apiBaseUrl: appApiBaseUrl,
  api: appQuoteApi,
});

const styles = StyleSheet.create({
  line: { color: brand.ink },
  hint: { color: brand.muted, fontSize: 13, marginTop: space.xs },
});
