// The gallery block of the material detail page: the material's gallery for the public or the
// staff audience, by category, with an image rail and its zoom window.

import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { pickText, useLang } from '../foundation/i18n';
import { brand, Button, ChipRow, space, Text } from '../ui';
import { categoryNames } from './mediaContracts';
import { APP_MEDIA_LOADER_DEPS, createMediaLoaders, type MediaLoaderDeps } from './mediaResource';
import { MediaLoading, mediaStyles, mediaViewsFor, type MediaViewDeps } from './MediaImageRail';
import { MEDIA_IDS } from './testIds';

export { productMediaPath } from './mediaResource';

const IDS = MEDIA_IDS.gallery;

/**
 * Each entry holds both languages for pickText. `unavailable` is for a failed read with nothing to
 * show, `retained` for a failed refresh while earlier data is still on screen.
 */
export const GALLERY_TEXTS = {
  loading: { zh: '正在读取应用图库', en: 'Loading gallery' },
  unavailable: {
    zh: '应用图库暂不可用，现有整板预览和原图功能仍可使用。',
    en: 'Gallery unavailable. Existing sheet preview and originals remain available.',
  },
  retry: { zh: '重试图库', en: 'Retry gallery' },
  title: { zh: '花色应用', en: 'Surface in context' },
  retained: {
    zh: '刷新失败，保留上次图库，可重试。',
    en: 'Refresh failed. The last gallery is retained; retry when connected.',
  },
  note: {
    zh: '纹理上部、下部来自同一张材质图的不同视野，未修改原文件。',
    en: 'Upper and lower texture are views of the same material image. The source file is unchanged.',
  },
} as const;

export const GALLERY_TEST_IDS = IDS;

export type ProductMediaGalleryProps = {
  /** The surface id. */
  id: string;
  /** The staff audience (the read-only detail page). */
  staff?: boolean;
};

/**
 * The loader dependencies are required; those of the views may be left out, in whole or in part.
 */
export type ProductMediaGalleryDeps = MediaLoaderDeps & Partial<MediaViewDeps>;

/**
 * Makes the gallery component for one set of dependencies. The hook and the rail are created here,
 * once, and not inside the component: a rail type made anew on each render would make React
 * remount it and lose its position.
 */
export function createProductMediaGallery(deps: ProductMediaGalleryDeps) {
  const { useProductMedia } = createMediaLoaders(deps);
  const { MediaImageRail } = mediaViewsFor(deps);

  return function ProductMediaGallery({ id, staff = false }: ProductMediaGalleryProps) {
    const lang = useLang();
    const { data, busy, failed, reload } = useProductMedia(id, staff);
    // The key last chosen, which the loaded data may not contain; the category really shown is
    // worked out from it below.
    const [selectedKey, setSelectedKey] = useState('sheet');

    // Only a first read shows the loading state. During a reload `data` is still set, so the
    // gallery stays on screen.
    if (!data && busy) {
      return <MediaLoading testID={IDS.loading} label={pickText(lang, GALLERY_TEXTS.loading)} />;
    }
    if (!data) {
      // Not busy, not failed and without data: there is nothing to report, so nothing is drawn.
      if (!failed) return null;
      return (
        <View testID={IDS.unavailable} style={styles.unavailable}>
          <Text style={styles.line}>{pickText(lang, GALLERY_TEXTS.unavailable)}</Text>
          <Button
            testID={IDS.retry}
            label={pickText(lang, GALLERY_TEXTS.retry)}
            variant="ghost"
            fill={false}
            onPress={reload}
          />
        </View>
      );
    }
    // Also guards the `categories[0]!` below, which needs at least one category.
    if (!data.matched || data.categories.length === 0) return null;

    // With 'sheet' selected and only 'texture' in the data, 'texture' becomes current. The stored
    // key is left alone, so 'sheet' is current again if a later read brings it.
    const category =
      data.categories.find((item) => item.key === selectedKey) ?? data.categories[0]!;
    // The rail's key joins id, category and revision, as in 'selvano-01|render|r'. A change in any
    // of them remounts the rail, so it never keeps an index that belongs to another list of
    // images.
    return (
      <View testID={IDS.root} style={mediaStyles.panel}>
        <Text style={mediaStyles.title}>{pickText(lang, GALLERY_TEXTS.title)}</Text>
        <ChipRow
          testID={IDS.chips}
          scrollable
          compact
          values={data.categories.map((item) => ({
            value: item.key,
            label: pickText(lang, categoryNames[item.key]),
          }))}
          active={category.key}
          onChange={setSelectedKey}
        />
        <MediaImageRail key={`${id}|${category.key}|${data.revision}`} items={category.items} />
        {failed ? (
          <Text testID={IDS.retained} style={styles.retained}>
            {pickText(lang, GALLERY_TEXTS.retained)}
          </Text>
        ) : null}
        <Text style={mediaStyles.lead}>{pickText(lang, GALLERY_TEXTS.note)}</Text>
      </View>
    );
  };
}

export const ProductMediaGallery = createProductMediaGallery(APP_MEDIA_LOADER_DEPS);

const styles = StyleSheet.create({
  unavailable: { gap: space.sm },
  line: { fontSize: 13, lineHeight: 19, color: brand.muted },
  retained: { fontSize: 13, lineHeight: 19, color: brand.warningInk },
});
