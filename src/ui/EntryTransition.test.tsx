/*
 * Checks when EntryTransition starts its entry, what it asks of the animation driver and how it
 * ends. A memory settings object stands for the system: tests hold back, fail or change its answer
 * and then flush promises with answered(). The mocked driver moves nothing, so the view's style
 * shows the starting look while the recorded driver calls show the animation itself.
 */
import { act, render, screen } from '@testing-library/react-native';
import { NativeModules, StyleSheet } from 'react-native';

import { createMemoryAccessibilitySettings } from '../platform/accessibility/memory';
import { ENTRY_TRANSITION_TEST_ID, EntryTransition } from './EntryTransition';
import { Text } from './Text';

// The entry runs on the platform's animation driver, which Jest stands in for with a mock:
// what the driver was asked to do is what the device would show.
type NativeAnimatedMock = {
  startAnimatingNode: jest.Mock;
  stopAnimation: jest.Mock;
  setAnimatedNodeValue: jest.Mock;
};
const nativeDriver = NativeModules.NativeAnimatedModule as NativeAnimatedMock;

/**
 * The part of the driver's config that the tests read. `frames` lists the eased progress for each
 * frame, from 0 to 1.
 */
type Timing = { type: string; toValue: number; frames: number[] };

/** The animations handed to the driver so far. */
function entries(): Timing[] {
  return nativeDriver.startAnimatingNode.mock.calls.map(([, , config]) => config as Timing);
}

/** The values the driver was told to jump to. */
function jumps(): number[] {
  // The second argument of the driver call is the new value.
  return nativeDriver.setAnimatedNodeValue.mock.calls.map(([, value]) => value as number);
}

type Look = { opacity: number; shift: number };

/** What the view draws before the driver takes over. */
function look(): Look {
  const style = StyleSheet.flatten(screen.getByTestId(ENTRY_TRANSITION_TEST_ID).props.style) as {
    opacity: number;
    transform: { translateY: number }[];
  };
  // A missing translateY becomes NaN, which equals neither 0 nor 12, so a lost transform fails the
  // comparison.
  return { opacity: style.opacity, shift: style.transform[0]?.translateY ?? NaN };
}

const AT_REST: Look = { opacity: 1, shift: 0 };

/**
 * One awaited turn inside act lets the settings promise settle and the component react to it.
 */
async function answered() {
  await act(async () => {
    await Promise.resolve();
  });
}

function draw(settings: ReturnType<typeof createMemoryAccessibilitySettings>) {
  return render(
    <EntryTransition settings={settings}>
      <Text>进入花色库</Text>
    </EntryTransition>,
  );
}

beforeEach(() => {
  nativeDriver.startAnimatingNode.mockClear();
  nativeDriver.stopAnimation.mockClear();
  nativeDriver.setAnimatedNodeValue.mockClear();
});

describe('EntryTransition', () => {
  it('shows its children at rest while the system is asked, then fades and rises in', async () => {
    const settings = createMemoryAccessibilitySettings({ reduceMotion: false });
    // Holds the answer back until release() is called, which makes the time before it observable.
    const release = settings.control.hold('reduceMotion');
    draw(settings);
    expect(look()).toEqual(AT_REST);
    expect(entries()).toEqual([]);

    release();
    await answered();
    // From opacity 0.45, 12 points down, to rest.
    expect(look()).toEqual({ opacity: 0.45, shift: 12 });
    // The mocked driver does not advance the value, so the view is still at its start although the
    // animation has been handed over.
    const [entry] = entries();
    expect(entries()).toHaveLength(1);
    expect(entry).toMatchObject({ type: 'frames', toValue: 1 });
    // 280 ms at 60 frames a second, eased in and out: slow at both ends, even around the middle.
    expect(entry?.frames).toHaveLength(18);
    expect(entry?.frames[0]).toBe(0);
    expect(entry?.frames[17]).toBe(1);
    expect(entry?.frames[1]).toBeLessThan(0.02);
    // 280 ms is about 17 steps of a sixtieth of a second, so the list runs from 0 to 17. Entries 8
    // and 9 mirror each other around the middle, and a symmetric easing makes them add up to 1.
    expect((entry?.frames[8] ?? 0) + (entry?.frames[9] ?? 0)).toBeCloseTo(1);
  });

  it('under reduce motion shows its children at once, at full opacity and in place', async () => {
    draw(createMemoryAccessibilitySettings({ reduceMotion: true }));
    await answered();
    expect(look()).toEqual(AT_REST);
    expect(entries()).toEqual([]);
  });

  it('ends at rest at once when reduce motion turns on during the animation', async () => {
    const settings = createMemoryAccessibilitySettings({ reduceMotion: false });
    draw(settings);
    await answered();
    expect(entries()).toHaveLength(1);

    act(() => settings.change('reduceMotion', true));
    expect(nativeDriver.stopAnimation).toHaveBeenCalledTimes(1);
    // Just the jump to the end is listed: the start value of 0 was set before the driver took the
    // value over.
    expect(jumps()).toEqual([1]);
  });

  it('drops an answer that arrives after a change event; turning motion on later starts nothing', async () => {
    const settings = createMemoryAccessibilitySettings({ reduceMotion: false });
    const release = settings.control.hold('reduceMotion');
    draw(settings);
    // The event says "off", the same as the held answer. The entry still must not start, because
    // an event makes the earlier question stale whatever it reports.
    act(() => settings.change('reduceMotion', false));
    release();
    await answered();
    expect(look()).toEqual(AT_REST);
    expect(entries()).toEqual([]);
  });

  it('stays at rest when the question fails', async () => {
    const settings = createMemoryAccessibilitySettings({ reduceMotion: false });
    // The rejected question leads to the resting state, so the children stay visible without an
    // answer.
    settings.control.fail('reduceMotion', new Error('unavailable'));
    draw(settings);
    await answered();
    expect(look()).toEqual(AT_REST);
    expect(entries()).toEqual([]);
  });

  it('never starts when it goes away before the system answers, and leaves no listener', async () => {
    const settings = createMemoryAccessibilitySettings({ reduceMotion: false });
    const release = settings.control.hold('reduceMotion');
    const view = draw(settings);
    expect(settings.listenerCount()).toBe(1);

    view.unmount();
    // Unmounting unsubscribes at once, without waiting for the open question.
    expect(settings.listenerCount()).toBe(0);
    release();
    // The late answer "off" would normally start the entry; here it finds the component gone.
    await answered();
    expect(entries()).toEqual([]);
  });

  it('plays once per appearance, not again when its children change', async () => {
    const settings = createMemoryAccessibilitySettings({ reduceMotion: false });
    const view = draw(settings);
    await answered();
    // The settings object stays the same, so the effect that plays the entry does not run again.
    view.rerender(
      <EntryTransition settings={settings}>
        <Text>继续浏览花色</Text>
      </EntryTransition>,
    );
    await answered();
    expect(entries()).toHaveLength(1);
  });
});
