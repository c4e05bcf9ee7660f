/*
 * Renders the gallery and plays touches on it, then checks what the rail and its zoom window show.
 * galleryFor ties a component to the file's test server and to a clock object the test owns;
 * fingerGesture moves that clock between touch start and end, so the distance and the duration of
 * a touch are both exact numbers. A fault set on the server before rendering replaces the gallery
 * reply. The last tests build the rail views directly from fixed items and a siteAssetUrl
 * function, and read no gallery reply.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { createTestClient, requestDepsOf, testCoreApiForFile } from '../app/testing/testApp';
import { CHIP_ROW_TEST_IDS } from '../ui/testIds';
import { createMediaViews, RAIL_TEXTS } from './MediaImageRail';
import type { GalleryImage } from './mediaContracts';
import { createProductMediaGallery, GALLERY_TEXTS } from './ProductMediaGallery';
import { MEDIA_IDS } from './testIds';

const IDS = MEDIA_IDS.rail;
/**
 * A fixed window, so the layout does not depend on the size the test environment reports.
 */
const windowMetrics = { useWindowMetrics: () => ({ width: 390, height: 844, fontScale: 1 }) };

const api = testCoreApiForFile();

/**
 * The default apiUrl is evaluated on each call, so the server's address is read inside a running
 * test and not when the module loads.
 */
function galleryFor(clock: { now: number }, apiUrl = api.server.apiUrl) {
  const app = createTestClient({ apiUrl });
  return createProductMediaGallery({
    ...requestDepsOf(app),
    windowMetrics,
    // Reads the object at call time: a test that changes clock.now changes the component's time
    // without rendering again.
    now: () => clock.now,
  });
}

const touch = (x: number, y: number) => ({ pageX: x, pageY: y });

/** One finger down at (x0, y0) and up at (x1, y1), `ms` later, on `target`. */
function fingerGesture(
  target: string,
  clock: { now: number },
  from: number[],
  to: number[],
  ms = 100,
) {
  const element = screen.getByTestId(target);
  fireEvent(element, 'touchStart', { nativeEvent: { touches: [touch(from[0]!, from[1]!)] } });
  // Time passes before the move, so both the move and the end happen `ms` after the start.
  clock.now += ms;
  fireEvent(element, 'touchMove', { nativeEvent: { touches: [touch(to[0]!, to[1]!)] } });
  // A lifted finger is no longer in touches; its last point is found only in changedTouches.
  fireEvent(element, 'touchEnd', {
    nativeEvent: { touches: [], changedTouches: [touch(to[0]!, to[1]!)] },
  });
}

/**
 * A function, so each call reads the current render. The text must be one string child, such as '1
 * / 3', for toBe to match.
 */
const position = () => screen.getByTestId(IDS.position).props.children;

describe('ProductMediaGallery', () => {
  it('shows the categories and a rail that swipes past its threshold only', async () => {
    const clock = { now: 10_000 };
    const Gallery = galleryFor(clock);
    render(<Gallery id="selvano-01" />);
    expect(screen.getByText(GALLERY_TEXTS.loading.zh)).toBeTruthy();
    await screen.findByText(GALLERY_TEXTS.title.zh);
    for (const [key, name] of [
      ['sheet', '整板'],
      ['render', '空间应用'],
      ['product', '产品展示'],
      ['texture', '纹理细节'],
    ] as const) {
      expect(within(screen.getByTestId(CHIP_ROW_TEST_IDS.chip(key))).getByText(name)).toBeTruthy();
    }
    // No chip was pressed yet: the full sheet is the category shown at first.
    expect(screen.getByTestId(IDS.label).props.children).toBe('整板');
    expect(position()).toBe('1 / 3');

    // 46 across and 33 down is too steep; 46 across and 30 down turns the rail.
    fingerGesture(IDS.swipeArea, clock, [200, 100], [154, 133]);
    expect(position()).toBe('1 / 3');
    // The limit lies between the two slopes: 33 / 46 is about 0.72 and is refused, 30 / 46 is
    // about 0.65 and passes. A finger moving left goes to the next image.
    fingerGesture(IDS.swipeArea, clock, [200, 100], [154, 130]);
    expect(position()).toBe('2 / 3');
    fingerGesture(IDS.swipeArea, clock, [100, 100], [146, 100]);
    expect(position()).toBe('1 / 3');
    // Cells count from 0 while the position counts from 1, so cell 2 is '3 / 3'.
    fireEvent.press(screen.getByTestId(IDS.cell(2)));
    expect(position()).toBe('3 / 3');
    expect(screen.getByTestId(IDS.next).props.accessibilityState).toMatchObject({ disabled: true });
    // A swipe onward from the last image stays there; the rail does not wrap round to the first.
    fingerGesture(IDS.swipeArea, clock, [200, 100], [100, 100]);
    expect(position()).toBe('3 / 3');

    // Another category starts its rail at the first image.
    fireEvent.press(screen.getByTestId(CHIP_ROW_TEST_IDS.chip('render')));
    expect(screen.getByTestId(IDS.label).props.children).toBe('客厅墙面');
    expect(position()).toBe('1 / 2');
  });

  it('opens the zoom window once for a tap, never for a long or moving touch', async () => {
    const clock = { now: 10_000 };
    const Gallery = galleryFor(clock);
    render(<Gallery id="selvano-01" />);
    await screen.findByTestId(IDS.frame);

    // 13 points in 100 ms is too far for a tap and too short for a swipe.
    fingerGesture(IDS.frame, clock, [100, 100], [113, 100]);
    clock.now += 1000;
    // The finger does not move here, so the 401 ms alone must rule out a tap.
    fingerGesture(IDS.frame, clock, [100, 100], [100, 100], 401);
    expect(screen.queryByTestId(IDS.zoomWindow)).toBeNull();

    clock.now += 1000;
    // 5 across and 4 down is a move of about 6.4 points, which still counts as a tap.
    fingerGesture(IDS.frame, clock, [100, 100], [105, 104]);
    // The press the platform raises for the same tap is ignored.
    fireEvent.press(screen.getByTestId(IDS.frame));
    expect(screen.getAllByTestId(IDS.zoomWindow)).toHaveLength(1);
    const zoom = within(screen.getByTestId(IDS.zoomWindow));
    expect(zoom.getByTestId(IDS.zoomLabel).props.children).toBe('整板');
    // The zoom window starts at the rail's image, the first, so two steps reach '3 / 3'.
    fireEvent.press(zoom.getByTestId(IDS.zoomNext));
    fireEvent.press(zoom.getByTestId(IDS.zoomNext));
    expect(zoom.getByTestId(IDS.zoomPosition).props.children).toBe('3 / 3');
    expect(zoom.getByTestId(IDS.zoomNext).props.accessibilityState).toMatchObject({
      disabled: true,
    });
    fireEvent.press(zoom.getByTestId(IDS.zoomClose));
    expect(screen.queryByTestId(IDS.zoomWindow)).toBeNull();
    // The rail kept its own place.
    expect(position()).toBe('1 / 3');

    // An accessibility activation (a press with no touch) opens it too.
    clock.now += 1000;
    // The clock was moved on by a second first, so this press is not taken for the echo of the
    // earlier touch.
    fireEvent.press(screen.getByTestId(IDS.frame));
    expect(screen.getByTestId(IDS.zoomWindow)).toBeTruthy();
  });

  it('a touch with two fingers neither opens nor swipes', async () => {
    const clock = { now: 10_000 };
    const Gallery = galleryFor(clock);
    render(<Gallery id="selvano-01" />);
    const frame = await screen.findByTestId(IDS.frame);
    const two = [touch(100, 100), touch(160, 100)];
    fireEvent(frame, 'touchStart', { nativeEvent: { touches: two } });
    // Both fingers move 80 points to the left, more than the 46 that turn the rail for one finger.
    fireEvent(frame, 'touchMove', { nativeEvent: { touches: [touch(20, 100), touch(80, 100)] } });
    // The end reports a single finger, so the gallery has to remember from the earlier events that
    // there were two.
    fireEvent(frame, 'touchEnd', {
      nativeEvent: { touches: [], changedTouches: [touch(20, 100)] },
    });
    expect(screen.queryByTestId(IDS.zoomWindow)).toBeNull();
    expect(position()).toBe('1 / 3');
  });

  it.each([
    [
      'a gallery that is not matched, even with categories',
      { revision: 'r', matched: false, categories: [{ key: 'sheet', items: [] }] },
    ],
    ['a matched gallery without categories', { revision: 'r', matched: true, categories: [] }],
  ])('shows nothing for %s', async (_name, json) => {
    await api.fault({ path: '/api/v1/media/products/selvano-01', json });
    const Gallery = galleryFor({ now: 0 });
    render(
      <View testID="host">
        <Gallery id="selvano-01" />
      </View>,
    );
    // Loading is shown first, hence the wait. The host's children are null only when the gallery
    // renders nothing at all, not even an empty view.
    await waitFor(() =>
      expect(screen.toJSON()).toEqual({ type: 'View', props: { testID: 'host' }, children: null }),
    );
  });

  it('makes the first category current when there is no full sheet', async () => {
    const item = {
      id: 't1',
      url: '/api/v1/media/products/selvano-01/texture-close.png',
      thumbnail: '/api/v1/media/products/selvano-01/thumbs/texture-close.png',
      label: { zh: '纹理近景', en: 'Close-up' },
      kind: 'texture',
    };
    await api.fault({
      path: '/api/v1/media/products/selvano-01',
      json: { revision: 'r', matched: true, categories: [{ key: 'texture', items: [item] }] },
    });
    // The component starts with 'sheet' selected, which this reply lacks, so the first category
    // has to take over without a press.
    const Gallery = galleryFor({ now: 0 });
    render(<Gallery id="selvano-01" />);
    expect(await screen.findByText('纹理近景')).toBeTruthy();
    expect(
      screen.getByTestId(CHIP_ROW_TEST_IDS.chip('texture')).props.accessibilityState,
    ).toMatchObject({ selected: true });
  });

  // The last two replies are readable JSON that breaks the contract, by an unknown key 'video' and
  // by 'sheet' given twice. They must end in the same text as an HTTP error.
  it.each([
    ['a 404', { status: 404, json: { message: 'not found' } }],
    ['a 503', { status: 503, json: { message: 'down' } }],
    [
      'a broken contract',
      { json: { revision: 'r', matched: true, categories: [{ key: 'video', items: [] }] } },
    ],
    [
      'a duplicate category',
      {
        json: {
          revision: 'r',
          matched: true,
          categories: [
            { key: 'sheet', items: [] },
            { key: 'sheet', items: [] },
          ],
        },
      },
    ],
  ])(
    'after %s says the gallery is unavailable, and its retry reads again',
    async (_name, fault) => {
      // With times: 1 the fault answers the first read only, and the retry gets the server's own
      // gallery.
      await api.fault({ path: '/api/v1/media/products/selvano-01', times: 1, ...fault });
      const Gallery = galleryFor({ now: 0 });
      render(<Gallery id="selvano-01" />);
      expect(await screen.findByText(GALLERY_TEXTS.unavailable.zh)).toBeTruthy();
      fireEvent.press(screen.getByTestId(MEDIA_IDS.gallery.retry));
      expect(await screen.findByText(GALLERY_TEXTS.title.zh)).toBeTruthy();
      // Exactly two reads, the failed one and the retry. Without the staff prop both ask for the
      // public audience and send no authorization header.
      const sent = (await api.requests()).filter(
        (r) => r.path === '/api/v1/media/products/selvano-01',
      );
      expect(sent.map((r) => [r.query, r.headers.authorization])).toEqual([
        ['audience=public', undefined],
        ['audience=public', undefined],
      ]);
    },
  );
});

describe('the rail without a service address', () => {
  const items: GalleryImage[] = [
    {
      id: 'a',
      url: '/api/v1/media/a.png',
      thumbnail: '/api/v1/media/ta.png',
      label: { zh: '甲', en: 'A' },
      kind: 'x',
    },
  ];
  // No picture address can be formed here, so the views must show texts in place of images.
  const { MediaImageRail, GalleryImageModal } = createMediaViews({
    siteAssetUrl: () => null,
    windowMetrics,
  });

  it('shows the tile as unavailable and cannot open it', () => {
    render(<MediaImageRail items={items} />);
    expect(screen.getByText(RAIL_TEXTS.imageUnavailable.zh)).toBeTruthy();
    fireEvent.press(screen.getByTestId(IDS.frame));
    expect(screen.queryByTestId(IDS.zoomWindow)).toBeNull();
  });

  it('says so in the zoom window', () => {
    render(<GalleryImageModal items={items} initialIndex={0} onClose={() => {}} />);
    expect(screen.getByText(RAIL_TEXTS.noAddress.zh)).toBeTruthy();
  });

  it('shows the empty text for a category without images', () => {
    render(<MediaImageRail items={[]} />);
    expect(screen.getByText(RAIL_TEXTS.empty.zh)).toBeTruthy();
  });
});

it('retries a picture that failed to load, and keeps it closed until then', async () => {
  const items: GalleryImage[] = [
    {
      id: 'a',
      url: '/api/v1/media/a.png',
      thumbnail: '/api/v1/media/ta.png',
      label: { zh: '甲', en: 'A' },
      kind: 'x',
    },
  ];
  const { MediaImageRail } = createMediaViews({
    // The address only has to be non-null for the image to render; the load failure is raised by
    // hand below.
    siteAssetUrl: (path) => `https://core.example${path}`,
    windowMetrics,
  });
  render(<MediaImageRail items={items} />);
  // The handler is called straight from the props and not through fireEvent, so act is needed to
  // apply the state change before the next check.
  act(() => {
    screen.getByTestId(IDS.image).props.onError?.({ nativeEvent: { error: 'x' } });
  });
  expect(screen.getByText(RAIL_TEXTS.imageUnavailable.zh)).toBeTruthy();
  fireEvent.press(screen.getByTestId(IDS.frame));
  expect(screen.queryByTestId(IDS.zoomWindow)).toBeNull();
  // Retry puts the image element back; whether it then loads is not part of this test.
  fireEvent.press(screen.getByTestId(IDS.retryImage));
  expect(screen.getByTestId(IDS.image)).toBeTruthy();
});
