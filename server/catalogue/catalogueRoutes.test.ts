/** @jest-environment ./server/testing/nodeEnvironment.js */
import { createHash } from 'node:crypto';

import { normalizeCatalogProduct } from '../../src/catalogue/surface';
import { startCoreApi, type CoreApiServer } from '../coreApi';
import { apiContext, callApi, DEMO_CUSTOMER, tokenFor } from '../testing/callApi';
import { demoCatalogue, makeCatalogue, withCatalogueSize } from './demoCatalogue';

const PASSCODE = 'staff-pass-for-tests';

/**
 * Names the two fields the tests read and leaves the rest open as unknown.
 */
type Library = { items: { id: string }[]; total: number } & Record<string, unknown>;

/**
 * Keeps the order of the reply, so comparing its result with toEqual checks the order of the
 * records as well as their presence.
 */
function ids(json: unknown): string[] {
  return (json as Library).items.map((item) => item.id);
}

/**
 * The 30 visible ids in the order the library returns them. The last id contains a slash and a
 * space on purpose: it exercises the encoding of paths and queries further down.
 */
const PUBLIC_IDS = [
  'selvano-01',
  'selvano-02',
  'selvano-03',
  'selvano-04',
  'boskari-01',
  'boskari-02',
  'boskari-03',
  'talvene-01',
  // talvene-02 is withdrawn
  'petravo-01',
  'petravo-02',
  'petravo-03',
  'petravo-04',
  'vendril-01',
  'vendril-02',
  'vendril-03',
  'ferunda-01',
  'ferunda-02',
  'ferunda-03',
  'clarven-01',
  'clarven-02',
  'clarven-03',
  'clarven-04',
  'clarven-05',
  'clarven-06',
  'clarven-07',
  'orvante-01',
  'orvante-02',
  'plankora-01',
  'plankora-02',
  'legacy/PL 0917',
];

describe('the public library', () => {
  it('lists every record not withdrawn, with the facts about its source', async () => {
    const { status, json } = await callApi(apiContext(), 'GET', '/catalog/library');
    expect(status).toBe(200);
    expect(ids(json)).toEqual(PUBLIC_IDS);
    // Taking the items out lets toEqual pin down the rest of the envelope completely; a new or
    // missing field fails the test.
    const { items: _items, ...rest } = json as Library;
    expect(rest).toEqual({
      total: 30,
      sourcePath: 'demo://kestora/catalogue',
      sourceReadable: true,
      source: 'demo-fixture',
      unverifiedOnly: false,
      catalogStatus: 'demo',
      production: false,
    });
  });

  // The rows show the matching rules. A series is compared with its case, so selvano finds nothing
  // where SELVANO does. Different filters must all hold: SELVANO with natural-wood leaves two of
  // the four records. When a parameter is repeated the first one counts, and unknown parameters
  // are ignored. TALVENE gives one id because the other record is withdrawn.
  it.each<[string, string[]]>([
    ['series=FERUNDA', ['ferunda-01', 'ferunda-02', 'ferunda-03']],
    ['series=TALVENE', ['talvene-01']],
    ['series=selvano', []],
    ['colorFamily=walnut', ['boskari-01', 'boskari-02']],
    ['series=SELVANO&colorFamily=natural-wood', ['selvano-03', 'selvano-04']],
    ['search=%E7%83%9F%E7%86%8F', ['selvano-01', 'plankora-01']], // 烟熏
    ['search=ks-m31', ['ferunda-01', 'ferunda-02', 'ferunda-03']],
    ['search=walnut&series=BOSKARI', ['boskari-01', 'boskari-02']],
    ['search=oak&series=PLANKORA', ['plankora-02']],
    ['search=%E6%9E%97%E9%97%B4', ['boskari-01', 'boskari-02', 'boskari-03']], // 林间
    ['search=PL%200917', ['legacy/PL 0917']],
    ['search=no-such-surface', []],
    ['series=FERUNDA&series=CLARVEN', ['ferunda-01', 'ferunda-02', 'ferunda-03']],
    ['unknown=1&series=FERUNDA', ['ferunda-01', 'ferunda-02', 'ferunda-03']],
  ])('filters %s', async (query, expected) => {
    const { json } = await callApi(apiContext(), 'GET', '/catalog/library', { query });
    expect(ids(json)).toEqual(expected);
    // The total counts the records after filtering, not the size of the catalogue.
    expect((json as Library).total).toBe(expected.length);
  });

  // %20 decodes to a space, so these values are blank once trimmed. Treating them as real filters
  // would empty the list whenever a search box is cleared.
  it.each(['search=%20%20', 'series=', 'colorFamily=%20', 'search=&series=&colorFamily='])(
    'treats a blank filter as none: %s',
    async (query) => {
      const { json } = await callApi(apiContext(), 'GET', '/catalog/library', { query });
      expect(ids(json)).toEqual(PUBLIC_IDS);
    },
  );

  it('gives the same answer whatever the order of the query', async () => {
    const ctx = apiContext();
    const orders = [
      'search=oak&series=SELVANO&colorFamily=natural-wood',
      'colorFamily=natural-wood&search=oak&series=SELVANO',
      'series=SELVANO&colorFamily=natural-wood&search=oak',
    ];
    const replies = await Promise.all(
      orders.map((query) => callApi(ctx, 'GET', '/catalog/library', { query })),
    );
    // Checking the first reply against known ids matters, since three equally wrong replies would
    // also equal one another.
    expect(ids(replies[0]?.json)).toEqual(['selvano-03', 'selvano-04']);
    expect(replies[1]).toEqual(replies[0]);
    expect(replies[2]).toEqual(replies[0]);
  });
});

describe('a single record', () => {
  // A record can be reached by its id or by its slug. In the third path %2F keeps the slash inside
  // one segment, which works because the path is split before the segments are decoded.
  it.each<[string, string]>([
    ['/catalog/library/selvano-01', 'selvano-01'],
    ['/catalog/library/smoked-wood', 'selvano-01'],
    ['/catalog/library/legacy%2FPL%200917', 'legacy/PL 0917'],
    ['/catalog/library/legacy-pl-0917', 'legacy/PL 0917'],
  ])('%s gives %s', async (path, id) => {
    const { status, json } = await callApi(apiContext(), 'GET', path);
    expect(status).toBe(200);
    expect((json as { item: { id: string } }).item.id).toBe(id);
    expect((json as { production: boolean }).production).toBe(false);
  });

  // Withdrawing takes a record out of the lists, not out of reach: a link to it still opens, and
  // the flag lets the reader see its state.
  it('still gives a withdrawn record by id, marked as withdrawn', async () => {
    const { json } = await callApi(apiContext(), 'GET', '/catalog/library/talvene-02');
    expect((json as { item: { libraryVisible: boolean } }).item.libraryVisible).toBe(false);
  });

  // An unknown id is not a 404 here. The caller gets 200 and has to look for the missing item,
  // unlike a path that matches no route.
  it('answers an unknown record without an item', async () => {
    const reply = await callApi(apiContext(), 'GET', '/catalog/library/no-such-surface');
    expect(reply).toEqual({ status: 200, json: { production: false } });
  });

  // The counterpart of the encoded path above: a bare slash starts a new segment, so no route
  // matches, even though the joined text is a real id.
  it.each(['/catalog/library/legacy/PL%200917', '/catalog/library/selvano-01/extra'])(
    'answers a path of more segments with the 404 body: %s',
    async (path) => {
      const reply = await callApi(apiContext(), 'GET', path);
      expect(reply).toEqual({ status: 404, json: { message: 'Not Found', statusCode: 404 } });
    },
  );
});

describe('taxonomies and the steel reference', () => {
  it('lists the public vocabularies in character-code order and the series chips in order', async () => {
    const { status, json } = await callApi(apiContext(), 'GET', '/catalog/taxonomies');
    expect(status).toBe(200);
    // These two are taken out because they are checked in other ways below; the remaining fields
    // must match exactly, including the order of each list.
    const { textures, seriesOptions, ...rest } = json as Record<string, unknown>;
    expect(rest).toEqual({
      series: [
        'BOSKARI',
        'CLARVEN',
        'FERUNDA',
        'ORVANTE',
        'PETRAVO',
        'PLANKORA',
        'SELVANO',
        'TALVENE',
        'VENDRIL',
      ],
      categories: ['flooring', 'surface'],
      colorFamilies: [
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
      ],
      shades: ['dark', 'light', 'medium'],
      designTypes: ['concrete', 'metal', 'sandstone', 'solid', 'stone', 'travertine', 'wood'],
      total: 30,
      production: false,
    });
    // arrayContaining accepts any order and further entries, so other textures may be added
    // without touching this test.
    expect(textures).toEqual(
      expect.arrayContaining(['同步对纹', '细腻木纹', '直纹', '石纹脉络', '洞石孔感', '细沙肌理']),
    );
    // The chips follow their own order field rather than the alphabet: ORVANTE leads here but
    // stands fourth in the series list above.
    expect((seriesOptions as { value: string }[]).map((option) => option.value)).toEqual([
      'ORVANTE',
      'SELVANO',
      'PETRAVO',
      'TALVENE',
      'FERUNDA',
      'CLARVEN',
      'BOSKARI',
      'VENDRIL',
      'PLANKORA',
    ]);
    // Index 8 is the ninth chip, and its order value counts from one, hence 9.
    expect((seriesOptions as unknown[])[8]).toEqual({
      value: 'PLANKORA',
      label: { zh: '地板', en: 'PLANKORA' },
      order: 9,
    });
  });

  it('gives the steel reference with matched and unmatched entries', async () => {
    const { status, json } = await callApi(apiContext(), 'GET', '/catalog/steel-reference');
    expect(status).toBe(200);
    // Matching and options are independent: orvante-02 is matched but has no steel options, while
    // selvano-02 is unmatched and still lists one. A reader must not infer either from the other.
    expect(json).toEqual({
      sourceStale: false,
      production: false,
      items: [
        {
          id: 'ferunda-01',
          sourceMatched: true,
          steelOptions: ['0.5mm 镀锌钢板', '0.8mm 不锈钢板'],
        },
        { id: 'clarven-01', sourceMatched: true, steelOptions: ['0.6mm 冷轧钢板'] },
        { id: 'orvante-02', sourceMatched: true, steelOptions: [] },
        { id: 'selvano-02', sourceMatched: false, steelOptions: ['0.5mm 镀锌钢板'] },
      ],
    });
  });
});

describe('the staff variant', () => {
  it.each([
    '/staff-materials/library',
    '/staff-materials/library/selvano-01',
    '/staff-materials/taxonomies',
  ])(
    '%s refuses a request without a token, with a customer token and with a stale one',
    async (path) => {
      // The passcode is set so that staff login is enabled; the refusals then come from the token
      // and not from a disabled feature.
      const ctx = apiContext(PASSCODE);
      const customer = await tokenFor(ctx, DEMO_CUSTOMER);
      expect(await callApi(ctx, 'GET', path)).toEqual({
        status: 401,
        json: { message: '请先登录', statusCode: 401 },
      });
      // The customer token is valid, so the server knows who is asking and answers 403. No token
      // and an unknown one get 401, which asks the client to sign in.
      expect(await callApi(ctx, 'GET', path, { token: customer })).toEqual({
        status: 403,
        json: { message: 'Forbidden', statusCode: 403 },
      });
      expect((await callApi(ctx, 'GET', path, { token: 'not-a-token' })).status).toBe(401);
    },
  );

  it('shows staff every record, the withdrawn one included, with the same filters', async () => {
    const ctx = apiContext(PASSCODE);
    const token = await tokenFor(ctx, { staffId: 'local-staff-01', passcode: PASSCODE });
    const all = await callApi(ctx, 'GET', '/staff-materials/library', { token });
    expect(all.status).toBe(200);
    // The 30 public records plus the withdrawn talvene-02.
    expect((all.json as Library).total).toBe(31);
    expect(ids(all.json)).toContain('talvene-02');

    const talvene = await callApi(ctx, 'GET', '/staff-materials/library', {
      token,
      query: 'series=TALVENE',
    });
    // The same query gives one id in the public library, so the filter is shared and the
    // visibility is what differs.
    expect(ids(talvene.json)).toEqual(['talvene-01', 'talvene-02']);

    const one = await callApi(ctx, 'GET', '/staff-materials/library/legacy%2FPL%200917', { token });
    expect((one.json as { item: { id: string } }).item.id).toBe('legacy/PL 0917');
    // Staff get the same answer for an unknown id as the public route gives: 200 without an item.
    const none = await callApi(ctx, 'GET', '/staff-materials/library/nothing', { token });
    expect(none).toEqual({ status: 200, json: { production: false } });

    const taxonomies = await callApi(ctx, 'GET', '/staff-materials/taxonomies', { token });
    // The taxonomies count over the staff view too, so this total has to agree with the staff
    // library and not with the public one.
    expect((taxonomies.json as { total: number }).total).toBe(31);
  });
});

describe('the demo catalogue as the app reads it', () => {
  // Runs the app's own normaliser over the server's records, so a change of shape on either side
  // shows up here.
  it('normalises every record with the id, status and pictures it was sent with', () => {
    for (const record of demoCatalogue().records) {
      const surface = normalizeCatalogProduct(record);
      // The id sits in the compared array so that a failure names the record. A record without a
      // thumbnail has the field undefined, which the app turns into null.
      expect([surface.id, surface.verificationStatus, surface.thumbnail]).toEqual([
        record.id,
        record.verificationStatus,
        record.thumbnail ?? null,
      ]);
      expect(surface.originals).toEqual(record.originals);
      expect(surface.sourceType).toBe('catalogue-sheet');
    }
  });

  // The four statuses add up to 12 + 6 + 5 + 8 = 31, the whole catalogue with the withdrawn
  // record. The last two counts cut across the statuses. Other tests rely on such records being
  // there, so a change to the demo data has to keep these cases.
  it('has each status, records with fields under review and records without pictures', () => {
    const { records } = demoCatalogue();
    const count = (test: (record: (typeof records)[number]) => boolean) =>
      records.filter(test).length;
    expect(count((r) => r.verificationStatus === 'published')).toBe(12);
    expect(count((r) => r.verificationStatus === 'verified')).toBe(6);
    expect(count((r) => r.verificationStatus === 'in_review')).toBe(5);
    expect(count((r) => r.verificationStatus === 'draft')).toBe(8);
    expect(count((r) => r.needsReview.length > 0)).toBe(6);
    expect(count((r) => r.thumbnail === undefined)).toBe(5);
  });
});

describe('makeCatalogue', () => {
  // The generator must depend on the index alone: a random or time-based value would make two
  // calls differ. Ids count from one and the array from zero, so records[4] is bench-00005.
  it('derives the same records from the index on every call', () => {
    expect(makeCatalogue(40)).toEqual(makeCatalogue(40));
    const { records } = makeCatalogue(20);
    expect(records).toHaveLength(20);
    expect(records[0]).toMatchObject({
      id: 'bench-00001',
      code: 'KS-P00001',
      series: 'ORVANTE',
      verificationStatus: 'published',
      thumbnail: '/api/v1/files/catalogue/bench-00001/thumbnail.png',
    });
    expect(records[4]).toMatchObject({
      id: 'bench-00005',
      series: 'FERUNDA',
      verificationStatus: 'published',
      needsReview: ['thickness'],
    });
    // Samples of the gaps a generated catalogue contains: a record without pictures, one without a
    // code and a withdrawn one. The last, index 18, is bench-00019, which the test with 50 records
    // also counts on.
    expect(records[6]?.thumbnail).toBeUndefined();
    expect(records[12]?.code).toBeUndefined();
    expect(records[18]?.libraryVisible).toBe(false);
  });

  // The values cover a negative size, a fraction, one above the upper limit and NaN, which
  // compares false with every bound and so slips through a plain range test.
  it.each([-1, 1.5, 100001, Number.NaN])('refuses the size %p', (size) => {
    // The call is wrapped in a function because it throws at once; called directly, the error
    // would escape before expect could catch it.
    expect(() => withCatalogueSize({ name: 'demo', catalogue: demoCatalogue() }, size)).toThrow(
      'catalogue size must be a whole number from 0 to 100000',
    );
  });
});

describe('over HTTP', () => {
  let server: CoreApiServer;

  beforeAll(async () => {
    // Port 0 lets the system choose a free port, so test files running side by side do not clash.
    // The tests below share this server unless they start their own.
    server = await startCoreApi({ port: 0, controls: true, staffPasscode: PASSCODE });
  });
  afterAll(() => server.close());

  // Signs in over the network, since tokenFor works on an in-process context and its tokens would
  // mean nothing to this server.
  async function customerToken(): Promise<string> {
    const res = await fetch(`${server.apiUrl}/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(DEMO_CUSTOMER),
    });
    return ((await res.json()) as { token: string }).token;
  }

  async function staffToken(): Promise<string> {
    const res = await fetch(`${server.apiUrl}/auth/staff/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ staffId: 'local-staff-01', passcode: PASSCODE }),
    });
    return ((await res.json()) as { token: string }).token;
  }

  // encodeURIComponent turns the id into legacy%2FPL%200917. Sending it through fetch shows that
  // the real HTTP layer leaves %2F encoded until the route has matched.
  it('reads a record whose id is sent percent-encoded as one segment', async () => {
    const res = await fetch(
      `${server.apiUrl}/catalog/library/${encodeURIComponent('legacy/PL 0917')}`,
    );
    expect(res.status).toBe(200);
    expect(((await res.json()) as { item: { slug: string } }).item.slug).toBe('legacy-pl-0917');
  });

  it('serves the pictures a record names as small PNG files, and nothing for one without', async () => {
    const res = await fetch(`${server.apiUrl}/files/catalogue/selvano-01/thumbnail.png`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await res.arrayBuffer());
    // The eight bytes that open every PNG file, so the content is checked and not just the header
    // that describes it.
    expect(bytes.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
    expect(bytes.length).toBeLessThan(8 * 1024);

    // The second path names a property that plain objects inherit, so a lookup by name that
    // followed the prototype would find something. It has to be a 404 like the others.
    for (const path of [
      '/files/catalogue/selvano-04/thumbnail.png', // a record without pictures
      '/files/catalogue/selvano-01/constructor',
      '/files/catalogue/no-such-surface/thumbnail.png',
    ]) {
      const missing = await fetch(server.apiUrl + path);
      // The path is part of the comparison so that a failure says which one answered wrongly.
      expect([path, missing.status]).toEqual([path, 404]);
    }
  });

  it('serves a source file only to a signed-in party, matching the size and digest the record states', async () => {
    const record = demoCatalogue().records.find((item) => item.id === 'selvano-01');
    // The array counts from zero and the address from one, so originals[1] is served under the
    // number 2.
    const stated = record?.originals[1];
    expect(stated?.url).toBe('/api/v1/catalog/materials/selvano-01/assets/original/2');
    // The stated url already begins with /api/v1, so it is joined to server.url; apiUrl would be
    // the wrong base here.
    const address = server.url + (stated?.url ?? '');

    expect((await fetch(address)).status).toBe(401);
    const token = await customerToken();
    const headers = { Authorization: `Bearer ${token}` };
    // HEAD has to pass the same sign-in check and find the same file as GET.
    const head = await fetch(address, { method: 'HEAD', headers });
    expect(head.status).toBe(200);
    const res = await fetch(address, { headers });
    expect(res.status).toBe(200);
    const bytes = Buffer.from(await res.arrayBuffer());
    expect(bytes.length).toBe(stated?.bytes);
    // Hashing the bytes received proves that the digest in the record describes the file really
    // served, which a client may use to verify its download.
    expect(createHash('sha256').update(bytes).digest('hex')).toBe(stated?.sha256);

    // The record has two source files, so number 3 is the first one past the end and must give 404
    // even with a valid token.
    const beyond = await fetch(`${server.apiUrl}/catalog/materials/selvano-01/assets/original/3`, {
      headers,
    });
    expect(beyond.status).toBe(404);
  });

  it('keeps the source files of a withdrawn record from customers but not from staff', async () => {
    const address = `${server.apiUrl}/catalog/materials/talvene-02/assets/original/1`;
    const customer = await fetch(address, {
      headers: { Authorization: `Bearer ${await customerToken()}` },
    });
    // The answer is 404 and not 403, the same as for a file that does not exist, so a customer
    // does not learn that the record is there.
    expect(customer.status).toBe(404);
    const staff = await fetch(address, {
      headers: { Authorization: `Bearer ${await staffToken()}` },
    });
    // The same address succeeds for staff, which shows that the 404 above came from the caller's
    // role and not from a missing file.
    expect(staff.status).toBe(200);
  });

  it('can be started with a generated catalogue, which a reset keeps', async () => {
    // Uses its own server, so neither the generated catalogue nor the reset touches the one the
    // other tests share.
    const bench = await startCoreApi({ port: 0, controls: true, catalogueSize: 50 });
    try {
      // Fetches anew on each call, so the second reading shows the state after the reset.
      const read = async () =>
        ((await (await fetch(`${bench.apiUrl}/catalog/library`)).json()) as Library).total;
      // 50 records, of which bench-00019 and bench-00038 are withdrawn.
      expect(await read()).toBe(48);
      // If the reset went back to the demo catalogue, the next total would be 30 instead of 48.
      await fetch(`${bench.url}/__control/reset`, { method: 'POST' });
      expect(await read()).toBe(48);
    } finally {
      // In the finally block, so the server is closed even when an expectation fails; left open,
      // it could keep the test process from ending.
      await bench.close();
    }
  });
});
