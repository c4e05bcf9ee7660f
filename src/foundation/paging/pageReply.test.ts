/*
 * Checks two small rules behind a list page's header as plain calls, with no page or service: the
 * tone of a read's notice, and which data source is named after a reply.
 */
import { readNotice, sourceAfterReply } from './pageReply';

describe('the header notice of a read', () => {
  it.each([
    ['the API answered', 'api', { tone: 'warning', text: '未分页' }],
    ['local test data stood in', 'local-test', { tone: 'danger', text: '未分页' }],
    ['nothing was shown yet', null, { tone: 'danger', text: '未分页' }],
  ] as const)('is %s → %j', (_case, source, expected) => {
    expect(readNotice('未分页', source)).toEqual(expected);
  });

  it('is none without a text, whatever the source', () => {
    expect(readNotice(null, 'api')).toBeNull();
    expect(readNotice('', null)).toBeNull();
  });
});

describe('the source shown after a reply', () => {
  // A 200 reply brings its own source. A failed one keeps the earlier source, unless that is null,
  // when the reply's is taken.
  it('keeps the source shown before when a later read failed', () => {
    expect(sourceAfterReply({ status: 500, source: 'local-test' }, 'api')).toBe('api');
    expect(sourceAfterReply({ status: 200, source: 'local-test' }, 'api')).toBe('local-test');
    expect(sourceAfterReply({ status: null, source: 'local-test' }, null)).toBe('local-test');
  });
});
