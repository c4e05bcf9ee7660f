// One inquiry for staff: device id, company, e-mail, project note, surfaces and the version
// history, with one button per staff move. A move is sent only on a second press; while it runs
// every navigation is held. The buttons follow the record the last read or move returned.

import { useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  useSurfacesByIds as appUseSurfacesByIds,
  type SurfacesByIdsState,
} from '../catalogue/useCatalog';
import { useLeaveGuard as appUseLeaveGuard, type LeaveGuardInputs } from '../foundation/leaveGuard';
import type { ReadSource } from '../foundation/outcomes';
import { readNotice, sourceAfterReply } from '../foundation/paging';
import { errorMessage } from '../foundation/replies';
import {
  Button,
  Card,
  Notice,
  Screen as AppScreen,
  SectionTitle,
  space,
  type ScreenProps,
} from '../ui';
import {
  appQuoteApi,
  canTransitionQuote,
  STAFF_QUOTE_TRANSITIONS,
  type Quote,
  type QuoteApi,
  type QuoteStatus,
} from './quoteApi';
import { MaterialRow, PageStatusLine, type PageStatus } from './commerceParts';
import { QuoteRecordSections, type QuoteFactRow } from './QuoteDetailParts';
import { COMMERCE_IDS } from './testIds';

/**
 * Handed whole to QuoteRecordSections as its texts prop besides being read here, so a renamed key
 * has to fit what that component expects as well as the uses below.
 */
export const STAFF_QUOTE_TEXTS = {
  title: '询价处理',
  back: '询价队列',
  sourceDetail: 'GET /quotes/drafts/:id → POST /quotes/drafts/:id/transition',
  loading: '读取队列…',
  emptyTitle: '读不到这条询价',
  emptyCopy: '队列按 id 匹配；可能是另一台设备刚删除了本地文件，或 id 输错了。',
  reload: '重新读取',
  status: '状态',
  device: '设备标识',
  company: '公司',
  noCompany: '未填写',
  email: '邮箱',
  createdAt: '创建',
  updatedAt: '更新',
  surfaces: (count: number) => `涉及花色（${count}）`,
  codePending: '编码待确认',
  notInCatalogue: '目录读不到该 id',
  open: '查看',
  versions: '版本历史（追加）',
  // Label of an armed button; it replaces the row's plain label between the first and the second
  // press.
  confirm: (label: string) => `确认「${label}」？`,
  // Caption of a move the current status rules out. It takes the place of the row's hint, so staff
  // can see why the button is disabled.
  notAllowed: (status: string) => `当前 ${status} 不允许该跳转（后端会返回 400）`,
  disarm: '取消',
  ink: '本端只记录处理状态与版本历史；当前两端均不维护报价金额或条款。',
  reloadRecord: '重新读取询价',
  readFailed: '读取询价失败，请重试。',
  moveFailed: '询价状态未更新，请重新读取后重试。',
} as const;

/** The marker of this page's status line. */
const STATUS_MARKER = '拒绝';

export type StaffQuoteDetailScreenProps = {
  /** The inquiry id. */
  id: string;
  onBack: () => void;
  /** Opens a material of the inquiry. */
  onOpenSurface: (id: string) => void;
};

/**
 * What the screen takes from outside. The defaults are bound at the bottom of the module; a test
 * can bind substitutes through the same factory.
 */
export type StaffQuoteDetailDeps = {
  Screen: ComponentType<ScreenProps>;
  useSurfacesByIds: (ids: readonly string[]) => SurfacesByIdsState;
  useLeaveGuard: (inputs: LeaveGuardInputs) => unknown;
  /**
   * Narrowed to the two calls the page makes, so a substitute needs no other method of QuoteApi.
   */
  api: Pick<QuoteApi, 'readStaffQuote' | 'transitionQuote'>;
};

const ids = COMMERCE_IDS.staffQuote;
/**
 * Pairs of a record key and its label, passed on to QuoteRecordSections in this order.
 */
const FACTS: readonly QuoteFactRow[] = [
  ['owner', STAFF_QUOTE_TEXTS.device],
  ['company', STAFF_QUOTE_TEXTS.company],
  ['email', STAFF_QUOTE_TEXTS.email],
  ['createdAt', STAFF_QUOTE_TEXTS.createdAt],
  ['updatedAt', STAFF_QUOTE_TEXTS.updatedAt],
];
/**
 * The page edits nothing, so there is nothing to save: this resolves to true without doing any
 * work and goes to the leave guard together with dirty: false.
 */
const noSave = () => Promise.resolve(true);

/**
 * Builds the screen around its dependencies. Call it once at module level, not while rendering:
 * each call returns a new component type, and React would unmount the old one and lose its state.
 */
export function createStaffQuoteDetailScreen({
  Screen,
  useSurfacesByIds,
  useLeaveGuard,
  api,
}: StaffQuoteDetailDeps) {
  return function StaffQuoteDetailScreen({
    id,
    onBack,
    onOpenSurface,
  }: StaffQuoteDetailScreenProps) {
    // The record on screen. It survives a reload and a failed read; a changed id or a 200 reply
    // with null data empties it.
    const [quote, setQuote] = useState<Quote | null>(null);
    // State of the last read. The updates spread the held value, so the source and the notice stay
    // visible while a new read runs.
    const [load, setLoad] = useState<{
      loading: boolean;
      source: ReadSource | undefined;
      notice: string | null;
    }>({ loading: true, source: undefined, notice: null });
    const [status, setStatus] = useState<PageStatus>(null);
    // The move pressed once and waiting for its second press. One value serves all rows, so arming
    // a second row disarms the first.
    const [armed, setArmed] = useState<QuoteStatus | null>(null);
    const [moving, setMoving] = useState(false);
    // True once the latest read brought a record with status 200. It drops to false as soon as a
    // read starts, so after a failed reload the old record is still shown but no move can be sent
    // from it until a read succeeds.
    const [fresh, setFresh] = useState(false);
    // Values that async code must see at once rather than at the next render: the number of the
    // latest read, the lock of a running move, and whether the page is mounted. The object is
    // mutated and never replaced, so taking .current here is enough.
    const guards = useRef({ reads: 0, moving: false, alive: true }).current;

    useLeaveGuard({ dirty: false, save: noSave, busy: moving, onBack });
    const surfaces = useSurfacesByIds(quote?.productIds ?? []);

    // Loads the record and takes in the answer only if no later read has started. Moves are
    // disarmed and blocked first, because a confirmation given for the old record should not carry
    // over to the new one.
    const read = async () => {
      guards.reads += 1;
      // Each read keeps its own number. If a second read starts while the first is pending, the
      // first holds 1 while guards.reads is 2, so its late answer or error is dropped.
      const mine = guards.reads;
      setArmed(null);
      setFresh(false);
      setLoad((held) => ({ ...held, loading: true }));
      try {
        const outcome = await api.readStaffQuote(id);
        if (guards.reads !== mine) return;
        // Any other status leaves the record alone and fresh at false; the source and notice below
        // are updated in either case.
        if (outcome.status === 200) {
          setQuote(outcome.data);
          setFresh(outcome.data !== null);
        }
        // The functional form matters: sourceAfterReply needs the source held when the reply
        // arrives, not the one from the render that started the read.
        setLoad((held) => ({
          loading: false,
          source: sourceAfterReply(outcome, held.source),
          notice: outcome.notice,
        }));
      } catch (error) {
        // An outdated read must not report its error over the result of a newer one.
        if (guards.reads !== mine) return;
        const text = errorMessage(error, STAFF_QUOTE_TEXTS.readFailed);
        setLoad((held) => ({ ...held, loading: false, notice: text }));
      }
    };

    // The cleanup raises the read number, so a pending read for the former id, or for an unmounted
    // page, fails its number check. It runs on a change of id too, which is why alive is set back
    // to true here.
    useEffect(() => {
      guards.alive = true;
      setQuote(null);
      setArmed(null);
      void read();
      return () => {
        guards.reads += 1;
        guards.alive = false;
      };
      // A new id starts the page afresh.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [id]);

    // Sends one move. The lock is checked on the ref, because two presses within one render would
    // both still see the moving state as false; a running read or a record that is not fresh also
    // stops it.
    const send = async (target: QuoteStatus) => {
      if (guards.moving || load.loading || !fresh) return;
      guards.moving = true;
      setMoving(true);
      try {
        const outcome = await api.transitionQuote(id, target);
        // After unmounting nothing more is set. The finally block still runs on this return and
        // releases the lock.
        if (!guards.alive) return;
        setStatus({ text: outcome.message, failed: !outcome.ok });
        if (outcome.ok) {
          setLoad((held) => ({ ...held, source: 'api' }));
          // The record in the reply replaces the one shown, so the buttons follow the new status
          // without another read. A reply without an item leaves the shown record in place.
          if (outcome.data?.item) setQuote(outcome.data.item);
        }
      } catch (error) {
        if (!guards.alive) return;
        const text = errorMessage(error, STAFF_QUOTE_TEXTS.moveFailed);
        setStatus({ text, failed: true });
      } finally {
        // Reached after success, refusal and error alike. Disarming here means that a retry after
        // a failure needs two presses again.
        guards.moving = false;
        if (guards.alive) {
          setMoving(false);
          setArmed(null);
        }
      }
    };

    // First press arms, second press on the same row sends. With one row armed, a press on another
    // only moves the arming there.
    const press = (target: QuoteStatus) => {
      if (armed === target) void send(target);
      else setArmed(target);
    };

    // Lookup by id for the material rows. An id the catalogue did not return gives undefined, and
    // the row also receives the text for that case.
    const byId = new Map(surfaces.surfaces.map((surface) => [surface.id, surface]));

    return (
      <Screen
        testID={ids.screen}
        title={STAFF_QUOTE_TEXTS.title}
        subtitle={id}
        onBack={onBack}
        backLabel={STAFF_QUOTE_TEXTS.back}
        source={load.source}
        sourceDetail={STAFF_QUOTE_TEXTS.sourceDetail}
        notice={readNotice(load.notice, load.source)}
      >
        <QuoteRecordSections
          loading={load.loading}
          quote={quote}
          texts={STAFF_QUOTE_TEXTS}
          ids={ids}
          facts={FACTS}
          onReload={() => void read()}
          surfaces={(shown) => (
            <Card>
              <SectionTitle title={STAFF_QUOTE_TEXTS.surfaces(shown.productIds?.length ?? 0)} />
              {(shown.productIds ?? []).map((productId) => (
                <MaterialRow
                  key={productId}
                  id={productId}
                  surface={byId.get(productId)}
                  testID={ids.surface(productId)}
                  codePending={STAFF_QUOTE_TEXTS.codePending}
                  missing={STAFF_QUOTE_TEXTS.notInCatalogue}
                  showStatus
                  action={{
                    testID: ids.openSurface(productId),
                    label: STAFF_QUOTE_TEXTS.open,
                    onPress: () => onOpenSurface(productId),
                  }}
                />
              ))}
            </Card>
          )}
        >
          {(shown) => (
            <>
              <View style={styles.moves}>
                {STAFF_QUOTE_TRANSITIONS.map((row) => {
                  // Rows the current status does not allow are still drawn, disabled and with the
                  // reason as caption, so the set of buttons stays the same from one status to the
                  // next.
                  const allowed = canTransitionQuote(shown.status, row.status);
                  const isArmed = armed === row.status;
                  return (
                    <View key={row.status} style={styles.move}>
                      <Button
                        testID={ids.move(row.status)}
                        variant={isArmed ? 'danger' : 'primary'}
                        label={isArmed ? STAFF_QUOTE_TEXTS.confirm(row.label) : row.label}
                        caption={
                          allowed ? row.hint : STAFF_QUOTE_TEXTS.notAllowed(String(shown.status))
                        }
                        disabled={!allowed || moving || load.loading || !fresh}
                        onPress={() => press(row.status)}
                      />
                      {isArmed ? (
                        <Button
                          testID={ids.disarm(row.status)}
                          variant="ghost"
                          label={STAFF_QUOTE_TEXTS.disarm}
                          onPress={() => setArmed(null)}
                        />
                      ) : null}
                    </View>
                  );
                })}
              </View>
              <Notice tone="ink" text={STAFF_QUOTE_TEXTS.ink} />
              <Button
                testID={ids.reload}
                variant="ghost"
                label={STAFF_QUOTE_TEXTS.reloadRecord}
                disabled={moving || load.loading}
                onPress={() => void read()}
              />
            </>
          )}
        </QuoteRecordSections>
        <PageStatusLine testID={ids.status} status={status} marker={STATUS_MARKER} />
      </Screen>
    );
  };
}

/**
 * The screen bound to the real hooks, shell and API.
 */
export const StaffQuoteDetailScreen = createStaffQuoteDetailScreen({
  Screen: AppScreen,
  useSurfacesByIds: appUseSurfacesByIds,
  useLeaveGuard: appUseLeaveGuard,
  api: appQuoteApi,
});

const styles = StyleSheet.create({
  moves: { gap: space.md },
  move: { gap: space.xs },
});
