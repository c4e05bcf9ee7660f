/*
 * Checks that the logo keeps its proportions at several widths and crops the picture to the mark.
 * The box and the picture inside it are measured separately, through their flattened styles.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { BRAND_LOGO_TEST_ID, BrandLogo } from './BrandLogo';

function box() {
  return StyleSheet.flatten(screen.getByTestId(BRAND_LOGO_TEST_ID).props.style);
}

describe('BrandLogo', () => {
  // Height is 318 / 1607 of the width: 132 gives 26.12. One decimal place is compared, as the
  // expected heights are rounded.
  it.each<[number | undefined, number, number]>([
    [undefined, 132, 26.12],
    [96, 96, 19.0],
    [180, 180, 35.62],
  ])('at width %p is %p wide and about %p high', (width, expectedWidth, expectedHeight) => {
    render(<BrandLogo width={width} />);
    expect(box().width).toBe(expectedWidth);
    expect(box().height).toBeCloseTo(expectedHeight, 1);
    expect(box().overflow).toBe('hidden');
  });

  it('shows only the window of the picture in which the mark lies', () => {
    // At this width the scale is 1, so offsets and sizes come out in the picture's own units.
    render(<BrandLogo width={1607} />);
    const picture = StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style);
    expect(picture).toMatchObject({ left: -111, top: -273, width: 1931, height: 754 });
    expect(screen.UNSAFE_getByType(Image).props.resizeMode).toBe('contain');
  });

  it('is one image named KESTORA', () => {
    render(<BrandLogo />);
    expect(screen.getByRole('image', { name: 'KESTORA' })).toBeOnTheScreen();
  });
});
