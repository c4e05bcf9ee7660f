// Where a page's data came from, read from the source and HTTP status of the read behind it.

import { StyleSheet } from 'react-native';

import { BUILD_CONFIG, type BuildConfig } from '../foundation/config';
import type { ReadSource } from '../foundation/outcomes';
import { Badge } from './Badge';
import { Text } from './Text';
import { brand } from './tokens';

export const SOURCE_BADGE_TEXTS = {
  offline: '离线 · 本机 TEST 数据',
  connectedProduction: '已连接 · 在线服务',
  connectedTest: '已连接 · 本地测试',
  unavailable: '服务暂不可用',
  serviceDataProduction: '在线服务数据',
  serviceDataTest: 'Core API · 本地 storage',
} as const;

export type SourceBadgeState = { label: string; faulty: boolean };

/**
 * The label of the data-source badge. `status` undefined means the page gave no status; null
 * means the read got no response, which is a fault.
 */
export function sourceBadgeState(
  config: Pick<BuildConfig, 'IS_PRODUCTION_ENV'>,
  source: ReadSource | undefined,
  status: number | null | undefined,
): SourceBadgeState {
  const production = config.IS_PRODUCTION_ENV;
  if (source !== 'api') return { label: SOURCE_BADGE_TEXTS.offline, faulty: true };
  if (status === null || (status !== undefined && (status < 200 || status >= 300))) {
    return { label: SOURCE_BADGE_TEXTS.unavailable, faulty: true };
  }
  if (status === 200) {
    return {
      label: production ? SOURCE_BADGE_TEXTS.connectedProduction : SOURCE_BADGE_TEXTS.connectedTest,
      faulty: false,
    };
  }
  return {
    label: production
      ? SOURCE_BADGE_TEXTS.serviceDataProduction
      : SOURCE_BADGE_TEXTS.serviceDataTest,
    faulty: false,
  };
}

export type SourceBadgeProps = {
  source: ReadSource;
  /** Not given, or the HTTP status of the read; null when no response arrived. */
  status?: number | null;
  /** A small line of text, as in the customer app's header, in place of the badge. */
  compact?: boolean;
  testID?: string;
};

export function createSourceBadge(config: Pick<BuildConfig, 'IS_PRODUCTION_ENV'>) {
  return function SourceBadge({ source, status, compact = false, testID }: SourceBadgeProps) {
    const { label, faulty } = sourceBadgeState(config, source, status);
    if (compact) {
      return (
        <Text
          testID={testID}
          numberOfLines={1}
          style={[styles.compact, { color: faulty ? brand.danger : brand.muted }]}
        >
          {label}
        </Text>
      );
    }
    return <Badge testID={testID} label={label} tone={faulty ? 'danger' : 'ink'} />;
  };
}

export const SourceBadge = createSourceBadge(BUILD_CONFIG);

const styles = StyleSheet.create({
  compact: { fontSize: 11, lineHeight: 15, fontWeight: '600' },
});
