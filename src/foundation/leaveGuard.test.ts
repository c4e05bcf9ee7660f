/*
 * Drives the leave guards with in-memory alerts and an in-memory back button, so a test can answer
 * a dialog or press back and then read what ran. Pages are hooks rendered through `showPage`, and
 * navigations are actions that add their name to `ran`. A typical test shows a page, navigates,
 * answers the dialog and compares `ran` with the alerts shown. Where a save is involved, its
 * promise has to settle inside `act` before the result is read.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createMemoryAlertDialog } from '../platform/alertDialog/memory';
import { createMemoryBackButton } from '../platform/backButton/memory';
import { createLeaveGuards, type LeaveGuardInputs } from './leaveGuard';
import { createShellSignals } from './shellSignals';

/**
 * The keys must match the guard's texts exactly, since `translate` falls back to the Chinese text
 * for a missing key.
 */
const ENGLISH: Record<string, string> = {
  有未保存的修改: 'Unsaved changes',
  '保存后离开、放弃修改，或继续编辑。': 'Save and leave, discard, or keep editing.',
  继续编辑: 'Keep editing',
  放弃修改: 'Discard changes',
  保存后离开: 'Save and leave',
};

/**
 * Builds new guards for each test: the slot and the bypass count live inside `createLeaveGuards`,
 * so shared guards would carry a page or a count into the next test.
 */
function setup() {
  const backButton = createMemoryBackButton();
  const alerts = createMemoryAlertDialog();
  // An object, so that `translate` sees a language change made after the guards were built.
  const language = { english: false };
  const guards = createLeaveGuards({
    backButton,
    showAlert: alerts.showAlert,
    translate: (text) => (language.english ? (ENGLISH[text] ?? text) : text),
  });
  const shell = createShellSignals({ navigateSafely: guards.navigateSafely });
  const ran: string[] = [];
  // The name is added when the action runs, not when it is made, so a name absent from `ran` was
  // dropped or is still waiting for an answer.
  const nav = (name: string) => () => {
    ran.push(name);
  };
  // The effects have run by the time this returns, so the new page already holds the slot.
  const showPage = (inputs: LeaveGuardInputs) =>
    renderHook((props: LeaveGuardInputs) => guards.useLeaveGuard(props), {
      initialProps: inputs,
    });
  return { backButton, alerts, language, guards, shell, ran, nav, showPage };
}

/**
 * False counts as not saved, so even the save button would not navigate with this.
 */
const neverSaves = () => Promise.resolve(false);

function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  let reject: (error: Error) => void = () => {};
  // The executor runs at once, so both placeholders are replaced before they are returned. A test
  // can then inspect the guard while the save is still pending.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('navigateSafely', () => {
  it('runs the action before it returns when no page holds the slot, or the page is clean', () => {
    const { guards, ran, nav, showPage, alerts } = setup();
    guards.navigateSafely(nav('empty slot'));
    expect(ran).toEqual(['empty slot']);

    showPage({ dirty: false, save: neverSaves });
    guards.navigateSafely(nav('clean page'));
    expect(ran).toEqual(['empty slot', 'clean page']);
    expect(alerts.shown).toEqual([]);
  });

  it('drops every navigation of a busy page without a message and swallows the back button', () => {
    const { guards, shell, backButton, alerts, ran, nav, showPage } = setup();
    const onBack = jest.fn();
    const settingsRequests = jest.fn();
    shell.subscribeConnectionSettings(settingsRequests);
    showPage({ dirty: true, save: neverSaves, busy: true, onBack });

    guards.navigateSafely(nav('tab switch'));
    guards.navigateSafely(nav('push'));
    guards.navigateSafely(nav('pop'));
    shell.openConnectionSettings();
    const taken = backButton.press();

    expect(ran).toEqual([]);
    expect(settingsRequests).not.toHaveBeenCalled();
    // The guard drops the action of a busy page, but the press must still count as handled, or the
    // system would leave the app during the write.
    expect(taken).toBe(true);
    expect(onBack).not.toHaveBeenCalled();
    expect(backButton.exits()).toBe(0);
    expect(alerts.shown).toEqual([]);
  });

  it('lets the connection-settings request through a clean page', () => {
    const { shell, showPage } = setup();
    const settingsRequests = jest.fn();
    shell.subscribeConnectionSettings(settingsRequests);
    showPage({ dirty: false, save: neverSaves });

    shell.openConnectionSettings();

    expect(settingsRequests).toHaveBeenCalledTimes(1);
    expect(settingsRequests).toHaveBeenCalledWith();
  });
});

describe('the unsaved-changes dialog', () => {
  it.each([
    {
      mode: 'Chinese',
      english: false,
      title: '有未保存的修改',
      message: '保存后离开、放弃修改，或继续编辑。',
      buttons: ['继续编辑 cancel', '放弃修改 destructive', '保存后离开 default'],
    },
    {
      mode: 'English',
      english: true,
      title: 'Unsaved changes',
      message: 'Save and leave, discard, or keep editing.',
      buttons: ['Keep editing cancel', 'Discard changes destructive', 'Save and leave default'],
    },
  ])('asks in $mode with three buttons', ({ english, title, message, buttons }) => {
    const { guards, alerts, language, ran, nav, showPage } = setup();
    showPage({ dirty: true, save: neverSaves });
    // The page is already shown here; the dialog still comes out in English because its texts are
    // translated when it opens.
    language.english = english;

    guards.navigateSafely(nav('leave'));

    expect(ran).toEqual([]);
    expect(alerts.shown).toHaveLength(1);
    const [shown] = alerts.shown;
    expect(shown?.title).toBe(title);
    expect(shown?.message).toBe(message);
    // The save button sets no style, hence the fallback. Joining text and style checks both, and
    // the button order, in one comparison.
    expect(shown?.buttons.map((b) => `${b.text} ${b.style ?? 'default'}`)).toEqual(buttons);
  });

  it('"继续编辑" drops the action and the next navigation asks again', () => {
    const { guards, alerts, ran, nav, showPage } = setup();
    showPage({ dirty: true, save: neverSaves });

    guards.navigateSafely(nav('first'));
    alerts.press('继续编辑');
    // Asks again only because the cancel button cleared the open-dialog flag; otherwise this call
    // would be dropped silently.
    guards.navigateSafely(nav('second'));

    expect(ran).toEqual([]);
    expect(alerts.shown).toHaveLength(2);
    expect(alerts.open()).toHaveLength(1);
  });

  it('"放弃修改" runs the action without saving', () => {
    const { guards, alerts, ran, nav, showPage } = setup();
    const save = jest.fn(neverSaves);
    showPage({ dirty: true, save });

    guards.navigateSafely(nav('leave'));
    alerts.press('放弃修改');

    expect(ran).toEqual(['leave']);
    expect(save).not.toHaveBeenCalled();
  });

  it('drops a second navigation while the dialog is open, without a second dialog', () => {
    const { guards, alerts, ran, nav, showPage } = setup();
    showPage({ dirty: true, save: neverSaves });

    guards.navigateSafely(nav('first'));
    // Dropped, not queued: the answer runs only the action the dialog was opened for.
    guards.navigateSafely(nav('second'));
    alerts.press('放弃修改');

    expect(alerts.shown).toHaveLength(1);
    expect(ran).toEqual(['first']);
  });

  it.each([
    { outcome: 'resolves true', settle: 'true', ran: ['leave'], extra: [] },
    { outcome: 'resolves false', settle: 'false', ran: [], extra: [] },
    {
      outcome: 'fails',
      settle: 'reject',
      ran: [],
      extra: [{ title: '保存失败', message: '修改仍保留，请重试。', buttons: ['确定'] }],
    },
  ] as const)(
    '"保存后离开" whose save $outcome holds navigation meanwhile and lets go afterwards',
    async ({ settle, ran: expectedRan, extra }) => {
      const { guards, alerts, ran, nav, showPage } = setup();
      const pending = deferred<boolean>();
      const save = jest.fn(() => pending.promise);
      showPage({ dirty: true, save });

      guards.navigateSafely(nav('leave'));
      alerts.press('保存后离开');
      // The alert has been answered, but the open-dialog flag stays set until the save settles, so
      // this navigation is dropped without a question.
      guards.navigateSafely(nav('while saving'));
      expect(save).toHaveBeenCalledTimes(1);
      expect(alerts.shown).toHaveLength(1);

      // The async `act` lets the code waiting on the save run on before the checks below.
      await act(async () => {
        if (settle === 'reject') pending.reject(new Error('disk full'));
        else pending.resolve(settle === 'true');
      });

      expect(ran).toEqual(expectedRan);
      // The first alert is the question itself, so only a failed save leaves something after it.
      expect(
        alerts.shown.slice(1).map((a) => ({
          title: a.title,
          message: a.message,
          buttons: a.buttons.map((b) => b.text),
        })),
      ).toEqual(extra);

      // The page is still dirty and the dialog flag has cleared: the next navigation asks.
      for (const open of alerts.open()) alerts.press(open.buttons[0].text);
      guards.navigateSafely(nav('next'));
      expect(alerts.open().map((a) => a.title)).toEqual(['有未保存的修改']);
    },
  );

  it('reads the inputs of the latest draw while the guard itself stays the same', async () => {
    const { alerts, ran, nav, showPage } = setup();
    const firstSave = jest.fn(() => Promise.resolve(true));
    const laterSave = jest.fn(() => Promise.resolve(true));
    const page = showPage({ dirty: false, save: firstSave });
    const guard = page.result.current;

    // The guard reads its inputs through a ref renewed on each draw, so the function kept from the
    // first draw must now see the page as dirty and call the later save.
    page.rerender({ dirty: true, save: laterSave });
    expect(page.result.current).toBe(guard);
    guard(nav('reload'));
    alerts.press('保存后离开');
    // The save's promise is already resolved; this only gives the waiting code its turn to run the
    // action.
    await act(async () => {});

    expect(firstSave).not.toHaveBeenCalled();
    expect(laterSave).toHaveBeenCalledTimes(1);
    expect(ran).toEqual(['reload']);
  });
});

describe('the active slot', () => {
  it('belongs to the page shown last and is left empty when that page goes away', () => {
    const { guards, alerts, ran, nav, showPage } = setup();
    showPage({ dirty: true, save: neverSaves });
    const second = showPage({ dirty: false, save: neverSaves });

    guards.navigateSafely(nav('through the second page'));
    // Hiding the second page empties the slot without giving it back to the first. That page is
    // still mounted and dirty, and would have asked.
    second.unmount();
    guards.navigateSafely(nav('with the slot empty'));

    expect(ran).toEqual(['through the second page', 'with the slot empty']);
    expect(alerts.shown).toEqual([]);
  });
});

describe('the hardware back button', () => {
  it('is left to the system by a page with neither onBack, edits nor a running write', () => {
    const { backButton, showPage } = setup();
    const page = showPage({ dirty: false, save: neverSaves });

    expect(backButton.press()).toBe(false);
    expect(backButton.exits()).toBe(1);

    page.unmount();
    // A listener left behind would go on answering presses for a page that is gone.
    expect(backButton.listenerCount()).toBe(0);
  });

  it('asks first on a dirty root page without onBack, and "放弃修改" leaves the app', () => {
    const { backButton, alerts, showPage } = setup();
    showPage({ dirty: true, save: neverSaves });

    expect(backButton.press()).toBe(true);
    expect(backButton.exits()).toBe(0);
    // Without `onBack` the held action ends in `exitApp`, so the exit count rises only after this
    // answer.
    alerts.press('放弃修改');

    expect(backButton.exits()).toBe(1);
  });

  it('goes back through onBack with the slot empty, then holds the slot again', () => {
    const { guards, backButton, alerts, ran, nav, showPage } = setup();
    // Navigates through the same door as the shells. If the page still held the slot meanwhile,
    // its dirty flag would open a second dialog and the pop would not run.
    const onBack = jest.fn(() => guards.navigateSafely(nav('pop')));
    showPage({ dirty: true, save: neverSaves, onBack });

    backButton.press();
    alerts.press('放弃修改');
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(ran).toEqual(['pop']);
    expect(alerts.shown).toHaveLength(1);

    // The pop was only recorded, so the page is still shown and its guard is back in the slot:
    // this one asks.
    guards.navigateSafely(nav('after'));
    expect(ran).toEqual(['pop']);
    expect(alerts.open()).toHaveLength(1);
  });

  it('stays behind a listener added later, also when the page draws again', () => {
    const { backButton, guards, ran, nav, showPage } = setup();
    const onBack = () => guards.navigateSafely(nav('page'));
    const page = showPage({ dirty: false, save: neverSaves, onBack });
    // Added after the page's listener, so it is asked first, and its true ends the press there.
    backButton.addListener(() => {
      ran.push('shell');
      return true;
    });

    // A redraw must not register the page's listener anew. That would put it ahead of the shell's,
    // and the press would open a dialog and leave `ran` empty.
    page.rerender({ dirty: true, save: neverSaves, onBack });
    backButton.press();

    expect(ran).toEqual(['shell']);
  });
});

describe('navigateWithoutGuard', () => {
  it('resets at once past a dirty page; a dialog or save from before no longer navigates', async () => {
    const { guards, alerts, ran, nav, showPage } = setup();
    const pending = deferred<boolean>();
    showPage({ dirty: true, save: () => pending.promise });

    guards.navigateSafely(nav('tab before the first reset'));
    // The open dialog captured a bypass count of 0 and this raises it to 1, so the discard answer
    // below clears the flag but no longer navigates.
    guards.navigateWithoutGuard(nav('first reset'));
    expect(ran).toEqual(['first reset']);
    alerts.press('放弃修改');

    guards.navigateSafely(nav('pop before the second reset'));
    alerts.press('保存后离开');
    // The second dialog captured 1, and the count becomes 2 while its save is pending. The save
    // then resolves true, yet the pop stays out of `ran`.
    guards.navigateWithoutGuard(nav('second reset'));
    await act(async () => pending.resolve(true));

    expect(ran).toEqual(['first reset', 'second reset']);
    // The second dialog could open only because the first answer cleared the flag, though its
    // action was dropped.
    expect(alerts.shown).toHaveLength(2);
  });
});
