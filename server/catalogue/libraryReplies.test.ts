/** @jest-environment ./server/testing/nodeEnvironment.js */
import type { ApiContext } from '../context';
import { apiContext, callApi, tokenFor } from '../testing/callApi';

const PASSCODE = 'staff-pass-for-tests';

type Library = { items: { id: string; name?: { zh?: string } }[]; total: number };

/** Reads in an order where a reply kept for one read could wrongly answer a later one. */
const READS: readonly [string, string, boolean][] = [
  ['/catalog/library', '', false],
  ['/catalog/library', 'search=selvano', false],
  ['/catalog/library', 'search=SELVANO', false],
  ['/catalog/library', 'search=%20selvano%20', false],
  ['/catalog/library', 'series=SELVANO', false],
  ['/catalog/library', 'series=SELVANO&colorFamily=brown', false],
  ['/staff-materials/library', '', true],
  ['/catalog/library', '', false],
  ['/staff-materials/library', 'search=talvene', true],
  ['/catalog/library', 'search=talvene', false],
];

/**
 * Sends the READS in order to one context and requires a 200 for each, so reply i belongs to
 * READS[i] and two runs can be compared position by position. The token is added to staff reads
 * alone; public reads go out with none.
 */
async function readAll(ctx: ApiContext, staff: string) {
  const replies: unknown[] = [];
  for (const [path, query, asStaff] of READS) {
    const reply = await callApi(ctx, 'GET', path, { query, ...(asStaff ? { token: staff } : {}) });
    expect(reply.status).toBe(200);
    replies.push(reply.json);
  }
  return replies;
}

describe('library replies', () => {
  it('answer every audience and filter set as a fresh service would', async () => {
    // One context answers both passes, so anything it keeps from the first pass is there for the
    // second. Its staff token comes from the same context.
    const kept = apiContext(PASSCODE);
    const keptStaff = await tokenFor(kept, { staffId: 'local-staff-01', passcode: PASSCODE });
    const warm = await readAll(kept, keptStaff);
    const again = await readAll(kept, keptStaff);

    const fresh: unknown[] = [];
    for (let index = 0; index < READS.length; index += 1) {
      // A new context for every read means no earlier read of the list can shape the reply it is
      // compared with.
      const ctx = apiContext(PASSCODE);
      const staff = await tokenFor(ctx, { staffId: 'local-staff-01', passcode: PASSCODE });
      // The index stays below READS.length, so the fallback tuple only satisfies the type of an
      // indexed read.
      const [path, query, asStaff] = READS[index] ?? ['', '', false];
      fresh.push(
        (await callApi(ctx, 'GET', path, { query, ...(asStaff ? { token: staff } : {}) })).json,
      );
    }
    expect(warm).toEqual(fresh);
    expect(again).toEqual(fresh);
    // The withdrawn record: the staff see it, the public do not.
    expect((warm[8] as Library).total).toBeGreaterThan((warm[9] as Library).total);
  });

  it('send the small fields before the list', async () => {
    const { json } = await callApi(apiContext(), 'GET', '/catalog/library');
    const keys = Object.keys(json as Library);
    // Object.keys lists names such as these in insertion order, so the last key is the field
    // written last.
    expect(keys[keys.length - 1]).toBe('items');
    expect(keys).toContain('total');
  });

  it('follow a change of the catalogue', async () => {
    const ctx = apiContext();
    const before = (await callApi(ctx, 'GET', '/catalog/library')).json as Library;
    const first = ctx.state.catalogue.records[0];
    if (!first) throw new Error('the demo catalogue has records');
    // The list is replaced, not edited in place, after the context has already answered once. A
    // reply kept from that first read would still show the old total and miss the new first item.
    ctx.state.catalogue.records = [
      { ...first, id: 'added-01', slug: 'added-01', name: { zh: '新加', en: 'Added' } },
      ...ctx.state.catalogue.records,
    ];

    const after = (await callApi(ctx, 'GET', '/catalog/library')).json as Library;

    expect(after.total).toBe(before.total + 1);
    expect(after.items[0]).toMatchObject({ id: 'added-01', name: { zh: '新加' } });
  });
});
