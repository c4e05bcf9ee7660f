import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createMemorySystemBrowser } from '../platform/browser/memory';
import { createMemoryWebView } from '../platform/webView/memory';
import { MEDIA_IDS } from './testIds';
import {
  createStaffRecognitionWorkbench,
  staffWorkbenchNavigationAllowed,
  workbenchAddress,
  WORKBENCH_TEXTS,
  WORKBENCH_WEB_VIEW_SETTINGS,
} from './StaffRecognitionWorkbench';

const IDS = MEDIA_IDS.workbench;
const TOOL = workbenchAddress('https://ai.kestora.example');

describe('staffWorkbenchNavigationAllowed', () => {
  it.each([
    ['https://ai.kestora.example/#/identify', true],
    ['https://ai.kestora.example/#/history', true],
    ['https://ai.kestora.example/help?x=1', true],
    ['https://AI.kestora.example/', true],
    ['https://ai.kestora.example:443/', true],
    ['http://ai.kestora.example/#/identify', false],
    ['https://ai.kestora.example:8443/', false],
    ['https://cdn.ai.kestora.example/', false],
    ['https://kestora.example/', false],
    ['https://evil.example/?https://ai.kestora.example/', false],
    ['https://user@ai.kestora.example/', false],
    ['https://user:pw@ai.kestora.example/', false],
    ['not an address', false],
    ['', false],
  ])('%s: %s', (address, allowed) => {
    // The address is parsed before it is compared: the upper-case host is lowered and the default
    // port 443 is dropped, so both pass, while port 8443 stays part of the origin and fails. The
    // tool's address inside another site's query string does not count.
    expect(staffWorkbenchNavigationAllowed(address, TOOL)).toBe(allowed);
  });

  it.each([
    ['https://ai.kestora.example/', 'https://ai.kestora.example/#/identify'],
    ['https://ai.kestora.example/tool/', 'https://ai.kestora.example/#/identify'],
    ['http://ai.kestora.example', null],
    ['', null],
  ])('the build setting %j gives the identify page %s', (setting, url) => {
    // The path of the setting is dropped: "/tool/" still gives the identify page at the root.
    expect(workbenchAddress(setting)?.url ?? null).toBe(url);
  });
});

function setup() {
  const webView = createMemoryWebView();
  const browser = createMemorySystemBrowser();
  const Workbench = createStaffRecognitionWorkbench({
    webIdentificationUrl: 'https://ai.kestora.example',
    webView,
    browser,
  });
  const onClose = jest.fn();
  render(<Workbench onClose={onClose} />);
  return { webView, browser, onClose };
}

/**
 * A function, so that each call reads the button as last rendered.
 */
const backDisabled = () => screen.getByTestId(IDS.back).props.accessibilityState?.disabled;

it('shows the identify page of the tool, locked to its origin, with its history', () => {
  const { webView } = setup();
  expect(webView.loaded).toEqual(['https://ai.kestora.example/#/identify']);
  expect(webView.current).toMatchObject({
    originAllowList: ['https://ai.kestora.example'],
    settings: WORKBENCH_WEB_VIEW_SETTINGS,
  });
  expect(screen.getByTestId(IDS.host).props.children).toBe('ai.kestora.example');
  expect(screen.getByText(WORKBENCH_TEXTS.loading.zh)).toBeTruthy();
  act(() => webView.loadEnd());
  expect(screen.queryByTestId(IDS.loading)).toBeNull();
  expect(backDisabled()).toBe(true);

  act(() => {
    webView.navigate('https://ai.kestora.example/#/history');
  });
  expect(backDisabled()).toBe(false);
  fireEvent.press(screen.getByTestId(IDS.back));
  expect(webView.backs).toBe(1);
  expect(backDisabled()).toBe(true);
});

it('blocks a link to another origin with its notice, which a reload clears', () => {
  const { webView } = setup();
  // Starts as true, so the false below must come from the window's answer to the load request.
  let loaded = true;
  act(() => {
    loaded = webView.navigate('https://elsewhere.example/');
  });
  expect(loaded).toBe(false);
  // Only the identify page was loaded; the blocked address was not added.
  expect(webView.loaded).toHaveLength(1);
  expect(screen.getByTestId(IDS.notice).props.children).toBe(WORKBENCH_TEXTS.blocked.zh);
  fireEvent.press(screen.getByTestId(IDS.reload));
  expect(webView.reloads).toBe(1);
  expect(screen.queryByTestId(IDS.notice)).toBeNull();
});

it.each([
  ['a load failure', (view: ReturnType<typeof createMemoryWebView>) => view.loadFailure()],
  ['a 404 page', (view: ReturnType<typeof createMemoryWebView>) => view.httpError(404)],
  ['a 500 page', (view: ReturnType<typeof createMemoryWebView>) => view.httpError(500)],
  [
    'the end of the content process',
    (view: ReturnType<typeof createMemoryWebView>) => view.processGone(),
  ],
])('after %s shows the failure panel until retry', (_name, failIt) => {
  const { webView } = setup();
  act(() => failIt(webView));
  expect(screen.getByText(WORKBENCH_TEXTS.failedTitle.zh)).toBeTruthy();
  // A load that starts meanwhile does not clear it.
  act(() => {
    // This load start sets `loading` again but leaves `failed` alone, and the panel depends on
    // `failed`.
    webView.navigate('https://ai.kestora.example/#/identify');
  });
  expect(screen.getByTestId(IDS.failure)).toBeTruthy();
  fireEvent.press(screen.getByTestId(IDS.retry));
  expect(webView.reloads).toBe(1);
  expect(screen.queryByTestId(IDS.failure)).toBeNull();
  // Retry clears the failure and marks the page as loading at once, before the web view reports
  // anything.
  expect(screen.getByTestId(IDS.loading)).toBeTruthy();
});

it('opens the identify page in the browser, and says so when it cannot', async () => {
  const { webView, browser } = setup();
  act(() => {
    // Moving to another page first shows that the browser gets the identify page, not the page now
    // on view.
    webView.navigate('https://ai.kestora.example/help');
  });
  fireEvent.press(screen.getByTestId(IDS.browser));
  // Lets the promise returned by the browser settle before the checks go on.
  await act(async () => {});
  expect(browser.opened).toEqual(['https://ai.kestora.example/#/identify']);

  browser.control.fail('open', new Error('no browser'));
  fireEvent.press(screen.getByTestId(IDS.browser));
  // The notice appears only after the rejected promise has been handled, so the test waits for it.
  expect(await screen.findByText(WORKBENCH_TEXTS.browserFailed.zh)).toBeTruthy();
});

it('the back button steps back in the tool, and closes once it cannot or a failure shows', () => {
  const { webView, onClose } = setup();
  // Looks the modal up again on each call, because its close handler depends on the page state of
  // the latest render.
  const backButton = () =>
    screen.UNSAFE_getByProps({ animationType: 'slide' }).props.onRequestClose();
  act(() => {
    webView.navigate('https://ai.kestora.example/#/history');
  });
  act(() => backButton());
  expect([webView.backs, onClose.mock.calls.length]).toEqual([1, 0]);
  // The step back used up the history, so the same button now closes the window.
  act(() => backButton());
  expect(onClose).toHaveBeenCalledTimes(1);

  act(() => {
    // There is history again here, but the failure outranks it: the steps back stay at 1 and
    // onClose is called a second time.
    webView.navigate('https://ai.kestora.example/#/history');
    webView.loadFailure();
  });
  act(() => backButton());
  expect([webView.backs, onClose.mock.calls.length]).toEqual([1, 2]);
});
