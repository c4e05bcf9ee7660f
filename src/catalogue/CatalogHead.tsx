// The head of the catalogue grid, which scrolls with the cards: the search and filters, then
// the count line, the notices and the empty state.

import { StyleSheet, View } from 'react-native';

import { space } from '../ui';
import { CatalogFilterControls } from './CatalogFilterControls';
import { CatalogStatus } from './CatalogStatus';
import type { CatalogHeadProps } from './useCatalogScreen';

export type { CatalogHeadProps };

export function CatalogHead(props: CatalogHeadProps) {
  const { page, production, openConnectionSettings } = props;
  return (
    <View style={styles.head}>
      <CatalogFilterControls
        lang={page.lang}
        filters={page.panelFilters}
        taxonomies={page.taxonomies}
        searchSeed={page.searchSeed}
        panelOpen={page.panelOpen}
        production={production}
        setSearch={page.setSearch}
        setFilter={page.setFilter}
        resetFilters={page.resetFilters}
        togglePanel={page.togglePanel}
        setSpacesOpen={page.setSpacesOpen}
        setPhotoSearchOpen={page.setPhotoSearchOpen}
        openConnectionSettings={openConnectionSettings}
      />
      <CatalogStatus {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  head: { gap: space.sm, paddingBottom: space.sm },
});
