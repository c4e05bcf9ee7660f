import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { normalizeCatalogProduct } from '../catalogue/surface';
import { PublicAccessProvider, type LoginIntent } from '../foundation/publicAccess';
import { MaterialPreviewModal } from './MaterialPreviewModal';
import { MEDIA_IDS } from './testIds';

const IDS = MEDIA_IDS.preview;

const RECORD = {
  id: 'selvano-01',
  code: 'KS-W1203',
  series: 'SELVANO',
  seriesLabel: '森境',
  thumbnail: '/api/v1/files/catalogue/selvano-01/thumb.png',
  originals: [{ url: '/api/v1/files/catalogue/selvano-01/full.tif', name: 'KS-W1203.tif' }],
};

function show(item: Record<string, unknown>, onDetails?: () => void, signedIn = false) {
  const onClose = jest.fn();
  const requireLogin = jest.fn((_intent: LoginIntent) => signedIn);
  render(
    <PublicAccessProvider value={{ authenticated: signedIn, principal: null, requireLogin }}>
      <MaterialPreviewModal
        surface={normalizeCatalogProduct(item)}
        onClose={onClose}
        onDetails={onDetails}
      />
    </PublicAccessProvider>,
  );
  return { onClose, requireLogin };
}

describe('MaterialPreviewModal (stand-in)', () => {
  it('shows the code and series, and asks a guest to sign in before an original', () => {
    const { requireLogin, onClose } = show(RECORD);
    expect(screen.getByTestId(IDS.code)).toHaveTextContent('KS-W1203');
    expect(screen.getByTestId(IDS.series)).toHaveTextContent('森境');
    expect(screen.queryByTestId(IDS.details)).toBeNull();
    fireEvent.press(screen.getByTestId(IDS.original));
    expect(requireLogin.mock.calls).toEqual([[{ kind: 'original', surfaceId: 'selvano-01' }]]);
    // The preview gives way to the sign-in window.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('stays open for a signed-in customer asking for an original', () => {
    const { onClose } = show(RECORD, undefined, true);
    fireEvent.press(screen.getByTestId(IDS.original));
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a withdrawn material',
      { libraryVisible: false },
      IDS.unavailable,
      '这款花色已不可用，请刷新目录。',
      '查看原图',
    ],
    [
      'a material without a picture',
      { thumbnail: undefined },
      IDS.noPicture,
      '图片待补，暂无预览。',
      '查看原图',
    ],
  ])('says why %s shows no picture', (_what, change, testID, text, action) => {
    show({ ...RECORD, ...change });
    expect(screen.getByTestId(testID)).toHaveTextContent(text);
    expect(within(screen.getByTestId(IDS.original)).getByText(action)).toBeTruthy();
  });

  it.each([
    ['withdrawn', { libraryVisible: false }, '查看原图'],
    ['without source files', { originals: [] }, '源文件待补'],
  ])('offers no original for a material %s', (_what, change, label) => {
    const { requireLogin } = show({ ...RECORD, ...change });
    const original = screen.getByTestId(IDS.original);
    expect(within(original).getByText(label)).toBeTruthy();
    expect(original).toBeDisabled();
    fireEvent.press(original);
    expect(requireLogin).not.toHaveBeenCalled();
  });

  it('opens the details, and stays open saying so when that fails', () => {
    const opened = jest.fn();
    show(RECORD, opened);
    fireEvent.press(screen.getByTestId(IDS.details));
    expect(opened).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId(IDS.error)).toBeNull();

    screen.unmount();
    show(RECORD, () => {
      throw new Error('no route');
    });
    fireEvent.press(screen.getByTestId(IDS.details));
    expect(screen.getByTestId(IDS.error)).toHaveTextContent('详情暂时无法打开，请重试。');
    expect(screen.getByTestId(IDS.root)).toBeTruthy();
  });

  it('closes from its control and from the back button', () => {
    const { onClose } = show(RECORD);
    fireEvent.press(screen.getByTestId(IDS.close));
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
