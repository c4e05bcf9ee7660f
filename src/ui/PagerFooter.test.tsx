/*
 * Checks which paging buttons are held and which cursor stack each press asks for. A real
 * cursorPager stands between the footer and a mocked load, so the button wiring and the stack
 * arithmetic are tested together.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { cursorPager } from '../foundation/paging';
import { PagerFooter } from './PagerFooter';

const LABELS = { refresh: '刷新', first: '返回首页', previous: '上一页', next: '下一页' };
const IDS = { refresh: 'p.refresh', first: 'p.first', previous: 'p.previous', next: 'p.next' };
const BUTTONS = ['refresh', 'first', 'previous', 'next'] as const;

/**
 * The result follows the order of BUTTONS, so the held lists in the table must use that order too.
 */
const disabledButtons = () =>
  BUTTONS.filter(
    (name) => screen.getByTestId(IDS[name]).props.accessibilityState?.disabled === true,
  );

describe('PagerFooter', () => {
  // The length of the cursor stack tells the page: one entry is the first page, two the second. A
  // next cursor of null marks the last page, and busy holds all four buttons whatever the
  // position.
  it.each([
    {
      shown: 'the only page',
      cursors: [''],
      next: null,
      busy: false,
      held: ['first', 'previous', 'next'],
    },
    {
      shown: 'the first of several',
      cursors: [''],
      next: 'c2',
      busy: false,
      held: ['first', 'previous'],
    },
    { shown: 'a middle page', cursors: ['', 'c2'], next: 'c3', busy: false, held: [] },
    { shown: 'the last page', cursors: ['', 'c2'], next: null, busy: false, held: ['next'] },
    {
      shown: 'a middle page while busy',
      cursors: ['', 'c2'],
      next: 'c3',
      busy: true,
      held: [...BUTTONS],
    },
  ])('on $shown holds $held', ({ cursors, next, busy, held }) => {
    render(
      <PagerFooter
        pager={cursorPager(cursors, next, jest.fn())}
        busy={busy}
        labels={LABELS}
        testIDs={IDS}
      />,
    );
    expect(disabledButtons()).toEqual(held);
  });

  // From the two-entry stack, refresh loads the same stack, previous drops the last entry and next
  // appends "c3". First and previous agree here because the page before the second is the first.
  it.each([
    ['refresh', ['', 'c2']],
    ['first', ['']],
    ['previous', ['']],
    ['next', ['', 'c2', 'c3']],
  ] as const)('%s on the second page loads %j', (button, stack) => {
    const load = jest.fn();
    render(
      <PagerFooter
        pager={cursorPager(['', 'c2'], 'c3', load)}
        busy={false}
        labels={LABELS}
        testIDs={IDS}
      />,
    );
    fireEvent.press(screen.getByTestId(IDS[button]));
    // Comparing the whole call list proves one load per press, with the stack as its only
    // argument.
    expect(load.mock.calls).toEqual([[stack]]);
  });

  it('draws no refresh button without its label and keeps the paging buttons', () => {
    const { first, previous, next } = LABELS;
    render(
      <PagerFooter
        pager={cursorPager(['', 'c2'], 'c3', jest.fn())}
        busy={false}
        labels={{ first, previous, next }}
        testIDs={IDS}
      />,
    );
    expect(screen.queryByTestId(IDS.refresh)).toBeNull();
    // The ids come in drawing order, so this checks the order of the remaining buttons too.
    expect(screen.getAllByRole('button').map((button) => button.props.testID)).toEqual([
      IDS.first,
      IDS.previous,
      IDS.next,
    ]);
  });
});
