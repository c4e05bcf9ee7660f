// The catalogue benchmark's baseline: the catalogue's own cards in a plain FlatList with its
// default props (no item layout, no windowing settings), fed by `readLibrary` with the
// catalogue's search debounce. The benchmark builds it as the entry of a scratch copy of the
// project, beside the customer app; nothing in the app imports it.
import { registerRootComponent } from 'expo';
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { readLibrary } from '../../src/catalogue/api';
import { catalogLayout, GRID_COLUMN_GAP } from '../../src/catalogue/CatalogScreen';
import type { Surface } from '../../src/catalogue/surface';
import { SurfaceCard } from '../../src/catalogue/SurfaceCard';
import { CATALOGUE_IDS } from '../../src/catalogue/testIds';
import { DEFAULT_DEBOUNCE_MS, useDebounced } from '../../src/foundation/useDebounced';
import { windowMetrics } from '../../src/platform/windowMetrics';
import { brand, SearchField, space } from '../../src/ui';

const ignore = () => {};

function BaselineCatalogue() {
  const metrics = windowMetrics.useWindowMetrics();
  const layout = catalogLayout(metrics.width, metrics.fontScale);
  const [search, setSearch] = useState('');
  const heldSearch = useDebounced(search, DEFAULT_DEBOUNCE_MS).trim();
  const [surfaces, setSurfaces] = useState<readonly Surface[]>([]);
  const sequence = useRef(0);

  useEffect(() => {
    // The latest search wins: an answer to an older one is dropped.
    const mine = ++sequence.current;
    void readLibrary({ search: heldSearch, series: null, colorFamily: null }).then((outcome) => {
      if (mine === sequence.current) setSurfaces(outcome.data?.surfaces ?? []);
    });
  }, [heldSearch]);

  const renderCard = ({ item }: ListRenderItemInfo<Surface>) => (
    <View style={{ width: layout.cardWidth }}>
      <SurfaceCard
        surface={item}
        grid={layout.columns > 1}
        imageHeight={layout.imageHeight}
        onOpen={ignore}
        onPreview={ignore}
        onToggleFavorite={ignore}
        onToggleCompare={ignore}
        onToggleBasket={ignore}
      />
    </View>
  );

  return (
    <View style={styles.page}>
      <FlatList
        key={`baseline-grid:${layout.columns}`}
        data={surfaces}
        keyExtractor={(surface) => surface.id}
        renderItem={renderCard}
        numColumns={layout.columns}
        columnWrapperStyle={layout.columns > 1 ? styles.row : undefined}
        ListHeaderComponent={
          <View style={styles.head}>
            <SearchField
              testID={CATALOGUE_IDS.catalog.search}
              value={search}
              onChangeText={setSearch}
            />
          </View>
        }
        style={styles.grid}
      />
    </View>
  );
}

registerRootComponent(BaselineCatalogue);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: brand.canvas, paddingHorizontal: space.md },
  grid: { flex: 1 },
  row: { gap: GRID_COLUMN_GAP, alignItems: 'flex-start' },
  head: { paddingVertical: space.sm },
});
