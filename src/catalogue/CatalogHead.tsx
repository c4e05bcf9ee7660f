// The head of the catalogue grid, which scrolls with the cards: the search and filters, then
// the count line, the notices and the empty state.

import { StyleSheet, View } from 'react-native';

import { space } from '../ui';
import { CatalogFilterControls } from './CatalogFilterControls';
import { CatalogStatus } from './CatalogStatus';
import type { CatalogHeadProps } from './useCatalogScreen';

export type { CatalogHeadProps };

export function CatalogHead(props: CatalogHeadProps) {
  return (
    <View style={styles.head}>
      <CatalogFilterControls {...props} />
      <CatalogStatus {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  head: { gap: space.sm, paddingBottom: space.sm },
});
