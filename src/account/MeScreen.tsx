// The customer's "me" page: the account's counters, shortcuts into the business pages, the five
// latest progress notifications with a mark-all-read action, the selection tools and sign-out.
// Data are shown only for the account scope of the last completed refresh.

import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { appAddresses } from '../foundation/addresses';
import { appClient } from '../foundation/apiClient';
import { useAppStore } from '../foundation/appStore';
import { BUILD_CONFIG, ENVIRONMENT_PRESENTATION, type BuildConfig } from '../foundation/config';
import { stamp, useLang } from '../foundation/i18n';
import type { ReadSource } from '../foundation/outcomes';
import type { Principal } from '../foundation/auth';
import {
  Badge,
  brand,
  Button,
  Card,
  LoadingRow,
  Screen as AppScreen,
  space,
  Text,
  type as typeScale,
  type ScreenProps,
} from '../ui';
import {
  appAccountApi,
  type AccountApi,
  type NotificationPreview,
  type OverviewSummary,
} from './api';
import { ACCOUNT_IDS } from './testIds';

const ids = ACCOUNT_IDS.me;

/**
 * `markFailed` and `rereadFailed` are separate because the state on the server differs: after the
 * first the notifications are still unread, after the second the marks were saved and only the new
 * list is missing.
 */
export const ME_TEXTS = {
  title: '我的',
  subtitle: '收藏、选样与业务进度，都在这里。',
  refresh: '刷新概览',
  unnamed: '未命名客户',
  loading: '正在更新概览…',
  notificationsTitle: '进度通知',
  markAll: '全部标为已读',
  signOut: '退出登录',
  readFailed: '读取概览失败，请重试。',
  markFailed: '标记已读失败，通知已保留，请重试。',
  rereadFailed: '已读已保存，但通知刷新失败，请重试。',
  online: '需在线',
  contact: '联系客服',
  contactCaption: '与业务员对话',
  cart: '购物车',
  inquiry: '发起询价',
  inquiryCaption: '填写项目情况',
  productionFootnote: '账号数据保存于当前在线服务；未同步的设备草稿会单独标注。',
} as const;

/**
 * `source` stays null until a refresh completes. `status` is null before that and again after a
 * failure that produced no HTTP status, such as a thrown read.
 */
type ReadRecord = { source: ReadSource | null; status: number | null; notice: string | null };

export type MeScreenProps = {
  /** The signed-in customer. */
  principal: Principal;
  /** The shell's sign-out. */
  onSignOut: () => void;
  /**
   * The handlers from here down are also looked up by name through `PageLink`, so renaming one
   * means changing `COUNTERS` and `ACTIVITY_LINKS` too.
   */
  onOpenFavorites: () => void;
  onOpenViews: () => void;
  onOpenQuotes: () => void;
  onOpenNotifications: () => void;
  onOpenOrders: () => void;
  onOpenMessages: () => void;
  onOpenInquiry: () => void;
  onOpenSamples: () => void;
};

/**
 * Everything the page takes from outside its props and the app store, so a test can build the page
 * with its own API, token and frame.
 */
export type MeScreenDeps = {
  config: Pick<BuildConfig, 'IS_PRODUCTION_ENV' | 'API_ENV' | 'ROLE'>;
  api: Pick<
    AccountApi,
    'readOverviewSummary' | 'readNotificationPage' | 'markNotificationsRead' | 'readNotifications'
  >;
  /**
   * A function and not a value: the token can change while the page is mounted, and `begin`
   * compares the token at the start of a request with the one at its end.
   */
  authToken: () => string;
  apiBaseUrl: () => string;
  Screen: ComponentType<ScreenProps>;
};

/**
 * Statuses after which nothing loaded earlier may stay on the page. One of them on either read
 * clears both the overview and the notifications; other failures, such as 500, keep what the same
 * account already had.
 */
const CLEARING = new Set([401, 403, 404]);

/** The page's own state and its two actions, refresh and mark-all. */
function makeUseMe({ config, api, authToken, apiBaseUrl }: MeScreenDeps) {
  return function useMe(principalId: string, clientId: string) {
    const [overview, setOverview] = useState<OverviewSummary | null>(null);
    const [notices, setNotices] = useState<NotificationPreview | null>(null);
    const [read, setRead] = useState<ReadRecord>({ source: null, status: null, notice: null });
    // Starts true, so the loading row shows and the refresh button is disabled from the first
    // render, before the effect has started the first read.
    const [loading, setLoading] = useState(true);
    const [marking, setMarking] = useState(false);
    // The scope the stored data belong to. The empty string never equals a real scope, which is a
    // JSON array, so nothing counts as loaded at first.
    const [loadedScope, setLoadedScope] = useState('');
    // Serialised as JSON so that neighbouring parts cannot run together: ["a","bc"] and ["ab","c"]
    // stay different, where plain joining would give "abc" for both.
    const scope = JSON.stringify([apiBaseUrl(), authToken(), principalId]);
    const shown = useRef(true);
    // Shared by `refresh` and `markAll`, so starting either one makes the results of everything
    // started earlier stale.
    const sequence = useRef(0);
    // A ref and not the `marking` state, because it has to block a second call at once, before the
    // next render disables the button.
    const markRunning = useRef(false);
    // `refresh` is memoised with no dependencies and keeps the closure of the first render. It
    // reads the current scopes through this ref, which is rewritten on every render; reading
    // `scope` directly would give it the first account for good.
    const latest = useRef({ scope, loadedScope });
    latest.current = { scope, loadedScope };

    useEffect(() => {
      // Set again on each mount and not only by `useRef`: React's strict mode runs the cleanup and
      // then the effect again on the same refs, which would otherwise leave `shown` false and
      // discard every result.
      shown.current = true;
      return () => {
        shown.current = false;
      };
    }, []);

    /** A check that holds while nothing newer began and the account is the same. */
    const begin = () => {
      // Example: a refresh takes number 1 and mark-all then takes number 2. When the refresh
      // finishes, its check compares 2 with 1 and fails, so it writes nothing, not even its
      // loading flag. Call this once per operation, before its first await, and test the returned
      // function after each await.
      sequence.current += 1;
      const mine = sequence.current;
      const token = authToken();
      const startScope = latest.current.scope;
      return () =>
        shown.current &&
        sequence.current === mine &&
        authToken() === token &&
        latest.current.scope === startScope;
    };

    // Does nothing while a mark-all is running; starting would raise the sequence and make the
    // result of the marking stale.
    const refresh = useCallback(async () => {
      if (markRunning.current) return;
      const current = begin();
      const startScope = latest.current.scope;
      // Taken before the await. It decides whether older values may survive a partial failure: yes
      // for the same account, no when they were loaded for another one.
      const sameScope = latest.current.loadedScope === startScope;
      setLoading(true);
      try {
        // Both reads start together and are applied together. If either rejects, neither result is
        // used and the catch below handles it.
        const [summary, page] = await Promise.all([
          api.readOverviewSummary(),
          api.readNotificationPage({ limit: 5 }),
        ]);
        if (!current()) return;
        // A null status becomes 0, which is not in the set, so a read without an HTTP status does
        // not clear the page.
        if (CLEARING.has(summary.status ?? 0) || CLEARING.has(page.status ?? 0)) {
          setOverview(null);
          setNotices(null);
        } else {
          // A 200 without data counts as an answer only in a production build, where it empties
          // the overview. In other builds it is treated like a failed read and the overview of the
          // same scope stays.
          const summaryTaken =
            summary.status === 200 && (summary.data !== null || config.IS_PRODUCTION_ENV);
          if (summaryTaken) setOverview(summary.data);
          else if (!sameScope) setOverview(null);
          const rows = page.data;
          // A negative total is not accepted as a page, so the previous list stays for the same
          // scope and is dropped for a new one.
          if (page.status === 200 && rows && rows.page.total >= 0) {
            setNotices({ items: rows.items, unread: rows.unread, total: rows.page.total });
          } else if (!sameScope) setNotices(null);
        }
        // Recorded even when a read came back with an error status. By now whatever is left in
        // state is either fresh, from this same scope, or null, so showing it under this scope
        // cannot mix accounts.
        setLoadedScope(startScope);
        // The first problem wins: summary 500 with page 200 gives 500, and summary 200 with page
        // 503 gives 503. When both are 200, the status is 200.
        setRead({
          source: summary.source,
          status: summary.status !== 200 ? summary.status : page.status,
          notice: summary.notice ?? page.notice,
        });
      } catch {
        // The data and `loadedScope` are left alone, so a failed refresh keeps the same account's
        // page visible, while after a change of account the old data stay hidden.
        if (current())
          setRead((previous) => ({ ...previous, status: null, notice: ME_TEXTS.readFailed }));
      } finally {
        // A stale refresh must not clear the flag, because a newer one may still be loading.
        if (current()) setLoading(false);
      }
    }, []);

    // `refresh` never changes, so this runs on mount and whenever the scope or the client id
    // differs from the last render.
    useEffect(() => {
      void refresh();
    }, [refresh, scope, clientId]);

    // Saves the marks, shows them in the loaded list, then reads the list again so the page ends
    // with the server's own version.
    const markAll = useCallback(async () => {
      if (markRunning.current) return;
      // Also makes a refresh already in flight stale; its older list could otherwise arrive late
      // and show the notifications as unread again.
      const valid = begin();
      markRunning.current = true;
      setMarking(true);
      // A refresh made stale just above will skip its own reset, so the loading flag has to be
      // cleared here.
      setLoading(false);
      try {
        const summary = await api.markNotificationsRead(clientId);
        if (!valid()) return;
        // An empty result means the marks were not saved. The list is untouched, which is what the
        // notice tells the customer.
        if (!summary) {
          setRead((previous) => ({ ...previous, status: null, notice: ME_TEXTS.markFailed }));
          return;
        }
        // Applied before the second read so the dots change at once. The unread number comes from
        // the reply and is not assumed to be 0.
        setNotices((previous) =>
          previous
            ? {
                ...previous,
                unread: summary.unread,
                items: previous.items.map((row) => ({ ...row, read: true })),
              }
            : previous,
        );
        const again = await api.readNotifications();
        if (!valid()) return;
        // A null result replaces the list as well, so the card falls back to its "unavailable"
        // text together with the notice set below.
        setNotices(again);
        if (!again)
          setRead((previous) => ({ ...previous, status: null, notice: ME_TEXTS.rereadFailed }));
      } catch {
        if (valid())
          setRead((previous) => ({ ...previous, status: null, notice: ME_TEXTS.markFailed }));
      } finally {
        // Released even when the result is stale; otherwise every later `refresh` and `markAll`
        // would return at its first line.
        markRunning.current = false;
        if (valid()) setMarking(false);
      }
    }, [clientId]);

    // Checked during render, so a change of account hides the old data in that same render, before
    // the effect has even started the new read.
    const inScope = loadedScope === scope;
    return {
      overview: inScope ? overview : null,
      notices: inScope ? notices : null,
      read,
      inScope,
      loading,
      marking,
      refresh,
      markAll,
    };
  };
}

/**
 * These names index `OverviewSummary` directly, so each must be a numeric field there.
 */
type OverviewCount =
  'orderCount' | 'sampleRequestCount' | 'quoteCount' | 'favoriteCount' | 'viewCount';
/**
 * What remains are the `onOpen...` handlers, all without arguments, so `props[link.open]` can go
 * straight to `onPress`.
 */
type PageLink = Exclude<keyof MeScreenProps, 'principal' | 'onSignOut'>;

/** The counters of the profile card, in the order shown. */
const COUNTERS: readonly {
  /**
   * Used as the React key and to build the counter's test id, so it must be unique in the list.
   */
  name: 'orders' | 'quotes' | 'favorites' | 'views';
  caption: string;
  count: OverviewCount;
  open: PageLink;
}[] = [
  { name: 'orders', caption: '订单', count: 'orderCount', open: 'onOpenOrders' },
  { name: 'quotes', caption: '询价', count: 'quoteCount', open: 'onOpenQuotes' },
  { name: 'favorites', caption: '收藏', count: 'favoriteCount', open: 'onOpenFavorites' },
  { name: 'views', caption: '足迹', count: 'viewCount', open: 'onOpenViews' },
];

/** The business pages of the activity card with the count each shows. */
const ACTIVITY_LINKS: readonly { label: string; count: OverviewCount; open: PageLink }[] = [
  { label: '订单进度', count: 'orderCount', open: 'onOpenOrders' },
  { label: '样品申请', count: 'sampleRequestCount', open: 'onOpenSamples' },
  { label: '询价与报价', count: 'quoteCount', open: 'onOpenQuotes' },
];

/**
 * Null means the number is unknown and shows a dash; a real zero shows "0".
 */
function Counter({
  value,
  caption,
  onPress,
  testID,
}: {
  value: number | null;
  caption: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <View style={styles.counter}>
      <Button
        label={value === null ? '—' : String(value)}
        caption={caption}
        variant="ghost"
        onPress={onPress}
        testID={testID}
      />
    </View>
  );
}

/**
 * Call this once at module level for each set of dependencies. Calling it inside a render would
 * produce a new component type each time, and React would remount the page and lose its state.
 */
export function createMeScreen(deps: MeScreenDeps) {
  const useMe = makeUseMe(deps);
  const { config, Screen } = deps;
  const environment = ENVIRONMENT_PRESENTATION[config.API_ENV].label;

  return function MeScreen(props: MeScreenProps) {
    const { principal } = props;
    const { state } = useAppStore();
    const lang = useLang();
    // For texts given in both languages here; they are rendered with `noTranslate` because the
    // choice has already been made.
    const pair = (zh: string, en: string) => (lang === 'en' ? en : zh);
    const me = useMe(principal.id, state.clientId);
    const { overview, notices, read } = me;
    // A name of only spaces becomes '' and is treated as missing. For the avatar, `Array.from`
    // splits by code point, so a first character stored as a surrogate pair is not cut in half.
    const name = principal.displayName.trim();
    // Tests the overview and not the value, so a count of 0 reads "0 条" and only a missing
    // overview gives the "online needed" caption.
    const count = (value: number | undefined) => (overview ? `${value} 条` : ME_TEXTS.online);
    // Comes from the app store, so the cart button has a number even without an overview. When the
    // overview carries a cart summary, that count is shown instead.
    const cartLines = state.cart.length;
    const cartSummary = overview?.sampleCartSummary;
    const latest = overview?.latestOrder;

    return (
      <Screen
        title={ME_TEXTS.title}
        subtitle={ME_TEXTS.subtitle}
        source={me.inScope ? (read.source ?? undefined) : undefined}
        sourceStatus={read.status}
        notice={
          read.notice
            ? { tone: read.source === 'api' ? 'info' : 'danger', text: read.notice }
            : null
        }
        headerRight={
          <Button
            label={ME_TEXTS.refresh}
            variant="ghost"
            fill={false}
            disabled={me.loading || me.marking}
            onPress={() => void me.refresh()}
            testID={ids.refresh}
          />
        }
      >
        <Card testID={ids.profile}>
          <View style={styles.row}>
            <View style={styles.avatar}>
              <Text noTranslate={name !== ''} style={styles.avatarText}>
                {name ? Array.from(name)[0] : '客'}
              </Text>
            </View>
            <View style={styles.grow}>
              {name ? (
                <Text noTranslate style={styles.name}>
                  {name}
                </Text>
              ) : (
                <Text style={styles.name}>{ME_TEXTS.unnamed}</Text>
              )}
              <Text noTranslate style={styles.meta}>
                {pair('KESTORA 材料选样账户', 'KESTORA material selection account')}
              </Text>
              <Text style={styles.meta}>{environment}</Text>
            </View>
          </View>
          <View style={styles.counters}>
            {COUNTERS.map((counter) => (
              <Counter
                key={counter.name}
                value={overview?.[counter.count] ?? null}
                caption={counter.caption}
                onPress={props[counter.open]}
                testID={ids.counter(counter.name)}
              />
            ))}
          </View>
        </Card>

        <Card>
          <Text noTranslate style={styles.heading}>
            {pair('我的业务', 'My activity')}
          </Text>
          <Text noTranslate style={styles.meta}>
            {pair('查看进度与跟进', 'Track your requests')}
          </Text>
          {ACTIVITY_LINKS.map((link) => (
            <Button
              key={link.count}
              label={link.label}
              caption={count(overview?.[link.count])}
              variant="ghost"
              onPress={props[link.open]}
            />
          ))}
          <Button
            label={ME_TEXTS.contact}
            caption={ME_TEXTS.contactCaption}
            variant="ghost"
            onPress={props.onOpenMessages}
          />
          {latest ? (
            <View testID={ids.latestOrder}>
              <Text noTranslate style={styles.meta}>
                {pair('最近一单', 'Latest order')}
              </Text>
              <Text noTranslate style={styles.body} numberOfLines={2}>
                {`${latest.company || pair('最新订单', 'Latest order')} · ${latest.stageLabel}`}
              </Text>
            </View>
          ) : null}
        </Card>

        <Card testID={ids.notifications}>
          <View style={styles.row}>
            <Text style={[styles.heading, styles.grow]}>{ME_TEXTS.notificationsTitle}</Text>
            {notices && notices.unread > 0 ? (
              <Badge label={`${notices.unread} 未读`} tone="warning" />
            ) : null}
          </View>
          {!notices ? (
            <Text noTranslate style={styles.meta}>
              {pair(
                '暂时无法读取通知，连接恢复后可刷新重试。',
                'Notifications unavailable. Refresh when the connection is restored.',
              )}
            </Text>
          ) : notices.items.length === 0 ? (
            <Text noTranslate style={styles.meta}>
              {pair(
                '暂无进度通知，后续业务更新会出现在这里。',
                'No notifications yet. Activity updates will appear here.',
              )}
            </Text>
          ) : (
            notices.items.map((item, index) => (
              <Card
                key={`${item.id}-${index}`}
                onPress={props.onOpenNotifications}
                accessibilityLabel={item.title}
                testID={ids.notification(item.id)}
              >
                <View style={styles.row}>
                  <View style={[styles.dot, !item.read && styles.dotUnread]} />
                  <Text noTranslate style={[styles.body, styles.grow]} numberOfLines={2}>
                    {item.title}
                  </Text>
                </View>
                <Text noTranslate style={styles.meta} numberOfLines={2}>
                  {item.body}
                </Text>
                <Text noTranslate style={styles.meta}>
                  {stamp(item.at, 'short')}
                </Text>
              </Card>
            ))
          )}
          {notices && notices.total > 0 ? (
            <Button
              label={`查看全部 ${notices.total} 条`}
              variant="ghost"
              onPress={props.onOpenNotifications}
              testID={ids.all}
            />
          ) : null}
          {notices && notices.unread > 0 ? (
            <Button
              label={ME_TEXTS.markAll}
              variant="ghost"
              disabled={me.marking || me.loading}
              onPress={() => void me.markAll()}
              testID={ids.markAll}
            />
          ) : null}
        </Card>

        {me.loading ? <LoadingRow label={ME_TEXTS.loading} /> : null}

        {overview ? (
          <Card>
            <Text noTranslate style={styles.heading}>
              {pair('选材工具', 'Selection tools')}
            </Text>
            <Button
              label={ME_TEXTS.cart}
              caption={
                cartSummary
                  ? `${cartSummary.itemCount} 项 · ${cartSummary.status}`
                  : `${cartLines} 项`
              }
              variant="ghost"
              onPress={props.onOpenSamples}
              testID={ids.cart}
            />
            <Button
              label={ME_TEXTS.inquiry}
              caption={ME_TEXTS.inquiryCaption}
              variant="ghost"
              onPress={props.onOpenInquiry}
            />
          </Card>
        ) : (
          <View style={styles.row}>
            <View style={styles.grow}>
              <Button
                label={ME_TEXTS.cart}
                caption={`${cartLines} 项`}
                variant="ghost"
                onPress={props.onOpenSamples}
                testID={ids.cart}
              />
            </View>
            <View style={styles.grow}>
              <Button label={ME_TEXTS.inquiry} variant="ghost" onPress={props.onOpenInquiry} />
            </View>
          </View>
        )}

        <Button
          label={ME_TEXTS.signOut}
          variant="danger"
          onPress={props.onSignOut}
          testID={ids.signOut}
        />
        {config.IS_PRODUCTION_ENV ? null : (
          <Text style={styles.meta}>{config.ROLE.presentation.boundary}</Text>
        )}
        <Text style={styles.meta}>
          {config.IS_PRODUCTION_ENV
            ? ME_TEXTS.productionFootnote
            : `${environment} · 数据只保存在本机运行的服务里`}
        </Text>
      </Screen>
    );
  };
}

/**
 * Runs before `styles` below is initialised. That works because the styles are read only when a
 * component renders; using them directly in the body of `createMeScreen` would throw while the
 * module loads.
 */
export const MeScreen = createMeScreen({
  config: BUILD_CONFIG,
  api: appAccountApi,
  authToken: appClient.authToken,
  apiBaseUrl: appAddresses.apiBaseUrl,
  Screen: AppScreen,
});

/**
 * `dotUnread` holds only the colour and relies on coming after `dot` in the style array, where the
 * later entry wins.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  grow: { flex: 1 },
  counters: { flexDirection: 'row', gap: space.xs, marginTop: space.sm },
  counter: { flex: 1 },
  avatar: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: brand.greenDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { color: brand.surface, fontSize: 20, fontWeight: '700' },
  name: { color: brand.ink, fontSize: typeScale.body + 2, fontWeight: '700' },
  heading: { color: brand.ink, fontSize: typeScale.body, fontWeight: '700' },
  body: { color: brand.ink, fontSize: typeScale.body },
  meta: { color: brand.muted, fontSize: typeScale.label },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: brand.line },
  dotUnread: { backgroundColor: brand.green },
});
