// The state of the detail page: the record read, the preview, the footer layout, and what the
// customer's buttons do with the basket, the comparison list and the favourites. The page's
// drawing parts only show it.

import { useState } from 'react';

import type { Favorites, UseFavorites } from '../account/useFavorites';
import { MAX_COMPARE, useAppStore } from '../foundation/appStore';
import { useLang, type Lang } from '../foundation/i18n';
import { usePublicAccess } from '../foundation/publicAccess';
import type { WindowMetricsSource } from '../platform/windowMetrics/types';
import { detailFooterStacked } from './detailTexts';
import type { CatalogHooks } from './useCatalog';

export type SurfaceRead = ReturnType<CatalogHooks['useSurface']>;

export type SurfaceDetailInput = {
  id: string;
  readOnly: boolean;
  initialPreview: boolean;
};

export type SurfaceDetail = {
  lang: Lang;
  read: SurfaceRead;
  preview: { open: boolean; show: () => void; hide: () => void };
  footerStacked: boolean;
  basket: { holds: boolean; toggle: () => void };
  compare: { holds: boolean; count: number; full: boolean; toggle: () => void };
  favorite: {
    favorites: Favorites;
    holds: boolean;
    /** Written on this device and not yet confirmed by the service. */
    pending: boolean;
    signedIn: boolean;
    toggle: () => void;
    retry: () => void;
  };
  /** The store's latest message, so a refused basket or comparison press can say why. */
  feedback: string | null;
};

export type SurfaceDetailDeps = {
  useSurface: CatalogHooks['useSurface'];
  useFavorites: UseFavorites;
  windowMetrics: WindowMetricsSource;
};

export function createUseSurfaceDetail({
  useSurface,
  useFavorites,
  windowMetrics,
}: SurfaceDetailDeps) {
  return function useSurfaceDetail({
    id,
    readOnly,
    initialPreview,
  }: SurfaceDetailInput): SurfaceDetail {
    const lang = useLang();
    const access = usePublicAccess();
    const { state, dispatch } = useAppStore();
    const favorites = useFavorites(!readOnly && access.authenticated);
    const { width, fontScale } = windowMetrics.useWindowMetrics();
    const read = useSurface(id, readOnly);
    const { surface } = read;

    // The preview returns to `initialPreview` whenever the record or the request changes, so a
    // preview asked for by a sign-in opens on the page the shell lands on.
    const previewKey = JSON.stringify([
      id,
      surface?.thumbnail ?? null,
      surface?.libraryVisible ?? null,
      initialPreview,
    ]);
    const [preview, setPreview] = useState({ key: previewKey, open: initialPreview });
    if (preview.key !== previewKey) setPreview({ key: previewKey, open: initialPreview });

    const surfaceId = surface?.id ?? id;
    const inBasket = state.cart.some((line) => line.productId === surfaceId);
    const compared = state.compare.includes(surfaceId);

    return {
      lang,
      read,
      preview: {
        open: preview.key === previewKey ? preview.open : initialPreview,
        show: () => setPreview({ key: previewKey, open: true }),
        hide: () => setPreview({ key: previewKey, open: false }),
      },
      footerStacked: detailFooterStacked(width, fontScale),
      basket: {
        holds: inBasket,
        toggle: () => {
          if (!access.requireLogin({ kind: 'sample', surfaceId })) return;
          dispatch(
            inBasket
              ? { type: 'cart/remove', productId: surfaceId }
              : { type: 'cart/add', productId: surfaceId },
          );
        },
      },
      compare: {
        holds: compared,
        count: state.compare.length,
        full: !compared && state.compare.length >= MAX_COMPARE,
        toggle: () => dispatch({ type: 'compare/toggle', surfaceId }),
      },
      favorite: {
        favorites,
        holds: favorites.isFavorite(surfaceId),
        pending: favorites.unsyncedIds.includes(surfaceId),
        signedIn: access.authenticated,
        toggle: () => {
          if (!access.requireLogin({ kind: 'favorite', surfaceId })) return;
          void favorites.toggle(surfaceId);
        },
        retry: () => void favorites.retry(surfaceId),
      },
      feedback: state.feedback,
    };
  };
}
