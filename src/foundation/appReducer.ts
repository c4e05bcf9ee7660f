// The app store's state, its actions and the pure function that applies them. Nothing here
// touches the device: the store lives in memory for as long as its role app is shown.

import { LOCAL_CLIENT_ID } from './apiClient';
import { BUILD_CONFIG, type BuildConfig } from './config';

export type SampleSize = 'A5' | 'A4';

export const SAMPLE_SIZES: readonly SampleSize[] = ['A5', 'A4'];

/**
 * One line of the sample basket, one line per surface. Lines restored from the Core API keep
 * whatever further fields the reply gave them; the store passes those on untouched.
 */
export type CartLine = {
  productId: string;
  sampleSize: SampleSize;
  quantity: number;
  readonly [field: string]: unknown;
};

/** The fields of a line that a patch may change; the surface id of a line never changes. */
export type CartLinePatch = { sampleSize?: SampleSize; quantity?: number };

/** A staff member's note on a conversation; it never leaves the device. */
export type InternalNote = {
  /** "note-" followed by the clock's milliseconds. */
  id: string;
  conversationId: string;
  text: string;
  /** ISO-8601 time of saving. */
  at: string;
};

export const MIN_SAMPLE_QUANTITY = 1;
export const MAX_SAMPLE_QUANTITY = 20;
export const MAX_SAMPLE_LINES = 20;
export const MIN_COMPARE = 2;
export const MAX_COMPARE = 4;

export type AppStoreState = {
  clientId: string;
  cart: CartLine[];
  /** Time of the last save or restore; null while the basket holds unsaved changes. */
  cartSavedAt: string | null;
  favorites: string[];
  /** Favourites added on the device whose write the Core API has not confirmed yet. */
  unsyncedFavorites: string[];
  /** Favourites removed on the device whose removal the Core API has not confirmed yet. */
  pendingFavoriteRemovals: string[];
  /** The comparison selection in the order chosen, at most MAX_COMPARE ids. */
  compare: string[];
  /** Newest first. */
  notes: InternalNote[];
  feedback: string | null;
};

export type AppAction =
  | { type: 'session/reset' }
  | { type: 'cart/replace'; lines: readonly unknown[] }
  | { type: 'cart/add'; productId: string }
  | { type: 'cart/remove'; productId: string }
  | { type: 'cart/patch'; productId: string; patch: CartLinePatch }
  | { type: 'cart/clear' }
  | { type: 'cart/saved'; at: string }
  | { type: 'favorites/replace'; ids: readonly string[] }
  | { type: 'favorites/stage'; surfaceId: string; favorited: boolean }
  | { type: 'favorites/set'; surfaceId: string; favorited: boolean }
  | { type: 'favorites/sync'; surfaceId: string }
  | { type: 'compare/toggle'; surfaceId: string }
  | { type: 'compare/clear' }
  | { type: 'note/add'; note: InternalNote }
  | { type: 'note/remove'; id: string }
  | { type: 'feedback'; message: string | null };

export type AppStoreMessages = {
  cartLimit: string;
  cartAdded: string;
  cartCleared: string;
  cartSaved: string;
  compareLimit: string;
};

/** The store's messages in the wording of the given build. */
export function appStoreMessages(config: Pick<BuildConfig, 'IS_PRODUCTION_ENV'>): AppStoreMessages {
  const shared = {
    cartCleared: '已清空本机选样篮（服务端副本需重新保存）。',
    compareLimit: `最多同时对比 ${MAX_COMPARE} 款花色。`,
  };
  return config.IS_PRODUCTION_ENV
    ? {
        ...shared,
        cartLimit: `选样篮最多 ${MAX_SAMPLE_LINES} 款，请先移除部分样品。`,
        cartAdded: '已加入选样篮，当前为本机未同步草稿。',
        cartSaved: '选样篮已保存至当前账号。',
      }
    : {
        ...shared,
        cartLimit: `选样篮最多 ${MAX_SAMPLE_LINES} 款（本机约定，Core API 未校验此项），请先移除部分样品。`,
        cartAdded: '已加入选样篮（本机草稿，尚未保存到 Core API）。',
        cartSaved: '选样篮已与本地 storage 中的副本一致。',
      };
}

/** A fresh initial state: every reset returns to it. */
export function initialAppState(): AppStoreState {
  return {
    clientId: LOCAL_CLIENT_ID,
    cart: [],
    cartSavedAt: null,
    favorites: [],
    unsyncedFavorites: [],
    pendingFavoriteRemovals: [],
    compare: [],
    notes: [],
    feedback: null,
  };
}

/**
 * A quantity rounded to the nearest whole number (halves go up) and held to 1..20. A value that
 * is no number at all (a restored line without a readable quantity) becomes the smallest.
 */
export function clampSampleQuantity(value: unknown): number {
  if (typeof value !== 'number' || Number.isNaN(value)) return MIN_SAMPLE_QUANTITY;
  return Math.min(MAX_SAMPLE_QUANTITY, Math.max(MIN_SAMPLE_QUANTITY, Math.round(value)));
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function restoredLine(value: unknown): CartLine | null {
  if (!isRecord(value)) return null;
  const { productId } = value;
  if (typeof productId !== 'string' || productId === '') return null;
  return {
    ...value,
    productId,
    // The size is passed on as the service gave it; only the quantity is brought into range.
    sampleSize: value.sampleSize as SampleSize,
    quantity: clampSampleQuantity(value.quantity),
  };
}

function withId(ids: readonly string[], id: string): string[] {
  return ids.includes(id) ? [...ids] : [...ids, id];
}

function withoutId(ids: readonly string[], id: string): string[] {
  return ids.filter((each) => each !== id);
}

export type AppReducer = (state: AppStoreState, action: AppAction) => AppStoreState;

/** The reducer of a build: only the wording of the store messages depends on it. */
export function createAppReducer(config: Pick<BuildConfig, 'IS_PRODUCTION_ENV'>): AppReducer {
  const messages = appStoreMessages(config);

  return function reduce(state, action) {
    switch (action.type) {
      case 'session/reset':
        return initialAppState();

      case 'cart/replace': {
        const cart: CartLine[] = [];
        for (const value of action.lines) {
          const line = restoredLine(value);
          if (line) cart.push(line);
        }
        return { ...state, cart, cartSavedAt: null };
      }

      case 'cart/add': {
        if (state.cart.some((line) => line.productId === action.productId)) return state;
        if (state.cart.length >= MAX_SAMPLE_LINES)
          return { ...state, feedback: messages.cartLimit };
        const line: CartLine = {
          productId: action.productId,
          sampleSize: 'A5',
          quantity: MIN_SAMPLE_QUANTITY,
        };
        return {
          ...state,
          cart: [...state.cart, line],
          cartSavedAt: null,
          feedback: messages.cartAdded,
        };
      }

      case 'cart/remove':
        return {
          ...state,
          cart: state.cart.filter((line) => line.productId !== action.productId),
          cartSavedAt: null,
        };

      case 'cart/patch':
        return {
          ...state,
          cart: state.cart.map((line) =>
            line.productId === action.productId
              ? {
                  ...line,
                  ...action.patch,
                  productId: line.productId,
                  quantity: clampSampleQuantity(
                    action.patch.quantity === undefined ? line.quantity : action.patch.quantity,
                  ),
                }
              : line,
          ),
          cartSavedAt: null,
        };

      case 'cart/clear':
        return { ...state, cart: [], cartSavedAt: null, feedback: messages.cartCleared };

      case 'cart/saved':
        return { ...state, cartSavedAt: action.at, feedback: messages.cartSaved };

      case 'favorites/replace': {
        const favorites: string[] = [];
        for (const id of [...action.ids, ...state.unsyncedFavorites]) {
          if (!favorites.includes(id) && !state.pendingFavoriteRemovals.includes(id)) {
            favorites.push(id);
          }
        }
        return { ...state, favorites };
      }

      case 'favorites/stage':
        return action.favorited
          ? {
              ...state,
              favorites: withId(state.favorites, action.surfaceId),
              unsyncedFavorites: withId(state.unsyncedFavorites, action.surfaceId),
              pendingFavoriteRemovals: withoutId(state.pendingFavoriteRemovals, action.surfaceId),
            }
          : {
              ...state,
              favorites: withoutId(state.favorites, action.surfaceId),
              unsyncedFavorites: withoutId(state.unsyncedFavorites, action.surfaceId),
              pendingFavoriteRemovals: withId(state.pendingFavoriteRemovals, action.surfaceId),
            };

      case 'favorites/set':
        return {
          ...state,
          favorites: action.favorited
            ? withId(state.favorites, action.surfaceId)
            : withoutId(state.favorites, action.surfaceId),
        };

      case 'favorites/sync':
        return {
          ...state,
          unsyncedFavorites: withoutId(state.unsyncedFavorites, action.surfaceId),
          pendingFavoriteRemovals: withoutId(state.pendingFavoriteRemovals, action.surfaceId),
        };

      case 'compare/toggle':
        if (state.compare.includes(action.surfaceId)) {
          return { ...state, compare: withoutId(state.compare, action.surfaceId) };
        }
        if (state.compare.length >= MAX_COMPARE)
          return { ...state, feedback: messages.compareLimit };
        return { ...state, compare: [...state.compare, action.surfaceId] };

      case 'compare/clear':
        return { ...state, compare: [] };

      case 'note/add':
        return { ...state, notes: [action.note, ...state.notes] };

      case 'note/remove':
        return { ...state, notes: state.notes.filter((note) => note.id !== action.id) };

      case 'feedback':
        return { ...state, feedback: action.message };

      default: {
        const unhandled: never = action;
        void unhandled;
        return state;
      }
    }
  };
}

/** The reducer of this build. */
export const appReducer: AppReducer = createAppReducer(BUILD_CONFIG);
