// One cell of the catalogue grid: a material card in a box of the grid's card width. Memoised
// on its record, its flags and the page's stable actions, so a keystroke, a scroll or a press
// on another card leaves it alone.

import { memo, type ComponentType } from 'react';
import { View } from 'react-native';

import type { Surface } from './surface';
import type { SurfaceCardProps } from './SurfaceCard';
import { CATALOGUE_IDS } from './testIds';
import type { CardActions } from './catalogScreenDeps';

export type CatalogCellProps = {
  surface: Surface;
  width: number;
  /** The read-only variant: no toggles. */
  compact: boolean;
  grid: boolean;
  imageHeight: number;
  favorite: boolean;
  favoritePendingSync: boolean;
  compared: boolean;
  compareDisabled: boolean;
  inBasket: boolean;
  actions: CardActions;
};

export function createCatalogCell(SurfaceCard: ComponentType<SurfaceCardProps>) {
  return memo(function CatalogCell({
    surface,
    width,
    compact,
    grid,
    imageHeight,
    favorite,
    favoritePendingSync,
    compared,
    compareDisabled,
    inBasket,
    actions,
  }: CatalogCellProps) {
    const { id } = surface;
    return (
      <View testID={CATALOGUE_IDS.catalog.cell(id)} style={{ width }}>
        <SurfaceCard
          surface={surface}
          compact={compact}
          grid={grid}
          imageHeight={imageHeight}
          onOpen={() => actions.open(id)}
          onPreview={() => actions.preview(id)}
          favorite={favorite}
          favoritePendingSync={favoritePendingSync}
          onToggleFavorite={() => actions.toggleFavorite(id)}
          compared={compared}
          compareDisabled={compareDisabled}
          onToggleCompare={() => actions.toggleCompare(id)}
          inBasket={inBasket}
          onToggleBasket={() => actions.toggleBasket(id, inBasket)}
        />
      </View>
    );
  });
}
