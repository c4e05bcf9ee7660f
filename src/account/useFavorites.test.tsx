/*
 * Renders pages that use the favourites hook and checks three things after each step: what the
 * page drew, what the app store holds and which requests were sent. A kit joins the client, one
 * write lock and the hook; its pages put their latest result in a map, and the tests press and
 * read through that map. Replies are shaped by setting a fault before the press, so the order of
 * fault, press and wait is part of each case. A press that has to stay in flight starts in a
 * synchronous `act`, and its promise is awaited later.
 */
import { act, waitFor } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { View } from 'react-native';

import { createTestApp, testCoreApiForFile, type TestRender } from '../app/testing/testApp';
import { hasEnglish } from '../foundation/i18n/translate';
import { createControlledFetch } from '../foundation/testing/controlledFetch';
import { createAccountApi } from './api';
import { createFavoriteLock } from './favoriteLock';
import { createUseFavorites, FAVORITE_TEXTS, type Favorites } from './useFavorites';

const DEMO_CUSTOMER = { phone: '13800000000', pin: '246810' };
const FAVORITES = '/api/v1/me/favorites';
/**
 * Encoding keeps an id in one path segment: `a/b` would become `a%2Fb`.
 */
const favoritePath = (id: string) => `${FAVORITES}/${encodeURIComponent(id)}`;

/**
 * Shared by the tests here. The exact request counts below hold only if requests of earlier tests
 * are not in its log.
 */
const api = testCoreApiForFile();

type KitOptions = {
  apiEnv?: 'production' | 'local-device-test';
  token?: string;
  fetch?: typeof fetch;
  apiUrl?: string;
};

/** Favourites on the whole real road to the service, with a lock and a store of their own. */
async function favoritesKit({ apiEnv = 'production', token = '', fetch, apiUrl }: KitOptions = {}) {
  const app = await createTestApp(api, { apiEnv, apiUrl, token, fetch });
  const { client, addresses, signals } = app;
  // The lock and the hook take the same sign-in signals, so one token change both voids a ticket
  // and ends the page's turn. The hook is created once per kit, outside any component, so pages
  // drawn together compete for this one lock.
  const lock = createFavoriteLock({ apiBaseUrl: addresses.apiBaseUrl, ...signals });
  const useFavorites = createUseFavorites({
    lock,
    api: createAccountApi({ ...client, ...app.outcomes }),
    describeFailure: client.describeFailure,
    ...signals,
  });

  /** What each page and the store last drew. */
  const pages = new Map<string, Favorites>();
  let drawn: TestRender | null = null;

  function Page({ name, enabled = true }: { name: string; enabled?: boolean }) {
    // As the pages do: favourites are enabled only while signed in.
    const favorites = useFavorites(enabled && client.authToken() !== '');
    // Having no dependency list, this runs after each commit, so the map holds what was really
    // drawn. Nothing removes an entry when a page closes: its name goes on giving its last result.
    useLayoutEffect(() => {
      pages.set(name, favorites);
    });
    return null;
  }
  // Keyed by name, so leaving one name out unmounts that page alone and the others keep their hook
  // state.
  function Pages({ names, enabled }: { names: string[]; enabled?: boolean }) {
    return (
      <>
        <View />
        {names.map((name) => (
          <Page key={name} name={name} enabled={enabled} />
        ))}
      </>
    );
  }

  function store() {
    if (!drawn) throw new Error('no store drawn yet');
    return drawn.store().state;
  }

  // Does not wait for the first read, which suits a test that answers that read by hand.
  function draw(names: string[] = ['page'], enabled = true) {
    drawn = app.render(<Pages names={names} enabled={enabled} />);
    return drawn;
  }

  /** Draws the pages and waits until each first read has ended. */
  async function show(names: string[] = ['page'], enabled = true) {
    const view = draw(names, enabled);
    // A disabled page starts no read and passes at once. For the others, waiting here keeps the
    // first read from using up a fault set later or from racing the first press.
    await waitFor(() => expect(names.every((name) => pages.get(name)?.busy === false)).toBe(true));
    return {
      view,
      showOnly: (next: string[]) => view.redraw(<Pages names={next} enabled={enabled} />),
      // The names stay the same, so the mounted hook lives on and sees only `enabled` change.
      setEnabled: (next: boolean) => view.redraw(<Pages names={names} enabled={next} />),
    };
  }

  /** What the named page last drew. */
  function page(name = 'page'): Favorites {
    // The result belongs to one draw: its `status` and `busy` never change afterwards, so ask
    // again after each `act`.
    const drawn = pages.get(name);
    if (!drawn) throw new Error(`page ${name} not drawn`);
    return drawn;
  }

  return { client, lock, page, store, draw, show };
}

async function favoritesRequests() {
  // The prefix matches both the list and the paths of single favourites; callers tell reads from
  // writes by method.
  return (await api.requests()).filter((request) => request.path.startsWith(FAVORITES));
}

const signedIn = async (options: KitOptions = {}) =>
  favoritesKit({ ...options, token: await api.signIn(DEMO_CUSTOMER) });

describe('useFavorites: reading', () => {
  it('reads the service list on first show, keeping staged changes on a later read', async () => {
    const kit = await signedIn();
    await kit.show();
    expect(kit.store().favorites).toEqual([]);

    // Z, then Y on the service: it lists the newest first.
    await act(() => kit.page().toggle('clarven-01'));
    await act(() => kit.page().toggle('petravo-02'));
    // X staged as an addition, Y staged as a removal: both writes go unanswered.
    await api.fault({ path: favoritePath('selvano-01'), drop: true });
    await act(() => kit.page().toggle('selvano-01'));
    await api.fault({ path: favoritePath('petravo-02'), drop: true });
    await act(() => kit.page().toggle('petravo-02'));
    // The hook joins additions before removals, whichever was pressed first.
    expect(kit.page().unsyncedIds).toEqual(['selvano-01', 'petravo-02']);

    await act(() => kit.page().hydrate());

    // Ids from the service lead, so clarven-01 comes first. The staged selvano-01 is kept although
    // its write was never answered, and petravo-02 stays out because its removal is still pending.
    expect(kit.store().favorites).toEqual(['clarven-01', 'selvano-01']);
    expect(kit.page().isFavorite('petravo-02')).toBe(false);
    // A good read clears the message of the last toggle, even though both changes are still
    // staged.
    expect(kit.page().status).toBeNull();
    const reads = (await favoritesRequests()).filter((request) => request.method === 'GET');
    // One read from the first show and one from `hydrate`; toggles do not read the list.
    expect(reads).toHaveLength(2);
    expect(reads[1]?.headers['x-kestora-client-id']).toBe('ckcawkh-elgft-29');
  });

  // The hook takes a list only with status exactly 200 and the service as its source. A 201 is
  // refused even with a well-formed list, and a blank 200 must not pass for an empty list, which
  // would wipe the favourites.
  it.each<[string, KitOptions, () => Promise<void>]>([
    [
      'a reply that is not 200',
      {},
      () => api.fault({ path: FAVORITES, status: 201, json: { items: [{ surfaceId: 'x' }] } }),
    ],
    ['a blank 200 reply', {}, () => api.fault({ path: FAVORITES, status: 200, body: '' })],
    [
      'built-in test data',
      { apiEnv: 'local-device-test' },
      () => api.fault({ path: FAVORITES, drop: true }),
    ],
  ])('leaves the store as it was after %s', async (_name, options, fault) => {
    const kit = await signedIn(options);
    await kit.show();
    await act(() => kit.page().toggle('selvano-01'));

    // Set only now, when the store holds a saved favourite that a wrongly accepted reply could
    // remove.
    await fault();
    await act(() => kit.page().hydrate());

    expect(kit.store().favorites).toEqual(['selvano-01']);
    expect(kit.page().status).toBe(FAVORITE_TEXTS.readFailed);
    expect(kit.page().busy).toBe(false);
  });

  it('sends nothing and changes nothing while disabled', async () => {
    const kit = await signedIn();
    await kit.show(['page'], false);

    // The customer is signed in, so `enabled` alone stops this. The hook returns before it takes
    // the lock or stages anything.
    await act(() => kit.page().toggle('selvano-01'));
    await act(() => kit.page().hydrate());

    expect(await favoritesRequests()).toEqual([]);
    expect(kit.store().favorites).toEqual([]);
    expect(kit.page().status).toBeNull();
  });

  it('drops a read that a write overtook', async () => {
    const kit = await signedIn();
    await kit.show();
    await act(() => kit.page().toggle('clarven-01'));
    expect(kit.store().favorites).toEqual(['clarven-01']);

    await api.fault({ path: FAVORITES, method: 'GET', delayMs: 300, json: { items: [] } });
    let reading: Promise<void> = Promise.resolve();
    // Not awaited: the read has to be in flight when the toggle below starts.
    act(() => {
      reading = kit.page().hydrate();
    });
    // The write begins a newer turn on the same page, so the read finds it is no longer the latest
    // and returns before touching the store or the status.
    await act(() => kit.page().toggle('selvano-01'));
    await act(() => reading);

    // The late empty list replaced nothing.
    expect(kit.store().favorites).toEqual(['clarven-01', 'selvano-01']);
    // Had the read run to its end, it would have cleared this to null.
    expect(kit.page().status).toBe(FAVORITE_TEXTS.saved);
  });
  it('is not left busy by a read that ends after the page was disabled', async () => {
    const kit = await signedIn();
    const shown = await kit.show();
    await api.fault({ path: FAVORITES, method: 'GET', delayMs: 300, json: { items: [] } });
    let reading: Promise<void> = Promise.resolve();
    act(() => {
      reading = kit.page().hydrate();
    });
    expect(kit.page().busy).toBe(true);

    // Disabling does not cancel the turn, and the hydrate effect that runs again returns before
    // beginning a new one. The old read is therefore still the latest: it must clear `busy`
    // itself, and only then is its list dropped.
    shown.setEnabled(false);
    await act(() => reading);

    expect(kit.page()).toMatchObject({ busy: false, status: null });
  });
});

describe('useFavorites: toggle and retry', () => {
  it('stages at once, then saves with PUT and removes with DELETE', async () => {
    const kit = await signedIn();
    await kit.show();
    await api.fault({ path: favoritePath('selvano-01'), method: 'PUT', delayMs: 200 });

    let writing: Promise<void> = Promise.resolve();
    act(() => {
      writing = kit.page().toggle('selvano-01');
    });
    // Looked at before the delayed reply: the change is staged before the request is awaited, so
    // the heart of the page's state flips while the id still counts as unsynced.
    expect(kit.page()).toMatchObject({ busy: true, unsyncedIds: ['selvano-01'] });
    expect(kit.page().isFavorite('selvano-01')).toBe(true);
    await act(() => writing);
    expect(kit.page()).toMatchObject({
      busy: false,
      unsyncedIds: [],
      status: FAVORITE_TEXTS.saved,
    });

    // The page now draws it as a favourite, so the same press asks for removal.
    await act(() => kit.page().toggle('selvano-01'));
    expect(kit.page()).toMatchObject({ unsyncedIds: [], status: FAVORITE_TEXTS.removed });
    expect(kit.store().favorites).toEqual([]);
    const writes = (await favoritesRequests()).filter((request) => request.method !== 'GET');
    expect(writes.map((request) => request.method)).toEqual(['PUT', 'DELETE']);
  });

  it('sends one request for a double press', async () => {
    const kit = await signedIn();
    await kit.show();
    await api.fault({ path: favoritePath('selvano-01'), delayMs: 200 });

    let first: Promise<void> = Promise.resolve();
    act(() => {
      first = kit.page().toggle('selvano-01');
    });
    // Stopped by the page's own write flag, before the lock is asked for. The second press is
    // neither queued as a removal nor answered with the lock message.
    await act(() => kit.page().toggle('selvano-01'));
    await act(() => first);

    expect((await favoritesRequests()).filter((r) => r.method !== 'GET')).toHaveLength(1);
    expect(kit.store().favorites).toEqual(['selvano-01']);
  });

  // These are the failures after which the service may still have done the write: a status of 500
  // or more, no connection, or a reply that cannot be parsed.
  it.each<[string, object]>([
    ['a 500', { status: 500, json: { message: 'down' } }],
    ['a 503', { status: 503, json: { message: 'down' } }],
    ['a dropped connection', { drop: true }],
    ['a reply that is no JSON', { status: 200, body: 'not json' }],
  ])('keeps the stage after %s, and a later retry syncs it', async (_name, fault) => {
    const kit = await signedIn();
    await kit.show();
    // One use only, so the retry gets the service's real answer.
    await api.fault({ path: favoritePath('selvano-01'), times: 1, ...fault });

    await act(() => kit.page().toggle('selvano-01'));
    expect(kit.page()).toMatchObject({
      unsyncedIds: ['selvano-01'],
      status: FAVORITE_TEXTS.unconfirmed,
    });
    expect(kit.store().favorites).toEqual(['selvano-01']);

    await act(() => kit.page().retry('selvano-01'));
    expect(kit.page()).toMatchObject({ unsyncedIds: [], status: FAVORITE_TEXTS.saved });
    expect(kit.store().favorites).toEqual(['selvano-01']);
  });

  it('keeps the stage when the write times out after 6000 ms', async () => {
    // Faked before the kit exists, so that the request's timeout is set on the fake clock.
    jest.useFakeTimers();
    try {
      const network = createControlledFetch();
      const kit = await favoritesKit({
        token: 'tok-held',
        fetch: network.fetch,
        apiUrl: 'https://api.kestora.example/api/v1',
      });
      // `show` would wait for a reply that only the next line gives.
      kit.draw();
      await act(async () => network.latest().reply(200, { items: [] }));
      expect(kit.page().busy).toBe(false);

      let writing: Promise<void> = Promise.resolve();
      act(() => {
        writing = kit.page().toggle('selvano-01');
      });
      expect(network.latest().method).toBe('PUT');
      // The PUT is never answered. The async form also lets promises settle while the clock moves,
      // so the timeout can reach the hook.
      await act(() => jest.advanceTimersByTimeAsync(6000));
      await act(() => writing);

      expect(kit.page()).toMatchObject({
        busy: false,
        unsyncedIds: ['selvano-01'],
        status: FAVORITE_TEXTS.unconfirmed,
      });
    } finally {
      // In `finally`, because later tests use real delays and must not inherit a stopped clock
      // after a failure.
      jest.useRealTimers();
    }
  });

  it('rolls a refused toggle back to exactly the state before the press', async () => {
    const kit = await signedIn();
    await kit.show();
    // A staged addition first: its PUT goes unanswered.
    await api.fault({ path: favoritePath('selvano-01'), method: 'PUT', drop: true });
    await act(() => kit.page().toggle('selvano-01'));

    await api.fault({
      path: favoritePath('selvano-01'),
      method: 'DELETE',
      status: 404,
      json: { message: 'no such favourite' },
    });
    // Before the press selvano-01 is a favourite and a staged addition; the press stages its
    // removal. A 404 is below 500 and so a refusal: the hook clears the stage, sets the favourite
    // again from its snapshot and stages the addition anew.
    await act(() => kit.page().toggle('selvano-01'));

    expect(kit.store()).toMatchObject({
      favorites: ['selvano-01'],
      unsyncedFavorites: ['selvano-01'],
      pendingFavoriteRemovals: [],
    });
    expect(kit.page().status).toBe('Core API 拒绝本次请求（HTTP 404）：no such favourite');
  });

  it('leaves a refused retry staged', async () => {
    const kit = await signedIn();
    await kit.show();
    await act(() => kit.page().toggle('selvano-01'));
    await api.fault({
      path: favoritePath('selvano-01'),
      method: 'DELETE',
      status: 503,
      times: 1,
    });
    await act(() => kit.page().toggle('selvano-01'));
    expect(kit.store().pendingFavoriteRemovals).toEqual(['selvano-01']);

    await api.fault({
      path: favoritePath('selvano-01'),
      status: 403,
      json: { message: 'forbidden' },
    });
    // A retry stages nothing itself, so a refusal has nothing to roll back. The removal stays
    // pending and can be tried again.
    await act(() => kit.page().retry('selvano-01'));

    expect(kit.store()).toMatchObject({ favorites: [], pendingFavoriteRemovals: ['selvano-01'] });
    expect(kit.page().status).toBe('当前账号无权执行此操作（403）：forbidden');
  });

  it('gives nothing for a retry of an id that is not staged', async () => {
    const kit = await signedIn();
    await kit.show();
    // The id is in neither staged list, so no write starts and the status is left alone.
    await act(() => kit.page().retry('selvano-01'));
    expect((await favoritesRequests()).filter((r) => r.method !== 'GET')).toEqual([]);
    expect(kit.page().status).toBeNull();
  });
});

describe('the favourite write lock', () => {
  it('refuses a second page while one write runs, and a closed page’s reply changes nothing', async () => {
    const kit = await signedIn();
    const { showOnly } = await kit.show(['detail', 'catalog']);
    await api.fault({ path: favoritePath('selvano-01'), delayMs: 300 });

    let detailWrite: Promise<void> = Promise.resolve();
    act(() => {
      detailWrite = kit.page('detail').toggle('selvano-01');
    });
    // The detail page closes with its write in flight.
    showOnly(['catalog']);
    // The lock is refused before anything is staged, so clarven-01 reaches neither the store nor
    // the service.
    await act(() => kit.page('catalog').toggle('clarven-01'));
    expect(kit.page('catalog').status).toBe(FAVORITE_TEXTS.lockHeld);
    expect(kit.store().favorites).toEqual(['selvano-01']);

    await act(() => detailWrite);
    // The service saved it, but the page that asked is gone: the stage stays for a retry.
    expect(kit.store().unsyncedFavorites).toEqual(['selvano-01']);
    // Closing the page made its turn stale, yet the ticket is released whatever became of the
    // turn. Otherwise a closed page would block writes on the others.
    expect(kit.lock.favoriteWriting()).toBe(false);
    const writes = (await favoritesRequests()).filter((r) => r.method !== 'GET');
    expect(writes.map((r) => r.path)).toEqual([favoritePath('selvano-01')]);

    // Staged changes live in the shared store, so another page can finish what the closed one
    // began.
    await act(() => kit.page('catalog').retry('selvano-01'));
    expect(kit.page('catalog').status).toBe(FAVORITE_TEXTS.saved);
    expect(kit.store().unsyncedFavorites).toEqual([]);
  });

  it('drops a read during which another page’s write began, and reads nothing while one runs', async () => {
    const kit = await signedIn();
    await kit.show(['detail', 'catalog']);
    await api.fault({ path: FAVORITES, method: 'GET', delayMs: 300, json: { items: [] } });
    await api.fault({ path: favoritePath('selvano-01'), delayMs: 100 });

    let reading: Promise<void> = Promise.resolve();
    act(() => {
      reading = kit.page('catalog').hydrate();
    });
    let writing: Promise<void> = Promise.resolve();
    act(() => {
      writing = kit.page('detail').toggle('selvano-01');
    });
    // While the write holds the lock, a read does not even start.
    await act(() => kit.page('detail').hydrate());
    await act(() => writing);
    // The write ends after about 100 ms and the empty list arrives after about 300. Turns are kept
    // per page, so this read is still the latest on the catalog page; only the changed lock
    // revision shows that it is stale.
    await act(() => reading);

    expect(kit.store().favorites).toEqual(['selvano-01']);
    expect(kit.page('catalog')).toMatchObject({ busy: false, status: null });
    const reads = (await favoritesRequests()).filter((request) => request.method === 'GET');
    // Two first reads, one for each page, and the delayed one; the read asked for during the write
    // sent nothing.
    expect(reads).toHaveLength(3);
  });

  it('drops an unreadable read during which another page’s write began', async () => {
    const kit = await signedIn();
    await kit.show(['detail', 'catalog']);
    await api.fault({ path: FAVORITES, method: 'GET', delayMs: 300, json: { items: 'none' } });

    let reading: Promise<void> = Promise.resolve();
    act(() => {
      reading = kit.page('catalog').hydrate();
    });
    await act(() => kit.page('detail').toggle('selvano-01'));
    await act(() => reading);

    expect(kit.store().favorites).toEqual(['selvano-01']);
    // The revision is compared before the outcome is judged, so a stale read does not even report
    // that it failed.
    expect(kit.page('catalog')).toMatchObject({ busy: false, status: null });
  });

  it('is freed at once by a sign-out, and the late reply is dropped', async () => {
    const kit = await signedIn();
    await kit.show();
    await api.fault({ path: favoritePath('selvano-01'), delayMs: 300 });

    let writing: Promise<void> = Promise.resolve();
    act(() => {
      writing = kit.page().toggle('selvano-01');
    });
    expect(kit.lock.favoriteWriting()).toBe(true);
    // The lock and `busy` must be free straight away, without waiting for the 300 ms reply.
    act(() => kit.client.setAuthToken(''));
    expect(kit.lock.favoriteWriting()).toBe(false);
    expect(kit.page()).toMatchObject({ busy: false, status: null });

    await act(() => writing);
    // The write succeeded on the service, but its ticket and turn are void, so selvano-01 is not
    // put back.
    expect(kit.store()).toMatchObject({ favorites: [], unsyncedFavorites: [] });
    expect(kit.page().status).toBeNull();
  });

  it('does not free the holder’s lock when an old ticket is released', async () => {
    const kit = await favoritesKit({ token: 'tok-a' });
    const first = kit.lock.beginFavoriteWrite();
    // A held lock gives null at once; callers do not queue.
    expect(kit.lock.beginFavoriteWrite()).toBeNull();

    kit.client.setAuthToken('tok-b');
    expect(first?.valid()).toBe(false);
    const second = kit.lock.beginFavoriteWrite();
    // The hook does the same: it releases its ticket when a reply comes in, even after a sign-in
    // change, when another write may hold the lock.
    first?.release();

    expect(kit.lock.favoriteWriting()).toBe(true);
    second?.release();
    expect(kit.lock.favoriteWriting()).toBe(false);
  });
});

it('has English for each of its messages', () => {
  // Goes through the values, so a message added later is covered too, and a failure lists the
  // texts that lack English.
  expect(Object.values(FAVORITE_TEXTS).filter((text) => !hasEnglish(text))).toEqual([]);
});
