// The staff queue of every customer's sample requests, fifty to a page, with a search field,
// status chips and paging. Staff look at who asked for which materials and move a request on:
// a new one into review at once, one under review to done or refused after a confirmation.
// Failed reads keep the rows on screen; a move keeps every navigation held while it runs.

import { useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View, type ScrollView } from 'react-native';

import { MetaRow } from '../catalogue/FactRows';
import {
  useSurfacesByIds as appUseSurfacesByIds,
  type SurfacesByIdsState,
} from '../catalogue/useCatalog';
import { BUILD_CONFIG, type BuildConfig } from '../foundation/config';
import { translate, useLang } from '../foundation/i18n';
import {
  useLeaveGuard as appUseLeaveGuard,
  type LeaveGuard,
  type LeaveGuardInputs,
} from '../foundation/leaveGuard';
import {
  useQueuePosition as appUseQueuePosition,
  useRememberedScroll as appUseRememberedScroll,
} from '../foundation/memories';
import type { UseQueuePosition } from '../foundation/memories/useQueuePosition';
import type { UseRememberedScroll } from '../foundation/memories/useRememberedScroll';
import { makeUsePagedScroll, readNotice, thrownNotice } from '../foundation/paging';
import { showAlert as deviceShowAlert } from '../platform/alertDialog';
import type { AlertDialog } from '../platform/alertDialog/types';
import {
  Badge,
  brand,
  Button,
  Card,
  ListFilters,
  ListStates,
  Notice,
  PageCount,
  pagedListCount,
  pagedListSearch,
  pagedListStates,
  PagerFooter,
  Screen as AppScreen,
  space,
  StatusLine,
  statusLineTone,
  Text,
  type BadgeTone,
  type ButtonVariant,
  type ChipOption,
  type ScreenProps,
} from '../ui';
import {
  appSampleApi,
  SAMPLE_REQUEST_STATUS_LABELS,
  sampleRequestStatusLabel,
  type SampleApi,
  type SampleRequestStatus,
} from './sampleApi';
import { createUseStaffQueuePages } from './staffQueuePages';
import { COMMERCE_IDS } from './testIds';

/**
 * Passed whole to PagerFooter and ListStates as well, so the keys have to match what those
 * components expect. Subtitle and shipping note come in two wordings, chosen by the build
 * configuration.
 */
export const STAFF_SAMPLES_TEXTS = {
  title: '样品申请队列',
  subtitleTest: '所有本机标识提交的申请；处理只改本地 storage 的状态。',
  subtitleProduction: '所有客户提交的样品申请；处理只更新申请状态。',
  sourceDetail: 'GET /sample-requests?limit=50 · POST /sample-requests/:id/transition',
  search: '搜索联系人 / 公司 / 邮箱 / 申请编号',
  all: '全部',
  loading: '读取 /sample-requests…',
  emptyTitle: '没有匹配的样品申请',
  emptyCopy: '调整搜索条件或刷新队列。',
  refresh: '刷新队列',
  first: '返回首页',
  previous: '上一页',
  next: '下一页',
  device: '设备标识',
  contact: '联系人',
  companyCountry: '公司/地区',
  surfaces: '花色',
  surfaceCount: (count: number) => `${count} 项`,
  unfilled: '未填写',
  none: '—',
  expand: '展开花色',
  collapse: '收起花色',
  view: '查看',
  codePending: '编码待确认',
  unknownSurface: '目录中读不到这条 id（可能是 TEST 种子）',
  note: '备注：',
  startReview: '开始审核',
  fulfil: '标记完成',
  refuse: '拒绝/取消',
  final: (label: string) => `终态：${label}，没有合法后继状态。`,
  shippingTest:
    '没有寄出/物流字段：后端只有状态，ShipmentNote 模型尚未实现，不要在这里编造寄送信息。',
  shippingProduction: '样品寄送不在本系统记录：这里只有申请状态，请勿在此填写寄送信息。',
  confirmTitle: '确认更新申请状态？',
  confirmMessage: '请核对申请编号与处理结果。',
  cancel: '取消',
  confirm: '确认',
  stale: '队列已更新，请重新选择申请。',
  unreadable: '服务器返回格式错误，请重试。',
  unconfirmed: '状态更新未确认，请刷新队列核对。',
} as const;

const T = STAFF_SAMPLES_TEXTS;

/** The marker of this page's status line. */
const STATUS_MARKER = '拒绝';
/**
 * Key of this queue's remembered position and scroll offset. A second list using the same key
 * would share both.
 */
export const STAFF_SAMPLES_LIST = 'staff-samples';

/**
 * "All" comes first, then one chip per known status in the order of the label record. The values
 * are the raw statuses, because a move later compares them with row.status to decide whether a row
 * still fits.
 */
export const STAFF_SAMPLE_FILTERS: readonly ChipOption[] = [
  { value: 'all', label: T.all },
  ...Object.entries(SAMPLE_REQUEST_STATUS_LABELS).map(([value, label]) => ({ value, label })),
];

/**
 * One button of a card. The target is what the API is sent; confirm decides whether press() asks
 * first or sends at once.
 */
type Move = {
  target: SampleRequestStatus;
  label: string;
  variant: ButtonVariant;
  confirm: boolean;
};

/** The moves a request's status offers, in the order shown. */
export function sampleRequestMoves(status: string): Move[] {
  if (status === 'draft') {
    return [{ target: 'in_review', label: T.startReview, variant: 'primary', confirm: false }];
  }
  // Both outcomes offer no further move from this screen, hence the confirmation on each.
  if (status === 'in_review') {
    return [
      { target: 'fulfilled', label: T.fulfil, variant: 'primary', confirm: true },
      { target: 'cancelled', label: T.refuse, variant: 'danger', confirm: true },
    ];
  }
  // Finished and unknown statuses both end here. The empty list makes the card show its final line
  // in place of buttons.
  return [];
}

/**
 * Keyed by plain string, as a record may carry a status not listed here; the lookup then gives
 * undefined and the badge falls back to 'neutral'.
 */
const BADGE_TONES: Readonly<Record<string, BadgeTone>> = {
  draft: 'warning',
  in_review: 'brand',
  fulfilled: 'brand',
  cancelled: 'danger',
};

export type StaffSampleQueueScreenProps = {
  /** Opens a material of a request. */
  onOpenSurface: (id: string) => void;
};

/**
 * What the factory binds. Alert and leave guard are among them, so a test can answer the dialog
 * and watch navigation without a device.
 */
export type StaffSampleQueueDeps = {
  config: Pick<BuildConfig, 'IS_PRODUCTION_ENV'>;
  Screen: ComponentType<ScreenProps>;
  api: Pick<SampleApi, 'listSampleRequests' | 'transitionSampleRequest'>;
  useQueuePosition: UseQueuePosition;
  useRememberedScroll: UseRememberedScroll;
  useSurfacesByIds: (ids: readonly string[]) => SurfacesByIdsState;
  useLeaveGuard: (inputs: LeaveGuardInputs) => LeaveGuard;
  showAlert: AlertDialog['showAlert'];
};

/**
 * Result of the latest move attempt, null until there is one. The failed flag feeds the tone of
 * the status line.
 */
type Message = { text: string; failed: boolean } | null;

const ids = COMMERCE_IDS.staffSamples;

/**
 * Joins the parts with a dot and puts the translated placeholder where one is empty or undefined:
 * ['A', ''] with T.unfilled gives 'A · 未填写' before translation. Only the placeholder is
 * translated; the customer's own text goes through as it is.
 */
const joined = (parts: readonly (string | undefined)[], empty: string) =>
  parts.map((part) => (part ? part : translate(empty))).join(' · ');

/**
 * Builds the screen around its dependencies. Call it at module level: a call during render would
 * create a new component type and new hooks each time, and the state would be lost.
 */
export function createStaffSampleQueueScreen(deps: StaffSampleQueueDeps) {
  const { config, Screen, api, useQueuePosition, useRememberedScroll, useSurfacesByIds } = deps;
  // Read once when the screen is built, so the wording cannot change during its life.
  const production = config.IS_PRODUCTION_ENV;

  const usePagedScroll = makeUsePagedScroll(useRememberedScroll);
  const useStaffQueuePages = createUseStaffQueuePages();

  return function StaffSampleQueueScreen({ onOpenSurface }: StaffSampleQueueScreenProps) {
    useLang(); // the joined contact texts are translated here
    const position = useQueuePosition(STAFF_SAMPLES_LIST);
    const [message, setMessage] = useState<Message>(null);
    // Id of the one card that is open, or null. Holding a single id is what closes the former card
    // when another is opened.
    const [expanded, setExpanded] = useState<string | null>(null);
    // Render-side twin of marks.inFlight: this one disables controls and feeds the leave guard,
    // while the ref answers code that runs between renders.
    const [busy, setBusy] = useState(false);

    // Kept in a ref because callbacks and awaited code need the current value, not the one
    // captured by their render. inFlight is the lock of a running move; alive tells whether the
    // screen is mounted.
    const marks = useRef({ inFlight: false, alive: false });
    useEffect(() => {
      const current = marks.current;
      current.alive = true;
      return () => {
        current.alive = false;
      };
    }, []);

    // Nothing here can be dirty, so save has no work to do; busy alone is what makes the guard
    // hold navigation during a move.
    deps.useLeaveGuard({ dirty: false, busy, save: () => Promise.resolve(false) });

    const pages = useStaffQueuePages(position, api.listSampleRequests, {
      thrown: T.unreadable,
      // A function rather than a value, so the page hook learns at the time it asks whether a move
      // is running.
      held: () => marks.current.inFlight,
      // Closes the open card when the hook reports rows, so an expanded id does not carry over
      // from the former list.
      onRows: () => setExpanded(null),
    });
    const { items: shown, meta, loading } = pages;

    // Sends one status change and works the reply into the loaded page without reading it again.
    // The noted argument is the list's sequence at the time of the press. Order matters: checks,
    // lock, request, release, then state.
    async function move(id: string, target: SampleRequestStatus, noted: number) {
      const current = marks.current;
      // The list has moved on since the button was pressed, for example by a refresh behind the
      // open dialog, so the choice may rest on an outdated row. Nothing was sent, which is why the
      // message does not count as a failure.
      if (pages.sequence() !== noted) {
        setMessage({ text: T.stale, failed: false });
        return;
      }
      // Checked on live values, because the buttons are disabled only from the next render on and
      // a confirmation can arrive while a read is running.
      if (current.inFlight || pages.reading()) return;
      // Taken before the await, so rows and total are later adjusted for the filter under which
      // the move was started.
      const filter = position.filter;
      current.inFlight = true;
      setBusy(true);
      // Two variables keep the endings apart: an outcome means the API call returned, even with a
      // refusal, while a null outcome means it threw and raised holds the text.
      let outcome: Awaited<ReturnType<typeof api.transitionSampleRequest>> | null = null;
      let raised: string | null = null;
      try {
        outcome = await api.transitionSampleRequest(id, target);
      } catch (error) {
        raised = thrownNotice(error, T.unconfirmed);
      }
      // Released before the mounted check, so the lock does not stay set on the early return.
      current.inFlight = false;
      if (!current.alive) return;
      setBusy(false);
      if (!outcome) {
        setMessage({ text: raised ?? T.unconfirmed, failed: true });
        return;
      }
      setMessage({ text: outcome.message, failed: !outcome.ok });
      // A refused move reports its message and leaves rows, total and source as they were.
      if (!outcome.ok) return;
      // A successful reply came from the API, so the source shown follows it; the rest of the meta
      // is kept.
      pages.setMeta((previous) => ({ ...previous, source: 'api' }));
      const item = outcome.data?.item;
      // Without a returned record there is nothing to swap in; the row stays as it is and the
      // success message still shows.
      if (!item) return;
      // Swaps in the returned record first and filters afterwards, so the test sees the new
      // status. Under 'draft' a request moved to 'in_review' drops out; under 'all' it stays in
      // its place with a new badge.
      pages.setRows((previous) =>
        previous
          .map((row) => (row.id === id ? item : row))
          .filter((row) => filter === 'all' || row.status === filter),
      );
      // Mirrors the filter above for the total, going by the status the server returned and not
      // the one asked for. With 16 drafts, one moved on leaves 15; the lower bound keeps the count
      // from going below zero.
      if (filter !== 'all' && item.status !== filter) {
        pages.setTotal((count) => Math.max(0, count - 1));
      }
    }

    // Entry point of the move buttons. Steps without confirmation go straight to move(); the
    // others go there only from the dialog's confirm button.
    function press(id: string, step: Move) {
      // Noted at the press, before the dialog opens. Read at the time of confirming, it would
      // match the current list by definition and the check in move() could not catch a reload in
      // between.
      const noted = pages.sequence();
      if (!step.confirm) {
        void move(id, step.target, noted);
        return;
      }
      // The dialog gets finished strings, so they are translated here. The cancel button has no
      // handler: dismissing changes nothing and leaves no lock behind.
      deps.showAlert(translate(T.confirmTitle), translate(T.confirmMessage), [
        { text: translate(T.cancel), style: 'cancel' },
        { text: translate(T.confirm), onPress: () => void move(id, step.target, noted) },
      ]);
    }

    // Collects the material ids of all shown rows, not just the open card, in one lookup. An id
    // may occur more than once, and a record whose productIds is not an array adds none.
    const surfaceIds = shown.flatMap((row) =>
      Array.isArray(row.productIds) ? row.productIds : [],
    );
    const surfaces = useSurfacesByIds(surfaceIds);
    const { scrollRef, scroll } = usePagedScroll<ScrollView>(
      [STAFF_SAMPLES_LIST],
      position,
      pages.ready,
    );
    // Moves and pager are usable only when neither a read nor a move is running, since either one
    // can replace the rows under the buttons.
    const idle = !loading && !busy;

    return (
      <Screen
        testID={ids.screen}
        title={T.title}
        subtitle={production ? T.subtitleProduction : T.subtitleTest}
        source={meta.source ?? undefined}
        sourceDetail={T.sourceDetail}
        notice={readNotice(meta.notice, meta.source)}
        scrollRef={scrollRef}
        {...scroll}
        footer={<PagerFooter pager={pages.pager} busy={!idle} labels={T} testIDs={ids} />}
      >
        <ListFilters
          searchTestID={ids.search}
          {...pagedListSearch(pages)}
          placeholder={T.search}
          editable={!busy}
          filters={STAFF_SAMPLE_FILTERS}
          filtersDisabled={busy}
        />
        <PageCount testID={ids.count} style={styles.count} {...pagedListCount(pages)} counted />
        <ListStates {...pagedListStates(pages)} texts={T} testIDs={ids} mark="□" />
        {shown.map((request) => {
          const open = expanded === request.id;
          const moves = sampleRequestMoves(String(request.status));
          // A record without contact gets empty fields, which joined() turns into placeholders.
          // The fallback has no message, so the note is left out too.
          const contact = request.contact ?? { name: '', email: '', company: '', country: '' };
          // Same rule as for the lookup above: anything but an array counts as no materials,
          // giving a count of 0.
          const productIds = Array.isArray(request.productIds) ? request.productIds : [];
          return (
            <Card key={request.id} testID={ids.row(request.id)}>
              <View style={styles.head}>
                <Text noTranslate numberOfLines={1} style={styles.id}>
                  {request.id}
                </Text>
                <Badge
                  testID={ids.badge(request.id)}
                  tone={BADGE_TONES[String(request.status)] ?? 'neutral'}
                  label={sampleRequestStatusLabel(String(request.status))}
                />
              </View>
              <MetaRow label={T.device} value={request.clientId ?? ''} mono />
              <MetaRow
                label={T.contact}
                value={joined([contact.name, contact.email], T.unfilled)}
              />
              <MetaRow
                label={T.companyCountry}
                value={joined([contact.company, contact.country], T.none)}
              />
              <MetaRow label={T.surfaces} value={T.surfaceCount(productIds.length)} />
              <Button
                testID={ids.expand(request.id)}
                variant="ghost"
                fill={false}
                label={open ? T.collapse : T.expand}
                onPress={() => setExpanded(open ? null : request.id)}
              />
              {open ? (
                <View style={styles.surfaces}>
                  {productIds.map((surfaceId, index) => {
                    // No match means the catalogue lookup has not returned this id; the row then
                    // shows the bare id with an explanation and no view button. The key carries
                    // the index because one request may list an id twice.
                    const surface = surfaces.surfaces.find((item) => item.id === surfaceId);
                    return (
                      <View
                        key={`${surfaceId}-${index}`}
                        testID={ids.surface(request.id, surfaceId)}
                        style={styles.surface}
                      >
                        {surface ? (
                          <>
                            <View style={styles.surfaceText}>
                              <Text noTranslate style={styles.surfaceName}>
                                {surface.nameZh}
                              </Text>
                              <Text style={styles.surfaceMeta}>
                                {surface.code ? (
                                  <Text noTranslate>{surface.code}</Text>
                                ) : (
                                  T.codePending
                                )}
                                <Text noTranslate>{` · ${surface.verificationStatus}`}</Text>
                              </Text>
                            </View>
                            <Button
                              testID={ids.open(request.id, surfaceId)}
                              variant="ghost"
                              fill={false}
                              label={T.view}
                              onPress={() => onOpenSurface(surfaceId)}
                            />
                          </>
                        ) : (
                          <View style={styles.surfaceText}>
                            <Text noTranslate style={styles.surfaceName}>
                              {surfaceId}
                            </Text>
                            <Text style={styles.surfaceMeta}>{T.unknownSurface}</Text>
                          </View>
                        )}
                      </View>
                    );
                  })}
                  {contact.message ? (
                    <Text style={styles.surfaceMeta}>
                      {T.note}
                      <Text noTranslate>{contact.message}</Text>
                    </Text>
                  ) : null}
                </View>
              ) : null}
              {moves.length > 0 ? (
                <View style={styles.moves}>
                  {moves.map((step) => (
                    <Button
                      key={step.target}
                      testID={ids.move(request.id, step.target)}
                      variant={step.variant}
                      fill={false}
                      label={step.label}
                      disabled={!idle}
                      onPress={() => press(request.id, step)}
                    />
                  ))}
                </View>
              ) : (
                <Text testID={ids.final(request.id)} style={styles.surfaceMeta}>
                  {T.final(sampleRequestStatusLabel(String(request.status)))}
                </Text>
              )}
            </Card>
          );
        })}
        <Notice tone="ink" text={production ? T.shippingProduction : T.shippingTest} />
        <StatusLine
          testID={ids.status}
          message={message?.text ?? null}
          tone={statusLineTone(message?.text, STATUS_MARKER, message?.failed ?? false)}
        />
      </Screen>
    );
  };
}

/**
 * The screen bound to the app's configuration, API, memories and device dialog.
 */
export const StaffSampleQueueScreen = createStaffSampleQueueScreen({
  config: BUILD_CONFIG,
  Screen: AppScreen,
  api: appSampleApi,
  useQueuePosition: appUseQueuePosition,
  useRememberedScroll: appUseRememberedScroll,
  useSurfacesByIds: appUseSurfacesByIds,
  useLeaveGuard: appUseLeaveGuard,
  showAlert: deviceShowAlert,
});

const styles = StyleSheet.create({
  count: { marginVertical: space.sm },
  head: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  id: { flex: 1, fontWeight: '700', color: brand.ink, fontSize: 16 },
  surfaces: { gap: space.xs, marginTop: space.xs },
  surface: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    paddingVertical: space.xs,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: brand.line,
  },
  surfaceText: { flex: 1, gap: 2 },
  surfaceName: { fontWeight: '600', color: brand.ink },
  surfaceMeta: { color: brand.muted, fontSize: 13 },
  moves: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm, marginTop: space.sm },
});
