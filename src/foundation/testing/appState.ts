// The app store as a fresh start and every session reset leave it, written out by hand.

import type { AppStoreState } from '../appReducer';

export const EMPTY_APP_STATE: AppStoreState = {
  clientId: 'ckcawkh-elgft-29',
  cart: [],
  cartSavedAt: null,
  favorites: [],
  unsyncedFavorites: [],
  pendingFavoriteRemovals: [],
  compare: [],
  notes: [],
  feedback: null,
};
