// One page for the customer's two server-side material lists, favourites and browsing history,
// fifty records a page with search and paging, each drawn as a material card. Favourite changes
// here take the app-wide lock and are not optimistic: the store changes when the service
// confirms, or stages the change when the answer stays unconfirmed. The favourites page also
// lists the staged changes with a manual retry for each.

import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View, type ScrollView } from 'react-native';

import { appClient, type ApiClient } from '../foundation/apiClient';
import { MAX_COMPARE, useAppStore } from '../foundation/appStore';
import { useRememberedScroll as appUseRememberedScroll } from '../foundation/memories';
import type { UseRememberedScroll } from '../foundation/memories/useRememberedScroll';
import { pagedListReady, makeUsePagedScroll } from '../foundation/paging';
import { SurfaceCard as AppSurfaceCard, type SurfaceCardProps } from '../catalogue/SurfaceCard';
import {
  useSurfacesByIds as appUseSurfacesByIds,
  type SurfacesByIdsState,
} from '../catalogue/useCatalog';
import {
  Badge,
  brand,
  Button,
  EmptyState,
  ListFilters,
  LoadingRow,
  Notice,
  PageCount,
  pagedListCount,
  PagerFooter,
  Screen as AppScreen,
  space,
  Text,
  type as typeScale,
  type ScreenProps,
} from '../ui';
import { appAccountApi, type AccountApi, type SelectionKind } from './api';
import { appFavoriteLock, type FavoriteLock } from './favoriteLock';
import { useSelectionQueue as appUseSelectionQueue, type SelectionQueue } from './queues';
import { ACCOUNT_IDS } from './testIds';
import { FAVORITE_TEXTS, isUnconfirmedWrite } from './useFavorites';

/**
 * Favourites and history share these test ids; only one kind is drawn by each instance of the
 * page.
 */
const ids = ACCOUNT_IDS.selection;

export const SELECTION_TEXTS = {
  favoritesTitle: '我的收藏',
  viewsTitle: '浏览足迹',
  subtitle: '服务端记录分页显示；本机待同步操作单独保留。',
  back: '我的',
  refresh: '刷新',
  first: '返回首页',
  previous: '上一页',
  next: '下一页',
  searchPlaceholder: '搜索花色 ID / 路径标识',
  notCounted: '记录数量尚未读取',
  loading: '读取收藏或足迹…',
  emptyTitle: '没有匹配的记录',
  emptyCopy: '调整搜索条件或刷新列表。',
  unreadable: '这条记录的花色暂时读不到，记录仍保留。',
  remove: '取消收藏',
  stagedAddsTitle: '本机待同步收藏',
  stagedAddsNote:
    '待同步是本机操作状态，不代表服务端数量；确认成功才清除标记。切换账号或重启会丢失暂存。',
  retryAdd: '重试同步',
  stagedRemovalsTitle: '待同步的取消收藏',
  stagedRemovalsNote:
    '取消操作尚未确认；手动重试成功后才清除标记。本机暂存不会跨账号保留，重启后会丢失。',
  retryRemoval: '重试取消收藏',
} as const;

const T = SELECTION_TEXTS;

export type SelectionScreenProps = {
  onBack: () => void;
  /** Opens a material. */
  onOpenSurface: (id: string) => void;
};

/**
 * What the page needs from outside, so that the queue, the lock and the service calls can be
 * replaced together.
 */
export type SelectionScreenDeps = {
  /**
   * The second argument is the page's writing flag: it tells the queue that a favourite change is
   * under way.
   */
  useSelectionQueue: (kind: SelectionKind, blocked: boolean) => SelectionQueue;
  useSurfacesByIds: (ids: readonly string[]) => SurfacesByIdsState;
  useRememberedScroll: UseRememberedScroll;
  setFavorite: AccountApi['setFavorite'];
  /**
   * The page needs just two parts of the lock: starting a write, and the scope that tells whether
   * the current sign-in and address still hold.
   */
  lock: Pick<FavoriteLock, 'beginFavoriteWrite' | 'favoriteScope'>;
  authToken: ApiClient['authToken'];
  describeFailure: ApiClient['describeFailure'];
  SurfaceCard: ComponentType<SurfaceCardProps>;
  Screen: ComponentType<ScreenProps>;
};

/** The two kinds of staged favourite change: what each says and what its retry writes. */
const STAGED = {
  add: {
    title: T.stagedAddsTitle,
    note: T.stagedAddsNote,
    retry: T.retryAdd,
    rowTestID: ids.stagedAdd,
    favorited: true,
  },
  removal: {
    title: T.stagedRemovalsTitle,
    note: T.stagedRemovalsNote,
    retry: T.retryRemoval,
    rowTestID: ids.stagedRemoval,
    favorited: false,
  },
} as const;

type StagedFavoritesProps = {
  kind: keyof typeof STAGED;
  surfaceIds: readonly string[];
  locked: boolean;
  /**
   * The second argument is what the retry should write: true repeats a staged add, false a staged
   * removal. It takes the same path as a tap on a card.
   */
  onRetry: (surfaceId: string, favorited: boolean) => Promise<void>;
};

/** The favourite changes of one kind staged on the device, each with a manual retry. */
function StagedFavorites({ kind, surfaceIds, locked, onRetry }: StagedFavoritesProps) {
  const staged = STAGED[kind];
  // With nothing staged the title and the warning vanish too, not just the rows.
  if (surfaceIds.length === 0) return null;
  return (
    <View style={styles.block}>
      <Text style={styles.name}>{staged.title}</Text>
      <Notice tone="warning" text={staged.note} />
      {surfaceIds.map((id) => (
        <View key={id} style={styles.row} testID={staged.rowTestID(id)}>
          <Badge label={id} tone="warning" />
          <Button
            label={staged.retry}
            variant="ghost"
            fill={false}
            disabled={locked}
            onPress={() => void onRetry(id, staged.favorited)}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * Call it once per set of dependencies and outside rendering: each call makes a new component
 * type, and a change of type would reset the page's state in the middle of a write.
 */
export function createSelectionScreen(deps: SelectionScreenDeps) {
  const { Screen, SurfaceCard, lock } = deps;

  const usePagedScroll = makeUsePagedScroll(deps.useRememberedScroll);

  return function SelectionScreen({
    kind,
    onBack,
    onOpenSurface,
  }: SelectionScreenProps & { kind: SelectionKind }) {
    const favoritesPage = kind === 'favorites';
    const [writing, setWriting] = useState(false);
    // Mirrors writing for checks that can't wait for a render. After a first tap, a second one in
    // the same frame would still see the old state value, while the ref is already true.
    const writingNow = useRef(false);
    const [message, setMessage] = useState<string | null>(null);
    // Number of the latest write or reset. A write remembers its own number and is stale as soon
    // as the two differ.
    const sequence = useRef(0);
    const list = deps.useSelectionQueue(kind, writing);
    const { state, dispatch } = useAppStore();
    const token = deps.authToken();
    const scope = lock.favoriteScope();
    const rows = list.items;
    // Material details come from a second read keyed by these ids, so a page of rows can be
    // present before its cards are.
    const surfaceIds = rows.map((row) => row.surfaceId);
    const materials = deps.useSurfacesByIds(surfaceIds);
    // Waits for the materials as well as the rows, since the cards make up the page's height and a
    // position restored earlier could lie beyond the end.
    const { scrollRef, scroll } = usePagedScroll<ScrollView>(
      ['selection', kind],
      list,
      pagedListReady(list) && !materials.loading,
    );
    // Refreshed on each render so that change, whose identity is kept by useCallback, can reach
    // the current list, token and scope without listing them as dependencies.
    const latest = useRef({ list, token, scope });
    latest.current = { list, token, scope };

    // A new sign-in, address or kind starts the page's writes afresh; closing drops them too.
    useEffect(() => {
      // Makes a write in flight stale. For example the first mount sets 1 and a write takes 2; a
      // switch of account then runs the cleanup (3) and this line (4), so the late answer with
      // number 2 is ignored.
      sequence.current += 1;
      // The stale write will not clear the flags itself, so they are reset here; otherwise the
      // page would stay locked after the switch.
      writingNow.current = false;
      setWriting(false);
      setMessage(null);
      return () => {
        // On closing no effect follows, so this step alone keeps a late answer from touching the
        // page or the store.
        sequence.current += 1;
      };
    }, [scope.key, kind]);

    const change = useCallback(
      async (surfaceId: string, wanted: boolean) => {
        // A snapshot of what the customer was looking at when tapping; the checks below compare
        // the present sign-in with it.
        const drawn = latest.current;
        // Dropped without a message: one write at a time, and none while the rows are being
        // replaced.
        if (writingNow.current || drawn.list.loading) return;
        // If the sign-in has changed since the page was drawn, the tap belongs to the previous
        // account and must not be sent with the new token.
        if (deps.authToken() !== drawn.token || !drawn.scope.valid()) return;
        // The lock comes before the page's own flags, so a refusal needs no clean-up: it shows a
        // message and leaves the page usable.
        const ticket = lock.beginFavoriteWrite();
        if (!ticket) {
          setMessage(FAVORITE_TEXTS.lockHeld);
          return;
        }
        writingNow.current = true;
        setWriting(true);
        drawn.list.invalidate();
        sequence.current += 1;
        const mine = sequence.current;
        // Must be asked again after the awaited request. It fails if a reset or newer write has
        // taken the number, if the token differs from the one drawn, or if the lock's ticket no
        // longer holds.
        const valid = () =>
          sequence.current === mine && deps.authToken() === drawn.token && ticket.valid();
        let reread = false;
        try {
          const result = await deps.setFavorite(surfaceId, wanted);
          // Leaves without touching the store or the message, because the answer belongs to an
          // earlier state of the page. The finally block still runs and gives back the lock.
          if (!valid()) return;
          if (result.ok) {
            // The store's favourites are set only here, after a confirmed answer; the sync action
            // that follows deals with the same material's staged mark.
            dispatch({ type: 'favorites/set', surfaceId, favorited: wanted });
            dispatch({ type: 'favorites/sync', surfaceId });
            // Takes the row out at once instead of waiting for the reread. It goes through latest
            // because renders have happened during the request and the snapshot's list may be old.
            // The history page keeps its row, since a view remains a view.
            if (favoritesPage && !wanted) latest.current.list.removeConfirmed(surfaceId);
            setMessage(wanted ? FAVORITE_TEXTS.saved : FAVORITE_TEXTS.removed);
            reread = favoritesPage;
          } else if (isUnconfirmedWrite(result)) {
            // The service may or may not have carried this out, so the wish is staged for a manual
            // retry and not entered as a favourite change.
            dispatch({ type: 'favorites/stage', surfaceId, favorited: wanted });
            setMessage(FAVORITE_TEXTS.unconfirmed);
          } else {
            // A definite refusal stages nothing and leaves the store as it was; only the reason is
            // shown.
            setMessage(deps.describeFailure(result));
          }
          // Awaited inside the try, so the lock and the page's writing flag are still held while
          // the page is read again.
          if (reread) await latest.current.list.refreshAfterWrite();
        } catch {
          // A thrown error tells nothing about whether the write arrived, so it is treated like an
          // unconfirmed answer.
          if (valid()) {
            dispatch({ type: 'favorites/stage', surfaceId, favorited: wanted });
            setMessage(FAVORITE_TEXTS.unconfirmed);
          }
        } finally {
          // Runs on each way out once the ticket is held, including the stale return above; the
          // lock is shared by the whole app, and a ticket kept back would block favourite changes
          // elsewhere.
          ticket.release();
          // A stale write leaves the flags alone: the effect has already reset them, and a newer
          // write may own them by now.
          if (valid()) {
            writingNow.current = false;
            setWriting(false);
          }
        }
      },
      [dispatch, favoritesPage],
    );

    const stagedAdds = state.unsyncedFavorites;
    const stagedRemovals = state.pendingFavoriteRemovals;
    const isStagedRemoval = (id: string) => stagedRemovals.includes(id);
    // On the favourites page a listed row is a favourite by definition, unless its removal is
    // staged. In the history the store decides, again minus staged removals. So an unconfirmed
    // removal keeps its card on the page but shows it as not favoured.
    const isFavorite = (id: string) =>
      favoritesPage ? !isStagedRemoval(id) : state.favorites.includes(id) && !isStagedRemoval(id);
    const locked = writing || list.loading;
    // Cards follow the rows shown, so a confirmed removal leaves at once.
    const byId = new Map(materials.surfaces.map((surface) => [surface.id, surface]));
    // Walking the rows rather than the materials keeps the service's order; a row without a
    // material adds an empty array and so no card.
    const cards = rows.flatMap((row) => {
      const surface = byId.get(row.surfaceId);
      return surface ? [surface] : [];
    });
    // While materials load, a missing one means only that it has not arrived. Without this
    // condition the rows would flash up as unreadable on opening.
    const unreadable = materials.loading ? [] : rows.filter((row) => !byId.has(row.surfaceId));

    // Cards for readable rows come first, then plain blocks for the unreadable ones, which keep a
    // remove button on the favourites page so that such a favourite can still be taken off. A
    // card's favourite tap there asks for removal; in the history it asks for the opposite of the
    // store's value.
    return (
      <Screen
        title={favoritesPage ? T.favoritesTitle : T.viewsTitle}
        subtitle={T.subtitle}
        onBack={onBack}
        backLabel={T.back}
        source={list.meta.source ?? undefined}
        sourceStatus={list.meta.status}
        notice={list.meta.notice ? { tone: 'warning', text: list.meta.notice } : null}
        scrollRef={scrollRef}
        {...scroll}
        footer={
          <PagerFooter pager={list} busy={locked} labels={T} testIDs={ids} style={styles.footer} />
        }
      >
        <ListFilters
          query={list.query}
          placeholder={T.searchPlaceholder}
          onQueryChange={(text) => {
            // Ignores typing during a write, since a new search would replace the very rows being
            // changed. The ref also covers the moment before the next render.
            if (!writingNow.current) list.changeQuery(text);
          }}
          searchTestID={ids.search}
        />
        <PageCount
          style={styles.meta}
          testID={ids.summary}
          {...pagedListCount(list)}
          notCounted={T.notCounted}
        />
        {list.loading || materials.loading ? <LoadingRow label={T.loading} /> : null}
        {message ? <Notice text={message} testID={ids.message} /> : null}
        {materials.notice ? <Notice tone="warning" text={materials.notice} /> : null}
        {!list.loading && list.hasLoaded && rows.length === 0 ? (
          <EmptyState
            mark={favoritesPage ? '☆' : '◷'}
            title={T.emptyTitle}
            copy={T.emptyCopy}
            testID={ids.empty}
          />
        ) : null}
        {cards.map((surface) => (
          <SurfaceCard
            key={surface.id}
            surface={surface}
            onOpen={() => {
              // Leaving during a write could close the page, and the cleanup would then discard
              // the service's answer.
              if (!writingNow.current) onOpenSurface(surface.id);
            }}
            favorite={isFavorite(surface.id)}
            favoritePendingSync={stagedAdds.includes(surface.id) || isStagedRemoval(surface.id)}
            onToggleFavorite={() =>
              void change(surface.id, favoritesPage ? false : !state.favorites.includes(surface.id))
            }
            compared={state.compare.includes(surface.id)}
            compareDisabled={state.compare.length >= MAX_COMPARE}
            onToggleCompare={() => dispatch({ type: 'compare/toggle', surfaceId: surface.id })}
            inBasket={state.cart.some((line) => line.productId === surface.id)}
            onToggleBasket={() =>
              dispatch(
                state.cart.some((line) => line.productId === surface.id)
                  ? { type: 'cart/remove', productId: surface.id }
                  : { type: 'cart/add', productId: surface.id },
              )
            }
          />
        ))}
        {unreadable.map((row) => (
          <View
            key={`unreadable-${row.surfaceId}`}
            style={styles.block}
            testID={ids.unreadable(row.surfaceId)}
          >
            <Text noTranslate style={styles.name}>
              {row.slug || row.surfaceId}
            </Text>
            <Notice tone="warning" text={T.unreadable} />
            {favoritesPage ? (
              <Button
                label={T.remove}
                variant="ghost"
                disabled={locked}
                onPress={() => void change(row.surfaceId, false)}
                testID={ids.removeUnreadable(row.surfaceId)}
              />
            ) : null}
          </View>
        ))}
        {favoritesPage ? (
          <>
            <StagedFavorites kind="add" surfaceIds={stagedAdds} locked={locked} onRetry={change} />
            <StagedFavorites
              kind="removal"
              surfaceIds={stagedRemovals}
              locked={locked}
              onRetry={change}
            />
          </>
        ) : null}
      </Screen>
    );
  };
}

/**
 * The service functions are passed on detached from their objects and called through deps, so they
 * must not rely on this.
 */
export const SelectionScreen = createSelectionScreen({
  useSelectionQueue: appUseSelectionQueue,
  useSurfacesByIds: appUseSurfacesByIds,
  useRememberedScroll: appUseRememberedScroll,
  setFavorite: appAccountApi.setFavorite,
  lock: appFavoriteLock,
  authToken: appClient.authToken,
  describeFailure: appClient.describeFailure,
  SurfaceCard: AppSurfaceCard,
  Screen: AppScreen,
});

/**
 * Staged rows may wrap, so a long id pushes its retry button to the next line instead of off the
 * screen.
 */
const styles = StyleSheet.create({
  footer: { justifyContent: 'center' },
  block: { gap: space.sm, paddingVertical: space.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm, flexWrap: 'wrap' },
  name: { color: brand.ink, fontSize: typeScale.body, fontWeight: '700' },
  meta: { color: brand.muted, fontSize: typeScale.label },
});
