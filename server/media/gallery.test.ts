/*
 * Calls the gallery and space endpoints in process and follows their answers through. Each JSON
 * answer is parsed by a contract reader from src/media, and the picture addresses found in it are
 * then dispatched again as requests of their own. Every test case builds a fresh context, so no
 * token or state carries over. The remaining cases pin the status that each audience gets for a
 * missing, withdrawn or pictureless record.
 */
import {
  readApplicationSpaces,
  readProductMedia,
  safeGalleryPath,
} from '../../src/media/mediaContracts';
import { dispatch } from '../router';
import { API_ROUTES } from '../routes';
import { DEMO_STAFF_IDS } from '../state';
import { apiContext, callApi, DEMO_CUSTOMER, tokenFor } from '../testing/callApi';

const PASSCODE = 'staff-pass-for-tests';

/**
 * Sends no headers at all, so a 200 shows that the picture needs no token. Addresses in the
 * answers carry /api/v1 but the route patterns start after it, hence the slice.
 */
async function picture(ctx: ReturnType<typeof apiContext>, path: string) {
  const reply = await dispatch(
    API_ROUTES,
    { method: 'GET', path, query: '', headers: {}, bodyText: '' },
    path.slice('/api/v1'.length),
    ctx,
  );
  return { status: reply.status, type: reply.headers?.['content-type'] };
}

describe('material galleries', () => {
  it('gives a record with pictures a gallery that passes the app’s contract, every picture served without a token', async () => {
    const ctx = apiContext();
    const { status, json } = await callApi(ctx, 'GET', '/media/products/selvano-01', {
      query: 'audience=public',
    });
    expect(status).toBe(200);
    const media = readProductMedia(json);
    expect(media.matched).toBe(true);
    expect(media.categories.map((category) => category.key)).toEqual([
      'sheet',
      'render',
      'product',
      'texture',
    ]);
    // Seven files with a url and a thumbnail each give 14 paths, so both the full picture route
    // and the thumbnail route are exercised.
    const paths = media.categories.flatMap((c) => c.items.flatMap((i) => [i.url, i.thumbnail]));
    expect(paths.every(safeGalleryPath)).toBe(true);
    for (const path of paths) {
      expect(await picture(ctx, path)).toEqual({ status: 200, type: 'image/png' });
    }
  });

  // A null in the last column marks an error answer, which has no matched flag to compare. A
  // record without pictures is still a 200.
  it.each([
    ['a record without pictures', 'selvano-04', 'audience=public', 200, false],
    ['an unknown record', 'nope', 'audience=public', 404, null],
    ['a withdrawn record for customers', 'talvene-02', 'audience=public', 404, null],
    ['no audience', 'selvano-01', '', 400, null],
  ])('%s answers %s', async (_name, id, query, status, matched) => {
    const reply = await callApi(apiContext(), 'GET', `/media/products/${id}`, { query });
    expect(reply.status).toBe(status);
    if (matched !== null) expect((reply.json as { matched: boolean }).matched).toBe(matched);
  });

  it('gives the staff audience only to staff, withdrawn records included', async () => {
    const ctx = apiContext(PASSCODE);
    const customer = await tokenFor(ctx, DEMO_CUSTOMER);
    const staff = await tokenFor(ctx, { staffId: DEMO_STAFF_IDS.staff, passcode: PASSCODE });
    // This is the withdrawn record that the public audience gets 404 for, so the final 200 also
    // shows that staff see it.
    const path = '/media/products/talvene-02';
    const query = 'audience=staff';
    expect((await callApi(ctx, 'GET', path, { query })).status).toBe(401);
    expect((await callApi(ctx, 'GET', path, { query, token: customer })).status).toBe(403);
    expect((await callApi(ctx, 'GET', path, { query, token: staff })).status).toBe(200);
  });
});

it('serves application spaces that pass the app’s contract, with their pictures', async () => {
  const ctx = apiContext();
  const { status, json } = await callApi(ctx, 'GET', '/media/spaces');
  expect(status).toBe(200);
  const spaces = readApplicationSpaces(json);
  const images = spaces.spaces.flatMap((s) => s.styles.flatMap((style) => style.gallery));
  // With an empty list the loop below would pass without fetching anything.
  expect(images.length).toBeGreaterThan(0);
  for (const image of images) {
    expect(await picture(ctx, image.url)).toEqual({ status: 200, type: 'image/png' });
    expect(await picture(ctx, image.thumbnail)).toEqual({ status: 200, type: 'image/png' });
  }
});
