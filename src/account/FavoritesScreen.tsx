// The customer's favourites: the selection page fixed to its "favorites" list.

import { SelectionScreen, type SelectionScreenProps } from './SelectionScreen';

export type FavoritesScreenProps = SelectionScreenProps;

export function FavoritesScreen(props: FavoritesScreenProps) {
  return <SelectionScreen kind="favorites" {...props} />;
}
