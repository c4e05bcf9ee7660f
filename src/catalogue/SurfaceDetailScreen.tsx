// The page of one material: its picture and gallery, its verification state and its sixteen
// facts, each shown by its own verification state, then variants, documents, sample facts and
// related materials. The customer variant adds the favourite, comparison and contact actions and
// the sample-basket and inquiry buttons at its foot; the staff and administrator variant is
// read-only and shows unverified values beside their mark.
//
// The state lives in `useSurfaceDetail`; the parts it draws are in the Detail* files.

import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFavorites as appUseFavorites, type UseFavorites } from '../account/useFavorites';
import { BUILD_CONFIG, type BuildConfig } from '../foundation/config';
import { pickText } from '../foundation/i18n';
import {
  MaterialPreviewModal as AppMaterialPreviewModal,
  type MaterialPreviewModalProps,
} from '../media/MaterialPreviewModal';
import {
  ProductMediaGallery as AppProductMediaGallery,
  type ProductMediaGalleryProps,
} from '../media/ProductMediaGallery';
import { windowMetrics as deviceWindowMetrics } from '../platform/windowMetrics';
import type { WindowMetricsSource } from '../platform/windowMetrics/types';
import {
  EmptyState,
  LoadingRow,
  Notice,
  Screen as AppScreen,
  space,
  type ScreenProps,
} from '../ui';
import { DetailActions, DetailFooter } from './DetailActions';
import { Downloads, Facts, Samples, Variants } from './DetailFactGroups';
import { DetailHero, RecordBadges, SteelLine } from './DetailHero';
import { Footnote, Related } from './DetailRelated';
import { DETAIL_TEXTS } from './detailTexts';
import { MaterialMatch } from './MaterialMatch';
import { Swatch as AppSwatch, type SwatchProps } from './Swatch';
import { CATALOGUE_IDS } from './testIds';
import { useSurface as appUseSurface, type CatalogHooks } from './useCatalog';
import { createUseSurfaceDetail } from './useSurfaceDetail';

/**
 * The flags are independent and default to false. `readOnly` alone removes the footer and the
 * action block but leaves `revealUnverified` off, so a caller that wants the full staff view has
 * to set both.
 */
export type SurfaceDetailScreenProps = {
  /** The surface id to read. */
  id: string;
  /**
   * Goes into the shared frame, so the way back is offered while the record loads and when it
   * cannot be read, not only on the full page.
   */
  onBack: () => void;
  /** Starts an inquiry about this material. */
  onOpenInquiry: (surfaceId: string) => void;
  /** Opens another material. */
  onOpenSurface: (id: string) => void;
  /** Opens the conversations. */
  onOpenMessages: () => void;
  /** Shows unverified values beside their state. */
  revealUnverified?: boolean;
  /** The staff and administrator variant: no footer, no action block, staff reads. */
  readOnly?: boolean;
  /** Opens the picture preview at once. */
  initialPreview?: boolean;
};

/**
 * What the page takes from outside, so that it can be built for another configuration or with
 * substitutes. `Screen` and `Swatch` make build choices of their own; give them the same
 * configuration as `config`, or one page mixes production and test wording.
 */
export type SurfaceDetailScreenDeps = {
  config: Pick<BuildConfig, 'IS_PRODUCTION_ENV'>;
  /** The page frame, built for the same build. */
  Screen: ComponentType<ScreenProps>;
  Swatch: ComponentType<SwatchProps>;
  /**
   * Not called here: it goes with `useFavorites` and `windowMetrics` into
   * `createUseSurfaceDetail`, and the page sees only the state that comes back.
   */
  useSurface: CatalogHooks['useSurface'];
  useFavorites: UseFavorites;
  windowMetrics: WindowMetricsSource;
  MaterialPreviewModal: ComponentType<MaterialPreviewModalProps>;
  ProductMediaGallery: ComponentType<ProductMediaGalleryProps>;
};

const IDS = CATALOGUE_IDS.detail;

/**
 * Call this once per build, outside any render. Each call returns a new component type, and React
 * would unmount the old page and drop its state if the type changed between renders.
 */
export function createSurfaceDetailScreen({
  config,
  Screen,
  Swatch,
  useSurface,
  useFavorites,
  windowMetrics,
  MaterialPreviewModal,
  ProductMediaGallery,
}: SurfaceDetailScreenDeps) {
  // Fixed when the page is built. It picks the loading and unreadable wording here and is handed
  // to the parts that word things by build.
  const production = config.IS_PRODUCTION_ENV;
  // Made once beside the component, so every render runs the same hook function.
  const useSurfaceDetail = createUseSurfaceDetail({ useSurface, useFavorites, windowMetrics });

  // Has three exits, tried in order: loading, no record, full page. Only the last one can rely on
  // `surface`, which is why the footer, the actions and the gallery appear nowhere else.
  return function SurfaceDetailScreen({
    id,
    onBack,
    onOpenInquiry,
    onOpenSurface,
    onOpenMessages,
    revealUnverified = false,
    readOnly = false,
    initialPreview = false,
  }: SurfaceDetailScreenProps) {
    // Must stay above the early returns: React needs the same hooks in the same order on every
    // render, and the loading exit would otherwise skip this one.
    const detail = useSurfaceDetail({ id, readOnly, initialPreview });
    const { lang, read, preview } = detail;
    // `notice` can come with a record or without one. With a record it stands at the top of the
    // body, in the info tone for source `api` and the danger tone for any other; without one it
    // becomes the text of the danger notice.
    const { surface, source, notice } = read;

    // Shared by all three exits. The full page spreads it first and then sets `title` again, so
    // the general title lasts only until a name is known; spreading it last would undo that.
    const frame = {
      title: DETAIL_TEXTS.title,
      onBack,
      backLabel: DETAIL_TEXTS.backLabel,
      source: source ?? undefined,
      sourceStatus: read.httpStatus,
      testID: IDS.screen,
    };

    // Tested before the record, so a read still under way is not reported as unreadable. A record
    // already held is hidden as well while `loading` is true.
    if (read.loading) {
      return (
        <Screen {...frame}>
          <LoadingRow
            testID={IDS.loading}
            label={production ? DETAIL_TEXTS.loadingProduction : DETAIL_TEXTS.loadingTest}
          />
        </Screen>
      );
    }

    // `??` falls back to `noRecord` only for null or undefined. The reload action repeats the same
    // read without leaving the page.
    if (!surface) {
      return (
        <Screen {...frame}>
          <Notice
            testID={IDS.unreadableNotice}
            tone="danger"
            text={notice ?? DETAIL_TEXTS.noRecord}
          />
          <EmptyState
            testID={IDS.unreadable}
            title={DETAIL_TEXTS.unreadableTitle}
            copy={production ? DETAIL_TEXTS.unreadableProduction : DETAIL_TEXTS.unreadableTest}
            action={{ label: DETAIL_TEXTS.reload, onPress: read.reload }}
          />
        </Screen>
      );
    }

    // An empty English name falls back to the Chinese one, so the title is not blank in English
    // mode. The keys decide when a part starts afresh: the preview remounts when the id or the
    // thumbnail changes, the gallery when the id or the variant changes, for example from
    // `selvano-01:false` to `selvano-01:true`. Without them, state from one material or variant
    // could carry over to the next.
    return (
      <Screen
        {...frame}
        title={pickText(lang, { zh: surface.nameZh, en: surface.nameEn || surface.nameZh })}
        subtitle={
          surface.origin === 'local-test' ? DETAIL_TEXTS.localRecord : DETAIL_TEXTS.sharedCatalogue
        }
        sourceDetail={`id ${surface.id} · slug ${surface.slug} · source ${surface.sourceType}`}
        notice={{
          tone: 'warning',
          text: pickText(lang, {
            zh: DETAIL_TEXTS.awaitingVerification,
            en: DETAIL_TEXTS.awaitingVerificationEn,
          }),
        }}
        footer={
          readOnly ? undefined : (
            <DetailFooter
              inBasket={detail.basket.holds}
              stacked={detail.footerStacked}
              onToggleBasket={detail.basket.toggle}
              onInquiry={() => onOpenInquiry(surface.id)}
            />
          )
        }
      >
        <View style={styles.body}>
          {notice ? (
            <Notice
              testID={IDS.readNotice}
              tone={source === 'api' ? 'info' : 'danger'}
              text={notice}
              style={styles.flush}
            />
          ) : null}
          <DetailHero surface={surface} lang={lang} onOpen={preview.show} Swatch={Swatch} />
          {preview.open ? (
            <MaterialPreviewModal
              key={`${surface.id}:${surface.thumbnail ?? ''}`}
              surface={surface}
              onClose={preview.hide}
            />
          ) : null}
          <ProductMediaGallery key={`${surface.id}:${readOnly}`} id={surface.id} staff={readOnly} />
          <MaterialMatch item={surface} />
          <SteelLine surface={surface} lang={lang} />
          <RecordBadges surface={surface} />
          <Facts surface={surface} production={production} revealUnverified={revealUnverified} />
          <Variants surface={surface} production={production} />
          <Downloads surface={surface} production={production} />
          <Samples surface={surface} revealUnverified={revealUnverified} />
          {readOnly ? null : (
            <DetailActions
              favorite={detail.favorite}
              compare={detail.compare}
              feedback={detail.feedback}
              production={production}
              onOpenMessages={onOpenMessages}
            />
          )}
          <Related
            surface={surface}
            lang={lang}
            production={production}
            onOpenSurface={onOpenSurface}
          />
          <Footnote surface={surface} lang={lang} revealUnverified={revealUnverified} />
        </View>
      </Screen>
    );
  };
}

/** The detail page of this build. */
export const SurfaceDetailScreen = createSurfaceDetailScreen({
  config: BUILD_CONFIG,
  Screen: AppScreen,
  Swatch: AppSwatch,
  useSurface: appUseSurface,
  useFavorites: appUseFavorites,
  windowMetrics: deviceWindowMetrics,
  MaterialPreviewModal: AppMaterialPreviewModal,
  ProductMediaGallery: AppProductMediaGallery,
});

/**
 * `flush` clears the read notice's own top margin, leaving `gap` to space it. These styles are
 * initialised after the factory call above, so they may be read during a render but not in the
 * factory's own body.
 */
const styles = StyleSheet.create({
  body: { gap: space.md },
  flush: { marginTop: 0 },
});
