// One order record: its stage, times, people, shipping details, stage records and the snapshot
// frozen when it was placed. Customers read it; staff enter the carrier and tracking number,
// write follow-ups and move the order to one of its allowed next stages after a confirmation.
// Every write sends the `updatedAt` of the copy on screen where the service checks it, one
// write runs at a time, and the page then shows the order the reply returns. Unsaved entries
// hold every navigation through the leave guard.

import { useEffect, useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { MetaRow } from '../catalogue/FactRows';
import { authToken as appAuthToken } from '../foundation/apiClient';
import { useAppStore } from '../foundation/appStore';
import { BUILD_CONFIG, type BuildConfig } from '../foundation/config';
import { translate } from '../foundation/i18n';
import {
  useLeaveGuard as appUseLeaveGuard,
  type LeaveGuard,
  type LeaveGuardInputs,
} from '../foundation/leaveGuard';
import type { ReadSource, WriteOutcome } from '../foundation/outcomes';
import type { RequestRole } from '../foundation/requestRole';
import { errorMessage } from '../foundation/replies';
import { showAlert as deviceShowAlert } from '../platform/alertDialog';
import type { AlertDialog } from '../platform/alertDialog/types';
import {
  brand,
  Button,
  Card,
  EmptyState,
  Field,
  LoadingRow,
  Notice,
  Screen as AppScreen,
  space,
  Text,
  type ScreenProps,
} from '../ui';
import { OrderStatusBadge, orderTimestamp, StagePipeline } from './orderParts';
import {
  allowedOrderMoves,
  appOrderApi,
  orderStatusLabel,
  type Order,
  type OrderApi,
  type OrderStatus,
  type OrderViewer,
} from './orderApi';
import { COMMERCE_IDS } from './testIds';

/**
 * Keys ending in Test and Production are pairs, and the build configuration picks one of each.
 * Entries that are functions put a count or a stage label into the sentence, so they must be
 * called before the text is shown.
 */
export const ORDER_DETAIL_TEXTS = {
  title: '生产与物流进度',
  backLabel: '订单列表',
  sourceDetail: 'GET /orders/:id',
  loading: '读取订单…',
  missingTitle: '读不到这条订单',
  missingCopy: '订单按登录账号归属；请使用下单账号登录，并在网络恢复后重试。',
  reload: '重新读取',
  createdAt: '下单时间',
  updatedAt: '最后更新',
  assignee: '负责人',
  contact: '联系人',
  address: '收货地址',
  logisticsTitle: '物流信息',
  carrierRow: '承运',
  trackingRow: '单号',
  trackingPending: '待补',
  shippedAt: '发货时间',
  logisticsNone: '尚未录入。发货后业务员在这里填写承运与单号。',
  carrierField: '承运商',
  carrierPlaceholder: '顺丰 / 德邦 / 自提',
  trackingField: '运单号',
  trackingPlaceholder: '可后补',
  saveLogistics: '记录物流信息',
  logisticsCaptionTest: 'POST /orders/:id/logistics · 仅写本机',
  logisticsCaptionProduction: '保存后客户可在订单中看到承运与单号。',
  followUpsTitle: (count: number) => `跟进记录（${count}）`,
  followUpsNone: '还没有跟进记录。第一条跟进会自动把你设为负责人。',
  followUpField: '跟进内容',
  followUpPlaceholder: '与客户的约定、厂内确认结果',
  saveFollowUp: '保存跟进',
  followUpCaptionTest: 'POST /orders/:id/follow-ups · 仅写本机',
  followUpCaptionProduction: '跟进记录仅员工可见。',
  timelineTitle: '阶段记录',
  snapshotTitle: '下单快照',
  materials: '花色：',
  noMaterials: '（空）',
  note: '备注：',
  snapshotHint: '快照在下单时冻结，不随目录改名而改变；金额与支付不在本系统内。',
  final: '该订单已到终态，没有合法后继阶段，也不能回退。',
  // Takes labels that are already joined: two stages A and B arrive as "A、B" and share one
  // sentence.
  allowed: (labels: string) => `只能按 NEXT 表前进：${labels}。`,
  moveTo: (label: string) => `推进到 ${label}`,
  customerHint: '阶段由厂内人员推进；有疑问直接在「客服」里问业务员。',
  confirmTitle: '确认变更生产阶段',
  confirmMessage: (label: string) => `客户侧将看到「${label}」。请核对厂内实际进度。`,
  cancel: '取消',
  confirm: '确认更新',
  refusedTitleTest: 'Core API 拒绝',
  refusedTitleProduction: '操作被拒绝',
  unconfirmedTitle: '结果未确认',
  unconfirmed: '保存未确认，输入仍保留。',
  unreadable: '服务器返回格式错误，请重试。',
} as const;

const T = ORDER_DETAIL_TEXTS;

export type OrderDetailScreenProps = {
  /** The order id. */
  id: string;
  /** "customer" by default; staff may enter logistics and move stages. */
  viewer?: RequestRole;
  /**
   * Goes both to the screen's back button and to the leave guard.
   */
  onBack: () => void;
};

/**
 * The screen can reach just the four order calls picked here. A new kind of write has to be added
 * to this list before the component can use it.
 */
export type OrderDetailDeps = {
  config: Pick<BuildConfig, 'IS_PRODUCTION_ENV'>;
  Screen: ComponentType<ScreenProps>;
  api: Pick<OrderApi, 'readOrder' | 'saveLogistics' | 'addFollowUp' | 'transitionOrder'>;
  /**
   * A function and not a value, because the token is read again after each wait to find out
   * whether the signed-in account is still the one the page was drawn for.
   */
  authToken: () => string;
  useLeaveGuard: (inputs: LeaveGuardInputs) => LeaveGuard;
  showAlert: AlertDialog['showAlert'];
  /** The client id of the role app's store. */
  useClientId: () => string;
};

/**
 * "S1×2A5、S2×1A4" for an order's lines, else its snapshot's surface ids, "" when there are
 * none.
 */
export function orderedMaterials(order: Pick<Order, 'items' | 'snapshot'>): string {
  // An empty `items` array counts as having no lines and falls through to the snapshot, the same
  // as a missing one.
  if (Array.isArray(order.items) && order.items.length > 0) {
    return order.items
      .map((line) => `${line.productId}×${line.quantity}${line.sampleSize}`)
      .join('、');
  }
  // A missing snapshot or id list gives "", which the snapshot card replaces with its own "empty"
  // wording.
  return (order.snapshot?.productIds ?? []).join('、');
}

/**
 * True when the entries would change the stored shipping details: compared trimmed, as the
 * save sends them, so a saved " SF " does not stay unsaved.
 */
export function logisticsEdited(
  order: Pick<Order, 'logistics'> | null,
  carrier: string,
  trackingNo: string,
): boolean {
  // Before an order is loaded there is nothing to compare with, so the empty fields do not count
  // as unsaved.
  if (!order) return false;
  // Missing stored values are compared as "". With no stored tracking number, typing two spaces
  // gives "" on both sides and is not an edit, while typing "7" is.
  return (
    carrier.trim() !== (order.logistics?.carrier ?? '').trim() ||
    trackingNo.trim() !== (order.logistics?.trackingNo ?? '').trim()
  );
}

/**
 * `status` is undefined until the first read settles and null after a read that was rejected.
 * `source` stays null until some read has succeeded in returning an outcome.
 */
type LoadState = {
  loading: boolean;
  source: ReadSource | null;
  status: number | null | undefined;
  notice: string | null;
};

/** A failed write: refused by the service, or with an outcome nobody can confirm. */
type Failure = { text: string; refused: boolean };

/**
 * A successful write is expected to carry the updated order as `item`. The run step below
 * tolerates a reply without one.
 */
type Outcome = WriteOutcome<{ item: Order }>;

const ids = COMMERCE_IDS.order;

/**
 * Call once, outside rendering, since each call creates a new component type. The environment flag
 * is also fixed at that moment, not looked up again per render.
 */
export function createOrderDetailScreen(deps: OrderDetailDeps) {
  const { config, Screen, api, authToken, useLeaveGuard, showAlert, useClientId } = deps;
  const production = config.IS_PRODUCTION_ENV;

  return function OrderDetailScreen({ id, viewer = 'customer', onBack }: OrderDetailScreenProps) {
    // Viewers other than "customer" all read as "catalog_editor". The same value decides which
    // forms and buttons are drawn, so the read and the page cannot disagree about the side.
    const side: OrderViewer = viewer === 'customer' ? 'customer' : 'catalog_editor';
    const staff = side !== 'customer';
    const clientId = useClientId();
    // Read on each render, so a changed token reaches the read effect below at the next render.
    const token = authToken();

    // Null means that no order is known. A rejected read leaves the last order in place, while a
    // read that settles without data sets it back to null.
    const [order, setOrder] = useState<Order | null>(null);
    const [load, setLoad] = useState<LoadState>({
      loading: true,
      source: null,
      status: undefined,
      notice: null,
    });
    // Null when there is nothing to report. Each write clears it before it starts, so an old
    // failure is not mistaken for the result of the new attempt.
    const [failure, setFailure] = useState<Failure | null>(null);
    const [success, setSuccess] = useState('');
    const [carrier, setCarrier] = useState('');
    const [trackingNo, setTrackingNo] = useState('');
    const [followUp, setFollowUp] = useState('');
    const [busy, setBusy] = useState(false);
    // A counter whose value has no meaning of its own. Raising it changes a dependency of the read
    // effect, which makes "重新读取" read again with the same id and viewer.
    const [reads, setReads] = useState(0);

    // Kept in a ref because code that continues after a wait must see the present values, not
    // those of the render it started in, and because changing them needs no redraw. `inFlight` is
    // the write lock and `read` the number of the newest read.
    const marks = useRef({ open: false, inFlight: false, read: 0, token });
    // The order and entries of the last committed render. The save functions read them here, so a
    // call from an older closure, such as one held by the leave guard, still sends what is on
    // screen.
    const latest = useRef({ order, carrier, trackingNo, followUp });
    // Has no dependency list, so it runs after each commit. A layout effect runs before the
    // ordinary effects, so the refs are already current when the read effect below starts.
    useLayoutEffect(() => {
      marks.current.token = token;
      latest.current = { order, carrier, trackingNo, followUp };
    });
    // Setting `open` here and not in the ref's initial value matters when React runs effects,
    // their cleanup and the effects again, as Strict Mode does in development. With `open` left
    // false, replies would be dropped and writes refused.
    useEffect(() => {
      const current = marks.current;
      current.open = true;
      return () => {
        current.open = false;
      };
    }, []);

    // The read: when the page opens, when the viewer, the client id or the token changes, and
    // from "重新读取".
    useEffect(() => {
      // Each read takes a number. If read 1 is slow and a reload starts read 2, the counter stands
      // at 2 when reply 1 arrives; 1 no longer matches, so the older reply cannot overwrite the
      // newer.
      const current = marks.current;
      current.read += 1;
      const mine = current.read;
      // A reply counts while the page is open, no later read has begun and the token is unchanged
      // both at its source and in the last render. This keeps an order read for one account from
      // appearing under another.
      const applies = () =>
        current.open && current.read === mine && authToken() === token && current.token === token;
      // Just the loading flag changes, so during a reload the order, source and notice already
      // shown stay on screen.
      setLoad((previous) => ({ ...previous, loading: true }));
      api.readOrder(id, side, clientId).then(
        (outcome) => {
          if (!applies()) return;
          const shown = outcome.data;
          // The order and the two shipping fields are set together, so a fresh read starts with no
          // shipping edit pending. Shipping text typed before it arrived is replaced by the stored
          // values; the follow-up text is left alone.
          setOrder(shown);
          setCarrier(shown?.logistics?.carrier ?? '');
          setTrackingNo(shown?.logistics?.trackingNo ?? '');
          setLoad({
            loading: false,
            source: outcome.source,
            status: outcome.status,
            notice: outcome.notice,
          });
        },
        (error: unknown) => {
          if (!applies()) return;
          // Spreading the previous state keeps the source of the last settled read, and the order
          // is not touched, so a failed reload does not blank the page.
          setLoad((previous) => ({
            ...previous,
            loading: false,
            status: null,
            notice: errorMessage(error, T.unreadable),
          }));
        },
      );
    }, [id, side, clientId, token, reads]);

    /** Runs one write; true when it was taken. */
    async function run(step: () => Promise<Outcome>): Promise<boolean> {
      const current = marks.current;
      // The token of the last committed render, which is the account whose order the person was
      // looking at when they pressed.
      const drawn = current.token;
      // Tests the ref and not the `busy` state: two quick presses can both come from a render
      // where `busy` was still false, but the second finds `inFlight` already set. A write is also
      // turned away, with no message, once the page is closed or the token has changed.
      if (current.inFlight || !current.open || authToken() !== drawn) return false;
      // Set before the first await, so no second write can slip in between the check and the lock.
      current.inFlight = true;
      setBusy(true);
      setFailure(null);
      // Null stands for a write whose result is unknown, as opposed to an outcome that reports a
      // failure.
      let outcome: Outcome | null = null;
      try {
        // The step is called inside the try, so an error thrown before it returns a promise ends
        // up in the same branch as a rejection.
        outcome = await step();
      } catch {
        // After an exception the service may or may not have stored the change. That is reported
        // as unconfirmed instead of refused, and the entries stay in their fields.
        outcome = null;
      }
      current.inFlight = false;
      // The reply belongs to the account that sent the write, so it is drawn only if the page is
      // still open under that same token. The caller otherwise gets false.
      const still = current.open && authToken() === drawn;
      if (!still) return false;
      setBusy(false);
      if (outcome === null) {
        setFailure({ text: T.unconfirmed, refused: false });
        return false;
      }
      if (!outcome.ok) {
        // An "http" failure means the service answered with a refusal. Other kinds leave the
        // result open, so they get the "unconfirmed" title.
        setFailure({ text: outcome.message, refused: outcome.failure.kind === 'http' });
        return false;
      }
      const item = outcome.data?.item;
      // Replacing the order brings in the new `updatedAt` that the next write must send. It also
      // settles the shipping edit: a field holding "SF " against a returned "SF" compares equal
      // after trimming. Without an item, the order on screen stays.
      if (item) setOrder(item);
      setSuccess(outcome.message);
      return true;
    }

    // The form has no field for the shipping note, so the stored note is sent back with the
    // carrier and tracking number, or "" when there is none.
    const saveShipping = () => {
      const shown = latest.current.order;
      // False tells the leave guard that nothing was saved.
      if (!shown) return Promise.resolve(false);
      return run(() =>
        api.saveLogistics(
          id,
          {
            carrier: latest.current.carrier.trim(),
            trackingNo: latest.current.trackingNo.trim(),
            note: shown.logistics?.note ?? '',
          },
          shown.updatedAt,
        ),
      );
    };

    // Sends no `updatedAt`, unlike the other two writes. The field is cleared after the write was
    // taken, so a refused or unconfirmed attempt keeps the text. Blank text is not checked here:
    // the button and the guard's save each do that before calling.
    const saveFollowUp = async () => {
      const text = latest.current.followUp.trim();
      const taken = await run(() => api.addFollowUp(id, text));
      if (taken) setFollowUp('');
      return taken;
    };

    const edited = logisticsEdited(order, carrier, trackingNo);
    // Just the staff side can be dirty, because the entry fields are not drawn for customers. A
    // follow-up of spaces alone does not hold navigation.
    const dirty = staff && (followUp.trim() !== '' || edited);

    useLeaveGuard({
      dirty,
      busy,
      onBack,
      // The two saves run one after the other because `run` takes a single write at a time;
      // started together, the second would get false. If shipping is stored and the follow-up then
      // fails, the result is false. On another try the shipping details compare as unchanged,
      // given that the reply returned the order, and just the follow-up is sent.
      save: async () => {
        const { order: shown, carrier: c, trackingNo: t, followUp: f } = latest.current;
        if (logisticsEdited(shown, c, t) && !(await saveShipping())) return false;
        if (f.trim() !== '' && !(await saveFollowUp())) return false;
        return true;
      },
    });

    function askMove(stage: OrderStatus) {
      const shown = latest.current.order;
      if (!shown || marks.current.inFlight) return;
      // Captured before the dialog opens, so the move carries the version the person was looking
      // at when asked, even if the order on screen is replaced while the dialog waits.
      const expected = shown.updatedAt;
      const label = orderStatusLabel(stage);
      // The dialog is given plain strings, so they are translated here. The stage label is already
      // part of the message at that point.
      showAlert(translate(T.confirmTitle), translate(T.confirmMessage(label)), [
        { text: translate(T.cancel), style: 'cancel' },
        {
          text: translate(T.confirm),
          // Time may have passed since the question appeared, so `run` checks the lock, the page
          // and the token again before anything is sent.
          onPress: () => {
            void run(() => api.transitionOrder(id, stage, '', expected));
          },
        },
      ]);
    }

    // Worked out from the order on screen, so a completed move changes the buttons as soon as the
    // reply is drawn. An empty list for a loaded order selects the "final stage" sentence.
    const moves = order ? allowedOrderMoves(order) : [];
    // The environment affects the refused title only; an unconfirmed result has the same title in
    // both. With no failure this yields the unconfirmed title, which is then not drawn.
    const failureTitle = failure?.refused
      ? production
        ? T.refusedTitleProduction
        : T.refusedTitleTest
      : T.unconfirmedTitle;

    // The missing card waits until loading has ended, so it does not flash up before the first
    // reply. An order already known stays visible under the loading row during a reload. A read
    // notice is red unless the data came from "api". The result notices sit inside the order
    // block, since writes start from controls that exist only when an order is shown.
    return (
      <Screen
        testID={ids.screen}
        title={T.title}
        subtitle={id}
        onBack={onBack}
        backLabel={T.backLabel}
        source={load.source ?? undefined}
        sourceStatus={load.status}
        sourceDetail={T.sourceDetail}
        notice={
          load.notice
            ? { tone: load.source !== 'api' ? 'danger' : 'info', text: load.notice }
            : null
        }
      >
        {load.loading ? <LoadingRow testID={ids.loading} label={T.loading} /> : null}
        {!load.loading && !order ? (
          <EmptyState
            testID={ids.missing}
            title={T.missingTitle}
            copy={T.missingCopy}
            mark="?"
            action={{ label: T.reload, onPress: () => setReads((count) => count + 1) }}
          />
        ) : null}
        {order ? (
          <>
            <Summary order={order} />
            <Card testID={ids.logistics}>
              <Text style={styles.heading}>{T.logisticsTitle}</Text>
              <LogisticsRows order={order} />
              {staff ? (
                <View style={styles.form}>
                  {[
                    {
                      testID: ids.carrier,
                      label: T.carrierField,
                      placeholder: T.carrierPlaceholder,
                      value: carrier,
                      onChangeText: setCarrier,
                    },
                    {
                      testID: ids.trackingNo,
                      label: T.trackingField,
                      placeholder: T.trackingPlaceholder,
                      value: trackingNo,
                      onChangeText: setTrackingNo,
                    },
                  ].map((field) => (
                    <Field key={field.testID} {...field} editable={!busy} maxLength={80} />
                  ))}
                  <Button
                    testID={ids.saveLogistics}
                    variant="ink"
                    label={T.saveLogistics}
                    caption={production ? T.logisticsCaptionProduction : T.logisticsCaptionTest}
                    disabled={busy}
                    onPress={() => void saveShipping()}
                  />
                </View>
              ) : null}
            </Card>
            {staff ? (
              <Card testID={ids.followUps}>
                <Text style={styles.heading}>{T.followUpsTitle(order.followUps?.length ?? 0)}</Text>
                <View style={styles.followUpList}>
                  {(order.followUps ?? []).length === 0 ? (
                    <Text style={styles.hint}>{T.followUpsNone}</Text>
                  ) : (
                    (order.followUps ?? []).map((entry, index) => (
                      <Text key={`${entry.at}-${index}`} noTranslate style={styles.line}>
                        {[orderTimestamp(entry.at), entry.staffName, entry.note].join(' · ')}
                      </Text>
                    ))
                  )}
                </View>
                <Field
                  testID={ids.followUpText}
                  label={T.followUpField}
                  placeholder={T.followUpPlaceholder}
                  value={followUp}
                  onChangeText={setFollowUp}
                  multiline
                  editable={!busy}
                  maxLength={2000}
                />
                <Button
                  testID={ids.saveFollowUp}
                  variant="ink"
                  label={T.saveFollowUp}
                  caption={production ? T.followUpCaptionProduction : T.followUpCaptionTest}
                  disabled={busy || followUp.trim() === ''}
                  onPress={() => void saveFollowUp()}
                />
              </Card>
            ) : null}
            <Timeline order={order} />
            <Snapshot order={order} />
            {staff ? (
              <View testID={ids.moves} style={styles.moves}>
                <Notice
                  tone="ink"
                  text={
                    moves.length === 0
                      ? T.final
                      : T.allowed(moves.map((stage) => orderStatusLabel(stage)).join('、'))
                  }
                />
                {moves.map((stage) => (
                  <Button
                    key={stage}
                    testID={ids.move(stage)}
                    variant="ghost"
                    label={T.moveTo(orderStatusLabel(stage))}
                    disabled={busy}
                    onPress={() => askMove(stage)}
                  />
                ))}
              </View>
            ) : (
              <Notice testID={ids.customerHint} tone="ink" text={T.customerHint} />
            )}
            {success ? <Notice testID={ids.success} tone="info" text={success} /> : null}
            {failure ? (
              <Notice testID={ids.failure} tone="danger" title={failureTitle} text={failure.text} />
            ) : null}
          </>
        ) : null}
      </Screen>
    );
  };
}

/**
 * An empty company name falls back to the order id, so the card keeps a heading. The assignee,
 * contact and address rows are left out when their value is empty; a contact without a phone
 * number still gets its row, with nothing after the dot.
 */
function Summary({ order }: { order: Order }) {
  const contact = order.contact;
  return (
    <Card testID={ids.summary}>
      <View style={styles.head}>
        <Text noTranslate numberOfLines={2} style={styles.company}>
          {order.company || order.id}
        </Text>
        <OrderStatusBadge testID={ids.badge} status={String(order.status)} />
      </View>
      <StagePipeline testID={ids.pipeline} status={String(order.status)} />
      <MetaRow label={T.createdAt} value={orderTimestamp(order.createdAt)} mono valueAsIs />
      <MetaRow label={T.updatedAt} value={orderTimestamp(order.updatedAt)} mono valueAsIs />
      {order.assignee?.name ? (
        <MetaRow label={T.assignee} value={order.assignee.name} valueAsIs />
      ) : null}
      {contact?.name ? (
        <MetaRow label={T.contact} value={`${contact.name} · ${contact.phone ?? ''}`} valueAsIs />
      ) : null}
      {contact?.address ? <MetaRow label={T.address} value={contact.address} valueAsIs /> : null}
    </Card>
  );
}

/**
 * The carrier decides whether details are shown at all; without one the card shows the "not
 * entered yet" hint. With a carrier but no tracking number, the number's row stays and reads "待补",
 * since the number may be added later. That text is the app's own, so it is the one value here not
 * marked to be shown as it is.
 */
function LogisticsRows({ order }: { order: Order }) {
  const logistics = order.logistics;
  if (!logistics?.carrier) return <Text style={styles.hint}>{T.logisticsNone}</Text>;
  return (
    <View>
      <MetaRow label={T.carrierRow} value={logistics.carrier} valueAsIs />
      {logistics.trackingNo ? (
        <MetaRow label={T.trackingRow} value={logistics.trackingNo} mono valueAsIs />
      ) : (
        <MetaRow label={T.trackingRow} value={T.trackingPending} mono />
      )}
      {logistics.shippedAt ? (
        <MetaRow label={T.shippedAt} value={orderTimestamp(logistics.shippedAt)} mono valueAsIs />
      ) : null}
      {logistics.note ? (
        <Text noTranslate style={styles.line}>
          {logistics.note}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Entries appear in the order they are stored, with no sorting here. The index is part of the key
 * because two entries may carry the same time. Empty parts are removed before joining, so an entry
 * without a note reads "time · name" with no trailing dot, and a missing name is replaced by the
 * actor's id.
 */
function Timeline({ order }: { order: Order }) {
  return (
    <Card testID={ids.timeline}>
      <Text style={styles.heading}>{T.timelineTitle}</Text>
      {(order.timeline ?? []).map((entry, index) => (
        <View key={`${entry.at}-${index}`} style={styles.entry}>
          <View style={styles.dot} />
          <View style={styles.entryBody}>
            <Text style={styles.entryStatus}>{orderStatusLabel(String(entry.status))}</Text>
            <Text noTranslate style={styles.line}>
              {[orderTimestamp(entry.at), entry.actorName || entry.actorId, entry.note]
                .filter((part) => Boolean(part))
                .join(' · ')}
            </Text>
          </View>
        </View>
      ))}
    </Card>
  );
}

/**
 * The materials come from the order's own lines first and from the frozen snapshot when there are
 * none. The note at the end belongs to the order's contact, not to the snapshot. Text entered by
 * people is wrapped in `noTranslate`, while the labels around it stay translatable.
 */
function Snapshot({ order }: { order: Order }) {
  const materials = orderedMaterials(order);
  return (
    <Card testID={ids.snapshot}>
      <Text style={styles.heading}>{T.snapshotTitle}</Text>
      <Text style={styles.line}>
        {T.materials}
        {materials ? <Text noTranslate>{materials}</Text> : T.noMaterials}
      </Text>
      {order.snapshot?.message ? (
        <Text noTranslate style={styles.line}>
          {order.snapshot.message}
        </Text>
      ) : null}
      {order.contact?.note ? (
        <Text style={styles.line}>
          {T.note}
          <Text noTranslate>{order.contact.note}</Text>
        </Text>
      ) : null}
      <Text style={styles.hint}>{T.snapshotHint}</Text>
    </Card>
  );
}

export const OrderDetailScreen = createOrderDetailScreen({
  config: BUILD_CONFIG,
  Screen: AppScreen,
  api: appOrderApi,
  authToken: appAuthToken,
  useLeaveGuard: appUseLeaveGuard,
  showAlert: deviceShowAlert,
  // This is a hook, because it calls `useAppStore`. The component must go on calling it
  // unconditionally on each render, and a changed client id then starts a new read.
  useClientId: () => useAppStore().state.clientId,
});

/**
 * Initialised after the factory call above, which works because the component and its cards read
 * the styles when they render and not while the module loads.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  company: { flex: 1, fontSize: 18, fontWeight: '700', color: brand.ink },
  heading: { fontSize: 16, fontWeight: '700', color: brand.ink, marginBottom: space.xs },
  hint: { color: brand.muted, fontSize: 13 },
  line: { color: brand.ink, fontSize: 14, marginVertical: 2 },
  form: { gap: space.sm, marginTop: space.sm },
  moves: { gap: space.sm, marginBottom: space.sm },
  followUpList: { marginBottom: space.sm },
  entry: { flexDirection: 'row', gap: space.sm, paddingVertical: space.xs },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: brand.green,
    marginTop: 6,
  },
  entryBody: { flex: 1 },
  entryStatus: { fontWeight: '600', color: brand.ink },
});
