// The search and filter controls at the head of the catalogue grid: the search field, the
// openers of the application spaces and the photo search, the series chips, the filter line,
// the panel of term chips and the warning that two filters apply on the device.

import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { pickText } from '../foundation/i18n';
import { brand, Button, ChipRow, Notice, SearchField, space, Text, TextAction } from '../ui';
import type { CatalogHeadProps } from './useCatalogScreen';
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

export function CatalogFilterControls({
  page,
  production,
  openConnectionSettings,
}: CatalogHeadProps) {
  const { lang, filters, taxonomies } = page;
  const localFiltered = filters.designType !== null || filters.shade !== null;
  const panelFiltersActive =
    filters.colorFamily !== null || filters.designType !== null || filters.shade !== null;
  const panelLabel = page.panelOpen
    ? pickText(lang, CATALOG_LANG_TEXTS.hideFilters)
    : pickText(lang, CATALOG_LANG_TEXTS.filters) +
      (panelFiltersActive ? pickText(lang, CATALOG_LANG_TEXTS.filtersActive) : '');

  return (
    <>
      <CatalogSearch
        key={page.searchResets}
        initial={filters.search}
        placeholder={pickText(lang, CATALOG_LANG_TEXTS.searchPlaceholder)}
        onChange={page.setSearch}
      />
      <View style={styles.openers}>
        <View style={styles.opener}>
          <Button
            testID={IDS.spaces}
            label={CATALOG_SCREEN_TEXTS.spaces}
            variant="ghost"
            onPress={() => page.setSpacesOpen(true)}
          />
        </View>
        <View style={styles.opener}>
          <Button
            testID={IDS.visualSearch}
            label={CATALOG_SCREEN_TEXTS.visualSearch}
            accessibilityLabel={CATALOG_SCREEN_TEXTS.visualSearch}
            variant="ghost"
            onPress={() => page.setPhotoSearchOpen(true)}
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
          onChange={page.setFilter('series')}
        />
      </View>
      <View style={styles.filterLine}>
        <TextAction
          testID={IDS.panelToggle}
          tone="brand"
          label={panelLabel}
          onPress={page.togglePanel}
        />
        <TextAction
          testID={IDS.clearFilters}
          label={CATALOG_SCREEN_TEXTS.clearFilters}
          onPress={page.resetFilters}
        />
        <TextAction
          testID={IDS.connection}
          tone="brand"
          label={CATALOG_SCREEN_TEXTS.connection}
          onPress={openConnectionSettings}
        />
      </View>
      {page.panelOpen ? (
        <View style={styles.panel}>
          {PANEL_FILTERS.map(({ field, label, testID, terms }) => (
            <View key={field} style={styles.block}>
              <Text style={styles.blockLabel}>{label}</Text>
              <ChipRow
                testID={testID}
                compact
                values={termChips(taxonomies[terms])}
                active={filters[field] ?? ALL_CHIP}
                onChange={page.setFilter(field)}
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
}

const styles = StyleSheet.create({
  openers: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  opener: { flex: 1, minWidth: 120 },
  block: { gap: space.xs },
  blockLabel: { fontSize: 12, lineHeight: 17, fontWeight: '700', color: brand.muted },
  filterLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.sm },
  panel: { gap: space.sm },
});
