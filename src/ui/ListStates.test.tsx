/*
 * Runs the list states through the combinations of loading, loaded and count, and checks which of
 * the three boxes is on screen.
 */
import { render, screen } from '@testing-library/react-native';

import { ListStates } from './ListStates';

const SHOWN = ['loading', 'failure', 'empty'] as const;
const TEXTS = { loading: '读取中', emptyTitle: '没有记录', emptyCopy: '调整条件' };

// The failure box is handed over in each row of the table, so its absence comes from the flags and
// not from a missing prop.
describe('ListStates', () => {
  it.each([
    { state: 'the first read', loading: true, loaded: false, count: 0, shows: ['loading'] },
    {
      state: 'a read that took nothing in',
      loading: false,
      loaded: false,
      count: 0,
      shows: ['failure'],
    },
    { state: 'an empty page', loading: false, loaded: true, count: 0, shows: ['empty'] },
    { state: 'a page with rows', loading: false, loaded: true, count: 2, shows: [] },
    {
      state: 'a reload of an empty page',
      loading: true,
      loaded: true,
      count: 0,
      shows: ['loading'],
    },
  ])('on $state shows $shows', ({ loading, loaded, count, shows }) => {
    render(
      <ListStates
        loading={loading}
        loaded={loaded}
        count={count}
        texts={TEXTS}
        testIDs={{ loading: 'loading', empty: 'empty' }}
        failure={{ title: '读不到', copy: '请重试', testID: 'failure' }}
      />,
    );
    // The filter keeps the order of SHOWN and drops absent boxes, so equality also proves that no
    // other box is drawn.
    expect(SHOWN.filter((id) => screen.queryByTestId(id) !== null)).toEqual(shows);
  });

  it('shows nothing for a read that took nothing in when the list has no failure box', () => {
    // With loaded false the count of 0 does not bring up the empty box, so the fragment renders to
    // null.
    render(<ListStates loading={false} loaded={false} count={0} texts={TEXTS} />);
    expect(screen.toJSON()).toBeNull();
  });
});
