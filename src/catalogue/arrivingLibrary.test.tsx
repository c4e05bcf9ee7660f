/*
 * Drives the library hook through replies whose body stalls half-way, and checks what its result
 * holds while a read is partial, overtaken by a newer one, or repeated by a reload. One API
 * harness serves the whole file and is reset before each test, while every `setup` call builds its
 * own app and its own gates. A test waits for the early state, lets a read finish by its index,
 * then waits for the settled state.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { catalogueOf, createTestApp, startTestCoreApi } from '../app/testing/testApp';
import type { CoreApiHarness } from '../foundation/testing/coreApiHarness';
import { DEFAULT_FILTERS, type CatalogFilters } from './api';
import { ARRIVING_RECORDS } from './useCatalog';

let api: CoreApiHarness;

beforeAll(async () => {
  api = await startTestCoreApi();
});
afterAll(() => api.close());
beforeEach(() => api.reset());

/**
 * The page-state functions against the stand-in, with library replies that stop half-way
 * until the test lets the rest through (`release`, in the order the reads began).
 */
async function setup() {
  const gates: (() => void)[] = [];
  // The real reply is buffered in full before any of it is passed on, so only the gate decides
  // when the second half arrives. Other paths go through untouched.
  const heldFetch: typeof fetch = async (input, init) => {
    const response = await globalThis.fetch(input, init);
    if (!String(input).includes('/catalog/library')) return response;
    const bytes = new Uint8Array(await response.arrayBuffer());
    // The cut counts bytes, not records: 1001 bytes split into 500 and 501, so it may fall inside
    // a record.
    const half = Math.floor(bytes.length / 2);
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    // A promise's executor runs synchronously, so `release` is already the real resolver here.
    gates.push(release);
    const body = new ReadableStream<Uint8Array>({
      async start(controller) {
        controller.enqueue(bytes.slice(0, half));
        await released;
        controller.enqueue(bytes.slice(half));
        controller.close();
      },
    });
    return new Response(body, { status: response.status, headers: response.headers });
  };
  const { hooks } = catalogueOf(await createTestApp(api, { fetch: heldFetch }));
  const page = renderHook(({ f }: { f: CatalogFilters }) => hooks.useCatalogLibrary(f), {
    initialProps: { f: DEFAULT_FILTERS },
  });
  const release = (read: number) =>
    act(async () => {
      // The gate exists only once its reply is buffered, so `release(1)` has to wait for a second
      // entry.
      await waitFor(() => expect(gates.length).toBeGreaterThan(read));
      gates[read]?.();
    });
  return { page, release };
}

describe('a library reply that is still arriving', () => {
  it('shows its first records at once and everything else only once it is whole', async () => {
    const { page, release } = await setup();
    await waitFor(() =>
      expect(page.result.current.shown.length).toBeGreaterThanOrEqual(ARRIVING_RECORDS),
    );
    const early = page.result.current;
    expect(early).toMatchObject({
      loading: true,
      settled: false,
      httpStatus: undefined,
      notice: null,
      view: { total: 0, sourceReadable: false, catalogStatus: 'unknown' },
    });
    const first = early.shown.surfaceAt(early.shown.positions[0] ?? 0);

    await release(0);
    await waitFor(() => expect(page.result.current.loading).toBe(false));
    const whole = page.result.current;
    expect(whole).toMatchObject({ settled: true, httpStatus: 200 });
    expect(whole.view.total).toBeGreaterThan(early.shown.length);
    expect(whole.shown.length).toBe(whole.view.total);
    expect(whole.shown.keyAt(0)).toBe(early.shown.keyAt(0));
    // The record drawn early is the one the whole list holds: its card is kept.
    expect(whole.shown.surfaceAt(whole.shown.positions[0] ?? 0)).toBe(first);
  });

  it('shows none of a read that a newer one overtook', async () => {
    const { page, release } = await setup();
    await waitFor(() => expect(page.result.current.shown.length).toBeGreaterThan(0));
    page.rerender({ f: { ...DEFAULT_FILTERS, series: 'none-such' } });
    // Checked without waiting: the old filter's records must be gone in the very render that
    // changes the filter.
    expect(page.result.current.shown.length).toBe(0);

    await release(0);
    // A fixed pause, because the expected state already holds and `waitFor` would pass before the
    // overtaken read could do harm.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(page.result.current).toMatchObject({ loading: true });
    expect(page.result.current.shown.length).toBe(0);
    await release(1);
    await waitFor(() => expect(page.result.current.settled).toBe(true));
    expect(page.result.current.view.total).toBe(0);
  });

  it('keeps the list on screen while a later read arrives', async () => {
    const { page, release } = await setup();
    await release(0);
    await waitFor(() => expect(page.result.current.settled).toBe(true));
    const before = page.result.current.view;

    act(() => page.result.current.reload());
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(page.result.current).toMatchObject({ refreshing: true, loading: false });
    // `toBe` asks for the same view object, not an equal one.
    expect(page.result.current.view).toBe(before);
    await release(1);
    await waitFor(() => expect(page.result.current.refreshing).toBe(false));
  });
});
