// Stand-in for the favourites page: it has the page's title and inputs and nothing else. The
// real page replaces it.

import { Screen } from '../ui';

export type FavoritesScreenProps = {
  onBack: () => void;
  /** Opens a material. */
  onOpenSurface: (id: string) => void;
};

export function FavoritesScreen({ onBack }: FavoritesScreenProps) {
  return (
    <Screen title="我的收藏" onBack={onBack} backLabel="我的">
      {null}
    </Screen>
  );
}
