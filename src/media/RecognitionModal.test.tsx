/*
 * Takes the recognition window through its flow: status read, photo, mode, regions, search and
 * results. setup builds the app on the file's test server, renders the window with in-memory
 * device services and returns a kit; the test queues photos and holds uploads through that kit,
 * and reads back what was sent. Server faults change the status and search replies. A fault on the
 * status must be set before setup, since the window reads it when it opens, and tests wait for
 * connected() before they search.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { catalogueOf, createTestApp, testCoreApiForFile } from '../app/testing/testApp';
import { useAppStore, type AppStore } from '../foundation/appStore';
import { setLang } from '../foundation/i18n';
import type { LoginIntent } from '../foundation/publicAccess';
import { createMemoryImagePicker } from '../platform/imagePicker/memory';
import type { PickedImage } from '../platform/imagePicker/types';
import { createMemoryPickedFileReader } from '../platform/pickedFile/memory';
import { createMemorySafeArea } from '../platform/safeArea/memory';
import { createMemoryUploader } from '../platform/upload/memory';
import { CHIP_ROW_TEST_IDS } from '../ui';
import { encodePng, pictureOf } from './testing/pictures';
import { createRecognitionApi } from './recognitionApi';
import { createRecognitionModal } from './RecognitionModal';
import { MEDIA_IDS } from './testIds';

const IDS = MEDIA_IDS.recognition;
/**
 * Paths as the server sees them, prefix included, for setting faults. The staff form reads its
 * status under /staff-materials instead.
 */
const STATUS = '/api/v1/recognition/status';
const SEARCH = '/api/v1/recognition/search';

/** A 160-pixel photo of the demo's haze-blue swatch. */
const BLUE_PHOTO = pictureOf('original', 'blue', 'solid').bytes.toString('base64');

/** A photo whose left half is haze blue and right half champagne gold. */
function halvesPhoto(): string {
  // Three bytes a pixel, 40 by 20 pixels, makes 2400 bytes.
  const width = 40;
  const rgb = new Uint8Array(width * 20 * 3);
  // `i` counts pixels row by row, so i % width is the column. Pixel 60 is column 20 of the second
  // row: not below 20, so it is gold and fills bytes 180 to 182.
  for (let i = 0; i < width * 20; i += 1) {
    rgb.set(i % width < width / 2 ? [116, 138, 160] : [201, 168, 104], i * 3);
  }
  return encodePng(width, 20, rgb).toString('base64');
}

/** Matches a text anywhere in an element's text (a notice also shows its marker). */
const has = (text: string) => new RegExp(text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));

const api = testCoreApiForFile();
// The language outlives a test, so it is set back here; otherwise a test running after the English
// one would look for Chinese texts in vain.
afterEach(async () => {
  await act(() => setLang('zh'));
});

/**
 * Without `as` nobody is signed in. `readOnly` renders the staff form, and `production` changes
 * the environment the app is configured for.
 */
type Setup = { as?: 'customer' | 'staff'; readOnly?: boolean; production?: boolean };

/**
 * Signs in if asked, renders the window inside the app's providers and returns everything a test
 * needs to steer and observe it. It does not wait for the status read.
 */
async function setup({ as, readOnly = false, production = false }: Setup = {}) {
  const app = await createTestApp(api, {
    apiEnv: production ? 'production' : 'local-device-test',
    role: readOnly ? 'staff' : 'public',
    signIn: as,
  });
  const { config, addresses, client } = app;
  // Kept in variables because both sides use them: the test fills and controls the same objects
  // the window reads from.
  const picker = createMemoryImagePicker();
  const reader = createMemoryPickedFileReader();
  const uploader = createMemoryUploader();
  // The window and its API share one client and one address store, so a changed token or address
  // reaches both.
  const RecognitionModal = createRecognitionModal({
    config,
    api: createRecognitionApi({
      apiBaseUrl: addresses.apiBaseUrl,
      authToken: client.authToken,
      uploader,
    }),
    apiBaseUrl: addresses.apiBaseUrl,
    authToken: client.authToken,
    subscribeAuthChanges: client.subscribeAuthChanges,
    subscribeApiAddressChanges: addresses.subscribeApiAddressChanges,
    imagePicker: picker,
    pickedFileReader: reader,
    useSafeAreaInsets: createMemorySafeArea().useSafeAreaInsets,
    Swatch: catalogueOf(app).Swatch,
  });
  // Follows the form and the customer sign-in only: `as: 'staff'` without readOnly would still
  // count as a guest here.
  const authenticated = readOnly || as === 'customer';
  // The return value says whether the action may go on. For a guest it is false, and the recorded
  // intent shows what the sign-in was asked for.
  const requireLogin = jest.fn((_intent: LoginIntent) => authenticated);
  const onClose = jest.fn();
  const onOpenSurface = jest.fn();
  const store: { current: AppStore | null } = { current: null };
  // Renders nothing. It sits under the same providers as the window and copies the store out on
  // each render, so a test can read the basket from outside React.
  function StoreProbe() {
    store.current = useAppStore();
    return null;
  }
  render(
    app.wrap(
      <>
        <StoreProbe />
        <RecognitionModal onClose={onClose} onOpenSurface={onOpenSurface} readOnly={readOnly} />
      </>,
      { access: { authenticated, principal: null, requireLogin } },
    ),
  );

  /** Puts the next photo in the library. */
  function offer(image: Partial<PickedImage> & { base64?: string } = {}) {
    // base64 is not a field of a picked image, so it is taken out before the rest is spread.
    const { base64 = BLUE_PHOTO, ...rest } = image;
    // Four base64 characters carry three bytes, so 8 characters give 6; padding can make this up
    // to 2 too high. `rest` comes last so that a test's own values win, an explicit null included.
    const picked: PickedImage = {
      uri: 'file:///cache/photo-1.png',
      mimeType: 'image/png',
      fileName: 'photo-1.png',
      fileSize: Math.floor((base64.length * 3) / 4),
      width: 160,
      height: 160,
      ...rest,
    };
    // Stored under the final uri, after any override, since the window asks the reader for the
    // bytes by that uri.
    reader.put(picked.uri, base64, picked.fileSize);
    picker.queue({ cancelled: false, images: [picked] });
  }

  // Returns once the library button can be pressed again. That holds for a refused photo too, so
  // the caller checks for the photo or the message itself.
  async function choosePhoto(image?: Partial<PickedImage> & { base64?: string }) {
    offer(image);
    fireEvent.press(screen.getByTestId(IDS.library));
    await waitFor(() => expect(screen.getByTestId(IDS.library)).not.toBeDisabled());
  }

  return {
    client,
    addresses,
    picker,
    reader,
    uploader,
    requireLogin,
    onClose,
    onOpenSurface,
    store,
    offer,
    choosePhoto,
  };
}

const connected = () => screen.findByText('识别服务已连接');
/**
 * The comparison with true turns a missing accessibility state into false.
 */
const stepSelected = (n: number) =>
  screen.getByTestId(IDS.step(n)).props.accessibilityState?.selected === true;

/**
 * One grant, one move and, unless `release` is false, one release, in points inside the canvas.
 * Without the release the drag stays open and its draft can be inspected.
 */
function drag(from: [number, number], to: [number, number], release = true) {
  const canvas = screen.getByTestId(IDS.canvas);
  const at = ([x, y]: [number, number]) => ({ nativeEvent: { locationX: x, locationY: y } });
  fireEvent(canvas, 'responderGrant', at(from));
  fireEvent(canvas, 'responderMove', at(to));
  if (release) fireEvent(canvas, 'responderRelease', at(to));
}

/**
 * With no such request this gives an empty object instead of throwing, so a check on a field fails
 * with a readable difference.
 */
function sentBody(uploader: ReturnType<typeof createMemoryUploader>, index = 0) {
  return JSON.parse(uploader.sent[index]?.body ?? '{}') as Record<string, unknown>;
}

describe('RecognitionModal', () => {
  it("lets a guest search a photo and shows each region's candidates with their similarity", async () => {
    const kit = await setup();
    await connected();
    expect(screen.getByTestId(IDS.guestLine)).toBeTruthy();
    expect(stepSelected(1)).toBe(true);

    // The size shown is the reported one: 51700 / 1024 is about 50.5 and reads as 50 KB, where a
    // division by 1000 would give 51.7.
    await kit.choosePhoto({ fileSize: 51700 });
    expect(stepSelected(2)).toBe(true);
    expect(screen.getByTestId(IDS.size)).toHaveTextContent(has('50 KB · 所选照片仅用于本次检索'));
    fireEvent.press(screen.getByTestId(CHIP_ROW_TEST_IDS.chip('whole')));
    fireEvent.press(screen.getByTestId(IDS.search));

    await screen.findByTestId(IDS.group(1));
    expect(screen.getByTestId(IDS.groupTitle(1))).toHaveTextContent(has('区域 1 · 相近候选'));
    // Anchored at both ends, unlike `has`: the text must be the label and a number with exactly
    // one decimal, nothing more.
    expect(screen.getByTestId(IDS.similarity(1, 'clarven-04'))).toHaveTextContent(
      /^相似度: \d+\.\d$/,
    );
    expect(stepSelected(3)).toBe(true);
    expect(sentBody(kit.uploader)).toMatchObject({ mime: 'image/png', mode: 'whole' });
    // The file's bytes go out as they were read, without being encoded again.
    expect(sentBody(kit.uploader).dataBase64).toBe(BLUE_PHOTO);
    // Once the search is over, the button offers the next one with the same consent wording.
    expect(screen.getByTestId(IDS.search)).toHaveTextContent(has('同意上传并识别'));

    // Pressing the chip of the current mode clears the result too.
    fireEvent.press(screen.getByTestId(CHIP_ROW_TEST_IDS.chip('whole')));
    expect(screen.queryByTestId(IDS.group(1))).toBeNull();
    expect(stepSelected(2)).toBe(true);
  });

  it('reads unavailable after a failed status read, yet lets a photo be chosen and drawn on', async () => {
    // Fails a single read, so the retry further down reaches the real status.
    await api.fault({ path: STATUS, status: 500, json: { message: 'down' }, times: 1 });
    const kit = await setup();
    await screen.findByText('识别服务未连接');
    expect(screen.getByTestId(IDS.unavailable)).toHaveTextContent(
      has('请启动电脑端识别服务后重试。你仍可以先选择图片。'),
    );
    await kit.choosePhoto();
    fireEvent.press(screen.getByTestId(CHIP_ROW_TEST_IDS.chip('manual')));
    drag([10, 10], [100, 100]);
    expect(screen.getByTestId(IDS.regionCount)).toHaveTextContent(
      has('拖动画框，最多6区；已选 1/6'),
    );
    // Photo and region are both there; only the missing connection keeps the search disabled.
    expect(screen.getByTestId(IDS.search)).toBeDisabled();

    fireEvent.press(screen.getByTestId(IDS.retry));
    await connected();
    expect(screen.queryByTestId(IDS.unavailable)).toBeNull();
    expect(screen.getByTestId(IDS.search)).not.toBeDisabled();
  });

  it('shows the production wording when the online service is unavailable', async () => {
    await api.fault({ path: STATUS, status: 503, json: { message: 'down' } });
    await setup({ production: true });
    expect(await screen.findByTestId(IDS.unavailable)).toHaveTextContent(
      has('在线识别服务暂不可用，请检查网络或稍后重试。你仍可以先选择图片。'),
    );
  });

  // The limit is inclusive: 6291456 bytes pass and one more is refused. The status cannot raise
  // it, as the case with maxBytes 10485760 shows, and a maxBytes of 0 does not refuse a small
  // photo. A null refusal means the photo is accepted.
  it.each<[string, Partial<PickedImage>, { maxBytes: number } | null, string | null]>([
    ['exactly 6291456 bytes', { fileSize: 6291456 }, null, null],
    ['6291457 bytes', { fileSize: 6291457 }, null, '图片需小于 6MB，请选择较小的图片。'],
    ['a size of 0', { fileSize: 0 }, null, '图片需小于 6MB，请选择较小的图片。'],
    [
      '6291457 bytes under a larger maxBytes',
      { fileSize: 6291457 },
      { maxBytes: 10485760 },
      '图片需小于 6MB，请选择较小的图片。',
    ],
    ['a small photo under a maxBytes of 0', { fileSize: 1000 }, { maxBytes: 0 }, null],
    ['a GIF', { mimeType: 'image/gif' }, null, '请选择 JPG、PNG 或 WEBP 图片。'],
  ])('checks a photo of %s', async (_case, image, status, refusal) => {
    if (status) {
      // Has to come before setup, or the window would already have read the server's own status.
      await api.fault({
        path: STATUS,
        status: 200,
        json: { enabled: true, available: true, maxRegions: 6, ...status },
      });
    }
    const kit = await setup();
    await connected();
    await kit.choosePhoto(image);
    if (refusal === null) {
      expect(screen.getByTestId(IDS.photo)).toBeTruthy();
      expect(screen.queryByTestId(IDS.message)).toBeNull();
    } else {
      expect(screen.getByTestId(IDS.message)).toHaveTextContent(has(refusal));
      expect(screen.queryByTestId(IDS.photo)).toBeNull();
    }
  });

  // With no reported type the ending of the uri decides, in either letter case; a uri without an
  // ending is sent as JPEG.
  it.each([
    ['file:///cache/IMG_0042.PNG', 'image/png'],
    ['file:///cache/IMG_0042.webp', 'image/webp'],
    ['content://media/external/images/42', 'image/jpeg'],
  ])('sends a photo without a reported type at %s as %s', async (uri, mime) => {
    const kit = await setup();
    await connected();
    await kit.choosePhoto({ uri, mimeType: null });
    fireEvent.press(screen.getByTestId(IDS.search));
    // Reading the file and starting the upload take several steps, so the request is not there
    // right after the press.
    await waitFor(() => expect(kit.uploader.sent).toHaveLength(1));
    expect(sentBody(kit.uploader).mime).toBe(mime);
  });

  it('asks the file store for the size when the picker reports none', async () => {
    const kit = await setup();
    await connected();
    // The store reports 6291457 bytes although the picture itself is small. The photo is queued by
    // hand because `offer` would pass the picker's null size on to the reader as well.
    kit.reader.put('file:///cache/big.jpg', BLUE_PHOTO, 6291457);
    kit.picker.queue({
      cancelled: false,
      images: [
        {
          uri: 'file:///cache/big.jpg',
          mimeType: 'image/jpeg',
          fileName: null,
          fileSize: null,
          width: 160,
          height: 160,
        },
      ],
    });
    fireEvent.press(screen.getByTestId(IDS.library));
    expect(await screen.findByTestId(IDS.message)).toHaveTextContent(
      has('图片需小于 6MB，请选择较小的图片。'),
    );
  });

  it.each([
    ['a refused camera', 'camera', () => {}, '未获得相机权限，可选择相册图片。'],
    [
      'a picker failing with its own message',
      'library',
      'Photo library unavailable',
      'Photo library unavailable',
    ],
    ['a picker failing without a message', 'library', '', '图片读取失败'],
  ] as const)('shows %s', async (_case, button, failure, text) => {
    const kit = await setup();
    await connected();
    // A string is the message the picker fails with; a function marks the case where permission is
    // refused.
    if (typeof failure === 'string') kit.picker.control.fail('pick', new Error(failure));
    else kit.picker.setPermission(false);
    fireEvent.press(screen.getByTestId(button === 'camera' ? IDS.camera : IDS.library));
    expect(await screen.findByTestId(IDS.message)).toHaveTextContent(has(text));
    // A refused camera stops before the picker is opened, while a failing library was opened once.
    expect(kit.picker.picks).toEqual(button === 'camera' ? [] : ['library']);
  });

  it('draws up to six regions by dragging, and sends exactly those drawn', async () => {
    const kit = await setup();
    await connected();
    await kit.choosePhoto({ base64: halvesPhoto(), width: 40, height: 20 });
    fireEvent.press(screen.getByTestId(CHIP_ROW_TEST_IDS.chip('manual')));
    // In manual mode a photo is not enough: without a region there is nothing to search or to
    // undo.
    expect(screen.getByTestId(IDS.search)).toBeDisabled();
    expect(screen.getByTestId(IDS.undo)).toBeDisabled();

    // The box is 280 by 140 points: the photo's proportions in the unmeasured width.
    drag([14, 14], [126, 126]);
    // Drawn from the lower right to the upper left. It must be stored by its upper left corner, so
    // x is 154 / 280 = 0.55.
    drag([266, 126], [154, 14]);
    expect(screen.getByTestId(IDS.regionCount)).toHaveTextContent(has('已选 2/6'));
    fireEvent.press(screen.getByTestId(IDS.search));
    await screen.findByTestId(IDS.group(2));
    const regions = sentBody(kit.uploader).regions as { x: number; width: number }[];
    expect(regions).toHaveLength(2);
    // Regions are fractions of the box: 14 / 280 = 0.05, 14 / 140 = 0.1, 112 / 280 = 0.4 and 112 /
    // 140 = 0.8.
    expect(regions[0]).toEqual({ x: 0.05, y: 0.1, width: 0.4, height: 0.8 });
    expect(regions[1]?.x).toBeCloseTo(0.55);
    // Region 1 covers 0.05 to 0.45 of the width, all blue, and region 2 covers 0.55 to 0.95, all
    // gold. Different candidates show that each region is compared by itself and that the order is
    // kept.
    expect(screen.getByTestId(IDS.candidate(1, 'clarven-04'))).toBeTruthy();
    expect(screen.getByTestId(IDS.candidate(2, 'ferunda-01'))).toBeTruthy();

    // Switching the mode clears the result and keeps the regions.
    fireEvent.press(screen.getByTestId(CHIP_ROW_TEST_IDS.chip('auto')));
    expect(screen.queryByTestId(IDS.group(1))).toBeNull();
    fireEvent.press(screen.getByTestId(CHIP_ROW_TEST_IDS.chip('manual')));
    expect(screen.getByTestId(IDS.regionCount)).toHaveTextContent(has('已选 2/6'));

    // A tiny drag adds nothing; beyond six, a drag shows its rectangle but adds nothing.
    drag([50, 50], [52, 52]);
    // Two regions are left from before, so four more reach the limit of six, and the 2-point drag
    // above must not have counted.
    for (let i = 0; i < 4; i += 1) drag([20, 20], [80, 80]);
    expect(screen.getByTestId(IDS.regionCount)).toHaveTextContent(has('已选 6/6'));
    // Left open on purpose, so the draft can be seen before the release discards it.
    drag([20, 20], [80, 80], false);
    expect(screen.getByTestId(IDS.canvasDraft)).toBeTruthy();
    fireEvent(screen.getByTestId(IDS.canvas), 'responderRelease', {
      nativeEvent: { locationX: 80, locationY: 80 },
    });
    expect(screen.queryByTestId(IDS.canvasDraft)).toBeNull();
    expect(screen.getByTestId(IDS.regionCount)).toHaveTextContent(has('已选 6/6'));
    fireEvent.press(screen.getByTestId(IDS.undo));
    expect(screen.getByTestId(IDS.regionCount)).toHaveTextContent(has('已选 5/6'));
    // Undo removes the region drawn last; the others keep their numbers.
    expect(screen.queryByTestId(IDS.canvasRegion(6))).toBeNull();
  });

  it('cancels a running search without a message and keeps the photo and regions', async () => {
    const kit = await setup();
    await connected();
    await kit.choosePhoto();
    fireEvent.press(screen.getByTestId(CHIP_ROW_TEST_IDS.chip('manual')));
    drag([10, 10], [100, 100]);
    // Holds the upload until release() is called, so the running state can be checked without a
    // race.
    const release = kit.uploader.control.hold('send');
    fireEvent.press(screen.getByTestId(IDS.search));
    expect(screen.getByTestId(IDS.search)).toHaveTextContent(has('上传 0% · 识别中'));
    expect(screen.getByTestId(IDS.search)).toBeDisabled();
    expect(screen.getByTestId(IDS.library)).toBeDisabled();
    fireEvent.press(screen.getByTestId(IDS.cancel));
    // Let go only after the cancel: whatever the upload still delivers must not bring up a result
    // or a message.
    release();
    // open() counts the uploads still running.
    await waitFor(() => expect(kit.uploader.open()).toBe(0));
    expect(screen.queryByTestId(IDS.message)).toBeNull();
    expect(screen.queryByTestId(IDS.group(1))).toBeNull();
    expect(screen.getByTestId(IDS.regionCount)).toHaveTextContent(has('已选 1/6'));
    expect(screen.getByTestId(IDS.search)).toHaveTextContent(has('同意上传并识别'));
  });

  it('shows the failure text of a refused search', async () => {
    await api.fault({ path: SEARCH, status: 503, json: { message: 'busy' } });
    const kit = await setup();
    await connected();
    await kit.choosePhoto();
    fireEvent.press(screen.getByTestId(IDS.search));
    // The window shows its own wording for the 503, not the server's 'busy'.
    expect(await screen.findByTestId(IDS.message)).toHaveTextContent(
      has('识别服务暂不可用，请稍后重试。'),
    );
  });

  it('shows an empty reply, regions without candidates and similarities that are no number', async () => {
    // Answers one search only; the second reply is set after the first has been checked.
    await api.fault({ path: SEARCH, status: 200, json: { regions: [] }, times: 1 });
    const kit = await setup();
    await connected();
    await kit.choosePhoto();
    fireEvent.press(screen.getByTestId(IDS.search));
    expect(await screen.findByTestId(IDS.empty)).toHaveTextContent(
      has('未找到可展示候选，请换图或重新框选。'),
    );
    // An empty reply is still a result, so the last step is reached.
    expect(stepSelected(3)).toBe(true);

    // The first region has no candidates. The second has one whose similarity is the word 'high',
    // which must read as a dash and not break the list.
    await api.fault({
      path: SEARCH,
      status: 200,
      json: {
        regions: [
          { id: 'a', candidates: [] },
          {
            id: 'b',
            candidates: [
              {
                id: 'selvano-01',
                thumbnail: null,
                code: 'KS-W1203',
                series: '森境',
                similarity: 'high',
                variants: [{ id: 'plankora-01', code: 'KS-F5101', series: '地板' }],
              },
            ],
          },
        ],
        warnings: ['仅比对颜色'],
      },
    });
    // Searches again with the same photo, which a result does not clear.
    fireEvent.press(screen.getByTestId(IDS.search));
    expect(await screen.findByTestId(IDS.groupEmpty(1))).toHaveTextContent(
      has('当前目录中无可用候选'),
    );
    expect(screen.getByTestId(IDS.similarity(2, 'selvano-01'))).toHaveTextContent(has('相似度: —'));
    // Warnings count from 0, while regions count from 1.
    expect(screen.getByTestId(IDS.warning(0))).toHaveTextContent(has('仅比对颜色'));
    fireEvent.press(screen.getByTestId(IDS.variant(2, 'selvano-01', 'plankora-01')));
    // A variant opens under its own id and not under that of the candidate it belongs to.
    expect(kit.onOpenSurface.mock.calls).toEqual([['plankora-01']]);
  });

  it("sends a guest's basket press to sign-in and closes, leaving the basket empty", async () => {
    const kit = await setup();
    await connected();
    await kit.choosePhoto();
    fireEvent.press(screen.getByTestId(IDS.search));
    fireEvent.press(await screen.findByTestId(IDS.basket(1, 'clarven-04')));
    expect(kit.onClose).toHaveBeenCalledTimes(1);
    // The intent names the surface, so the sign-in knows which sample was wanted. The basket stays
    // empty because requireLogin returned false.
    expect(kit.requireLogin.mock.calls).toEqual([[{ kind: 'sample', surfaceId: 'clarven-04' }]]);
    expect(kit.store.current?.state.cart).toEqual([]);
  });

  it("adds a signed-in customer's candidate to the basket once", async () => {
    const kit = await setup({ as: 'customer' });
    await connected();
    expect(screen.queryByTestId(IDS.guestLine)).toBeNull();
    await kit.choosePhoto();
    fireEvent.press(screen.getByTestId(IDS.search));
    const button = await screen.findByTestId(IDS.basket(1, 'clarven-04'));
    expect(button).toHaveTextContent(has('加入选样'));
    fireEvent.press(button);
    // A candidate goes in as one A5 sample.
    expect(kit.store.current?.state.cart).toEqual([
      { productId: 'clarven-04', sampleSize: 'A5', quantity: 1 },
    ]);
    // The label changes and the button is disabled, which is what keeps a second press from adding
    // the sample again.
    expect(screen.getByTestId(IDS.basket(1, 'clarven-04'))).toHaveTextContent(has('已入选样'));
    expect(screen.getByTestId(IDS.basket(1, 'clarven-04'))).toBeDisabled();
    expect(kit.onClose).not.toHaveBeenCalled();
    expect(sentBody(kit.uploader)).toBeTruthy();
    // The upload carries the token of the signed-in client.
    expect(kit.uploader.sent[0]?.headers.Authorization).toBe(`Bearer ${kit.client.authToken()}`);
  });

  it('opens a candidate, and says so when the opening fails', async () => {
    const kit = await setup();
    await connected();
    await kit.choosePhoto();
    fireEvent.press(screen.getByTestId(IDS.search));
    fireEvent.press(await screen.findByTestId(IDS.details(1, 'clarven-04')));
    expect(kit.onOpenSurface.mock.calls).toEqual([['clarven-04']]);
    // From here on opening throws. The window has to catch it and show its message; the error must
    // not escape from the press handler.
    kit.onOpenSurface.mockImplementation(() => {
      throw new Error('no route');
    });
    fireEvent.press(screen.getByTestId(IDS.details(1, 'clarven-04')));
    expect(screen.getByTestId(IDS.message)).toHaveTextContent(has('详情无法打开，请重试。'));
  });

  it.each([
    ['a sign-in', (kit: Awaited<ReturnType<typeof setup>>) => kit.client.setAuthToken('t-new')],
    [
      'an address switch',
      (kit: Awaited<ReturnType<typeof setup>>) =>
        kit.addresses.saveApiAddress('http://192.0.2.44:4000/api/v1'),
    ],
  ])('closes on %s and aborts a running upload', async (_case, change) => {
    const kit = await setup();
    await connected();
    await kit.choosePhoto();
    // The hold is never released, so only an abort can bring open() back to 0.
    kit.uploader.control.hold('send');
    fireEvent.press(screen.getByTestId(IDS.search));
    expect(kit.uploader.open()).toBe(1);
    // An async act, so that the change and the updates it sets off are finished before the checks.
    await act(async () => {
      await change(kit);
    });
    expect(kit.onClose).toHaveBeenCalled();
    expect(kit.uploader.open()).toBe(0);
  });

  it('closes from "×" and from the back button, aborting a running upload', async () => {
    const kit = await setup();
    await connected();
    await kit.choosePhoto();
    kit.uploader.control.hold('send');
    fireEvent.press(screen.getByTestId(IDS.search));
    // React Native reports the Android back button through the modal's onRequestClose, so the
    // event is fired on the Modal element itself.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(kit.uploader.open()).toBe(0);
    fireEvent.press(screen.getByTestId(IDS.close));
    // onClose is a mock and unmounts nothing, so the window is still there for the second way of
    // closing.
    expect(kit.onClose).toHaveBeenCalledTimes(2);
  });

  it('uses the staff calls in its staff form, without the guest line and the basket', async () => {
    // Both are needed: `as` gives the client its staff sign-in, and readOnly renders the staff
    // form.
    const kit = await setup({ as: 'staff', readOnly: true });
    await connected();
    expect(screen.queryByTestId(IDS.guestLine)).toBeNull();
    await kit.choosePhoto();
    fireEvent.press(screen.getByTestId(IDS.search));
    await screen.findByTestId(IDS.candidate(1, 'clarven-04'));
    // Checked after the candidate has appeared, so the missing button is not just a result that
    // has yet to arrive.
    expect(screen.queryByTestId(IDS.basket(1, 'clarven-04'))).toBeNull();
    const paths = (await api.requests()).map((request) => `${request.method} ${request.path}`);
    expect(paths).toContain('GET /api/v1/staff-materials/recognition/status');
    // The upload does not pass through the status call's route, so the staff address of the search
    // is checked separately.
    expect(kit.uploader.sent[0]?.url).toBe(
      `${api.server.apiUrl}/staff-materials/recognition/search`,
    );
  });

  it('shows its texts in English in English mode', async () => {
    // Set before rendering, so the first texts are already English.
    await act(() => setLang('en'));
    const kit = await setup();
    await screen.findByText('Recognition is connected');
    expect(screen.getByText('Find materials by photo')).toBeTruthy();
    expect(screen.getByText('Add a material photo')).toBeTruthy();
    await kit.choosePhoto();
    fireEvent.press(screen.getByTestId(CHIP_ROW_TEST_IDS.chip('manual')));
    expect(screen.getByTestId(IDS.regionCount)).toHaveTextContent(
      has('Drag to select up to 6 regions (0/6)'),
    );
    fireEvent.press(screen.getByTestId(CHIP_ROW_TEST_IDS.chip('whole')));
    expect(screen.getByTestId(IDS.search)).toHaveTextContent(has('Agree, upload and search'));
    fireEvent.press(screen.getByTestId(IDS.search));
    expect(await screen.findByTestId(IDS.groupTitle(1))).toHaveTextContent(
      has('Region 1 · Similar candidates'),
    );
    expect(screen.getByTestId(IDS.similarity(1, 'clarven-04'))).toHaveTextContent(/^Similarity: /);
    expect(screen.getByTestId(IDS.basket(1, 'clarven-04'))).toHaveTextContent(
      has('Add to samples'),
    );
  });
});
