// The status lines at the head of the catalogue grid: the count line, the read's notice, the
// loading row, the steel-plate, favourites and store notices, the favourite retries, and the
// empty state when no card is shown.

import { StyleSheet, View } from 'react-native';

import { brand, Button, EmptyState, LoadingRow, Notice, space, Text } from '../ui';
import type { CatalogHeadProps } from './useCatalogScreen';
import { CATALOG_SCREEN_TEXTS, countLine } from './catalogTexts';
import { CATALOGUE_IDS } from './testIds';

/**
 * The entries are plain strings except retryFavorite, which builds a test id from a material id,
 * so the retry button of one material can be found among several.
 */
const IDS = CATALOGUE_IDS.catalog;

/**
 * Holds no state: each row appears or vanishes with the page model. The empty state needs both an
 * ended load and zero cards, since a zero count during a read does not yet mean that nothing
 * matches. When the catalogue is unavailable its button reloads; otherwise it clears the filters,
 * with different copy for an answer that did not come from the API.
 */
export function CatalogStatus({ page, loadingLabel }: CatalogHeadProps) {
  const { lang, library, favorites, store, unavailable } = page;
  // CatalogScreen shows the same notice as a danger notice of the page when source is not 'api',
  // and the quiet line here covers the 'api' case. The two conditions must stay opposites, or a
  // notice would appear twice or nowhere.
  const { view, shown, loading, source, notice } = library;

  // A fragment adds no container, so the gaps between these rows are up to the parent. Retry
  // buttons are keyed by material id, which must therefore not repeat in unsyncedIds, and
  // favorites.busy disables them together, whichever favourite is being retried.
  return (
    <>
      <View style={styles.countLine}>
        <Text noTranslate testID={IDS.count} style={styles.count}>
          {countLine({ lang, loading, unavailable, shown: shown.length, total: view.total })}
        </Text>
        {view.unverifiedOnly && source === 'api' ? (
          <Text testID={IDS.unverified} style={styles.unverified}>
            {CATALOG_SCREEN_TEXTS.unverified}
          </Text>
        ) : null}
      </View>
      {notice && source === 'api' ? (
        <Text testID={IDS.readNotice} accessibilityLiveRegion="polite" style={styles.quiet}>
          {notice}
        </Text>
      ) : null}
      {loading ? <LoadingRow testID={IDS.loading} label={loadingLabel} /> : null}
      {library.steelNotice ? (
        <Notice testID={IDS.steelNotice} tone="info" text={library.steelNotice} />
      ) : null}
      {favorites.status ? (
        <Notice testID={IDS.favoritesStatus} tone="info" text={favorites.status} />
      ) : null}
      {/* The store's latest message: what a basket or comparison press did, or why it was
          refused (a full basket), so no press is refused without a word. */}
      {store.feedback ? (
        <Notice testID={IDS.storeFeedback} tone="info" text={store.feedback} />
      ) : null}
      {favorites.unsyncedIds.length > 0 ? (
        <View style={styles.unsynced}>
          <Notice testID={IDS.unsyncedNotice} tone="warning" text={CATALOG_SCREEN_TEXTS.unsynced} />
          {favorites.unsyncedIds.map((id) => (
            <Button
              key={id}
              testID={IDS.retryFavorite(id)}
              label={CATALOG_SCREEN_TEXTS.retryFavorite}
              caption={id}
              variant="ghost"
              disabled={favorites.busy}
              onPress={() => void favorites.retry(id)}
            />
          ))}
        </View>
      ) : null}
      {!loading && shown.length === 0 ? (
        <EmptyState
          testID={IDS.empty}
          title={
            unavailable ? CATALOG_SCREEN_TEXTS.unavailableTitle : CATALOG_SCREEN_TEXTS.noMatchTitle
          }
          copy={
            unavailable
              ? CATALOG_SCREEN_TEXTS.unavailableCopy
              : source === 'api'
                ? CATALOG_SCREEN_TEXTS.noMatchCopy
                : CATALOG_SCREEN_TEXTS.offlineCopy
          }
          action={
            unavailable
              ? { label: CATALOG_SCREEN_TEXTS.reloadSurfaces, onPress: library.reload }
              : { label: CATALOG_SCREEN_TEXTS.clearFilters, onPress: page.resetFilters }
          }
        />
      ) : null}
    </>
  );
}

/**
 * On a narrow screen the unverified label wraps below the count instead of squeezing it.
 */
const styles = StyleSheet.create({
  countLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.sm,
  },
  count: { fontSize: 13, lineHeight: 18, fontWeight: '700', color: brand.ink },
  unverified: { fontSize: 12, lineHeight: 17, color: brand.warningInk },
  quiet: { fontSize: 12, lineHeight: 17, color: brand.muted },
  unsynced: { gap: space.xs },
});
