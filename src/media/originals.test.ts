/*
 * Exercises the download of a material's original file, from resolving its address to the
 * remembered copy in the cache folder. File store, availability check and address storage are
 * in-memory, and the test moves the clock and the sign-in by hand. A successful run passes through
 * an availability check, a transfer, a size and digest check and a move into place, after which
 * the file can be given again for an hour. Failures are compared by the code of the error, and the
 * faults are injected through the same in-memory parts. The last group replaces the timers to
 * reach the time limits without waiting.
 */
import { createHash } from 'node:crypto';

import { createAddressStore } from '../foundation/addresses';
import { readBuildConfig } from '../foundation/config';
import { createMemoryFileStore, type MemoryFileStore } from '../platform/fileStore/memory';
import { createMemoryHttpHead, type MemoryHttpHead } from '../platform/httpHead/memory';
import { createMemoryKeyValueStorage } from '../platform/keyValueStorage/memory';
import {
  createOriginals,
  MaterialOriginalError,
  type OriginalFile,
  type Originals,
} from './originals';

const SERVICE = 'http://127.0.0.1:4000/api/v1';
const MEDIA = 'https://media.kestora.example/library';
const OWN_PATH = '/api/v1/catalog/materials/selvano-01/assets/original/1';
/**
 * The path already begins with the service's /api/v1, so it is joined to the origin alone; joined
 * to the full base it would hold that part twice.
 */
const OWN_URL = `http://127.0.0.1:4000${OWN_PATH}`;
const TOKEN = 'token-a';
const FOLDER = 'file:///cache/kestora-originals/';

/** 700 000 bytes: three hash chunks. */
const BODY = Uint8Array.from({ length: 700_000 }, (_, index) => (index * 31 + 7) % 251);
/**
 * Computed with Node's own hash from the same bytes, so the expected digest does not depend on the
 * code being tested. It is 64 lower-case hex digits.
 */
const DIGEST = createHash('sha256').update(BODY).digest('hex');
/**
 * The name holds a space and non-ASCII letters on purpose: the result must give it back unchanged
 * while the file's URI carries it percent-encoded.
 */
const FILE: OriginalFile = {
  url: OWN_PATH,
  name: 'KS-W1203 原图.tif',
  bytes: BODY.length,
  sha256: DIGEST,
};

/**
 * The handles a test needs to steer a run and look at its traces. Clock and session are objects so
 * that a change made in the middle of a run is seen by the code already running.
 */
type Setup = {
  originals: Originals;
  store: MemoryFileStore;
  head: MemoryHttpHead;
  clock: { now: number };
  session: { token: string };
  addresses: ReturnType<typeof createAddressStore>;
  progress: [number, boolean][];
  /**
   * Typed as unknown, so tests that need the URI cast the result.
   */
  download(file?: OriginalFile, surfaceId?: string): Promise<unknown>;
};

/**
 * The defaults for service and media replace undefined or null but not an empty string, so passing
 * one reaches the configuration as it is. That is how tests get a setup without an address.
 */
function setup(
  options: { service?: string; media?: string; cacheFolder?: string | null } = {},
): Setup {
  const config = readBuildConfig({
    apiEnv: 'local-device-test',
    apiUrl: options.service ?? SERVICE,
    mediaBaseUrl: options.media ?? MEDIA,
  });
  // This is the app's own address store over in-memory storage, so saving a new service address
  // during a test changes what the downloader reads next.
  const addresses = createAddressStore({ config, storage: createMemoryKeyValueStorage() });
  const store = createMemoryFileStore({ cacheFolder: options.cacheFolder });
  const head = createMemoryHttpHead();
  // Milliseconds. Time stands still until a test adds to it, which makes the one-hour limit
  // testable to the millisecond.
  const clock = { now: 1_700_000_000_000 };
  const session = { token: TOKEN };
  const originals = createOriginals({
    fileStore: store,
    httpHead: head,
    apiBaseUrl: addresses.apiBaseUrl,
    // Read at each call and not copied once, so a test can sign out by assigning to the session.
    authToken: () => session.token,
    siteAssetUrl: addresses.siteAssetUrl,
    now: () => clock.now,
  });
  // This is the one address with a body from the start; a test that fetches from another address
  // has to serve it first.
  store.serve(OWN_URL, { status: 200, body: BODY });
  const progress: [number, boolean][] = [];
  return {
    originals,
    store,
    head,
    clock,
    session,
    addresses,
    progress,
    // A fresh controller per call matters, because a controller hands back its first run whatever
    // it is asked later. Progress from successive runs lands in the same list, so a test that
    // looks at the second run empties it first.
    download: (file = FILE, surfaceId = 'selvano-01') =>
      new originals.MaterialOriginalDownload().download(surfaceId, file, (fraction, verifying) =>
        progress.push([fraction, verifying]),
      ),
  };
}

/**
 * Turns an expected failure into its code. Errors of another class are thrown on, so a programming
 * mistake is not taken for a refusal, and a download that succeeds fails the test.
 */
async function failure(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof MaterialOriginalError) return error.code;
    throw error;
  }
  throw new Error('the download succeeded');
}

describe('originalSourceUrl', () => {
  // A null result means the address is refused. Plain http passes only on the service's own
  // origin, so port 4000 is accepted and 4001 is not. Scheme and host are lower-cased while the
  // path keeps its case, and a query is kept as given. A relative path is resolved below the media
  // base and its space encoded. User names and fragments are refused, even an empty fragment.
  it.each<[string, string | null, { service?: string; media?: string }]>([
    [OWN_PATH, OWN_URL, {}],
    ['https://cdn.example/a/b.tif?sig=1&x=2', 'https://cdn.example/a/b.tif?sig=1&x=2', {}],
    ['HTTPS://CDN.Example/A.tif', 'https://cdn.example/A.tif', {}],
    [
      'originals/ks w1203.tif',
      'https://media.kestora.example/library/originals/ks%20w1203.tif',
      {},
    ],
    ['http://127.0.0.1:4000/files/own.tif', 'http://127.0.0.1:4000/files/own.tif', {}],
    [
      '/api/v1/catalog/materials/x/assets/preview',
      'http://127.0.0.1:4000/api/v1/catalog/materials/x/assets/preview',
      {},
    ],
    // Refused
    ['', null, {}],
    ['http://cdn.example/x.tif', null, {}],
    ['http://127.0.0.1:4001/x.tif', null, {}],
    ['https://user:pw@cdn.example/x.tif', null, {}],
    ['https://user@cdn.example/x.tif', null, {}],
    ['https://cdn.example/x.tif#top', null, {}],
    ['https://cdn.example/x.tif#', null, {}],
    ['ftp://cdn.example/x.tif', null, {}],
    ['/api/v1/catalog/materials/x/assets/preview/1', null, {}],
    ['https://cdn.example/assets/hd/x.tif', null, {}],
    ['originals/x.tif', null, { media: '' }],
    [OWN_PATH, null, { service: '' }],
  ])('%j gives %j', (url, expected, options) => {
    const { originals } = setup(options);
    const file = { url, name: 'x.tif' };
    if (expected === null) {
      // Given an error object, Jest compares its message and not its class.
      expect(() => originals.originalSourceUrl(file)).toThrow(new MaterialOriginalError('address'));
    } else {
      expect(originals.originalSourceUrl(file)).toBe(expected);
    }
  });
});

describe('originalRequestHeaders', () => {
  const bearer = { Authorization: `Bearer ${TOKEN}` };
  // The sign-in token must go out only for an original on the service itself: same scheme, host
  // and port, a material id that is not empty, and a last segment of digits. So 12 gets the header
  // and 1a does not. A query does not disturb the match, but one more path segment does.
  it.each<[string, string, Record<string, string>]>([
    ['the catalogue path', OWN_URL, bearer],
    [
      'the staff path',
      'http://127.0.0.1:4000/api/v1/staff-materials/materials/x/assets/original/12',
      bearer,
    ],
    ['a query after the path', `${OWN_URL}?v=2`, bearer],
    ['another origin', 'https://cdn.example/api/v1/catalog/materials/x/assets/original/1', {}],
    ['another port', 'http://127.0.0.1:4001/api/v1/catalog/materials/x/assets/original/1', {}],
    [
      'a last segment with letters',
      'http://127.0.0.1:4000/api/v1/catalog/materials/x/assets/original/1a',
      {},
    ],
    ['an empty material', 'http://127.0.0.1:4000/api/v1/catalog/materials//assets/original/1', {}],
    ['a segment more', `${OWN_URL}/raw`, {}],
    ['a rendition', 'http://127.0.0.1:4000/api/v1/catalog/materials/x/assets/hd/1', {}],
    ['the library path', 'http://127.0.0.1:4000/api/v1/catalog/library/x', {}],
  ])('%s: %s', (_what, address, headers) => {
    expect(setup().originals.originalRequestHeaders(address)).toEqual(headers);
  });

  it('sends nothing when signed out or without a service address', () => {
    const signedOut = setup();
    signedOut.session.token = '';
    expect(signedOut.originals.originalRequestHeaders(OWN_URL)).toEqual({});
    expect(setup({ service: '' }).originals.originalRequestHeaders(OWN_URL)).toEqual({});
  });
});

describe('originalIdentity', () => {
  // The values are, in order, service address, token, material id, file address, name, size and
  // digest. Missing text becomes an empty string and a missing size becomes null. A size of 0
  // stays 0, so it is not confused with an unknown size.
  it.each<[string, OriginalFile | undefined, unknown[]]>([
    ['a full file', FILE, [SERVICE, TOKEN, 's-1', OWN_PATH, FILE.name, BODY.length, DIGEST]],
    ['no file', undefined, [SERVICE, TOKEN, 's-1', '', '', null, '']],
    [
      'a file without size or digest',
      { url: 'a', name: 'b' },
      [SERVICE, TOKEN, 's-1', 'a', 'b', null, ''],
    ],
    [
      'a null size',
      { url: 'a', name: 'b', bytes: null, sha256: '' },
      [SERVICE, TOKEN, 's-1', 'a', 'b', null, ''],
    ],
    ['a size of 0', { url: 'a', name: 'b', bytes: 0 }, [SERVICE, TOKEN, 's-1', 'a', 'b', 0, '']],
  ])('%s', (_what, file, values) => {
    // The exact string is compared, because the order of the values is part of the identity and
    // its digest names the cache folder.
    expect(setup().originals.originalIdentity('s-1', file)).toBe(JSON.stringify(values));
  });

  // The token is put back before the address changes, so the second difference can come from the
  // address alone.
  it('changes with the sign-in and the service address', async () => {
    const { originals, session, addresses } = setup();
    const first = originals.originalIdentity('s-1', FILE);
    session.token = 'token-b';
    expect(originals.originalIdentity('s-1', FILE)).not.toBe(first);
    session.token = TOKEN;
    await addresses.saveApiAddress('http://192.168.1.20:4000');
    expect(originals.originalIdentity('s-1', FILE)).not.toBe(first);
  });
});

describe('MaterialOriginalDownload', () => {
  it('fetches, proves and remembers a file, with throttled progress below 1 until it is done', async () => {
    const run = setup();
    // The clock moves 60 ms with each step of the store. Without this no time would pass and the
    // throttle on progress reports would have nothing to measure.
    run.store.onStep = () => {
      run.clock.now += 60;
    };
    const loaded = await run.download();
    // The URI has three parts below the cache folder: the 64-digit key, a folder whose name ends
    // in -1, and the encoded file name. The name field keeps the plain spelling.
    expect(loaded).toEqual({
      uri: expect.stringMatching(
        /^file:\/\/\/cache\/kestora-originals\/[0-9a-f]{64}\/[0-9a-z]+-1\/KS-W1203%20%E5%8E%9F%E5%9B%BE\.tif$/,
      ),
      name: FILE.name,
      bytes: BODY.length,
      hashChecked: true,
    });
    // The flag tells two kinds of 1 apart: true while the received bytes are being verified, false
    // once the file is ready. A view must not treat the first as finished.
    expect(run.progress).toEqual([
      [0.25, false],
      [0.75, false],
      [1, true],
      [1, false],
    ]);
    // The cache key is the digest of the identity.
    const key = createHash('sha256')
      .update(run.originals.originalIdentity('selvano-01', FILE))
      .digest('hex');
    expect((loaded as { uri: string }).uri.startsWith(`${FOLDER}${key}/`)).toBe(true);
    // The finished file is the sole entry, so no partly written copy remains elsewhere in the
    // store.
    expect([...run.store.files.keys()]).toEqual([(loaded as { uri: string }).uri]);
    const bearer = { Authorization: `Bearer ${TOKEN}` };
    // The check and the transfer are separate requests, and both need the token; a header on just
    // one of them would fail at a service that asks for sign-in.
    expect(run.head.requests).toEqual([{ url: OWN_URL, headers: bearer }]);
    expect(run.store.transfers.map(({ url, headers }) => ({ url, headers }))).toEqual([
      { url: OWN_URL, headers: bearer },
    ]);
  });

  // The same promise comes back both during the run and after it ended, and the new arguments are
  // ignored. Fetching another file, or trying again, therefore takes a new controller.
  it('gives the first run again on a second call, whatever its arguments', async () => {
    const { originals } = setup();
    const controller = new originals.MaterialOriginalDownload();
    const first = controller.download('selvano-01', FILE, () => {});
    expect(controller.download('other', { url: 'x', name: 'y' }, () => {})).toBe(first);
    await first;
    expect(controller.download('other', { url: 'x', name: 'y' }, () => {})).toBe(first);
  });

  // Size and digest are optional claims, and a missing one is not held against the file.
  // hashChecked tells the caller whether a digest was really compared, so it is false without one.
  // Hex digits may be in either case.
  it.each<[string, Partial<OriginalFile>, boolean]>([
    ['an upper-case digest', { sha256: DIGEST.toUpperCase() }, true],
    ['no digest', { sha256: undefined }, false],
    ['an empty digest', { sha256: '' }, false],
    ['no stated size', { bytes: undefined }, true],
    ['a null size', { bytes: null }, true],
  ])('accepts %s', async (_what, change, hashChecked) => {
    const run = setup();
    const loaded = await run.download({ ...FILE, ...change });
    expect(loaded).toMatchObject({ bytes: BODY.length, hashChecked });
  });

  describe('the remembered file', () => {
    // The limit is inclusive. The second run still asks whether the file is available, hence two
    // checks, but makes no second transfer and reports no verifying phase, just the final 1.
    it('is given again within the hour after the availability check, without a transfer', async () => {
      const run = setup();
      const first = await run.download();
      run.clock.now += 3_600_000; // exactly one hour: still valid
      run.progress.length = 0;
      const again = await run.download();
      expect(again).toMatchObject(first as object);
      expect(run.progress).toEqual([[1, false]]);
      expect(run.head.requests).toHaveLength(2);
      expect(run.store.transfers).toHaveLength(1);
    });

    // Age, token and service address can each make the copy stale. The address row also serves the
    // body under the new origin, because the same relative path resolves there on the next
    // download.
    it.each<[string, (run: Setup) => Promise<void> | void]>([
      ['an hour and a millisecond passed', (run) => void (run.clock.now += 3_600_001)],
      ['another sign-in', (run) => void (run.session.token = 'token-b')],
      [
        'another service address',
        async (run) => {
          await run.addresses.saveApiAddress('http://192.168.1.20:4000');
          run.store.serve(`http://192.168.1.20:4000${OWN_PATH}`, { status: 200, body: BODY });
        },
      ],
    ])('goes stale when %s, and its file is deleted', async (_what, change) => {
      const run = setup();
      const first = (await run.download()) as { uri: string };
      await change(run);
      // The identity is worked out after the change. In the first row it is the same as before, so
      // there the copy falls to its age alone; in the other two the identity itself no longer
      // matches.
      run.originals.retainOriginalCache(run.originals.originalIdentity('selvano-01', FILE));
      expect(run.originals.cachedOriginal()).toBeNull();
      // The record is gone at once, but the file is deleted asynchronously, so the test gives up
      // one turn before it looks at the store.
      await Promise.resolve();
      expect(run.store.files.has(first.uri)).toBe(false);
      const second = (await run.download()) as { uri: string };
      expect(second.uri).not.toBe(first.uri);
      expect(run.store.transfers).toHaveLength(2);
    });

    // No second download is started here: naming the identity of what is now open is enough to
    // drop the copy of another material.
    it('is dropped by opening another file or material', async () => {
      const run = setup();
      const first = (await run.download()) as { uri: string };
      run.originals.retainOriginalCache(run.originals.originalIdentity('selvano-02', FILE));
      await Promise.resolve();
      expect(run.originals.cachedOriginal()).toBeNull();
      expect(run.store.files.size).toBe(0);
      expect(first.uri).toBeTruthy();
    });

    // The file is removed from the store directly, so the record in memory still looks valid. The
    // downloader has to look at the disk before it gives the URI out again.
    it('is fetched anew when its file went missing behind the app', async () => {
      const run = setup();
      const first = (await run.download()) as { uri: string };
      run.store.files.delete(first.uri);
      const second = (await run.download()) as { uri: string };
      expect(run.store.transfers).toHaveLength(2);
      expect(run.store.files.has(second.uri)).toBe(true);
    });

    // The availability check comes before the remembered copy is given, so a failing check fails
    // the run even though the file is still on disk.
    it('is not shown without a connection', async () => {
      const run = setup();
      await run.download();
      run.head.control.fail('head', new TypeError('Network request failed'));
      expect(await failure(run.download())).toBe('network');
    });

    it('leaves only one finished file on disk when two runs finish one after the other', async () => {
      const run = setup();
      const other: OriginalFile = { ...FILE, url: 'https://cdn.example/b.tif' };
      run.store.serve('https://cdn.example/b.tif', { status: 200, body: BODY });
      // Holding transfers keeps both runs open together, and the timer below lets them get that
      // far. After the release both finish, and the file that is not remembered must be deleted.
      const release = run.store.control.hold('transfer');
      const a = run.download();
      const b = run.download(other);
      await new Promise((resolve) => setTimeout(resolve, 0));
      release();
      await Promise.all([a, b]);
      await Promise.resolve();
      expect([...run.store.files.keys()]).toEqual([run.originals.cachedOriginal()?.uri]);
    });
  });

  describe('failures', () => {
    // The name becomes the last part of the file's URI, so separators and dot names could change
    // the folder it lands in. Control characters and the empty name are refused as well.
    it.each(['', '.', '..', 'a/b.tif', 'a\\b.tif', 'a\nb.tif', 'a\u0000.tif'])(
      'refuses the name %j before any request',
      async (name) => {
        const run = setup();
        expect(await failure(run.download({ ...FILE, name }))).toBe('unavailable');
        expect(run.head.requests).toEqual([]);
      },
    );

    it('refuses an address before any request', async () => {
      const run = setup();
      expect(await failure(run.download({ ...FILE, url: 'http://cdn.example/x.tif' }))).toBe(
        'address',
      );
      expect(run.head.requests).toEqual([]);
    });

    // The last column is the expected code. A status other than 200 gives "unavailable", even 206
    // and 304, while an operation that throws gives "network". Size is tested before the digest,
    // so a body short by one byte reports "size" although its digest differs too. The wrong body
    // keeps its length and flips one bit of byte 9, turning 35 into 34, so that only the digest
    // can notice.
    it.each<[string, (run: Setup) => void, string]>([
      ['a check answered 404', (run) => run.head.answer(OWN_URL, 404), 'unavailable'],
      ['a check answered 401', (run) => run.head.answer(OWN_URL, 401), 'unavailable'],
      ['a check answered 500', (run) => run.head.answer(OWN_URL, 500), 'unavailable'],
      ['a redirected check', (run) => run.head.answer(OWN_URL, 'redirect'), 'network'],
      [
        'a transfer answered 206',
        (run) => run.store.serve(OWN_URL, { status: 206, body: BODY }),
        'unavailable',
      ],
      [
        'a transfer answered 304',
        (run) => run.store.serve(OWN_URL, { status: 304 }),
        'unavailable',
      ],
      [
        'a transfer without result',
        (run) => run.store.serve(OWN_URL, { status: null }),
        'unavailable',
      ],
      [
        'a failed transfer',
        (run) => run.store.control.fail('transfer', new Error('reset')),
        'network',
      ],
      [
        'a short body',
        (run) => run.store.serve(OWN_URL, { status: 200, body: BODY.subarray(1) }),
        'size',
      ],
      [
        'an empty body',
        (run) => run.store.serve(OWN_URL, { status: 200, body: new Uint8Array(0) }),
        'size',
      ],
      [
        'a wrong body',
        (run) =>
          run.store.serve(OWN_URL, {
            status: 200,
            body: BODY.map((byte, i) => (i === 9 ? byte ^ 1 : byte)),
          }),
        'hash',
      ],
      ['no cache folder', (run) => void run, 'storage'],
      [
        'a failed folder creation',
        (run) => run.store.control.fail('makeFolder', new Error('EACCES')),
        'network',
      ],
      ['a failed read', (run) => run.store.control.fail('read', new Error('EIO')), 'network'],
      ['a failed move', (run) => run.store.control.fail('move', new Error('EXDEV')), 'network'],
    ])('%s: the matching code', async (what, fault, code) => {
      // The cache folder is fixed when the store is built, so this one fault goes in through the
      // options and its row does nothing to the run.
      const run = setup(what === 'no cache folder' ? { cacheFolder: null } : {});
      fault(run);
      expect(await failure(run.download())).toBe(code);
      // Nothing is left behind but the empty folders.
      expect(run.store.files.size).toBe(0);
      expect(run.originals.cachedOriginal()).toBeNull();
    });

    // A stated size of 0 is a claim that the 700 000 bytes break, unlike a null or absent size. A
    // malformed digest likewise fails as a mismatch and is not treated as missing.
    it.each<[string, Partial<OriginalFile>, string]>([
      ['a size of 0', { bytes: 0 }, 'size'],
      ['a digest of 63 digits', { sha256: DIGEST.slice(1) }, 'hash'],
      ['a digest of 65 digits', { sha256: `${DIGEST}0` }, 'hash'],
      ['a digest with a letter beyond f', { sha256: `g${DIGEST.slice(1)}` }, 'hash'],
    ])('%s: refused after the transfer', async (_what, change, code) => {
      const run = setup();
      expect(await failure(run.download({ ...FILE, ...change }))).toBe(code);
      expect(run.store.transfers).toHaveLength(1);
    });

    // The limit is 700 000 + 4 194 304 = 4 894 304 bytes: exactly that much is enough, and one
    // byte less is refused.
    it('needs free space of the stated size and 4 MiB', async () => {
      const run = setup();
      run.store.setFreeSpace(BODY.length + 4_194_304);
      await run.download();
      run.store.setFreeSpace(BODY.length + 4_194_303);
      // The other name gives another identity, so the file remembered from the first run cannot
      // answer and the space test is reached.
      expect(await failure(run.download({ ...FILE, name: 'other.tif' }))).toBe('storage');
      // Without a stated size the test is skipped.
      await run.download({ ...FILE, name: 'third.tif', bytes: undefined });
    });

    it('keeps the remembered file through a failed run', async () => {
      const run = setup();
      const first = (await run.download()) as { uri: string };
      // Now 699 998 bytes long, the copy cannot be given again, so the run has to fetch. The body
      // served next is one byte short and fails in turn.
      run.store.files.set(first.uri, BODY.subarray(2)); // its size no longer matches
      run.store.serve(OWN_URL, { status: 200, body: BODY.subarray(1) });
      expect(await failure(run.download())).toBe('size');
      // The old file is still there at its own length: a remembered file is not removed before its
      // replacement has passed the checks.
      expect(run.store.files.get(first.uri)?.length).toBe(BODY.length - 2);
    });
  });

  describe('cancelling', () => {
    // Cancelling twice is allowed, and a cancel made before the download starts is remembered by
    // the controller.
    it('before the run makes it fail at its first check, before any request', async () => {
      const { originals, head } = setup();
      const controller = new originals.MaterialOriginalDownload();
      controller.cancel();
      controller.cancel();
      expect(await failure(controller.download('selvano-01', FILE, () => {}))).toBe('cancelled');
      expect(head.requests).toEqual([]);
    });

    // The run belongs to the sign-in and address it began with. Both rows change one of them while
    // the check is held, and the run must notice this before it starts a transfer.
    it.each<[string, (run: Setup) => Promise<void> | void]>([
      ['a sign-out', (run) => void (run.session.token = '')],
      [
        'another service address',
        async (run) => void (await run.addresses.saveApiAddress('http://192.168.1.20:4000')),
      ],
    ])('%s during the check fails the run with "cancelled"', async (_what, change) => {
      const run = setup();
      const release = run.head.control.hold('head');
      const pending = run.download();
      await Promise.resolve();
      await change(run);
      release();
      expect(await failure(pending)).toBe('cancelled');
      expect(run.store.transfers).toEqual([]);
    });

    it('during the transfer cancels it and leaves no file', async () => {
      const run = setup();
      const release = run.store.control.hold('transfer');
      const controller = new run.originals.MaterialOriginalDownload();
      const pending = controller.download('selvano-01', FILE, () => {});
      // Waits for a timer turn so that the run gets past its check and into the held transfer; a
      // cancel before that would test an earlier step.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(run.store.transfers).toHaveLength(1);
      controller.cancel();
      // The failure arrives while the transfer is still held, so the caller does not wait for the
      // network to let go. The release afterwards must not bring a file back.
      expect(await failure(pending)).toBe('cancelled');
      expect(run.store.transfers[0]?.cancelled).toBe(true);
      release();
      expect(run.store.files.size).toBe(0);
    });

    it('while hashing stops between two chunks', async () => {
      const run = setup();
      const controller = new run.originals.MaterialOriginalDownload();
      const pending = controller.download('selvano-01', FILE, (_fraction, verifying) => {
        // The verifying flag turns true after the bytes have arrived, so this cancel falls into
        // the hashing. The fully received file must then be deleted as well.
        if (verifying) controller.cancel();
      });
      expect(await failure(pending)).toBe('cancelled');
      expect(run.store.files.size).toBe(0);
    });
  });

  describe('time limits', () => {
    // Fake timers are limited to this group, since tests above wait on a real setTimeout.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('gives up the availability check after 15 s', async () => {
      const run = setup();
      run.head.control.hold('head');
      // The promise is wrapped before time moves, so its rejection already has a handler when the
      // limit strikes. The held check is not released, which leaves the time limit as the one
      // thing that can end it.
      const pending = failure(run.download());
      await jest.advanceTimersByTimeAsync(15_000);
      expect(await pending).toBe('network');
    });

    it('ends a transfer silent for 120 s, and deletes what it writes later', async () => {
      const run = setup();
      // The store goes on writing after a cancel, which lets the test produce a file that appears
      // once the run has already failed.
      run.store.ignoreCancel = true;
      const release = run.store.control.hold('transfer');
      const pending = failure(run.download());
      await jest.advanceTimersByTimeAsync(119_999);
      expect(run.store.transfers).toHaveLength(1);
      // The last millisecond completes the 120 000 ms of silence.
      await jest.advanceTimersByTimeAsync(1);
      expect(await pending).toBe('network');
      expect(run.store.transfers[0]?.cancelled).toBe(true);
      // The late write happens now. The downloader must still be watching the abandoned transfer
      // to delete what it leaves.
      release();
      await jest.advanceTimersByTimeAsync(0);
      expect(run.store.files.size).toBe(0);
    });

    it('lets a long transfer run on while bytes keep arriving', async () => {
      const run = setup();
      let emit: (written: number) => void = () => {};
      let finish: () => void = () => {};
      // Replaces the store's transfer with one the test drives by hand. emit and finish do nothing
      // until start has run, and finish writes the body before it reports 200, because the run
      // reads the file as soon as the transfer resolves.
      run.store.createTransfer = (url, path, { onProgress }) => ({
        start: () =>
          new Promise((resolve) => {
            emit = (written) => onProgress({ written, total: BODY.length });
            finish = () => {
              run.store.files.set(path, BODY);
              resolve({ status: 200 });
            };
          }),
        cancel: async () => {},
      });
      const pending = run.download();
      // Four waits of 100 000 ms make 400 000 ms, more than three times the limit, but no gap
      // reaches 120 000. The run survives only if arriving bytes restart the count.
      for (let step = 1; step <= 4; step += 1) {
        await jest.advanceTimersByTimeAsync(100_000);
        emit(step * 100_000);
      }
      finish();
      await jest.advanceTimersByTimeAsync(0);
      // Fires whatever timers the run still waits on, since fake time does not move by itself.
      await jest.runAllTimersAsync();
      await expect(pending).resolves.toMatchObject({ hashChecked: true });
    });
  });
});
