// The display pieces of a record's facts: `DetailRow`, one catalogue fact with its own
// verification state, so an unverified value never reads as a fact; `MetaRow`, a plain label and
// value; and `FactGroup`, a titled block of rows. The detail page draws its facts with them, and
// the order, inquiry, sample-request, quote and catalogue-draft pages reuse `MetaRow`.

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  FIELD_STATE_LABELS,
  fieldState,
  presentableValue,
  type FieldState,
  type VerificationStatus,
} from '../foundation/verification';
import { Badge, brand, radius, space, Text, type BadgeTone } from '../ui';
import { CATALOGUE_IDS } from './testIds';

type RowLook = { bar: string; badge: BadgeTone; settled: boolean };

/** How a fact looks in each state: the bar, the badge tone, and whether it reads as a fact. */
export const DETAIL_ROW_LOOKS: Record<FieldState, RowLook> = {
  verified: { bar: brand.greenDark, badge: 'brand', settled: true },
  'needs-review': { bar: brand.warning, badge: 'warning', settled: false },
  missing: { bar: brand.warning, badge: 'neutral', settled: false },
};

const ROW_IDS = CATALOGUE_IDS.factRow;

export type DetailRowProps = {
  label: string;
  /** The fact's display text; "" when there is none. */
  raw: string;
  recordStatus: VerificationStatus;
  /** The field's path, as the record's `needsReview` lists it. */
  path: string;
  /** The record's paths that still need review. */
  needsReview: readonly string[];
  /** Shows an unverified value beside its mark (staff and administrators only). */
  revealUnverified?: boolean;
  hint?: string;
  testID?: string;
};

export function DetailRow({
  label,
  raw,
  recordStatus,
  path,
  needsReview,
  revealUnverified = false,
  hint,
  testID = ROW_IDS.root,
}: DetailRowProps) {
  const text = raw.trim();
  const state = fieldState({ hasValue: text !== '', recordStatus, needsReview, path });
  const value = presentableValue({ state, raw: text, revealUnverified });
  const look = DETAIL_ROW_LOOKS[state];
  return (
    <View testID={testID} style={styles.row}>
      <View testID={ROW_IDS.bar(testID)} style={[styles.bar, { backgroundColor: look.bar }]} />
      <View style={styles.body}>
        <View style={styles.head}>
          <Text style={styles.label}>{label}</Text>
          <Badge
            testID={ROW_IDS.badge(testID)}
            label={FIELD_STATE_LABELS[state]}
            tone={look.badge}
          />
        </View>
        <Text
          testID={ROW_IDS.value(testID)}
          style={[styles.value, look.settled ? styles.settledValue : styles.openValue]}
        >
          {value.text}
        </Text>
        {hint ? (
          <Text testID={ROW_IDS.hint(testID)} style={styles.hint}>
            {hint}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

export type MetaRowProps = {
  label: string;
  value: string;
  /** Tabular digits. */
  mono?: boolean;
  /** Shows the value untranslated: names, addresses, codes. */
  valueAsIs?: boolean;
  testID?: string;
};

export function MetaRow({
  label,
  value,
  mono = false,
  valueAsIs = false,
  testID = ROW_IDS.meta,
}: MetaRowProps) {
  return (
    <View testID={testID} style={styles.metaRow}>
      <Text style={styles.metaLabel}>{label}</Text>
      <Text
        testID={ROW_IDS.value(testID)}
        noTranslate={valueAsIs}
        numberOfLines={3}
        style={[styles.metaValue, mono && styles.mono]}
      >
        {value}
      </Text>
    </View>
  );
}

export type FactGroupProps = {
  title: string;
  caption?: string;
  children?: ReactNode;
  testID?: string;
};

export function FactGroup({ title, caption, children, testID }: FactGroupProps) {
  return (
    <View testID={testID} style={styles.group}>
      <Text style={styles.groupTitle}>{title}</Text>
      {caption ? <Text style={styles.groupCaption}>{caption}</Text> : null}
      <View>{children}</View>
    </View>
  );
}

const BAR_WIDTH = 3;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: 10,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: brand.line,
  },
  bar: { width: BAR_WIDTH, borderRadius: BAR_WIDTH / 2 },
  body: { flex: 1, gap: space.xs },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  label: { flexShrink: 1, fontSize: 13, lineHeight: 18, color: brand.muted },
  value: { fontSize: 15, lineHeight: 21 },
  settledValue: { color: brand.ink, fontWeight: '700' },
  openValue: { color: brand.muted, fontStyle: 'italic' },
  hint: { fontSize: 12, lineHeight: 17, color: brand.muted },
  metaRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    gap: space.md,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: brand.line,
  },
  metaLabel: { flexShrink: 0, maxWidth: '45%', fontSize: 13, lineHeight: 19, color: brand.muted },
  metaValue: {
    flex: 1,
    textAlign: 'right',
    fontSize: 14,
    lineHeight: 20,
    fontWeight: '700',
    color: brand.ink,
  },
  mono: { fontVariant: ['tabular-nums'] },
  group: {
    backgroundColor: brand.surface,
    borderRadius: radius.lg,
    padding: space.md,
    gap: space.xs,
  },
  groupTitle: { fontSize: 17, lineHeight: 24, fontWeight: '800', color: brand.ink },
  groupCaption: { fontSize: 12, lineHeight: 17, color: brand.muted },
});
