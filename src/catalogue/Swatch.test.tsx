/*
 * Checks the choice of block colour and what the swatch draws in production and test builds. The
 * colour tests call the lookup directly; the component tests get a `Swatch` from `swatchFor` for
 * one configuration, render it and read the tree by test id. The language is shared by all tests
 * and is set back to Chinese after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { readBuildConfig, type BuildConfig } from '../foundation/config';
import { setLang } from '../foundation/i18n';
import { TEST_SWATCH_COLORS, testSwatchColor } from './Swatch';
import { swatchFor } from './testing/catalogueOf';
import { termLabel } from './terms';

const ADDRESSES = {
  apiUrl: 'https://api.kestora.example/api/v1',
  mediaBaseUrl: 'https://media.kestora.example/site',
};
const PRODUCTION = readBuildConfig({ apiEnv: 'production', ...ADDRESSES });
const LOCAL = readBuildConfig({ apiEnv: 'local-device-test', ...ADDRESSES });
const CANVAS = '#F2F8F4';

// The language outlives a test. Without this step the English case would leave its setting to
// whatever runs next, and the other cases expect Chinese texts.
afterEach(async () => {
  await act(() => setLang('zh'));
});

/**
 * The component passes arrays of styles; flattening merges them, later entries winning, so a test
 * can compare plain properties.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Gives a string only while the text element has a single string child.
 */
const textOf = (testID: string) => screen.getByTestId(testID).props.children;

describe('testSwatchColor', () => {
  // In the first case the empty key is skipped and "Wood" is lower-cased to `wood`, giving
  // #8A6A4B. An unknown key does not end the search: "marble" finds nothing, then "black" gives
  // #1A1A1A. Only when no key matches does the grey #8E918B remain.
  it.each<[string, (string | null | undefined)[], string]>([
    ['an empty key, then Wood', ['', 'Wood'], '#8A6A4B'],
    ['a key outside the table', ['marble'], '#8E918B'],
    ['no colour family, design type stone', [null, 'stone'], '#9A968E'],
    ['an unknown key, then black', ['marble', 'black'], '#1A1A1A'],
    ['no keys', [], '#8E918B'],
    ['a key of the object prototype', ['constructor'], '#8E918B'],
  ])('%s', (_case, keys, colour) => {
    expect(testSwatchColor(keys)).toBe(colour);
  });

  // `Object.keys` keeps the order of insertion, so adding, removing or moving a colour means
  // changing this list too.
  it('has one opaque colour for each of the 23 catalogue terms, in order', () => {
    expect(Object.keys(TEST_SWATCH_COLORS)).toEqual([
      'beige',
      'black',
      'blue',
      'brown',
      'cream',
      'dark-grey',
      'gold',
      'grey',
      'light-grey',
      'natural-wood',
      'pink',
      'sand',
      'silver',
      'taupe',
      'walnut',
      'warm-white',
      'wood',
      'stone',
      'solid',
      'metal',
      'concrete',
      'travertine',
      'sandstone',
    ]);
    for (const [key, colour] of Object.entries(TEST_SWATCH_COLORS)) {
      expect(colour).toMatch(/^#[0-9A-Fa-f]{6}$/);
      // A label equal to its key counts as no label, so every colour key needs a term of its own.
      expect(termLabel(key)).not.toBe(key);
    }
    expect(TEST_SWATCH_COLORS).toMatchObject({
      wood: '#8A6A4B',
      black: '#1A1A1A',
      'warm-white': '#F4F1EA',
      stone: '#9A968E',
      grey: '#8E918B',
    });
  });
});

describe('Swatch', () => {
  // The three forms an image may take. The Core API path already starts with `/api/v1`, which must
  // not appear twice in the result; the relative path goes under the media address; the absolute
  // one stays as it is, capitals included.
  it.each<[string, string, string]>([
    [
      'a Core API path',
      '/api/v1/files/catalogue/a/thumbnail.png',
      'https://api.kestora.example/api/v1/files/catalogue/a/thumbnail.png',
    ],
    ['a media path', 'swatches/oak.png', 'https://media.kestora.example/site/swatches/oak.png'],
    ['an absolute address', 'HTTPS://cdn.example/oak.png', 'HTTPS://cdn.example/oak.png'],
  ])('shows the picture of %s, covering its box', (_case, image, uri) => {
    const Swatch = swatchFor(PRODUCTION);
    render(<Swatch image={image} height={200} width={150} />);
    const picture = screen.getByTestId('catalogue.swatch.image');
    expect(picture.props.source).toEqual({ uri });
    expect(picture.props.resizeMode).toBe('cover');
    expect(picture.props.accessibilityLabel).toBe('花色图片（来自共享素材目录）');
    expect(styleOf('catalogue.swatch.image')).toMatchObject({
      width: 150,
      height: 200,
      borderRadius: 14,
    });
  });

  // Both builds get the same keys. The test build skips null and takes #9A968E from `stone`, while
  // production ignores them and uses the canvas colour. The minimum height of 140 is the default
  // 120 plus 20 for the caption.
  it.each<[string, BuildConfig, string, string, string]>([
    ['production', PRODUCTION, CANVAS, '图片待补', '屏幕颜色仅供参考'],
    ['test', LOCAL, '#9A968E', 'TEST 色块', '本机色卡 · 非实物 · 屏幕颜色仅供参考'],
  ])('in a %s build shows a block without a picture', (_case, config, fill, tag, caption) => {
    const Swatch = swatchFor(config);
    render(<Swatch image={null} colorKeys={[null, 'stone']} />);
    expect(screen.queryByTestId('catalogue.swatch.image')).toBeNull();
    expect(styleOf('catalogue.swatch.block')).toMatchObject({
      backgroundColor: fill,
      height: 120,
      width: '100%',
    });
    expect(textOf('catalogue.swatch.tag')).toBe(tag);
    expect(textOf('catalogue.swatch.caption')).toBe(caption);
    expect(styleOf('catalogue.swatch')).toMatchObject({ minHeight: 140 });
  });

  // `black` would give #1A1A1A, but a given `emptyLabel` switches the key colours off even in a
  // test build.
  it('gives a test build’s block the canvas colour and the given tag with an empty label', () => {
    const Swatch = swatchFor(LOCAL);
    render(<Swatch image={null} colorKeys={['black']} emptyLabel="图片待补" />);
    expect(styleOf('catalogue.swatch.block').backgroundColor).toBe(CANVAS);
    expect(textOf('catalogue.swatch.tag')).toBe('图片待补');
  });

  // This configuration has no service addresses, so the path resolves to null. No load is
  // attempted, hence the pending tag and not the failure tag.
  it('shows the block where a path cannot be resolved', () => {
    const config = readBuildConfig({ apiEnv: 'production' });
    const Swatch = swatchFor(config);
    render(<Swatch image="/api/v1/files/catalogue/a/thumbnail.png" />);
    expect(textOf('catalogue.swatch.tag')).toBe('图片待补');
  });

  // The failure is stored with its address. A rerender with the same path must not retry, and the
  // failure tag outranks `emptyLabel`; the walnut path differs, so the picture is tried again.
  it('shows the failure tag after a failed load until the address changes', () => {
    const Swatch = swatchFor(PRODUCTION);
    const view = render(<Swatch image="swatches/oak.png" emptyLabel="图片待补" />);
    fireEvent(screen.getByTestId('catalogue.swatch.image'), 'error');
    expect(textOf('catalogue.swatch.tag')).toBe('图片未加载');

    view.rerender(<Swatch image="swatches/oak.png" emptyLabel="图片待补" />);
    expect(textOf('catalogue.swatch.tag')).toBe('图片未加载');

    view.rerender(<Swatch image="swatches/walnut.png" emptyLabel="图片待补" />);
    expect(screen.getByTestId('catalogue.swatch.image').props.source).toEqual({
      uri: 'https://media.kestora.example/site/swatches/walnut.png',
    });
  });

  // A default parameter replaces only undefined, so null and the empty string both reach the
  // component and suppress the line. The minimum height is then the bare 90, without the 20 for a
  // caption.
  it.each([
    ['null', null],
    ['empty', ''],
  ])('shows no caption line for a %s caption, with square corners edge to edge', (_c, caption) => {
    const Swatch = swatchFor(PRODUCTION);
    render(<Swatch image={null} caption={caption} edgeToEdge height={90} />);
    expect(screen.queryByTestId('catalogue.swatch.caption')).toBeNull();
    expect(styleOf('catalogue.swatch')).toMatchObject({ minHeight: 90 });
    expect(styleOf('catalogue.swatch.block')).toMatchObject({ borderRadius: 0 });
  });

  // The language changes after the first render, so this also proves that a mounted swatch follows
  // the switch without new props.
  it('translates the tag and the caption in English mode', async () => {
    const Swatch = swatchFor(PRODUCTION);
    render(<Swatch image={null} />);
    await act(() => setLang('en'));
    expect(textOf('catalogue.swatch.tag')).toBe('Image pending');
    expect(textOf('catalogue.swatch.caption')).toBe('Screen colours are for reference only');
  });
});
