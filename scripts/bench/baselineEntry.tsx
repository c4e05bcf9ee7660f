// The catalogue benchmark's baseline: the catalogue's own cards, drawn without their memo as an
// untuned list would draw them, in a plain FlatList with the catalogue's windowing settings, fed by `readLibrary` with the catalogue's search debounce. It
// opens on its list, or, with any "tab" other than "catalog" in its address, on a button under
// the catalogue tab's test id that mounts the list, as the tab press mounts the catalogue page.
// The benchmark builds it as the entry of a scratch copy of the project, beside the customer
// app; nothing in the app imports it.
import { registerRootComponent } from 'expo';
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { readLibrary } from '../../src/catalogue/api';
import {
  catalogLayout,
  GRID_BATCH_ROWS,
  GRID_COLUMN_GAP,
  GRID_INITIAL_ROWS,
  GRID_WINDOW_SIZE,
  SCROLL_EVENT_INTERVAL_MS,
} from '../../src/catalogue/catalogLayout';
import type { Surface } from '../../src/catalogue/surface';
import {
  SurfaceCard as MemoisedSurfaceCard,
  type SurfaceCardProps,
} from '../../src/catalogue/SurfaceCard';
import { CATALOGUE_IDS } from '../../src/catalogue/testIds';
import { DEFAULT_DEBOUNCE_MS, useDebounced } from '../../src/foundation/useDebounced';
import { windowMetrics } from '../../src/platform/windowMetrics';
import { brand, SearchField, space, Text } from '../../src/ui';

const ignore = () => {};
/** The card inside its memo: a list that is not tuned redraws every card it draws again. */
const SurfaceCard = (MemoisedSurfaceCard as unknown as { type: ComponentType<SurfaceCardProps> })
  .type;
const CATALOG_TAB_ID = 'app.nav.tab.catalog';

function BaselineList() {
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
      initialNumToRender={GRID_INITIAL_ROWS}
      maxToRenderPerBatch={GRID_BATCH_ROWS}
      windowSize={GRID_WINDOW_SIZE}
      removeClippedSubviews={false}
      scrollEventThrottle={SCROLL_EVENT_INTERVAL_MS}
      style={styles.grid}
    />
  );
}

function opensOnList(): boolean {
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
  const tab = new URLSearchParams(search).get('tab');
  return tab === null || tab === 'catalog';
}

function BaselineCatalogue() {
  const [open, setOpen] = useState(opensOnList);
  return (
    <View style={styles.page}>
      {open ? (
        <BaselineList />
      ) : (
        <Pressable testID={CATALOG_TAB_ID} onPress={() => setOpen(true)} style={styles.opener}>
          <Text noTranslate>花色</Text>
        </Pressable>
      )}
    </View>
  );
}

registerRootComponent(BaselineCatalogue);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: brand.canvas, paddingHorizontal: space.md },
  grid: { flex: 1 },
  row: { gap: GRID_COLUMN_GAP, alignItems: 'flex-start' },
  head: { paddingVertical: space.sm },
  opener: { padding: space.md },
});
