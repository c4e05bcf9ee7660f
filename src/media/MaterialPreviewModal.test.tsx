import { createHash } from 'node:crypto';

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { normalizeCatalogProduct } from '../catalogue/surface';
import { setLang } from '../foundation/i18n';
import { PublicAccessProvider, type LoginIntent } from '../foundation/publicAccess';
import { createSignal } from '../foundation/signal';
import { createMemoryFileStore, type MemoryFileStore } from '../platform/fileStore/memory';
import { createMemoryHttpHead, type MemoryHttpHead } from '../platform/httpHead/memory';
import { createMemoryShareSheet, type MemoryShareSheet } from '../platform/shareSheet/memory';
import { createMemoryWindowMetrics } from '../platform/windowMetrics/memory';
import { createMaterialPreviewModal } from './MaterialPreviewModal';
import { createOriginals, type Originals } from './originals';
import { MEDIA_IDS } from './testIds';

const IDS = MEDIA_IDS.preview;
const ORIGIN = 'http://127.0.0.1:4000';
const SERVICE = `${ORIGIN}/api/v1`;
const PATH_1 = '/api/v1/catalog/materials/selvano-01/assets/original/1';
const PATH_2 = '/api/v1/catalog/materials/selvano-01/assets/original/2';
/**
 * 300,000 bytes in a repeating pattern: index 19 gives 247, index 20 gives 260 % 256 = 4. The
 * digest is computed from these same bytes, so the stated size and hash in RECORD agree with what
 * the store serves.
 */
const BODY = Uint8Array.from({ length: 300_000 }, (_, index) => (index * 13) % 256);
const DIGEST = createHash('sha256').update(BODY).digest('hex');

/**
 * The second source file states a size but no digest, which is what the no-digest test relies on.
 */
const RECORD = {
  id: 'selvano-01',
  code: 'KS-W1203',
  series: 'SELVANO',
  seriesLabel: '森境',
  thumbnail: '/api/v1/files/catalogue/selvano-01/thumbnail.png',
  originals: [
    { url: PATH_1, name: 'KS-W1203.png', bytes: BODY.length, sha256: DIGEST },
    { url: PATH_2, name: 'KS-W1203-detail.png', bytes: BODY.length },
  ],
};

/**
 * What a test may touch: the platform parts to inspect or break, the session values, and the two
 * actions that change the sign-in or render the page.
 */
type Kit = {
  originals: Originals;
  store: MemoryFileStore;
  head: MemoryHttpHead;
  share: MemoryShareSheet;
  session: { token: string; address: string };
  setToken(token: string): void;
  show(
    item?: Record<string, unknown>,
    options?: { signedIn?: boolean; onDetails?: () => void },
  ): {
    onClose: jest.Mock;
    requireLogin: jest.Mock;
  };
};

function kit(): Kit {
  const store = createMemoryFileStore();
  const head = createMemoryHttpHead();
  const share = createMemoryShareSheet();
  // A mutable object read through closures, so a test can change the token or address after
  // everything has been built. Writing a field alone tells nobody; setToken also emits the signal
  // that makes the page read again.
  const session = { token: 'token-a', address: SERVICE };
  const auth = createSignal();
  const addressChanged = createSignal();
  // Service paths get the origin put in front, other paths pass through unchanged, and an empty or
  // absent path gives null, which the page shows as a missing picture.
  const siteAssetUrl = (path: string | null | undefined) =>
    path ? (path.startsWith('/api/v1/') ? ORIGIN + path : path) : null;
  const originals = createOriginals({
    fileStore: store,
    httpHead: head,
    apiBaseUrl: () => session.address,
    authToken: () => session.token,
    siteAssetUrl,
    // The clock stands still, so a second opening within one test happens at zero age.
    now: () => 1_700_000_000_000,
  });
  // Both paths serve the same bytes; the two files differ in name, address and whether a digest is
  // stated.
  store.serve(ORIGIN + PATH_1, { status: 200, body: BODY });
  store.serve(ORIGIN + PATH_2, { status: 200, body: BODY });
  const Preview = createMaterialPreviewModal({
    originals,
    apiBaseUrl: () => session.address,
    subscribeApiAddressChanges: addressChanged.subscribe,
    authToken: () => session.token,
    subscribeAuthChanges: auth.subscribe,
    siteAssetUrl,
    shareSheet: share,
    fileStore: store,
    windowMetrics: createMemoryWindowMetrics({ width: 390, height: 844, fontScale: 1 }),
    useSafeAreaInsets: () => ({ top: 0, right: 0, bottom: 0, left: 0 }),
  });
  return {
    originals,
    store,
    head,
    share,
    session,
    // The token is replaced before the signal fires, because listeners read the new value when
    // notified. act lets the resulting render and effects finish before the test looks.
    setToken(token) {
      session.token = token;
      act(() => auth.emit());
    },
    show(item = RECORD, { signedIn = true, onDetails } = {}) {
      const onClose = jest.fn();
      // The mock returns signedIn as its answer: true lets the download go on, false stops it as
      // for a guest.
      const requireLogin = jest.fn((_intent: LoginIntent) => signedIn);
      render(
        <PublicAccessProvider value={{ authenticated: signedIn, principal: null, requireLogin }}>
          <Preview
            surface={normalizeCatalogProduct(item)}
            onClose={onClose}
            onDetails={onDetails}
          />
        </PublicAccessProvider>,
      );
      return { onClose, requireLogin };
    },
  };
}

const text = (id: string) => screen.getByTestId(id);

/** Lets the download's promises run inside act until `check` passes. */
async function until(check: () => void): Promise<void> {
  // Each round waits 5 ms inside act and then tries the check. Failures in rounds 0 to 400 are
  // swallowed; round 401 throws the check's own error, after at least two seconds of waiting, so a
  // failing test reports the real expectation.
  for (let round = 0; ; round += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    try {
      check();
      return;
    } catch (error) {
      if (round > 400) throw error;
    }
  }
}

/**
 * Waits for the progress row to go, which happens after a success as well as after a failure; the
 * caller must check which one it was. It expects a signed-in page, since a guest's press starts
 * nothing.
 */
async function download(): Promise<void> {
  fireEvent.press(text(IDS.original));
  await until(() => expect(screen.queryByTestId(IDS.progress)).toBeNull());
}

/**
 * No native layout takes place under test, so the viewer is told its size by hand before a picture
 * is looked up by its label. 388 is the viewport height for the 844-point window of kit().
 */
function layOut(): void {
  fireEvent(screen.getByTestId(MEDIA_IDS.zoom.viewport), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 358, height: 388 } },
  });
}

beforeEach(async () => {
  // The language is shared by the whole module and one test switches it to English, so it is set
  // back before each test.
  await act(() => setLang('zh'));
});

describe('MaterialPreviewModal', () => {
  it('shows the code, series and the light preview, and asks a guest to sign in without changing the page', () => {
    const run = kit();
    const { requireLogin, onClose } = run.show(RECORD, { signedIn: false });
    expect(text(IDS.code)).toHaveTextContent('KS-W1203');
    expect(text(IDS.series)).toHaveTextContent('森境');
    expect(text(IDS.mode)).toHaveTextContent('材质预览');
    layOut();
    expect(screen.getByLabelText('KS-W1203 轻量预览')).toBeTruthy();
    expect(text(IDS.footNote)).toHaveTextContent('预览不下载源文件 · 屏幕颜色仅供参考');
    expect(screen.queryByTestId(IDS.details)).toBeNull();
    fireEvent.press(text(IDS.original));
    // The intent names the material, so whoever handles the sign-in knows what was asked for. The
    // empty request list shows that the page stopped before the address check.
    expect(requireLogin.mock.calls).toEqual([[{ kind: 'original', surfaceId: 'selvano-01' }]]);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.queryByTestId(IDS.progress)).toBeNull();
    expect(run.head.requests).toEqual([]);
  });

  it('downloads with rising progress, then verifies, then shows the checked file and shares it', async () => {
    const run = kit();
    run.show();
    // Held before the press: otherwise the transfer could finish before the test has seen the 0%
    // text.
    const releaseTransfer = run.store.control.hold('transfer');
    fireEvent.press(text(IDS.original));
    await until(() => expect(run.store.transfers).toHaveLength(1));
    expect(text(IDS.progress)).toHaveTextContent('正在读取原图 0%');
    // A second press while one runs is ignored: the button gave way to the progress row.
    expect(screen.queryByTestId(IDS.original)).toBeNull();
    expect(text(IDS.choice(1))).toBeDisabled();
    // Reading the file back is what the check does, so this hold must be in place before the
    // transfer is let go, or the verifying text might be gone before it is looked for.
    const releaseRead = run.store.control.hold('read');
    releaseTransfer();
    await until(() => expect(text(IDS.progress)).toHaveTextContent('正在校验 SHA256…'));
    releaseRead();
    await until(() => expect(screen.queryByTestId(IDS.progress)).toBeNull());

    expect(text(IDS.mode)).toHaveTextContent('源文件 · 已按需读取');
    expect(text(IDS.fileName)).toHaveTextContent('KS-W1203.png');
    layOut();
    expect(screen.getByLabelText('KS-W1203 源文件')).toBeTruthy();
    expect(text(IDS.footNote)).toHaveTextContent('大小与 SHA256 已核对，源文件未改动。');
    expect(screen.queryByTestId(IDS.chooser)).toBeNull();

    fireEvent.press(text(IDS.share));
    await until(() => expect(run.share.shared).toHaveLength(1));
    // The share sheet gets the cached file's own uri, with the original's name as the title.
    expect(run.share.shared[0]).toEqual({
      path: run.originals.cachedOriginal()?.uri,
      dialogTitle: 'KS-W1203.png',
    });
    await until(() => expect(text(IDS.share)).not.toBeDisabled());
  });

  it('says when no digest was stated', async () => {
    const run = kit();
    run.show();
    fireEvent.press(text(IDS.choice(1)));
    await download();
    expect(text(IDS.fileName)).toHaveTextContent('KS-W1203-detail.png');
    expect(text(IDS.footNote)).toHaveTextContent('源文件未改动；暂无 SHA256 可核对。');
  });

  it('opens the same file again within the hour after the check, without a transfer', async () => {
    const run = kit();
    run.show();
    await download();
    // The remembered file belongs to the originals object and not to the component, so it outlives
    // the unmount.
    screen.unmount();
    run.show();
    await download();
    expect(text(IDS.fileName)).toHaveTextContent('KS-W1203.png');
    // Both openings asked the server about the address, but one transfer served them both: the
    // cached copy is shown only after a new check.
    expect(run.head.requests).toHaveLength(2);
    expect(run.store.transfers).toHaveLength(1);
    // Choosing the other file lets the remembered one go.
    fireEvent.press(text(IDS.back));
    // The chooser is hidden while a file is shown, so the test has to go back to the preview
    // first.
    fireEvent.press(text(IDS.choice(1)));
    expect(run.originals.cachedOriginal()).toBeNull();
  });

  // Each fault is planted before the page is rendered. The short body is 299,993 of 300,000 bytes
  // and fails on size; the wrong body keeps its length and flips one bit of the first byte, so it
  // passes the size check and fails on the digest. Free space of exactly the file's size still
  // counts as too little. A redirected check ends in the general network text.
  it.each<[string, (run: Kit) => void, string, string]>([
    [
      'a check answered 404',
      (run) => run.head.answer(ORIGIN + PATH_1, 404),
      '源文件已不可用，请刷新目录后重试。',
      'Original unavailable. Refresh the catalogue and retry.',
    ],
    [
      'a refused address',
      (run) => void (run.session.address = 'https://elsewhere.example/api/v1'),
      '源文件地址不可用，请检查连接设置或刷新目录。',
      'Original address unavailable. Check connection settings or refresh.',
    ],
    [
      'a short body',
      (run) => run.store.serve(ORIGIN + PATH_1, { status: 200, body: BODY.subarray(7) }),
      '文件大小校验失败，未打开文件。请重试。',
      'File size verification failed. File not opened; please retry.',
    ],
    [
      'a wrong body',
      (run) =>
        run.store.serve(ORIGIN + PATH_1, {
          status: 200,
          body: BODY.map((b, i) => (i === 0 ? b ^ 1 : b)),
        }),
      'SHA256 校验失败，未打开文件。请重试。',
      'SHA256 verification failed. File not opened; please retry.',
    ],
    [
      'too little free space',
      (run) => run.store.setFreeSpace(BODY.length),
      '手机存储空间不足或缓存不可写，请清理空间后重试。',
      'Not enough storage or cache unavailable. Free space and retry.',
    ],
    [
      'a redirected check',
      (run) => run.head.answer(ORIGIN + PATH_1, 'redirect'),
      '原图读取失败，请检查网络后重试。',
      'Original download failed. Check the network and retry.',
    ],
  ])('shows the text of %s, and offers the download again', async (_what, fault, zh, en) => {
    const run = kit();
    fault(run);
    run.show();
    await download();
    expect(text(IDS.error)).toHaveTextContent(zh);
    // The page keeps an error as a pair of texts, so the shown message follows a language change
    // without another attempt.
    await act(() => setLang('en'));
    expect(text(IDS.error)).toHaveTextContent(en);
    expect(within(text(IDS.original)).getByText('View original')).toBeTruthy();
  });

  it('returns to the preview on the back button during a download, while the header closes', async () => {
    const run = kit();
    const { onClose } = run.show();
    run.store.control.hold('transfer');
    fireEvent.press(text(IDS.original));
    await until(() => expect(run.store.transfers).toHaveLength(1));
    // React Native calls onRequestClose for the Android back button. During a download that press
    // cancels and stays on the page; a close needs a second press or the header button.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.queryByTestId(IDS.progress)).toBeNull();
    expect(run.store.transfers[0]?.cancelled).toBe(true);
    // No message follows a cancel.
    await act(async () => {});
    expect(screen.queryByTestId(IDS.error)).toBeNull();

    fireEvent.press(text(IDS.original));
    await until(() => expect(run.store.transfers).toHaveLength(2));
    // The header button is still the close button here, because no file is shown yet; it cancels
    // the transfer and closes in one press.
    fireEvent.press(text(IDS.close));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(run.store.transfers[1]?.cancelled).toBe(true);
  });

  it('keeps the file shown when the device has no share sheet', async () => {
    const run = kit();
    run.share.available = false;
    run.show();
    await download();
    fireEvent.press(text(IDS.share));
    await until(() =>
      expect(text(IDS.error)).toHaveTextContent(
        '此设备暂不能打开分享面板，原文件仍保留在应用缓存中。',
      ),
    );
    expect(text(IDS.fileName)).toHaveTextContent('KS-W1203.png');
  });

  it('removes the shown file and its cache entry on sign-out', async () => {
    const run = kit();
    run.show();
    await download();
    expect(text(IDS.fileName)).toBeTruthy();
    // An empty token gives a new preview identity, so the file vanishes from the page and the
    // remembered copy goes with it.
    run.setToken('');
    expect(screen.queryByTestId(IDS.fileName)).toBeNull();
    expect(text(IDS.mode)).toHaveTextContent('材质预览');
    expect(run.originals.cachedOriginal()).toBeNull();
  });

  it('drops a file that arrives after the sign-in changed', async () => {
    const run = kit();
    run.show();
    const release = run.store.control.hold('transfer');
    fireEvent.press(text(IDS.original));
    await until(() => expect(run.store.transfers).toHaveLength(1));
    // The sign-in changes while the transfer is held, and the transfer is released afterwards. The
    // late result must leave no trace: no file, no message and no progress row.
    run.setToken('token-b');
    release();
    await act(async () => {});
    expect(screen.queryByTestId(IDS.fileName)).toBeNull();
    expect(screen.queryByTestId(IDS.error)).toBeNull();
    expect(screen.queryByTestId(IDS.progress)).toBeNull();
  });

  it('shows a withdrawn material as unavailable and drops the remembered file on opening', async () => {
    const run = kit();
    run.show();
    await download();
    screen.unmount();
    // Unmounting alone keeps the cached file; it is the opening of the withdrawn record that
    // removes it.
    expect(run.originals.cachedOriginal()).not.toBeNull();
    run.show({ ...RECORD, libraryVisible: false });
    expect(text(IDS.unavailable)).toHaveTextContent('这款花色已不可用，请刷新目录。');
    expect(text(IDS.hint)).toHaveTextContent('双指 / 双击缩放，放大后拖动查看');
    expect(text(IDS.original)).toBeDisabled();
    expect(run.originals.cachedOriginal()).toBeNull();
  });

  it.each<[string, Record<string, unknown>, string | null, string, boolean]>([
    ['one source file', { originals: [RECORD.originals[0]] }, null, '查看原图', false],
    ['no source file', { originals: [] }, null, '源文件待补', true],
    ['no thumbnail', { thumbnail: undefined }, '图片待补，暂无预览。', '查看原图', false],
  ])('a record with %s', (_what, change, stageText, label, disabled) => {
    kit().show({ ...RECORD, ...change });
    if (stageText) expect(text(IDS.noPicture)).toHaveTextContent(stageText);
    const button = text(IDS.original);
    expect(within(button).getByText(label)).toBeTruthy();
    // An enabled button may leave the accessibility state out, which is read as not disabled.
    expect(button.props.accessibilityState?.disabled ?? false).toBe(disabled);
    // The chooser needs at least two files, so of these rows just the one without a thumbnail,
    // which keeps both originals, shows it.
    expect(screen.queryByTestId(IDS.chooser) === null).toBe(
      ((change.originals as unknown[] | undefined) ?? RECORD.originals).length <= 1,
    );
  });

  it('marks the chosen file', () => {
    kit().show();
    expect(text(IDS.choice(0)).props.accessibilityState.selected).toBe(true);
    fireEvent.press(text(IDS.choice(1)));
    expect(text(IDS.choice(0)).props.accessibilityState.selected).toBe(false);
    expect(text(IDS.choice(1)).props.accessibilityState.selected).toBe(true);
  });

  it('opens the details, and stays open saying so when that fails', () => {
    const opened = jest.fn();
    kit().show(RECORD, { onDetails: opened });
    fireEvent.press(text(IDS.details));
    expect(opened).toHaveBeenCalledTimes(1);
    screen.unmount();
    kit().show(RECORD, {
      onDetails: () => {
        // The page must catch this itself; it stays open with the message instead of letting the
        // error escape from the press handler.
        throw new Error('no route');
      },
    });
    fireEvent.press(text(IDS.details));
    expect(text(IDS.error)).toHaveTextContent('详情暂时无法打开，请重试。');
  });
});
