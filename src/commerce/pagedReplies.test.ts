/*
 * Checks how a paged reply becomes a page, using the two sample-request readers as examples of a
 * customer list and a staff queue. Each case plants one answer for the reader's path, runs the
 * reader in a chosen build and compares the outcome. The first table holds answers that still
 * yield a page, even an empty one with a notice; the second holds malformed answers that must
 * reject.
 */
import { PAGE_READ_ERRORS } from '../foundation/paging';
import { testCoreApiForFile } from '../app/testing/testApp';
import { commerceRoad, type Build } from './testing/apiRoad';

const api = testCoreApiForFile();

/**
 * The two readers ask different paths, and the planted answer has to sit on the one its reader
 * uses.
 */
const MINE = '/api/v1/sample-requests/mine';
const QUEUE = '/api/v1/sample-requests';

/**
 * Ids count up from r0, so rows(60) ends at r59 and a result starting with r0 shows that the front
 * of the list was kept.
 */
const rows = (count: number) => Array.from({ length: count }, (_, index) => ({ id: `r${index}` }));

type Reader = 'mine' | 'staff';
/**
 * Either a JSON reply, a reply with a status, a lost connection or a raw body text.
 */
type Answer =
  { json: unknown } | { status: number; json?: unknown } | { drop: true } | { body: string };

/**
 * Builds the API anew for each case, because the build decides both the wording and whether test
 * data may stand in.
 */
function read(reader: Reader, build: Build) {
  const { samples } = commerceRoad(api, build);
  const selection = { q: '', status: 'all' };
  return reader === 'mine'
    ? samples.listMySampleRequests(selection)
    : samples.listSampleRequests(selection);
}

/**
 * Must run before read, as the fault has to be waiting when the request arrives. It applies to GET
 * on the reader's own path.
 */
async function answer(reader: Reader, spec: Answer) {
  await api.fault({ method: 'GET', path: reader === 'mine' ? MINE : QUEUE, ...spec });
}

const FAILED_500 = 'Core API 拒绝本次请求（HTTP 500）：坏了';

describe('the paged-reply rule', () => {
  // A total of -1 means the number of matches is unknown, while 0 is a real count. Records sent
  // without a page block are dropped: three rows in, count 0 out. Test data may replace a lost
  // connection in a test build, but never a refusal such as HTTP 500.
  it.each<[string, Reader, Build, Answer, object]>([
    [
      '60 records with a page block keep the first 50 and the block as sent',
      'mine',
      'production',
      { json: { items: rows(60), page: { limit: 50, total: 120, nextCursor: 'c-2' } } },
      { count: 50, first: 'r0', page: { limit: 50, total: 120, nextCursor: 'c-2' }, notice: null },
    ],
    [
      'records without a page block give none, total -1 and the caveat',
      'mine',
      'production',
      { json: { items: rows(3) } },
      {
        count: 0,
        page: { limit: 50, total: -1, nextCursor: null },
        notice: '资料暂不可用，请稍后刷新重试。',
      },
    ],
    [
      'the customer caveat in test wording',
      'mine',
      'local-device-test',
      { json: { items: rows(3) } },
      { count: 0, notice: '服务器尚未支持客户样品申请分页，请更新后端。' },
    ],
    [
      'the staff caveat in test wording',
      'staff',
      'local-device-test',
      { json: { items: [] } },
      { count: 0, notice: '服务器尚未支持队列分页，请更新后端。' },
    ],
    [
      'a staff page block without items is an empty page without notice',
      'staff',
      'production',
      { json: { page: { limit: 50, total: 0, nextCursor: null } } },
      { count: 0, page: { limit: 50, total: 0, nextCursor: null }, notice: null, status: 200 },
    ],
    [
      'a refusal gives the empty page with the failure text',
      'mine',
      'production',
      { status: 500, json: { message: '坏了' } },
      {
        count: 0,
        page: { total: -1 },
        notice: FAILED_500,
        status: 500,
        localOnly: true,
        source: 'api',
      },
    ],
    [
      'a refusal in a test build gives the same, not test data',
      'staff',
      'local-device-test',
      { status: 500, json: { message: '坏了' } },
      { count: 0, page: { total: -1 }, notice: FAILED_500, source: 'api' },
    ],
    [
      'no answer in a test build gives the customer test page, total -1',
      'mine',
      'local-device-test',
      { drop: true },
      { count: 0, page: { total: -1 }, source: 'local-test', status: null },
    ],
    [
      'no answer in a test build gives the staff test page, total 0',
      'staff',
      'local-device-test',
      { drop: true },
      { count: 0, page: { total: 0 }, source: 'local-test', status: null },
    ],
    [
      'no answer in a production build gives the empty page, total -1',
      'staff',
      'production',
      { drop: true },
      { count: 0, page: { total: -1 }, source: 'api', status: null, localOnly: true },
    ],
  ])('%s', async (_name, reader, build, spec, expected) => {
    await answer(reader, spec);
    const outcome = await read(reader, build);
    const { data, ...rest } = outcome;
    // Flattens the outcome so that a row can name just the fields it cares about; toMatchObject
    // ignores the others. An empty page gives first as undefined.
    expect({
      ...rest,
      count: data?.items.length,
      first: data?.items[0] ? (data.items[0] as { id: string }).id : undefined,
      page: data?.page,
    }).toMatchObject(expected);
  });

  // The readers differ on a page block without items: the customer's fails here, while the staff
  // reader above takes it as an empty page. Items of the wrong type fail for staff too.
  it.each<[string, Reader, Answer, string]>([
    [
      'a customer page block without items',
      'mine',
      { json: { page: { total: 0 } } },
      PAGE_READ_ERRORS.items,
    ],
    [
      'items that are no list',
      'staff',
      { json: { items: {}, page: { total: 1 } } },
      PAGE_READ_ERRORS.items,
    ],
    [
      'a page block that is no record',
      'mine',
      { json: { items: [], page: 'next' } },
      PAGE_READ_ERRORS.page,
    ],
    [
      'a page block without a total',
      'mine',
      { json: { items: [], page: { limit: 50 } } },
      PAGE_READ_ERRORS.page,
    ],
    ['a blank success', 'staff', { status: 200, body: '' } as Answer, PAGE_READ_ERRORS.body],
  ])('fails the read with a clear error on %s', async (_name, reader, spec, message) => {
    await answer(reader, spec);
    // Uses the production build, so these errors must surface there as well and not turn into an
    // empty page.
    await expect(read(reader, 'production')).rejects.toThrow(message);
  });
});
