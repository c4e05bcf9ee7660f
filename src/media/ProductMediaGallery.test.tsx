import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { createTestApp, galleryOf, startTestCoreApi } from '../app/testing/testApp';
import { hasEnglish } from '../foundation/i18n/translate';
import type { CoreApiHarness } from '../foundation/testing/coreApiHarness';
import { GALLERY_TEST_IDS, GALLERY_TEXTS } from './ProductMediaGallery';

let api: CoreApiHarness;

beforeAll(async () => {
  api = await startTestCoreApi();
});
afterAll(() => api.close());
beforeEach(() => api.reset());

async function galleryFor() {
  return galleryOf(await createTestApp(api));
}

async function mediaRequests() {
  return (await api.requests()).filter((request) => request.path.startsWith('/api/v1/media/'));
}

describe('ProductMediaGallery (stand-in)', () => {
  it.each([
    [false, 'audience=public'],
    [true, 'audience=staff'],
  ])(
    'with staff %s reads its audience’s gallery, says so when it fails, and retries',
    async (staff, query) => {
      const Gallery = await galleryFor();
      render(<Gallery id="legacy/PL 0917" staff={staff} />);
      expect(screen.getByText(GALLERY_TEXTS.loading)).toBeTruthy();

      // The stand-in service has no gallery endpoint yet: the read fails.
      expect(await screen.findByText(GALLERY_TEXTS.unavailable)).toBeTruthy();
      fireEvent.press(screen.getByTestId(GALLERY_TEST_IDS.retry));
      expect(screen.getByText(GALLERY_TEXTS.loading)).toBeTruthy();
      expect(await screen.findByText(GALLERY_TEXTS.unavailable)).toBeTruthy();

      const sent = await mediaRequests();
      expect(sent.map((request) => [request.method, request.path, request.query])).toEqual([
        ['GET', '/api/v1/media/products/legacy%2FPL%200917', query],
        ['GET', '/api/v1/media/products/legacy%2FPL%200917', query],
      ]);
    },
  );

  it('shows nothing once a gallery has been read', async () => {
    await api.fault({
      path: '/api/v1/media/products/selvano-01',
      json: { revision: 'r1', matched: false, categories: [] },
    });
    const Gallery = await galleryFor();
    render(
      <View testID="host">
        <Gallery id="selvano-01" />
      </View>,
    );

    // The loading row goes and nothing takes its place.
    expect(screen.getByText(GALLERY_TEXTS.loading)).toBeTruthy();
    await waitFor(() =>
      expect(screen.toJSON()).toEqual({ type: 'View', props: { testID: 'host' }, children: null }),
    );
  });
});

it('has English for each of its texts', () => {
  expect(Object.values(GALLERY_TEXTS).filter((text) => !hasEnglish(text))).toEqual([]);
});
