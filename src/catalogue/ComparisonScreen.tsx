// The comparison page: the materials of the store's comparison list side by side, compared only
// on the facts verified for every one of them. The facts of the records themselves are always
// listed, every field verified for all of them is compared, and every other field is listed as
// excluded with its reason, so no unverified value ever shows here. The page keeps no state of
// its own: the list lives in the app store, the records in one loader over it.

import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppStore, MAX_COMPARE, MIN_COMPARE } from '../foundation/appStore';
import { BUILD_CONFIG, type BuildConfig } from '../foundation/config';
import { hasEnglish } from '../foundation/i18n/translate';
import {
  Badge,
  brand,
  Button,
  EmptyState,
  LoadingRow,
  Notice,
  radius,
  Screen as AppScreen,
  SectionTitle,
  space,
  Text,
  type ScreenNotice,
  type ScreenProps,
} from '../ui';
import { CATALOG_FIELDS, compareRows, identityRows, type CompareRow } from './catalogFields';
import type { Surface } from './surface';
import { CATALOGUE_IDS } from './testIds';
import { useSurfacesByIds as appUseSurfacesByIds, type SurfacesByIdsState } from './useCatalog';

export const COMPARE_TEXTS = {
  title: '花色对比',
  subtitle: (selected: number) =>
    `已选 ${selected}/${MAX_COMPARE} 款；只列出对全部选中记录都已核验的字段。`,
  backLabel: '花色库',
  loading: '正在读取每条记录的详情…',
  stillNeeded: (missing: number) => `还需要 ${missing} 款花色`,
  tooFewProduction: '选择至少两款花色以比较已核验资料。',
  tooFewTest:
    '对比需要至少 2 款。当前原型不支持按未核验字段做差异比较，因此单选状态下没有任何可展示的内容。',
  chooseInCatalog: '去花色库选择',
  codePending: '编码待确认',
  remove: '移除',
  summary: (comparable: number, excluded: number) =>
    `可对比较字段 ${comparable} 项，已排除 ${excluded} 项。`,
  nothingComparable:
    '没有任何字段对全部选中花色都已核验，因此不输出比较结论。下方列出被排除的字段与原因。',
  identityGroup: '记录身份（属于记录本身的事实）',
  comparedGroup: '已核验字段',
  noCommonProduction: '暂无共同已核验字段，资料待确认。',
  noCommonTest: '0 项 —— 全部选中记录的 verificationStatus 都是 draft。',
  noCommonVerifiedTest: '0 项 —— 没有一个字段对全部选中记录都已核验。',
  excludedGroup: '排除项',
  reload: '重新读取详情',
  // At least two materials are selected and not one of them could be read.
  unreadableTitle: '所选花色暂时都无法读取',
  unreadableCopy: '没有读到任何一款所选花色，暂无可对比的内容；请检查连接后重新读取。',
  unreadableIds: '以下所选花色未能读取，可从对比台移除：',
  backToCatalog: '返回花色库',
  clear: '清空对比台',
} as const;

/**
 * The line for no common verified field. Test builds name the reason, and say that every
 * record is a draft only when that is so.
 */
function noCommonText(production: boolean, surfaces: readonly Surface[]): string {
  if (production) return COMPARE_TEXTS.noCommonProduction;
  return surfaces.every((surface) => surface.verificationStatus === 'draft')
    ? COMPARE_TEXTS.noCommonTest
    : COMPARE_TEXTS.noCommonVerifiedTest;
}

export type CompareScreenProps = {
  /** Leaves the page. */
  onBack: () => void;
  /** Brings the catalogue page to the front. */
  onOpenCatalog: () => void;
};

export type CompareScreenDeps = {
  config: Pick<BuildConfig, 'IS_PRODUCTION_ENV'>;
  Screen: ComponentType<ScreenProps>;
  useSurfacesByIds: (ids: readonly string[]) => SurfacesByIdsState;
};

const ids = CATALOGUE_IDS.compare;

/** The field path of a row label, which names the row's test ids. */
const PATH_OF_LABEL: ReadonlyMap<string, string> = new Map(
  CATALOG_FIELDS.map((field) => [field.label, field.path]),
);
const pathOf = (label: string) => PATH_OF_LABEL.get(label) ?? label;

/** The identity rows by position: record id, slug, display name, verification status. */
const IDENTITY_KEYS = ['id', 'slug', 'name', 'status'] as const;

type ValuesRowProps = {
  row: CompareRow;
  surfaces: readonly Surface[];
  testID: string;
  /**
   * Identity values are the records' own (ids, slugs, names, status keys) and are never
   * translated. A compared value is translated when the dictionaries know it (a term label, a
   * yes/no, a count); otherwise it is the record's own text and shows as the record gives it.
   */
  valuesAsIs: boolean;
};

function ValuesRow({ row, surfaces, testID, valuesAsIs }: ValuesRowProps) {
  return (
    <View testID={testID} style={styles.row}>
      <Text style={styles.rowLabel}>{row.label}</Text>
      <View style={styles.cells}>
        {surfaces.map((surface, index) => {
          const value = row.values[index] ?? '';
          return (
            <Text
              key={surface.id}
              testID={ids.cell(testID, surface.id)}
              noTranslate={valuesAsIs || !hasEnglish(value)}
              numberOfLines={3}
              style={styles.cell}
            >
              {value}
            </Text>
          );
        })}
      </View>
    </View>
  );
}

export function createCompareScreen({ config, Screen, useSurfacesByIds }: CompareScreenDeps) {
  const production = config.IS_PRODUCTION_ENV;

  function Comparison({ surfaces, reload }: { surfaces: readonly Surface[]; reload: () => void }) {
    const { dispatch } = useAppStore();
    const { comparable, excluded } = compareRows(surfaces);
    const identity = identityRows(surfaces);
    const anyComparable = comparable.length > 0;

    return (
      <View>
        <View style={styles.columns}>
          {surfaces.map((surface) => (
            <View key={surface.id} testID={ids.column(surface.id)} style={styles.column}>
              <Text noTranslate numberOfLines={2} style={styles.columnName}>
                {surface.nameZh}
              </Text>
              {surface.code ? (
                <Text noTranslate style={styles.columnCode}>
                  {surface.code}
                </Text>
              ) : (
                <Text style={[styles.columnCode, styles.codePending]}>
                  {COMPARE_TEXTS.codePending}
                </Text>
              )}
              <Button
                testID={ids.remove(surface.id)}
                label={COMPARE_TEXTS.remove}
                variant="ghost"
                fill={false}
                onPress={() => dispatch({ type: 'compare/toggle', surfaceId: surface.id })}
              />
            </View>
          ))}
        </View>

        <Notice
          testID={ids.summary}
          tone={anyComparable ? 'info' : 'danger'}
          text={
            anyComparable
              ? COMPARE_TEXTS.summary(comparable.length, excluded.length)
              : COMPARE_TEXTS.nothingComparable
          }
        />

        <SectionTitle title={COMPARE_TEXTS.identityGroup} />
        {identity.map((row, index) => (
          <ValuesRow
            key={IDENTITY_KEYS[index] ?? row.label}
            row={row}
            surfaces={surfaces}
            testID={ids.identityRow(IDENTITY_KEYS[index] ?? row.label)}
            valuesAsIs
          />
        ))}

        <SectionTitle title={COMPARE_TEXTS.comparedGroup} />
        {anyComparable ? (
          comparable.map((row) => (
            <ValuesRow
              key={row.label}
              row={row}
              surfaces={surfaces}
              testID={ids.comparedRow(pathOf(row.label))}
              valuesAsIs={false}
            />
          ))
        ) : (
          <Text testID={ids.noCommon} style={styles.line}>
            {noCommonText(production, surfaces)}
          </Text>
        )}

        <SectionTitle title={COMPARE_TEXTS.excludedGroup} />
        <ScrollView
          testID={ids.excluded}
          focusable
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
        >
          {excluded.map((field) => (
            <View
              key={field.label}
              testID={ids.excludedChip(pathOf(field.label))}
              style={styles.chip}
            >
              <Badge tone="warning" label={field.label} />
              <Text style={styles.reason}>{field.reason}</Text>
            </View>
          ))}
        </ScrollView>

        <Button testID={ids.reload} label={COMPARE_TEXTS.reload} variant="ghost" onPress={reload} />
      </View>
    );
  }

  return function CompareScreen({ onBack, onOpenCatalog }: CompareScreenProps) {
    const { state, dispatch } = useAppStore();
    const selected = state.compare;
    const records = useSurfacesByIds(selected);
    const count = selected.length;
    // A selected id whose record could not be read has no column, so it is listed apart with
    // its own "移除"; and only readable records count towards a comparison.
    const readable = records.surfaces.length;
    const unreadableIds = records.loading
      ? []
      : selected.filter((id) => !records.surfaces.some((surface) => surface.id === id));

    const notice: ScreenNotice | null = records.notice
      ? { tone: records.source !== 'api' ? 'danger' : 'info', text: records.notice }
      : null;

    let body;
    if (records.loading) {
      body = <LoadingRow testID={ids.loading} label={COMPARE_TEXTS.loading} />;
    } else if (count < MIN_COMPARE) {
      body = (
        <EmptyState
          testID={ids.empty}
          title={COMPARE_TEXTS.stillNeeded(MIN_COMPARE - count)}
          copy={production ? COMPARE_TEXTS.tooFewProduction : COMPARE_TEXTS.tooFewTest}
          action={{ label: COMPARE_TEXTS.chooseInCatalog, onPress: onOpenCatalog }}
        />
      );
    } else if (readable === 0) {
      // Nothing to compare: the header's notice says why each read failed.
      body = (
        <EmptyState
          testID={ids.unreadable}
          title={COMPARE_TEXTS.unreadableTitle}
          copy={COMPARE_TEXTS.unreadableCopy}
          action={{ label: COMPARE_TEXTS.reload, onPress: records.reload }}
        />
      );
    } else if (readable < MIN_COMPARE) {
      body = (
        <EmptyState
          testID={ids.empty}
          title={COMPARE_TEXTS.stillNeeded(MIN_COMPARE - readable)}
          copy={production ? COMPARE_TEXTS.tooFewProduction : COMPARE_TEXTS.tooFewTest}
          action={{ label: COMPARE_TEXTS.chooseInCatalog, onPress: onOpenCatalog }}
        />
      );
    } else {
      body = <Comparison surfaces={records.surfaces} reload={records.reload} />;
    }

    return (
      <Screen
        testID={ids.screen}
        title={COMPARE_TEXTS.title}
        subtitle={COMPARE_TEXTS.subtitle(count)}
        onBack={onBack}
        backLabel={COMPARE_TEXTS.backLabel}
        source={records.source ?? undefined}
        sourceStatus={records.httpStatus}
        notice={notice}
        footer={
          <View style={styles.footer}>
            <Button
              testID={ids.backToCatalog}
              label={COMPARE_TEXTS.backToCatalog}
              variant="ghost"
              onPress={onOpenCatalog}
              style={styles.footerMain}
            />
            <Button
              testID={ids.clear}
              label={COMPARE_TEXTS.clear}
              variant="danger"
              fill={false}
              disabled={count === 0}
              onPress={() => dispatch({ type: 'compare/clear' })}
            />
          </View>
        }
      >
        {unreadableIds.length > 0 ? (
          <View testID={ids.unreadableList} style={styles.unreadableList}>
            <Text style={styles.reason}>{COMPARE_TEXTS.unreadableIds}</Text>
            {unreadableIds.map((id) => (
              <View key={id} style={styles.unreadableRow}>
                <Text noTranslate style={styles.unreadableId}>
                  {id}
                </Text>
                <Button
                  testID={ids.remove(id)}
                  label={COMPARE_TEXTS.remove}
                  variant="ghost"
                  fill={false}
                  onPress={() => dispatch({ type: 'compare/toggle', surfaceId: id })}
                />
              </View>
            ))}
          </View>
        ) : null}
        {body}
      </Screen>
    );
  };
}

export const CompareScreen = createCompareScreen({
  config: BUILD_CONFIG,
  Screen: AppScreen,
  useSurfacesByIds: appUseSurfacesByIds,
});

const styles = StyleSheet.create({
  unreadableList: { gap: space.sm, marginBottom: space.md },
  unreadableRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  unreadableId: { flexShrink: 1, color: brand.ink },
  columns: { flexDirection: 'row', gap: space.sm },
  column: {
    flex: 1,
    flexBasis: 0,
    gap: space.xs,
    padding: space.sm,
    backgroundColor: brand.surface,
    borderRadius: radius.md,
  },
  columnName: { fontSize: 15, lineHeight: 21, fontWeight: '800', color: brand.ink },
  columnCode: { fontSize: 12, lineHeight: 17, fontWeight: '700', color: brand.muted },
  codePending: { color: brand.warningInk },
  row: {
    gap: space.xs,
    paddingVertical: space.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: brand.line,
  },
  rowLabel: { fontSize: 12, lineHeight: 17, fontWeight: '700', color: brand.muted },
  cells: { flexDirection: 'row', gap: space.sm },
  cell: { flex: 1, flexBasis: 0, fontSize: 13, lineHeight: 19, color: brand.ink },
  line: { fontSize: 13, lineHeight: 19, color: brand.muted },
  strip: { gap: space.sm, paddingBottom: space.sm },
  chip: {
    width: 168,
    gap: space.xs,
    padding: space.sm,
    backgroundColor: brand.surface,
    borderRadius: radius.md,
  },
  reason: { fontSize: 12, lineHeight: 17, color: brand.muted },
  footer: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  footerMain: { flex: 1 },
});
