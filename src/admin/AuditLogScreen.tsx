// The audit log: the newest audit events (at most 100), read-only, narrowed by a keyword search
// that the service applies 300 ms after the last keystroke and by domain chips that reload at
// once.

import { useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { appAddresses } from '../foundation/addresses';
import { BUILD_CONFIG, type BuildConfig } from '../foundation/config';
import {
  useAsyncResource as appUseAsyncResource,
  type UseAsyncResource,
} from '../foundation/useAsyncResource';
import { useDebounced } from '../foundation/useDebounced';
import {
  Badge,
  brand,
  Button,
  Card,
  ChipRow,
  ListStates,
  Notice,
  Screen as AppScreen,
  SearchField,
  space,
  Text,
  type as typeScale,
  type ScreenProps,
} from '../ui';
import {
  ACTION_DOMAINS,
  actionLabel,
  appAuditApi,
  auditTimestamp,
  metadataSummary,
  resourceLabel,
  resourcePage,
  type AuditApi,
  type AuditEvent,
} from './auditApi';
import { ADMIN_IDS } from './testIds';

const ids = ADMIN_IDS.audit;

/**
 * The whole object is handed to `ListStates` as its `texts`, so `loading`, `emptyTitle` and
 * `emptyCopy` have no reader by name here; renaming one of them affects that component, not just
 * this screen.
 */
export const AUDIT_PAGE_TEXTS = {
  title: '审计日志',
  subtitle: '本地 storage 里的变更记录，只读；最多返回最近 100 条。',
  reload: '重新读取',
  searchPlaceholder: '关键词：action / resource / resourceId / actorId',
  domainLabel: '按域过滤（服务端 resource 参数）',
  loading: '读取审计事件…',
  emptyTitle: '没有匹配的审计事件',
  emptyCopy:
    '本机的写入操作会即时追加记录（花色草稿、内容、询价、订单、样品申请）。刚做过操作却看不到，请重新读取。',
  footnote:
    '审计写在 storage/audit-events.json 且上限 200 条，进程内还有一份内存副本；它是开发调试工具，不是可依赖的合规账本。',
  pagePrefix: '对应界面：',
} as const;

/** The chip row's value of the empty domain. */
const NO_DOMAIN = '__none__';

/**
 * A domain whose `value` is '' gets the chip value '__none__', so the chip that stands for no
 * filter still has a non-empty value. The screen turns it back into '' before the request, so
 * '__none__' never reaches the api.
 */
const DOMAIN_CHIPS = ACTION_DOMAINS.map((domain) => ({
  value: domain.value || NO_DOMAIN,
  label: domain.label,
}));

/**
 * Everything the screen reaches outside itself for. `useAsyncResource` is a hook that the screen
 * calls on each render, so it has to be one fixed function for the life of the screen.
 */
export type AuditLogScreenDeps = {
  config: BuildConfig;
  api: AuditApi;
  useAsyncResource: UseAsyncResource;
  apiBaseUrl: () => string;
  Screen: ComponentType<ScreenProps>;
};

/**
 * Draws one event. The readable action label comes first and the raw action code sits under it, so
 * the code stays visible whatever label `actionLabel` picks. Codes, ids, the time and the metadata
 * summary are marked `noTranslate` because they are data, not interface text.
 */
function AuditEventCard({ event }: { event: AuditEvent }) {
  // An empty summary or a resource without a page drops its whole line below, so the prefix never
  // stands alone.
  const summary = metadataSummary(event.metadata);
  const page = resourcePage(event.resource);
  return (
    <Card testID={ids.event(event.id)}>
      <View style={styles.headline}>
        <Text style={styles.action} numberOfLines={2}>
          {actionLabel(event.action)}
        </Text>
        <Badge label={resourceLabel(event.resource)} />
      </View>
      <Text noTranslate style={styles.mono}>
        {event.action}
      </Text>
      <Text noTranslate style={styles.meta}>
        {`${auditTimestamp(event.createdAt)} · ${event.id}`}
      </Text>
      <Text style={styles.meta}>
        {'操作者 '}
        <Text noTranslate>{event.actorId}</Text>
        {' · 目标 '}
        <Text noTranslate>{event.resourceId}</Text>
      </Text>
      {summary ? (
        <Text noTranslate style={styles.meta}>
          {summary}
        </Text>
      ) : null}
      {page ? (
        <Text style={styles.meta}>
          {AUDIT_PAGE_TEXTS.pagePrefix}
          {page}
        </Text>
      ) : null}
    </Card>
  );
}

/**
 * Builds the component once around its dependencies. Call it at module level, as the export below
 * does: a call during a render would give React a new component type each time, which remounts the
 * screen and loses the typed search.
 */
export function createAuditLogScreen({
  api,
  useAsyncResource,
  apiBaseUrl,
  Screen,
}: AuditLogScreenDeps) {
  return function AuditLogScreen() {
    const [search, setSearch] = useState('');
    const [domain, setDomain] = useState('');
    // `search` drives the text field at once, while only `settled` reaches the request, so typing
    // stays responsive without a call for each letter.
    const settled = useDebounced(search);
    // Both arguments of the loader are part of the key: keyword 'order' with domain '' gives
    // 'order|'. A further request parameter has to join the key as well, or two different requests
    // would share one key.
    const { state, reload } = useAsyncResource(
      () => api.listAuditEvents(settled, domain),
      `${settled}|${domain}`,
    );
    const outcome = state.outcome;
    // True only while nothing has been received yet. A later load that still holds an outcome
    // keeps its rows on screen and leaves the reload button usable.
    const firstLoad = state.status === 'loading' && outcome === null;
    const events = outcome?.data ?? [];

    // A notice is 'info' when the data came from the api and 'danger' for any other source. The
    // index is part of each row key, so two events with the same id still get distinct keys.
    return (
      <Screen
        title={AUDIT_PAGE_TEXTS.title}
        subtitle={AUDIT_PAGE_TEXTS.subtitle}
        source={outcome?.source}
        sourceStatus={outcome?.status}
        sourceDetail={`GET /admin/audit-events?q=… · ${apiBaseUrl()}`}
        notice={
          outcome?.notice
            ? { tone: outcome.source === 'api' ? 'info' : 'danger', text: outcome.notice }
            : null
        }
        footer={
          <Button
            label={AUDIT_PAGE_TEXTS.reload}
            variant="ghost"
            disabled={firstLoad}
            onPress={reload}
            testID={ids.reload}
          />
        }
      >
        <SearchField
          value={search}
          onChangeText={setSearch}
          placeholder={AUDIT_PAGE_TEXTS.searchPlaceholder}
          testID={ids.search}
        />
        <Text style={styles.label}>{AUDIT_PAGE_TEXTS.domainLabel}</Text>
        <ChipRow
          compact
          values={DOMAIN_CHIPS}
          active={domain || NO_DOMAIN}
          onChange={(value) => setDomain(value === NO_DOMAIN ? '' : value)}
          testID={ids.domains}
        />
        <ListStates
          loading={firstLoad}
          count={events.length}
          texts={AUDIT_PAGE_TEXTS}
          testIDs={{ empty: ids.empty }}
          mark="≡"
        />
        {events.map((event, index) => (
          <AuditEventCard key={`${event.id}-${index}`} event={event} />
        ))}
        <Notice tone="ink" text={AUDIT_PAGE_TEXTS.footnote} />
      </Screen>
    );
  };
}

/**
 * `apiBaseUrl` is passed as a function and called while drawing, so the address shown under the
 * source is read on each render, not fixed at import.
 */
export const AuditLogScreen = createAuditLogScreen({
  config: BUILD_CONFIG,
  api: appAuditApi,
  useAsyncResource: appUseAsyncResource,
  apiBaseUrl: appAddresses.apiBaseUrl,
  Screen: AppScreen,
});

const styles = StyleSheet.create({
  headline: { flexDirection: 'row', alignItems: 'flex-start', gap: space.sm },
  action: { flex: 1, color: brand.ink, fontSize: typeScale.body, fontWeight: '700' },
  mono: { color: brand.muted, fontSize: typeScale.label, fontFamily: 'monospace' },
  meta: { color: brand.muted, fontSize: typeScale.label },
  label: { color: brand.muted, fontSize: typeScale.label, marginTop: space.sm },
});
