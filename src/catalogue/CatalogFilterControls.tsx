// The search and filter controls at the head of the catalogue grid: the search field, the
// openers of the application spaces and the photo search, the series chips, the filter line,
// the panel of term chips and the warning that two filters apply on the device.

import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { pickText, type Lang } from '../foundation/i18n';
import { brand, Button, ChipRow, Notice, SearchField, space, Text, TextAction } from '../ui';
import type { CatalogTaxonomies } from './api';
import type { PanelField, SearchSeed } from './useCatalogScreen';
import { ALL_CHIP, PANEL_FILTERS, seriesChips, termChips } from './catalogChips';
import { CATALOG_LANG_TEXTS, CATALOG_SCREEN_TEXTS } from './catalogTexts';
import { CATALOGUE_IDS } from './testIds';

const IDS = CATALOGUE_IDS.catalog;

/**
 * The search field holds its own text, so a keystroke draws only the field; the page learns of
 * it through `onChange`. It starts from the filters' search, and again after every reset.
 */
function CatalogSearch({
  initial,
  placeholder,
  onChange,
}: {
  initial: string;
  placeholder: string;
  onChange: (text: string) => void;
}) {
  const [text, setText] = useState(initial);
  return (
    <SearchField
      testID={IDS.search}
      value={text}
      placeholder={placeholder}
      onChangeText={(next) => {
        setText(next);
        onChange(next);
      }}
    />
  );
}

export type CatalogFilterControlsProps = {
  lang: Lang;
  /** The filters other than the search, which the field holds itself. */
  filters: Record<PanelField, string | null>;
  taxonomies: Readonly<CatalogTaxonomies>;
  searchSeed: SearchSeed;
  panelOpen: boolean;
  production: boolean;
  setSearch: (text: string) => void;
  setFilter: (field: PanelField) => (value: string) => void;
  resetFilters: () => void;
  togglePanel: () => void;
  setSpacesOpen: (open: boolean) => void;
  setPhotoSearchOpen: (open: boolean) => void;
  openConnectionSettings: () => void;
};

/**
 * Drawn from its own fields only, each kept stable by the page: records arriving, a read
 * starting or ending and a keystroke in the field leave the controls alone.
 */
export const CatalogFilterControls = memo(function CatalogFilterControls({
  lang,
  filters,
  taxonomies,
  searchSeed,
  panelOpen,
  production,
  setSearch,
  setFilter,
  resetFilters,
  togglePanel,
  setSpacesOpen,
  setPhotoSearchOpen,
  openConnectionSettings,
}: CatalogFilterControlsProps) {
  const localFiltered = filters.designType !== null || filters.shade !== null;
  const panelFiltersActive =
    filters.colorFamily !== null || filters.designType !== null || filters.shade !== null;
  const panelLabel = panelOpen
    ? pickText(lang, CATALOG_LANG_TEXTS.hideFilters)
    : pickText(lang, CATALOG_LANG_TEXTS.filters) +
      (panelFiltersActive ? pickText(lang, CATALOG_LANG_TEXTS.filtersActive) : '');

  return (
    <>
      <CatalogSearch
        key={searchSeed.key}
        initial={searchSeed.text}
        placeholder={pickText(lang, CATALOG_LANG_TEXTS.searchPlaceholder)}
        onChange={setSearch}
      />
      <View style={styles.openers}>
        <View style={styles.opener}>
          <Button
            testID={IDS.spaces}
            label={CATALOG_SCREEN_TEXTS.spaces}
            variant="ghost"
            onPress={() => setSpacesOpen(true)}
          />
        </View>
        <View style={styles.opener}>
          <Button
            testID={IDS.visualSearch}
            label={CATALOG_SCREEN_TEXTS.visualSearch}
            accessibilityLabel={CATALOG_SCREEN_TEXTS.visualSearch}
            variant="ghost"
            onPress={() => setPhotoSearchOpen(true)}
          />
        </View>
      </View>
      <View style={styles.block}>
        <Text style={styles.blockLabel}>{CATALOG_SCREEN_TEXTS.series}</Text>
        <ChipRow
          testID={IDS.seriesChips}
          scrollable
          values={seriesChips(taxonomies, lang)}
          active={filters.series ?? ALL_CHIP}
          onChange={setFilter('series')}
        />
      </View>
      <View style={styles.filterLine}>
        <TextAction
          testID={IDS.panelToggle}
          tone="brand"
          label={panelLabel}
          onPress={togglePanel}
        />
        <TextAction
          testID={IDS.clearFilters}
          label={CATALOG_SCREEN_TEXTS.clearFilters}
          onPress={resetFilters}
        />
        <TextAction
          testID={IDS.connection}
          tone="brand"
          label={CATALOG_SCREEN_TEXTS.connection}
          onPress={openConnectionSettings}
        />
      </View>
      {panelOpen ? (
        <View style={styles.panel}>
          {PANEL_FILTERS.map(({ field, label, testID, terms }) => (
            <View key={field} style={styles.block}>
              <Text style={styles.blockLabel}>{label}</Text>
              <ChipRow
                testID={testID}
                compact
                values={termChips(taxonomies[terms])}
                active={filters[field] ?? ALL_CHIP}
                onChange={setFilter(field)}
              />
            </View>
          ))}
        </View>
      ) : null}
      {localFiltered ? (
        <Notice
          testID={IDS.localFilterNotice}
          tone="warning"
          text={
            production
              ? CATALOG_SCREEN_TEXTS.localFilterProduction
              : CATALOG_SCREEN_TEXTS.localFilterTest
          }
        />
      ) : null}
    </>
  );
});

const styles = StyleSheet.create({
  openers: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  opener: { flex: 1, minWidth: 120 },
  block: { gap: space.xs },
  blockLabel: { fontSize: 12, lineHeight: 17, fontWeight: '700', color: brand.muted },
  filterLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.sm },
  panel: { gap: space.sm },
});
