import { render, screen } from '@testing-library/react-native';

import { ListStates } from './ListStates';

const SHOWN = ['loading', 'failure', 'empty'] as const;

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
        loadingLabel="读取中"
        loadingTestID="loading"
        failure={{ title: '读不到', copy: '请重试', testID: 'failure' }}
        empty={{ title: '没有记录', copy: '调整条件', testID: 'empty' }}
      />,
    );
    expect(SHOWN.filter((id) => screen.queryByTestId(id) !== null)).toEqual(shows);
  });

  it('shows nothing for a read that took nothing in when the list has no failure box', () => {
    render(
      <ListStates
        loading={false}
        loaded={false}
        count={0}
        loadingLabel="读取中"
        empty={{ title: '没有记录', copy: '调整条件', testID: 'empty' }}
      />,
    );
    expect(screen.toJSON()).toBeNull();
  });
});
