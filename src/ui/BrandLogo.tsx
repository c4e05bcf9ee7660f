// The product wordmark. The picture is larger than the mark; the logo shows only the window
// of it in which the mark lies.

import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

const WORDMARK = require('../../assets/kestora-wordmark.png');

// In the picture's own frame of 1931 by 754 units the mark lies in the window 1607 by 318 at
// (111, 273).
const PICTURE = { width: 1931, height: 754 } as const;
const WINDOW = { x: 111, y: 273, width: 1607, height: 318 } as const;

export const BRAND_LOGO_TEST_ID = 'ui.brand.logo';

/** The logo's box for a width: as high as the window at that scale. */
export function brandLogoSize(width: number): { width: number; height: number } {
  return { width, height: (WINDOW.height * width) / WINDOW.width };
}

export const BrandLogo = memo(function BrandLogo({ width = 132 }: { width?: number }) {
  const s = width / WINDOW.width;
  return (
    <View
      testID={BRAND_LOGO_TEST_ID}
      accessible
      accessibilityRole="image"
      accessibilityLabel="KESTORA"
      style={[styles.box, brandLogoSize(width)]}
    >
      <Image
        source={WORDMARK}
        resizeMode="contain"
        style={{
          position: 'absolute',
          left: -WINDOW.x * s,
          top: -WINDOW.y * s,
          width: PICTURE.width * s,
          height: PICTURE.height * s,
        }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
