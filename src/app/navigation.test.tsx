import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { createLeaveGuards, type LeaveGuardInputs } from '../foundation/leaveGuard';
import { createMemoryAlertDialog } from '../platform/alertDialog/memory';
import { createMemoryBackButton } from '../platform/backButton/memory';
import {
  createShellNavigation,
  STAFF_ROOTS,
  type ShellNavigation,
  type ShellRoute,
  type StaffTabKey,
} from './navigation';
import { createTestClient } from './testing/testApp';

/**
 * The inputs of a page that holds nobody back. Tests spread it and override the one input they are
 * about.
 */
const CLEAN: LeaveGuardInputs = { dirty: false, save: () => Promise.resolve(false) };

type Nav = ShellNavigation<StaffTabKey>;
type Where = Pick<Nav, 'tab' | 'depth' | 'current'>;

/**
 * A shell as the role shells are built: the stacks, the shell's back listener, and one page per
 * route holding the leave guard with the inputs the test gives for its kind.
 */
function setup() {
  const backButton = createMemoryBackButton();
  const alerts = createMemoryAlertDialog();
  // One guards object serves both sides: the pages register through its `useLeaveGuard`, and the
  // navigation hooks get its functions below. With two separate objects the operations would not
  // see the state of the page on screen.
  const guards = createLeaveGuards({
    backButton,
    showAlert: alerts.showAlert,
    // Returns the text unchanged, so the dialogs keep the Chinese titles and button labels the
    // tests look for.
    translate: (text) => text,
  });
  // Used here for its auth signal: `setAuthToken` stands for a change of sign-in, and the hooks
  // subscribe to it.
  const { client } = createTestClient({
    role: 'staff',
    apiEnv: 'local-device-test',
    apiUrl: 'http://127.0.0.1:1/api/v1',
  });
  const hooks = createShellNavigation({
    ...guards,
    subscribeAuthChanges: client.subscribeAuthChanges,
    backButton,
  });
  // Guard inputs by route kind, not by id, so two threads share one entry. Changing the map draws
  // nothing; a page picks the change up at its next drawing.
  const pages = new Map<string, LeaveGuardInputs>();
  // One entry per drawing of the shell, so the length counts drawings, even when a drawing returns
  // the same memoised record.
  const records: Nav[] = [];

  function Page({ route }: { route: ShellRoute }) {
    guards.useLeaveGuard(pages.get(route.kind) ?? CLEAN);
    return <View testID={`page.${route.kind}.${route.id ?? ''}`} />;
  }

  function Shell() {
    const navigation = hooks.useShellNavigation(STAFF_ROOTS, 'inbox');
    // Called in the parent of the page: React runs a child's effects before its parent's, so the
    // shell's listener is added after the page's.
    hooks.useShellBackButton(navigation);
    records.push(navigation);
    const { tab, depth, current } = navigation;
    // The depth is part of the key, so pushing the same route twice still mounts a new page with a
    // guard of its own.
    return <Page key={`${tab}/${depth}/${current.kind}/${current.id ?? ''}`} route={current} />;
  }

  render(<Shell />);
  const nav = () => records[records.length - 1]!;
  const where = (): Where => ({ tab: nav().tab, depth: nav().depth, current: nav().current });
  return { backButton, alerts, client, pages, records, nav, where };
}

const thread = (id: string): ShellRoute => ({ kind: 'thread', id });
const order = (id: string): ShellRoute => ({ kind: 'order', id });

describe('useShellNavigation', () => {
  it('starts on the initial tab with its root, pushes and pops on the active stack', () => {
    const { nav, where } = setup();
    expect(where()).toEqual({ tab: 'inbox', depth: 1, current: { kind: 'inbox' } });
    // An identity check: the start state holds the root object from the table itself, not a copy.
    expect(nav().current).toBe(STAFF_ROOTS.inbox);

    act(() => nav().push(thread('c-1')));
    // An equal route is not merged with the one on top; it becomes another entry, giving depth 3.
    act(() => nav().push(thread('c-1')));
    expect(where()).toEqual({ tab: 'inbox', depth: 3, current: { kind: 'thread', id: 'c-1' } });
    expect(screen.getByTestId('page.thread.c-1')).toBeOnTheScreen();

    act(() => nav().pop());
    act(() => nav().pop());
    expect(nav().current).toBe(STAFF_ROOTS.inbox);
    // At the root the change returns the state it was given, so the stack never becomes empty.
    act(() => nav().pop());
    expect(where()).toEqual({ tab: 'inbox', depth: 1, current: { kind: 'inbox' } });
  });

  it('keeps every stack across tab switches; a tab not yet opened starts at its root', () => {
    const { nav, where } = setup();
    act(() => nav().openTab('orders'));
    expect(where()).toEqual({ tab: 'orders', depth: 1, current: { kind: 'orders' } });
    act(() => nav().push(order('o-1')));
    act(() => nav().push(order('o-2')));
    act(() => nav().openTab('quotes'));
    expect(where()).toEqual({ tab: 'quotes', depth: 1, current: { kind: 'quotes' } });

    act(() => nav().openTab('orders'));
    expect(where()).toEqual({ tab: 'orders', depth: 3, current: { kind: 'order', id: 'o-2' } });
  });

  it('does nothing at all when the active tab is pressed, also deep in its stack', () => {
    const { nav, where, pages, alerts, records } = setup();
    act(() => nav().push(thread('c-1')));
    // Set after the first push on purpose: c-1 is drawn unguarded, so the push of c-2 goes through
    // without a dialog, and c-2 is then the page with unsaved edits.
    pages.set('thread', { ...CLEAN, dirty: true });
    act(() => nav().push(thread('c-2')));
    const drawn = records.length;

    act(() => nav().openTab('inbox'));

    expect(where()).toEqual({ tab: 'inbox', depth: 3, current: { kind: 'thread', id: 'c-2' } });
    expect(alerts.shown).toEqual([]);
    // `openTab` returns before it reaches the guard or the state, so there is neither a dialog nor
    // another drawing.
    expect(records).toHaveLength(drawn);
  });

  it('brings a stack back to its root with resetTab, leaving the active tab where it is', () => {
    const { nav, where, records } = setup();
    act(() => nav().openTab('orders'));
    act(() => nav().push(order('o-1')));
    act(() => nav().openTab('inbox'));
    act(() => nav().push(thread('c-1')));
    const before = nav();

    // The reset replaces the orders stack alone. The shell's state is new, but the inbox stack is
    // the same array, so `useMemo` hands back the same record.
    act(() => nav().resetTab('orders'));
    // The active stack did not change, so neither did the record the pages receive.
    expect(nav()).toBe(before);
    expect(records[records.length - 1]).toBe(before);

    act(() => nav().openTab('orders'));
    expect(where()).toEqual({ tab: 'orders', depth: 1, current: { kind: 'orders' } });
    act(() => nav().openTab('inbox'));
    act(() => nav().resetTab('inbox'));
    expect(where()).toEqual({ tab: 'inbox', depth: 1, current: { kind: 'inbox' } });
  });

  // `after` is where the operation ends once it is let through. A pop and a reset end alike here
  // because just one page lies above the root.
  type Operation = { name: string; run: (nav: Nav) => void; after: Where };
  // Each starts on inbox, with a thread pushed over the list and the thread page guarded.
  const OPERATIONS: Operation[] = [
    {
      name: 'a tab switch',
      run: (nav) => nav.openTab('orders'),
      after: { tab: 'orders', depth: 1, current: { kind: 'orders' } },
    },
    {
      name: 'a push',
      run: (nav) => nav.push(thread('c-2')),
      after: { tab: 'inbox', depth: 3, current: { kind: 'thread', id: 'c-2' } },
    },
    {
      name: 'a pop',
      run: (nav) => nav.pop(),
      after: { tab: 'inbox', depth: 1, current: { kind: 'inbox' } },
    },
    {
      name: 'a reset',
      run: (nav) => nav.resetTab('inbox'),
      after: { tab: 'inbox', depth: 1, current: { kind: 'inbox' } },
    },
  ];
  const ON_THREAD: Where = { tab: 'inbox', depth: 2, current: { kind: 'thread', id: 'c-1' } };

  // A busy page drops the operation outright: no dialog opens, and nothing is kept to run later.
  it.each(OPERATIONS)('drops $name while the page shown runs a write', ({ run }) => {
    const { nav, where, pages, alerts } = setup();
    pages.set('thread', { ...CLEAN, busy: true });
    act(() => nav().push(thread('c-1')));

    act(() => run(nav()));

    expect(where()).toEqual(ON_THREAD);
    expect(alerts.shown).toEqual([]);
  });

  it.each(OPERATIONS)(
    'asks before $name while the page shown has unsaved edits',
    ({ run, after }) => {
      const { nav, where, pages, alerts } = setup();
      pages.set('thread', { ...CLEAN, dirty: true });
      act(() => nav().push(thread('c-1')));

      act(() => run(nav()));
      expect(where()).toEqual(ON_THREAD);
      // The operation is held while the dialog is open, so the place has not changed yet;
      // discarding the edits then runs it.
      expect(alerts.open().map((alert) => alert.title)).toEqual(['有未保存的修改']);

      act(() => alerts.press('放弃修改'));
      expect(where()).toEqual(after);
    },
  );

  it('goes back to the initial tab with its root alone on a change of sign-in, asking nobody', () => {
    const { nav, where, pages, alerts, client } = setup();
    act(() => nav().openTab('orders'));
    act(() => nav().push(order('o-1')));
    act(() => nav().openTab('inbox'));
    pages.set('thread', { ...CLEAN, dirty: true });
    act(() => nav().push(thread('c-1')));
    // A tab switch the user asked for is waiting in the unsaved-changes dialog.
    act(() => nav().openTab('samples'));
    expect(alerts.open()).toHaveLength(1);

    // The reset goes through `navigateWithoutGuard`, so the unsaved edits on the thread page
    // cannot hold it up.
    act(() => client.setAuthToken('token-after-sign-in'));

    expect(where()).toEqual({ tab: 'inbox', depth: 1, current: { kind: 'inbox' } });
    // `shown` still counts the one dialog of the tab switch, so the reset added none.
    expect(alerts.shown).toHaveLength(1);
    // Answering the old dialog no longer navigates.
    act(() => alerts.press('放弃修改'));
    expect(where()).toEqual({ tab: 'inbox', depth: 1, current: { kind: 'inbox' } });
    // A tab visited before opens at its root.
    act(() => nav().openTab('orders'));
    // Depth 1 shows that the old stack is gone; had it survived the reset, o-1 would be on top at
    // depth 2.
    expect(where()).toEqual({ tab: 'orders', depth: 1, current: { kind: 'orders' } });
  });

  it('applies the reset before a navigation made in the same moment as the sign-in', () => {
    const { nav, where, client } = setup();
    act(() => nav().openTab('orders'));
    act(() => nav().push(order('o-1')));
    // A record from before the reset. Its operations work on the hook's `latest` ref rather than
    // on the state that was drawn, so an old record can still be used.
    const stale = nav();

    act(() => {
      // Clearing the token resets the state first, and the push then adds to the inbox root,
      // giving depth 2. Built on the state last drawn, it would land on orders at depth 3.
      client.setAuthToken('');
      stale.push(thread('c-9'));
    });

    expect(where()).toEqual({ tab: 'inbox', depth: 2, current: { kind: 'thread', id: 'c-9' } });
  });
});

describe('the shell’s hardware back button', () => {
  it('pops a pushed page, asked before the page’s own listener', () => {
    const { nav, where, pages, backButton } = setup();
    const pageBack = jest.fn();
    // A page listener that would note being asked; it must stay silent because the shell takes the
    // press first.
    pages.set('thread', { ...CLEAN, onBack: pageBack });
    act(() => nav().push(thread('c-1')));

    let taken = false;
    // The press changes state and so runs inside `act`; its answer is carried out through `taken`.
    act(() => {
      taken = backButton.press();
    });

    expect(taken).toBe(true);
    expect(pageBack).not.toHaveBeenCalled();
    expect(where()).toEqual({ tab: 'inbox', depth: 1, current: { kind: 'inbox' } });
    expect(backButton.exits()).toBe(0);
  });

  it('keeps the user on a page that runs a write, and takes the press', () => {
    const { nav, where, pages, backButton, alerts } = setup();
    pages.set('order', { ...CLEAN, busy: true });
    act(() => nav().openTab('orders'));
    act(() => nav().push(order('o-1')));

    // The shell's listener returns true whether or not the guard lets the pop through, so a
    // dropped pop does not turn into leaving the app.
    act(() => {
      backButton.press();
    });

    expect(where()).toEqual({ tab: 'orders', depth: 2, current: { kind: 'order', id: 'o-1' } });
    expect(alerts.shown).toEqual([]);
    expect(backButton.exits()).toBe(0);
  });

  it('leaves a tab root to the system', () => {
    const { backButton, where, nav } = setup();
    act(() => nav().push(thread('c-1')));
    act(() => nav().pop());

    // At depth 1 the shell's listener returns false and the root page has nothing to guard, so the
    // press reaches the system and counts as one exit.
    expect(backButton.press()).toBe(false);
    expect(backButton.exits()).toBe(1);
    expect(where()).toEqual({ tab: 'inbox', depth: 1, current: { kind: 'inbox' } });
  });

  it('leaves a tab root to the root page’s guard, which asks before the app is left', () => {
    const { backButton, pages, alerts, nav } = setup();
    pages.set('orders', { ...CLEAN, dirty: true });
    act(() => nav().openTab('orders'));

    act(() => {
      backButton.press();
    });
    expect(alerts.open()).toHaveLength(1);
    // The shell passes the press on, and the page's guard holds the exit until the dialog is
    // answered.
    expect(backButton.exits()).toBe(0);

    act(() => alerts.press('放弃修改'));
    expect(backButton.exits()).toBe(1);
  });
});
