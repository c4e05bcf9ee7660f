// The conversations of the signed-in party, 50 to a page, with a search, status chips and
// paging; a tap opens the thread. A customer starts (or reopens) their conversation with
// "发起咨询". The position is remembered per role and account by the paged-list engine.

import { useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View, type ScrollView } from 'react-native';

import { apiBaseUrl as appApiBaseUrl } from '../foundation/addresses';
import { authToken as appAuthToken } from '../foundation/apiClient';
import { BUILD_CONFIG, type BuildConfig } from '../foundation/config';
import { useLang } from '../foundation/i18n';
import { useRememberedScroll as appUseRememberedScroll } from '../foundation/memories';
import type { UseRememberedScroll } from '../foundation/memories/useRememberedScroll';
import {
  pagedListReady,
  makeUsePagedScroll,
  readNotice,
  type PagedList,
} from '../foundation/paging';
import { errorMessage } from '../foundation/replies';
import {
  Badge,
  brand,
  Button,
  Card,
  ListFilters,
  ListStates,
  Notice,
  pagedListSearch,
  pagedListStates,
  PagerFooter,
  Screen as AppScreen,
  space,
  Text,
  type as typeScale,
  type ScreenProps,
} from '../ui';
import {
  appConversationApi,
  conversationLocalCaveat,
  type Conversation,
  type ConversationApi,
  type ConversationViewer,
} from './api';
import {
  useConversationQueue as appUseConversationQueue,
  type ConversationQueueRole,
} from './queues';
import { CONVERSATION_IDS } from './testIds';

/**
 * Builds a conversation list page from injected reads, calls and page frame, with one component
 * serving both customers and staff. The viewer picks the role handed to the queue hook, and the
 * list that hook returns feeds the search, chips, states, cards, pager and remembered scroll
 * alike. Starting a conversation is a separate path: it calls ensureConversation and acts on the
 * reply only while the page is mounted and the token and API address are the ones it began with.
 * That path does not reload the list; on success it just hands the id to onOpenThread.
 */
const ids = CONVERSATION_IDS.list;

export type { ConversationViewer } from './api';

export type ConversationListScreenProps = {
  viewer: ConversationViewer;
  /** Opens a conversation's thread. */
  onOpenThread: (id: string) => void;
  onBack?: () => void;
  /** The spoken label of the back button. */
  backLabel?: string;
};

/**
 * Passed whole to PagerFooter as its labels and spread into the texts of ListStates, so a key that
 * looks unused in this page may still be read there. The count line and the cards carry their own
 * English wording beside the Chinese, because they are marked noTranslate.
 */
export const CONVERSATION_LIST_TEXTS = {
  staffTitle: '接待会话',
  customerTitle: '顾问会话',
  subtitleProduction: '按创建时间查看会话、回复与未读消息。',
  subtitleTest: '按创建时间分页；回复与未读数来自本地服务。',
  sourceDetail: 'GET /conversations?limit=50 · 登录与归属验证',
  start: '发起咨询',
  refresh: '刷新会话',
  first: '返回首页',
  previous: '上一页',
  next: '下一页',
  searchPlaceholder: '搜索客户 / 会话 / 最新消息',
  notLoaded: '记录数量尚未读取',
  loading: '读取会话列表…',
  emptyTitle: '没有匹配的会话',
  emptyCustomer: '你可以发起咨询，或调整条件查看已有会话。',
  emptyStaff: '调整搜索条件或刷新会话。',
  startUnavailable: '会话暂不可用，请刷新重试。',
  startFailed: '发起咨询失败，请重试。',
} as const;

const T = CONVERSATION_LIST_TEXTS;

/**
 * The value is what the list filters by, the label is only what the chip shows.
 */
export const CONVERSATION_STATUS_CHIPS = [
  { value: 'all', label: '全部' },
  { value: 'open', label: '待回复' },
  { value: 'assigned', label: '已分配' },
  { value: 'closed', label: '已关闭' },
];

export type ConversationListScreenDeps = {
  config: Pick<BuildConfig, 'IS_PRODUCTION_ENV'>;
  /**
   * A hook, so the page calls it unconditionally on every render and varies only the role it
   * passes.
   */
  useConversationQueue: (role: ConversationQueueRole) => PagedList<Conversation>;
  useRememberedScroll: UseRememberedScroll;
  api: Pick<ConversationApi, 'ensureConversation'>;
  /**
   * This and the address are functions rather than values, because startConversation reads them
   * again after its await to notice a change made in the meantime.
   */
  authToken: () => string;
  apiBaseUrl: () => string;
  Screen: ComponentType<ScreenProps>;
};

export function createConversationListScreen(deps: ConversationListScreenDeps) {
  const { config, Screen } = deps;

  // Made once per factory call, outside the component, so that renders share one hook instead of
  // making a new one each time.
  const usePagedScroll = makeUsePagedScroll(deps.useRememberedScroll);

  return function ConversationListScreen({
    viewer,
    onOpenThread,
    onBack,
    backLabel,
  }: ConversationListScreenProps) {
    const lang = useLang();
    const staff = viewer === 'staff';
    // Staff read the queue under the role name 'catalog_editor', not 'staff'; the viewer value
    // itself is used for the scroll key below.
    const list = deps.useConversationQueue(staff ? 'catalog_editor' : 'customer');
    const [starting, setStarting] = useState(false);
    const [startError, setStartError] = useState<string | null>(null);
    // A ref beside the starting state: it changes at once, so a second tap arriving before the
    // disabled button is rendered is still turned away.
    const inFlight = useRef(false);
    const shown = useRef(true);
    useEffect(() => {
      // Set again on each run of the effect, since React's Strict Mode runs the cleanup and then
      // the effect once more in development; without this line the flag would stay false there and
      // replies would be dropped.
      shown.current = true;
      return () => {
        shown.current = false;
      };
    }, []);

    // The viewer is part of the key, so the customer and staff lists do not share one remembered
    // offset. pagedListReady tells the hook whether the list is in a state to take that offset.
    const { scrollRef, scroll } = usePagedScroll<ScrollView>(
      ['conversations', viewer],
      list,
      pagedListReady(list),
    );

    async function startConversation() {
      // The header button is hidden for staff, and this check keeps the call itself from running
      // for them as well. The early returns up to the token check come before inFlight is set, so
      // they leave nothing to release.
      if (staff || inFlight.current) return;
      const token = deps.authToken();
      const address = deps.apiBaseUrl();
      if (!token) return;
      // True while the reply still belongs to this page, account and address. If the token changes
      // from one account's to another's during the wait, the reply is dropped, so the new account
      // is not taken to the previous one's thread.
      const current = () =>
        shown.current && deps.authToken() === token && deps.apiBaseUrl() === address;
      inFlight.current = true;
      setStarting(true);
      setStartError(null);
      try {
        const outcome = await deps.api.ensureConversation();
        if (!current()) return;
        // A refused call comes back as an outcome with its own message, shown as it is; only a
        // thrown error goes through errorMessage with the startFailed text.
        if (!outcome.ok) {
          setStartError(outcome.message);
          return;
        }
        // A successful reply may still lack a usable id. With no data, no item or an id of '', the
        // page shows startUnavailable rather than opening a thread without an id.
        const id = outcome.data?.item?.id;
        if (typeof id === 'string' && id) onOpenThread(id);
        else setStartError(T.startUnavailable);
      } catch (error) {
        if (current()) {
          setStartError(errorMessage(error, T.startFailed));
        }
      } finally {
        // Released on every way out of the try, including the early returns for a stale or refused
        // reply; otherwise the check at the top would block later starts.
        inFlight.current = false;
        if (current()) setStarting(false);
      }
    }

    const { meta } = list;
    // Each side sees its own unread count. A missing count reads as 0, so a row with
    // unreadForStaff 3 and no unreadForCustomer shows 3 to staff and 0 to the customer.
    const unreadOf = (row: Conversation) =>
      (staff ? row.unreadForStaff : row.unreadForCustomer) ?? 0;

    // The page number in the count line is the length of the cursor stack: with two cursors, 50
    // items and a total of 120 it reads "第 2 页 · 本页 50 条 · 匹配 120 条". Until hasLoaded is true the
    // line says the number is not read yet, so an initial total is not shown as a real count.
    return (
      <Screen
        title={staff ? T.staffTitle : T.customerTitle}
        subtitle={config.IS_PRODUCTION_ENV ? T.subtitleProduction : T.subtitleTest}
        onBack={onBack}
        backLabel={backLabel}
        source={meta.source ?? undefined}
        sourceStatus={meta.status}
        sourceDetail={T.sourceDetail}
        notice={readNotice(meta.notice, meta.source)}
        headerRight={
          staff ? undefined : (
            <Button
              label={T.start}
              fill={false}
              disabled={starting}
              onPress={() => void startConversation()}
              testID={ids.start}
            />
          )
        }
        scrollRef={scrollRef}
        {...scroll}
        footer={
          <PagerFooter
            pager={list}
            busy={list.loading}
            labels={T}
            testIDs={ids}
            style={styles.footer}
          />
        }
        testID={ids.screen}
      >
        <View style={styles.body}>
          {startError ? (
            <View testID={ids.startError}>
              <Notice tone="danger" text={startError} />
            </View>
          ) : null}
          <ListFilters
            {...pagedListSearch(list)}
            placeholder={T.searchPlaceholder}
            searchTestID={ids.search}
            filters={CONVERSATION_STATUS_CHIPS}
            filtersTestID={ids.filters}
          />
          <Text noTranslate style={styles.meta} testID={ids.count}>
            {list.hasLoaded
              ? lang === 'en'
                ? `Page ${list.cursors.length} · ${list.items.length} on this page · ${list.total} matching`
                : `第 ${list.cursors.length} 页 · 本页 ${list.items.length} 条 · 匹配 ${list.total} 条`
              : lang === 'en'
                ? 'Number of records not read yet'
                : T.notLoaded}
          </Text>
          <ListStates
            {...pagedListStates(list)}
            texts={{ ...T, emptyCopy: staff ? T.emptyStaff : T.emptyCustomer }}
            testIDs={{ empty: ids.empty }}
            mark="□"
          />
          {list.items.map((row) => (
            <Card
              key={row.id}
              onPress={() => onOpenThread(row.id)}
              accessibilityLabel={`${lang === 'en' ? 'Open conversation' : '打开会话'} ${row.title}`}
              testID={ids.row(row.id)}
            >
              <View style={styles.rowHead}>
                <Text noTranslate numberOfLines={1} style={[styles.title, styles.grow]}>
                  {row.title}
                </Text>
                <Badge
                  label={row.displayStatus}
                  tone={row.displayStatus === '待回复' ? 'warning' : 'brand'}
                />
              </View>
              <Text noTranslate style={styles.meta}>
                {row.company}
              </Text>
              <Text noTranslate numberOfLines={2} style={styles.preview}>
                {row.preview}
              </Text>
              <Text noTranslate style={styles.meta}>
                {lang === 'en'
                  ? `${row.messageCount ?? 0} messages · ${unreadOf(row)} unread`
                  : `${row.messageCount ?? 0} 条消息 · ${unreadOf(row)} 未读`}
              </Text>
            </Card>
          ))}
          <Notice tone="ink" text={conversationLocalCaveat(config)} />
        </View>
      </Screen>
    );
  };
}

/**
 * The app's own page, wired to the real build config, queue, API and frame; other callers can pass
 * their own set to the factory.
 */
export const ConversationListScreen = createConversationListScreen({
  config: BUILD_CONFIG,
  useConversationQueue: appUseConversationQueue,
  useRememberedScroll: appUseRememberedScroll,
  api: appConversationApi,
  authToken: appAuthToken,
  apiBaseUrl: appApiBaseUrl,
  Screen: AppScreen,
});

/**
 * Declared after the page is created, which works because styles is read only when the component
 * renders, after the module has finished loading.
 */
const styles = StyleSheet.create({
  body: { gap: space.sm },
  grow: { flex: 1 },
  rowHead: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  title: { color: brand.ink, fontSize: typeScale.body, fontWeight: '700' },
  meta: { color: brand.muted, fontSize: typeScale.label },
  preview: { color: brand.ink, fontSize: typeScale.body },
  footer: { alignItems: 'center', justifyContent: 'center' },
});
