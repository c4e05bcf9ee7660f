// The catalogue page's header buttons: the refresh, and in the customer variant the favourites'
// refresh when signed in or the sign-in for a guest.

import { Button } from '../ui';
import { CATALOG_SCREEN_TEXTS } from './catalogTexts';
import { CATALOGUE_IDS } from './testIds';
import type { CatalogScreenModel } from './useCatalogScreen';

const IDS = CATALOGUE_IDS.catalog;

/**
 * The account buttons exclude each other: both conditions need `readOnly` to be false and then
 * split on `authenticated`, so the refresh is followed by one button at most, and the read-only
 * variant gets neither. `library.refreshing` swaps the refresh label and disables the button
 * together, so a press cannot start a second reload while one runs. A guest's press passes
 * `requireLogin` a route intent that names the catalogue itself.
 */
export function CatalogHeaderButtons({ page }: { page: CatalogScreenModel }) {
  const { library, favorites, readOnly, authenticated } = page;
  return (
    <>
      <Button
        testID={IDS.refresh}
        label={library.refreshing ? CATALOG_SCREEN_TEXTS.refreshing : CATALOG_SCREEN_TEXTS.refresh}
        variant="ghost"
        fill={false}
        disabled={library.refreshing}
        onPress={library.reload}
      />
      {!readOnly && authenticated ? (
        <Button
          testID={IDS.refreshFavorites}
          label={CATALOG_SCREEN_TEXTS.refreshFavorites}
          variant="ghost"
          fill={false}
          disabled={favorites.busy}
          onPress={() => void favorites.hydrate()}
        />
      ) : null}
      {!readOnly && !authenticated ? (
        <Button
          testID={IDS.login}
          label={CATALOG_SCREEN_TEXTS.login}
          variant="ghost"
          fill={false}
          onPress={() => page.requireLogin({ kind: 'route', route: { kind: 'catalog' } })}
        />
      ) : null}
    </>
  );
}
