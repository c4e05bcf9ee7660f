// What the catalogue page takes: its inputs from the shell, and the hooks, memories, windows
// and parts it is built from (the app's own, or a test's).

import type { ComponentType } from 'react';

import type { BuildConfig } from '../foundation/config';
import type { Memories } from '../foundation/memories';
import type { ApplicationSpacesModalProps } from '../media/ApplicationSpacesModal';
import type { MaterialPreviewModalProps } from '../media/MaterialPreviewModal';
import type { RecognitionModalProps } from '../media/RecognitionModal';
import type { StaffRecognitionWorkbenchProps } from '../media/StaffRecognitionWorkbench';
import type { WindowMetricsSource } from '../platform/windowMetrics/types';
import type { ScreenProps } from '../ui';
import type { SurfaceCardProps } from './SurfaceCard';
import type { CatalogHooks } from './useCatalog';

export type CatalogScreenProps = {
  /** Opens that material's detail page. */
  onOpenSurface: (id: string) => void;
  /** Opens the comparison page; the read-only variant never calls it. */
  onOpenCompare: () => void;
  /** The staff and administrator variant. */
  readOnly?: boolean;
};

/** What the page uses of the favourites. */
export type CatalogFavorites = {
  isFavorite: (id: string) => boolean;
  unsyncedIds: readonly string[];
  toggle: (id: string) => unknown;
  retry: (id: string) => unknown;
  hydrate: () => unknown;
  status: string | null;
  busy: boolean;
};

export type CatalogWindows = {
  MaterialPreviewModal: ComponentType<MaterialPreviewModalProps>;
  RecognitionModal: ComponentType<RecognitionModalProps>;
  StaffRecognitionWorkbench: ComponentType<StaffRecognitionWorkbenchProps>;
  ApplicationSpacesModal: ComponentType<ApplicationSpacesModalProps>;
};

export type CatalogScreenDeps = {
  config: Pick<BuildConfig, 'IS_PRODUCTION_ENV'>;
  catalog: Pick<CatalogHooks, 'useCatalogLibrary' | 'useTaxonomies'>;
  useFavorites: (enabled: boolean) => CatalogFavorites;
  memories: Pick<Memories, 'useSessionDraft' | 'useRememberedScroll'>;
  /** The request for the connection settings, which passes the leave guard. */
  openConnectionSettings: () => void;
  windowMetrics: WindowMetricsSource;
  Screen: ComponentType<ScreenProps>;
  SurfaceCard: ComponentType<SurfaceCardProps>;
  windows: CatalogWindows;
};

/** What a card can ask of the page, by the record's id; one identity for the page's life. */
export type CardActions = {
  open: (id: string) => void;
  preview: (id: string) => void;
  toggleFavorite: (id: string) => void;
  toggleCompare: (id: string) => void;
  toggleBasket: (id: string, inBasket: boolean) => void;
};
