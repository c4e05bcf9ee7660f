// The small pieces the order list and the order detail share: the status badge, the line of
// stage pills and the one time format of the order pages.

import { StyleSheet, View } from 'react-native';

import { Badge, brand, radius, space, Text, type BadgeTone } from '../ui';
import { ORDER_STAGES, orderStatusLabel } from './orderApi';

const STATUS_TONES: Readonly<Record<string, BadgeTone>> = {
  pending_scheduling: 'neutral',
  scheduled: 'brand',
  pending_production: 'warning',
  in_production: 'warning',
  quality_check: 'warning',
  pending_shipment: 'warning',
  shipped: 'brand',
  received: 'brand',
  cancelled: 'danger',
};

export function orderStatusTone(status: string): BadgeTone {
  return STATUS_TONES[status] ?? 'neutral';
}

export function OrderStatusBadge({ status, testID }: { status: string; testID?: string }) {
  return <Badge testID={testID} label={orderStatusLabel(status)} tone={orderStatusTone(status)} />;
}

export type StageState = 'done' | 'current' | 'pending';

/** The state of each stage pill for an order's status; a status that is no stage marks none. */
export function stageStates(status: string): StageState[] {
  const at = (ORDER_STAGES as readonly string[]).indexOf(status);
  return ORDER_STAGES.map((_stage, index) => {
    if (at < 0) return 'pending';
    if (index < at) return 'done';
    return index === at ? 'current' : 'pending';
  });
}

export function StagePipeline({ status, testID }: { status: string; testID?: string }) {
  const states = stageStates(status);
  return (
    // The stages wrap rather than scroll: a scrolling strip inside a pressable row can neither
    // take the keyboard focus nor be a control of its own.
    <View testID={testID} style={styles.pipeline}>
      {ORDER_STAGES.map((stage, index) => {
        const state = states[index] ?? 'pending';
        return (
          <View
            key={stage}
            testID={testID ? `${testID}.${stage}.${state}` : undefined}
            style={[styles.pill, PILL_LOOKS[state]]}
          >
            <Text style={[styles.pillLabel, LABEL_LOOKS[state]]}>{orderStatusLabel(stage)}</Text>
          </View>
        );
      })}
    </View>
  );
}

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * A time of the order pages in the device's local time, "2026-12-20 16:00"; a text that reads
 * as no valid time is given back unchanged.
 */
export function orderTimestamp(text: string | null | undefined): string {
  const value = text ?? '';
  const time = new Date(value);
  if (value === '' || Number.isNaN(time.getTime())) return value;
  return (
    `${time.getFullYear()}-${pad(time.getMonth() + 1)}-${pad(time.getDate())} ` +
    `${pad(time.getHours())}:${pad(time.getMinutes())}`
  );
}

const PILL_LOOKS = StyleSheet.create({
  done: { borderColor: brand.green, backgroundColor: brand.canvas },
  current: { borderColor: brand.greenDark, backgroundColor: brand.greenDark },
  pending: { borderColor: brand.line, backgroundColor: brand.surface },
});

const LABEL_LOOKS = StyleSheet.create({
  done: { color: brand.greenDark },
  current: { color: brand.surface },
  pending: { color: brand.muted },
});

const styles = StyleSheet.create({
  pipeline: { flexDirection: 'row', flexWrap: 'wrap', gap: space.xs, paddingVertical: space.xs },
  pill: {
    borderWidth: 1,
    borderRadius: radius.pill,
    paddingHorizontal: space.sm,
    paddingVertical: 3,
  },
  pillLabel: { fontSize: 12, fontWeight: '600' },
});
