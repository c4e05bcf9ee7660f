/*
 * Checks the order in which back listeners are asked, and that the browser version turns Escape
 * into a press. Named listeners log each question, and captured key handlers stand in for a real
 * document.
 */
import { createBrowserBackButton } from './index.web';
import { createBackListenerStack } from './listenerStack';

describe('the back listener stack', () => {
  it('asks newest first, stops at the first taker, and removes only the entry it was given', () => {
    const stack = createBackListenerStack();
    const asked: string[] = [];
    const listener = (name: string, takes: boolean) => () => {
      asked.push(name);
      return takes;
    };
    const page = listener('page', true);
    stack.addListener(page);
    stack.addListener(listener('shell', false));
    // The same function is added twice, so removing by function instead of by entry would also
    // lose the first one.
    const removeSecondPage = stack.addListener(page);

    expect(stack.press()).toBe(true);
    removeSecondPage();
    expect(stack.press()).toBe(true);

    // The first press stops at the newer page entry; with that removed, the second asks shell,
    // which declines, then the older page.
    expect(asked).toEqual(['page', 'shell', 'page']);
  });

  it('is left to the system when nobody takes the press', () => {
    const stack = createBackListenerStack();
    expect(stack.press()).toBe(false);
    stack.addListener(() => false);
    expect(stack.press()).toBe(false);
  });
});

describe('the browser stand-in', () => {
  it('presses the back button on the Escape key only', () => {
    const keyHandlers: ((event: { key: string }) => void)[] = [];
    const backButton = createBrowserBackButton({
      // Collects the handlers so the test can send key events itself.
      addEventListener: (_type, handler) => keyHandlers.push(handler),
    });
    const listener = jest.fn(() => true);
    backButton.addListener(listener);

    for (const handler of keyHandlers) handler({ key: 'Enter' });
    expect(listener).not.toHaveBeenCalled();
    for (const handler of keyHandlers) handler({ key: 'Escape' });
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
