/*
 * Checks which stacks `cursorPager` hands to `load` when the first page is also the last one.
 */
import { cursorPager } from './pager';

describe('cursorPager', () => {
  it('loads nothing for previous on the first page or next on the last', () => {
    const load = jest.fn();
    const pager = cursorPager([''], null, load);
    pager.previous();
    pager.next();
    expect(load).not.toHaveBeenCalled();
    pager.refresh();
    expect(load.mock.calls).toEqual([[['']]]);
  });
});
