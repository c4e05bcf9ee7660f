// The picture of a material, or a plain block with a small tag where no picture can be shown.
// Test builds colour the block after the record's colour family or design type, so the
// built-in test records stay apart at a glance; production builds never show those colours.

import { useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { siteAssetUrl as appSiteAssetUrl } from '../foundation/addresses';
import { BUILD_CONFIG, type BuildConfig } from '../foundation/config';
import { brand, radius, space, Text } from '../ui';
import { CATALOGUE_IDS } from './testIds';

/** Block colours of the test builds, by lower-case colour-family or design-type key. */
export const TEST_SWATCH_COLORS: Readonly<Record<string, string>> = Object.freeze({
  beige: '#D9C7A7',
  black: '#1A1A1A',
  blue: '#6F8CA8',
  brown: '#7A5640',
  cream: '#F1E6CF',
  'dark-grey': '#4A4D4A',
  gold: '#C2A25A',
  grey: '#8E918B',
  'light-grey': '#C9CBC7',
  'natural-wood': '#C49A6C',
  pink: '#D9B3B0',
  sand: '#CDB68E',
  silver: '#BFC3C6',
  taupe: '#8B7D6B',
  walnut: '#5C4033',
  'warm-white': '#F4F1EA',
  wood: '#8A6A4B',
  stone: '#9A968E',
  solid: '#B7B9B4',
  metal: '#A7A9AC',
  concrete: '#9C9A94',
  travertine: '#D8CBB3',
  sandstone: '#C8AE85',
});

export const DEFAULT_SWATCH_COLOR = '#8E918B';

// A Map, so that "constructor" and the like are never found on an object's prototype.
const SWATCH_COLOR_LOOKUP: ReadonlyMap<string, string> = new Map(
  Object.entries(TEST_SWATCH_COLORS),
);

/** The colour of the first non-empty key the table knows (any letter case); else the grey. */
export function testSwatchColor(keys: readonly (string | null | undefined)[]): string {
  for (const key of keys) {
    if (typeof key !== 'string' || key === '') continue;
    const colour = SWATCH_COLOR_LOOKUP.get(key.toLowerCase());
    if (colour !== undefined) return colour;
  }
  return DEFAULT_SWATCH_COLOR;
}

export const SWATCH_TEXTS = {
  captionProduction: '屏幕颜色仅供参考',
  captionTest: '本机色卡 · 非实物 · 屏幕颜色仅供参考',
  failed: '图片未加载',
  pendingProduction: '图片待补',
  pendingTest: 'TEST 色块',
} as const;

/** Spoken for the picture; the same text in both languages. */
export const SWATCH_IMAGE_LABEL = '花色图片（来自共享素材目录）';

export const SWATCH_DEFAULT_HEIGHT = 120;
/** Room the caption line adds below the picture. */
export const SWATCH_CAPTION_ROOM = 20;

export type SwatchProps = {
  /** Path or address of the picture, as a rule the record's thumbnail. */
  image: string | null | undefined;
  /** Keys that choose the block colour in test builds; entries may be empty. */
  colorKeys?: readonly (string | null | undefined)[];
  height?: number;
  width?: number | '100%';
  style?: StyleProp<ViewStyle>;
  /** Tag on the block when there is no picture. */
  emptyLabel?: string;
  /** Square corners instead of rounded ones. */
  edgeToEdge?: boolean;
  /** Line under the picture; null or empty gives none. Defaults to the build's wording. */
  caption?: string | null;
  testID?: string;
};

export type SwatchDeps = {
  config: Pick<BuildConfig, 'IS_PRODUCTION_ENV'>;
  siteAssetUrl: (path: string | null | undefined) => string | null;
};

const NO_KEYS: readonly string[] = [];

export function createSwatch({ config, siteAssetUrl }: SwatchDeps) {
  const production = config.IS_PRODUCTION_ENV;
  const defaultCaption = production ? SWATCH_TEXTS.captionProduction : SWATCH_TEXTS.captionTest;

  return function Swatch({
    image,
    colorKeys = NO_KEYS,
    height = SWATCH_DEFAULT_HEIGHT,
    width = '100%',
    style,
    emptyLabel,
    edgeToEdge = false,
    caption = defaultCaption,
    testID = CATALOGUE_IDS.swatch.root,
  }: SwatchProps) {
    const address = siteAssetUrl(image);
    // The failure belongs to the address it happened for: a new address is always tried.
    const [failure, setFailure] = useState<{ address: string | null; failed: boolean }>({
      address,
      failed: false,
    });
    if (failure.address !== address) setFailure({ address, failed: false });
    const failed = failure.address === address && failure.failed;

    const box = { width: width as DimensionValue, height };
    const corners = edgeToEdge ? styles.square : styles.rounded;
    const hasCaption = typeof caption === 'string' && caption !== '';

    let picture;
    if (address !== null && !failed) {
      picture = (
        <Image
          testID={CATALOGUE_IDS.swatch.image(testID)}
          source={{ uri: address }}
          resizeMode="cover"
          accessibilityLabel={SWATCH_IMAGE_LABEL}
          onError={() => setFailure({ address, failed: true })}
          style={[box, corners]}
        />
      );
    } else {
      const tag = failed
        ? SWATCH_TEXTS.failed
        : (emptyLabel ?? (production ? SWATCH_TEXTS.pendingProduction : SWATCH_TEXTS.pendingTest));
      const fill =
        production || emptyLabel !== undefined ? brand.canvas : testSwatchColor(colorKeys);
      picture = (
        <View
          testID={CATALOGUE_IDS.swatch.block(testID)}
          style={[box, corners, styles.block, { backgroundColor: fill }]}
        >
          <View style={styles.tag}>
            <Text testID={CATALOGUE_IDS.swatch.tag(testID)} style={styles.tagLabel}>
              {tag}
            </Text>
          </View>
        </View>
      );
    }

    return (
      <View
        testID={testID}
        style={[{ minHeight: height + (hasCaption ? SWATCH_CAPTION_ROOM : 0) }, style]}
      >
        {picture}
        {hasCaption ? (
          <Text testID={CATALOGUE_IDS.swatch.caption(testID)} style={styles.caption}>
            {caption}
          </Text>
        ) : null}
      </View>
    );
  };
}

export const Swatch = createSwatch({ config: BUILD_CONFIG, siteAssetUrl: appSiteAssetUrl });

const styles = StyleSheet.create({
  rounded: { borderRadius: radius.md, overflow: 'hidden' },
  square: { borderRadius: 0 },
  block: { justifyContent: 'flex-end', alignItems: 'flex-start', padding: space.sm },
  tag: {
    backgroundColor: 'rgba(16,37,28,0.78)',
    borderRadius: radius.sm,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  tagLabel: { color: brand.surface, fontSize: 11, lineHeight: 15, fontWeight: '700' },
  caption: { color: brand.muted, fontSize: 11, lineHeight: 16, marginTop: 4 },
});
