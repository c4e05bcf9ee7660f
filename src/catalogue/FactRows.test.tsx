/*
 * Pins down what a reader sees for a catalogue fact, from the record's status, its review list and
 * the viewer's right to see unverified values. Rows are rendered for real and read back through
 * their test ids, so the verification rules, the labels and the translation are exercised
 * together. The language is shared state outside the components: tests start in Chinese, switch to
 * English on mounted rows, and the hook after them switches back.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setLang } from '../foundation/i18n';
import type { VerificationStatus } from '../foundation/verification';
import { brand } from '../ui';
import { DetailRow, FactGroup, MetaRow } from './FactRows';
import { CATALOGUE_IDS } from './testIds';

const ids = CATALOGUE_IDS.factRow;
const ROW = ids.root;

afterEach(async () => {
  await act(() => setLang('zh'));
});

/**
 * Reads the children given to the rendered text element, which is the text after translation.
 */
const textOf = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * Matches any non-empty text inside the badge and fails if there are several, so the badge must
 * hold a single text element.
 */
const badgeOf = () => within(screen.getByTestId(ids.badge(ROW))).getByText(/.+/).props.children;
/**
 * The bar's colour comes from a second style in an array, hence the flattening before reading it.
 */
const barOf = () =>
  StyleSheet.flatten(screen.getByTestId(ids.bar(ROW)).props.style).backgroundColor;

describe('DetailRow', () => {
  // Columns run status, raw text, review list, reveal, then the expected badge, value and bar
  // colour. The path is fixed to "thickness", so 'Thickness' in the review list does not match and
  // the value stays verified. Spaces alone trim to no value, which gives 未知 even with reveal on.
  it.each<[VerificationStatus, string, string[], boolean, string, string, string]>([
    ['published', '18mm', [], false, '已核验', '18mm', brand.greenDark],
    ['verified', '18mm', ['thickness'], false, '待核验', '待核验', brand.warning],
    ['verified', '18mm', ['Thickness'], false, '已核验', '18mm', brand.greenDark],
    ['in_review', ' 18mm ', [], false, '待核验', '待核验', brand.warning],
    ['archived', '18mm', [], true, '待核验', '18mm · 待核验', brand.warning],
    ['draft', '   ', [], true, '未知', '未知', brand.warning],
  ])(
    'a %s record with %j (review %j, reveal %s) shows badge %s and %s',
    (recordStatus, raw, needsReview, revealUnverified, badge, value, bar) => {
      render(
        <DetailRow
          label="厚度"
          raw={raw}
          recordStatus={recordStatus}
          path="thickness"
          needsReview={needsReview}
          revealUnverified={revealUnverified}
        />,
      );
      expect([badgeOf(), textOf(ids.value(ROW)), barOf()]).toEqual([badge, value, bar]);
    },
  );

  it('shows its hint under the value, and translates label, value and hint in English', async () => {
    // A draft without `revealUnverified` hides the raw text, so the value checked below is the
    // state's label.
    render(
      <DetailRow
        label="材料"
        raw="刨花板基材"
        recordStatus="draft"
        path="materials"
        needsReview={[]}
        hint="材料清单待品牌确认"
      />,
    );
    expect(textOf(ids.hint(ROW))).toBe('材料清单待品牌确认');

    await act(() => setLang('en'));
    expect(screen.getByText('Materials')).toBeTruthy();
    expect(textOf(ids.value(ROW))).toBe('needs review');
    expect(screen.getByText('Materials to be confirmed by the brand')).toBeTruthy();
  });
});

describe('MetaRow and FactGroup', () => {
  it('shows a value as it is only with valueAsIs, in English too', async () => {
    // Both rows hold the same translatable text, so `valueAsIs` alone explains why one turns into
    // English and the other does not.
    render(
      <FactGroup title="样品" caption="源数据标记为可申请样品。">
        <MetaRow testID="translated" label="可申请样品" value="待核验" />
        <MetaRow testID="as-is" label="称呼" value="待核验" valueAsIs mono />
      </FactGroup>,
    );
    await act(() => setLang('en'));

    expect(screen.getByText('Samples available')).toBeTruthy();
    expect(screen.getByText('Source data marks samples as available.')).toBeTruthy();
    expect(textOf(ids.value('translated'))).toBe('needs review');
    expect(textOf(ids.value('as-is'))).toBe('待核验');
    expect(StyleSheet.flatten(screen.getByTestId(ids.value('as-is')).props.style)).toMatchObject({
      fontVariant: ['tabular-nums'],
      textAlign: 'right',
    });
  });
});
