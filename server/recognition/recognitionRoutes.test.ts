/*
 * Checks the photo search from its colour arithmetic up to the running server. Flat stripes or a
 * record's own swatch are encoded as a photo, wrapped into a request and sent, and the records
 * ranked for each region are compared with those expected. The search and staff groups call the
 * routes on a context made inside the test; where a token is needed, sign-in and call share that
 * context. The last group starts a server on a free port to try the size limits over HTTP.
 */
import sharp from 'sharp';

import { bodyTooLargeText, startCoreApi, type CoreApiServer } from '../coreApi';
import { pictureOf } from '../catalogue/swatches';
import { apiContext, callApi, DEMO_CUSTOMER, tokenFor } from '../testing/callApi';
import { deltaE2000, rgbToLab } from './colour';
import { MAX_PHOTO_BYTES, RECOGNITION_TEXTS, SEARCH_BODY_LIMIT } from './recognitionRoutes';

const PASSCODE = 'recognition-passcode';
const STAFF = { staffId: 'local-staff-01', passcode: PASSCODE };

type Candidate = { id: string; code: string; similarity: number; variants?: { id: string }[] };
type SearchReply = { regions: { id: string; candidates: Candidate[] }[] };

/** A photo of flat colours side by side, left to right, each `width` pixels wide. */
async function stripes(
  colours: [number, number, number][],
  format: 'png' | 'jpeg' | 'webp' = 'png',
  width = 60,
  height = 60,
): Promise<Buffer> {
  const total = width * colours.length;
  const data = Buffer.alloc(total * height * 3);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < total; x += 1) {
      // At the default width column 59 falls in stripe 0 and column 60 in stripe 1. The black
      // fallback satisfies the type; x never reaches past the last stripe.
      const colour = colours[Math.floor(x / width)] ?? [0, 0, 0];
      // Three bytes a pixel, row after row: with two default stripes, column 60 of row 1 starts at
      // (120 + 60) * 3 = 540.
      data.set(colour, (y * total + x) * 3);
    }
  }
  return sharp(data, { raw: { width: total, height, channels: 3 } })
    .toFormat(format)
    .toBuffer();
}

/**
 * An absent regions key and a present one differ: outside manual mode even an empty list is
 * refused, so the key is added only when regions are given.
 */
function body(bytes: Buffer, mode: string, mime = 'image/png', regions?: unknown) {
  return {
    mime,
    dataBase64: bytes.toString('base64'),
    mode,
    ...(regions === undefined ? {} : { regions }),
  };
}

const HAZE_BLUE: [number, number, number] = [116, 138, 160];
const CHAMPAGNE_GOLD: [number, number, number] = [201, 168, 104];

describe('CIEDE2000', () => {
  // The first pair has equal lightness, so all of its 2.0425 comes from chroma and hue; the second
  // differs by 23 in lightness as well.
  it.each([
    // Pairs from the published test data of the formula.
    [{ l: 50, a: 2.6772, b: -79.7751 }, { l: 50, a: 0, b: -82.7485 }, 2.0425],
    [{ l: 50, a: 2.5, b: 0 }, { l: 73, a: 25, b: -18 }, 27.1492],
    [{ l: 60.2574, a: -34.0099, b: 36.2677 }, { l: 60.4626, a: -34.1751, b: 39.4387 }, 1.2644],
  ])('gives the reference difference for %o and %o', (first, second, expected) => {
    expect(deltaE2000(first, second)).toBeCloseTo(expected, 4);
    // Swapping the colours turns the signs of the lightness, chroma and hue steps, which enter the
    // sum as squares or as a product of two, so the result stays.
    expect(deltaE2000(second, first)).toBeCloseTo(expected, 4);
  });

  it('reads white and black at the ends of the lightness scale', () => {
    // The luminance weights add up to 1.0000001, so white lands a hair beside 100, not on it; two
    // decimals absorb that.
    expect(rgbToLab(255, 255, 255).l).toBeCloseTo(100, 2);
    expect(rgbToLab(0, 0, 0).l).toBeCloseTo(0, 2);
  });
});

describe('POST /recognition/search', () => {
  it.each([
    ['clarven-04', 'blue', 'solid'],
    ['ferunda-01', 'gold', 'metal'],
    ['petravo-03', 'beige', 'travertine'],
    ['vendril-03', 'black', 'stone'],
  ])('puts %s first for a photo of its own swatch', async (id, family, design) => {
    // The swatch is drawn from colour family and design type, so a row must repeat those of the
    // record it names.
    const photo = pictureOf('original', family, design).bytes;
    const { status, json } = await callApi(apiContext(), 'POST', '/recognition/search', {
      body: body(photo, 'whole'),
    });
    expect(status).toBe(200);
    const [region] = (json as SearchReply).regions;
    expect(region?.candidates[0]).toMatchObject({ id });
    expect(region?.candidates[0]?.similarity).toBeGreaterThan(95);
    // The rest follow in falling similarity.
    const scores = region?.candidates.map((candidate) => candidate.similarity) ?? [];
    // sort works in place, so a copy is sorted; equal neighbours pass too.
    expect([...scores].sort((a, b) => b - a)).toEqual(scores);
    expect(scores).toHaveLength(5);
  });

  it('reads JPEG and WebP photos as well', async () => {
    for (const format of ['jpeg', 'webp'] as const) {
      const photo = await stripes([HAZE_BLUE], format);
      const { status, json } = await callApi(apiContext(), 'POST', '/recognition/search', {
        body: body(photo, 'whole', `image/${format}`),
      });
      expect(status).toBe(200);
      expect((json as SearchReply).regions[0]?.candidates[0]?.id).toBe('clarven-04');
    }
  });

  it('searches each drawn region on its own: two colours give two different first candidates', async () => {
    // The picture is 120 pixels wide and the regions are fractions of it: the first covers columns
    // 6 to 54, inside the blue half, the second 66 to 114, inside the gold.
    const photo = await stripes([HAZE_BLUE, CHAMPAGNE_GOLD]);
    const { status, json } = await callApi(apiContext(), 'POST', '/recognition/search', {
      body: body(photo, 'manual', 'image/png', [
        { x: 0.05, y: 0.1, width: 0.4, height: 0.8 },
        { x: 0.55, y: 0.1, width: 0.4, height: 0.8 },
      ]),
    });
    expect(status).toBe(200);
    const regions = (json as SearchReply).regions;
    expect(regions.map((region) => region.id)).toEqual(['region-1', 'region-2']);
    expect(regions.map((region) => region.candidates[0]?.id)).toEqual(['clarven-04', 'ferunda-01']);
  });

  it('finds the areas of one colour by itself in automatic mode', async () => {
    const halves = await stripes([HAZE_BLUE, CHAMPAGNE_GOLD]);
    const split = await callApi(apiContext(), 'POST', '/recognition/search', {
      body: body(halves, 'auto'),
    });
    const firsts = (split.json as SearchReply).regions.map((region) => region.candidates[0]?.id);
    // Sorted first, so the order in which the areas are found does not matter.
    expect(firsts.sort()).toEqual(['clarven-04', 'ferunda-01']);

    // Two stripes of one colour have no border between them and must come back as a single region.
    const plain = await callApi(apiContext(), 'POST', '/recognition/search', {
      body: body(await stripes([HAZE_BLUE, HAZE_BLUE]), 'auto'),
    });
    expect((plain.json as SearchReply).regions).toHaveLength(1);
  });

  it('names the other records of the same material as variants', async () => {
    const photo = pictureOf('original', 'brown', 'wood').bytes;
    const { json } = await callApi(apiContext(), 'POST', '/recognition/search', {
      body: body(photo, 'whole'),
    });
    const first = (json as SearchReply).regions[0]?.candidates[0];
    expect(first).toMatchObject({ id: 'selvano-01', code: 'KS-W1203', series: '森境' });
    // toEqual takes the whole list: the first candidate must not appear among its own variants.
    expect(first?.variants).toEqual([{ id: 'plankora-01', code: 'KS-F5101', series: '地板' }]);
  });

  // The mode and region cases carry four base64 characters, three bytes that make no picture, yet
  // expect 400 and not 422: the form of the request is judged before the photo is decoded. A
  // region must end within the picture, and 0.6 + 0.5 = 1.1 does not.
  it.each([
    ['no object', 'photo', 400, RECOGNITION_TEXTS.notObject],
    [
      'a GIF',
      { mime: 'image/gif', dataBase64: 'R0lGOA==', mode: 'whole' },
      400,
      RECOGNITION_TEXTS.mime,
    ],
    [
      'a data URL',
      { mime: 'image/png', dataBase64: 'data:image/png;base64,AAAA', mode: 'whole' },
      400,
      RECOGNITION_TEXTS.base64,
    ],
    [
      'an empty photo',
      { mime: 'image/png', dataBase64: '', mode: 'whole' },
      400,
      RECOGNITION_TEXTS.empty,
    ],
    [
      'an unknown mode',
      { mime: 'image/png', dataBase64: 'AAAA', mode: 'fast' },
      400,
      RECOGNITION_TEXTS.mode,
    ],
    [
      'manual without regions',
      { mime: 'image/png', dataBase64: 'AAAA', mode: 'manual' },
      400,
      RECOGNITION_TEXTS.regions,
    ],
    [
      'seven regions',
      {
        mime: 'image/png',
        dataBase64: 'AAAA',
        mode: 'manual',
        regions: new Array(7).fill({ x: 0, y: 0, width: 0.5, height: 0.5 }),
      },
      400,
      RECOGNITION_TEXTS.regions,
    ],
    [
      'a region past the edge',
      {
        mime: 'image/png',
        dataBase64: 'AAAA',
        mode: 'manual',
        regions: [{ x: 0.6, y: 0, width: 0.5, height: 0.5 }],
      },
      400,
      RECOGNITION_TEXTS.regions,
    ],
    [
      'a region too thin',
      {
        mime: 'image/png',
        dataBase64: 'AAAA',
        mode: 'manual',
        regions: [{ x: 0, y: 0, width: 0.02, height: 0.5 }],
      },
      400,
      RECOGNITION_TEXTS.regions,
    ],
    [
      'regions outside manual mode',
      { mime: 'image/png', dataBase64: 'AAAA', mode: 'whole', regions: [] },
      400,
      RECOGNITION_TEXTS.regionsNotManual,
    ],
    [
      'bytes that are no picture',
      { mime: 'image/png', dataBase64: 'AAAAAAAA', mode: 'whole' },
      422,
      RECOGNITION_TEXTS.unreadable,
    ],
    [
      'a photo one byte over 6 MiB',
      {
        mime: 'image/png',
        dataBase64: Buffer.alloc(MAX_PHOTO_BYTES + 1).toString('base64'),
        mode: 'whole',
      },
      413,
      RECOGNITION_TEXTS.tooLarge,
    ],
  ])('refuses %s', async (_case, sent, status, message) => {
    const reply = await callApi(apiContext(), 'POST', '/recognition/search', { body: sent });
    expect(reply).toEqual({ status, json: { message, statusCode: status } });
  });

  it('refuses a PNG sent as a JPEG', async () => {
    // The bytes are a readable PNG, so this is 415 for a format other than the one stated, not the
    // 422 of bytes that are no picture.
    const photo = await stripes([HAZE_BLUE]);
    const reply = await callApi(apiContext(), 'POST', '/recognition/search', {
      body: body(photo, 'whole', 'image/jpeg'),
    });
    expect(reply.status).toBe(415);
  });
});

describe('the staff form', () => {
  it.each(['/staff-materials/recognition/status', '/staff-materials/recognition/search'])(
    'asks %s for a staff token',
    async (path) => {
      const ctx = apiContext(PASSCODE);
      const method = path.endsWith('search') ? 'POST' : 'GET';
      const photo = body(await stripes([HAZE_BLUE]), 'whole');
      // No token gives 401 and a customer's token 403: not signed in and signed in as the wrong
      // party are told apart.
      expect((await callApi(ctx, method, path, { body: photo })).status).toBe(401);
      const customer = await tokenFor(ctx, DEMO_CUSTOMER);
      expect((await callApi(ctx, method, path, { body: photo, token: customer })).status).toBe(403);
      const staff = await tokenFor(ctx, STAFF);
      expect((await callApi(ctx, method, path, { body: photo, token: staff })).status).toBe(200);
    },
  );

  it('ranks withdrawn records for staff only', async () => {
    const ctx = apiContext(PASSCODE);
    const photo = body(pictureOf('original', 'taupe', 'wood').bytes, 'whole');
    const ids = async (path: string, token?: string) => {
      const reply = await callApi(ctx, 'POST', path, { body: photo, token });
      return (reply.json as SearchReply).regions[0]?.candidates.map((item) => item.id) ?? [];
    };
    // Sent without a token, which this path accepts; such a caller gets the customers' ranking.
    const forCustomers = await ids('/recognition/search');
    expect(forCustomers[0]).toBe('selvano-02');
    expect(forCustomers).not.toContain('talvene-02');
    const staff = await tokenFor(ctx, STAFF);
    const forStaff = await ids('/staff-materials/recognition/search', staff);
    // Order counts: the withdrawn record comes straight after the one customers see first.
    expect(forStaff.slice(0, 2)).toEqual(['selvano-02', 'talvene-02']);
  });
});

describe('over HTTP', () => {
  let server: CoreApiServer;
  beforeAll(async () => {
    server = await startCoreApi({ port: 0 });
  });
  afterAll(() => server.close());

  it('reports the service as available with its limits', async () => {
    const res = await fetch(`${server.apiUrl}/recognition/status`);
    expect(res.status).toBe(200);
    // 6291456 is 6 * 1024 * 1024, written out so that a change of the limit shows up here; the
    // seven regions refused above are one more than maxRegions.
    expect(await res.json()).toMatchObject({
      enabled: true,
      available: true,
      maxBytes: 6291456,
      maxRegions: 6,
    });
  });

  it('reads a body holding a 6 MiB photo and refuses a larger body', async () => {
    // A PNG padded behind its end to exactly 6 MiB: still a readable picture.
    const png = await stripes([HAZE_BLUE]);
    // Base64 turns 3 bytes into 4 characters, so these 6291456 bytes become 8388608 characters;
    // the limit on the body has to lie above that for the largest photo to get through.
    const photo = Buffer.concat([png, Buffer.alloc(MAX_PHOTO_BYTES - png.length)]);
    const post = (text: string) =>
      fetch(`${server.apiUrl}/recognition/search`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: text,
      });
    const fits = await post(JSON.stringify(body(photo, 'whole')));
    expect(fits.status).toBe(200);

    // Just over 9 MiB, this is refused for the size of the body, whatever it holds. A photo one
    // byte over its own limit makes a smaller body than this and gets the photo's own message.
    const tooLarge = await post(`{"pad":"${'x'.repeat(9 * 1024 * 1024)}"}`);
    expect(tooLarge.status).toBe(413);
    expect(await tooLarge.json()).toEqual({
      message: bodyTooLargeText(SEARCH_BODY_LIMIT),
      statusCode: 413,
    });
  });
});
