/*
 * Exercises ChipRow through its rendered elements and filterScrollOffset as a plain function. Jest
 * performs no real layout, so the tests send the layout, content-size and scroll events
 * themselves, and the lens and the scrolling follow from those numbers. Rendering goes through
 * renderAnswered, which wraps the row in the preferences provider and lets pending answers arrive
 * before a test looks. Press springs show up as calls to the mocked native driver, the lens
 * through its style, and scrolling as calls to the mocked scrollTo; both mocks are shared by the
 * tests and cleared before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { NativeModules, ScrollView, StyleSheet, type ViewStyle } from 'react-native';

import { setLang } from '../foundation/i18n';
import { createMemoryAccessibilitySettings } from '../platform/accessibility/memory';
import { CHIP_ROW_TEST_IDS, ChipRow, filterScrollOffset, type ChipOption } from './ChipRow';
import { VisualPreferencesProvider, type VisualPreferences } from './visualPreferences';

type NativeAnimatedMock = { startAnimatingNode: jest.Mock };
const nativeDriver = NativeModules.NativeAnimatedModule as NativeAnimatedMock;

// The scroll view stand-in of React Native's Jest preset records scrolls on its prototype.
const scrollTo = (ScrollView.prototype as unknown as { scrollTo: jest.Mock }).scrollTo;

const STAGES: ChipOption[] = [
  { value: 'all', label: '全部阶段' },
  { value: 'pending', label: '待排产' },
  { value: 'shipped', label: '已发货', badge: 3 },
];

type Layout = { x: number; y: number; width: number; height: number };

/**
 * Positions follow the row's own 5 point padding and 4 point gap: 5 + 96 + 4 = 105 for the second
 * chip, 105 + 80 + 4 = 189 for the third.
 */
const LAYOUTS: Record<string, Layout> = {
  all: { x: 5, y: 5, width: 96, height: 44 },
  pending: { x: 105, y: 5, width: 80, height: 44 },
  shipped: { x: 189, y: 5, width: 92, height: 44 },
};

function chip(value: string) {
  return screen.getByTestId(CHIP_ROW_TEST_IDS.chip(value));
}

function chipStyle(value: string): ViewStyle {
  return StyleSheet.flatten(chip(value).props.style);
}

/**
 * Plays the part of the layout pass for one chip. A value without an entry in LAYOUTS needs its
 * layout passed in, as the scrolling tests do.
 */
function reportLayout(value: string, layout: Layout = LAYOUTS[value]!) {
  fireEvent(chip(value), 'layout', { nativeEvent: { layout } });
}

/**
 * The lens is hidden from accessibility, so the query has to include hidden elements; without that
 * it would give null even while the lens is drawn.
 */
function lens() {
  return screen.queryByTestId(CHIP_ROW_TEST_IDS.lens, { includeHiddenElements: true });
}

/**
 * Renames left and top to x and y so that the result compares directly with an entry of LAYOUTS.
 * Call it while the lens is drawn.
 */
function lensBox(): Layout {
  const style = StyleSheet.flatten(lens()?.props.style) as {
    left: number;
    top: number;
    width: number;
    height: number;
  };
  return { x: style.left, y: style.top, width: style.width, height: style.height };
}

/** Draws `ui` under system settings that have answered. */
async function renderAnswered(ui: ReactElement, preferences: Partial<VisualPreferences> = {}) {
  const system = createMemoryAccessibilitySettings({
    reduceMotion: false,
    reduceTransparency: false,
    highContrast: false,
    ...preferences,
  });
  const view = render(
    <VisualPreferencesProvider settings={system}>{ui}</VisualPreferencesProvider>,
  );
  // Promise callbacks run after the current code, so one awaited turn inside act lets the
  // settings' answers land and their state updates be applied.
  await act(async () => {
    await Promise.resolve();
  });
  // Passes the same settings object again, so that a rerender changes the row's props and not the
  // system behind the provider.
  const rerender = (next: ReactElement) =>
    view.rerender(<VisualPreferencesProvider settings={system}>{next}</VisualPreferencesProvider>);
  return { system, rerender };
}

beforeEach(() => {
  nativeDriver.startAnimatingNode.mockClear();
  scrollTo.mockClear();
});

// The language outlives a test. Without this reset, the test that switches to English would change
// the labels that later tests read.
afterEach(async () => {
  await act(() => setLang('zh'));
});

describe('ChipRow choices', () => {
  it('selects only the active chip and reports every press, the active chip included', async () => {
    const onChange = jest.fn();
    await renderAnswered(<ChipRow values={STAGES} active="pending" onChange={onChange} />);

    expect(chip('pending')).toBeSelected();
    expect(chip('all')).not.toBeSelected();
    expect(chip('shipped')).not.toBeSelected();
    expect(chip('shipped')).toHaveTextContent('已发货 3');

    fireEvent.press(chip('shipped'));
    fireEvent.press(chip('pending'));
    // No rerender happens between the presses, so "pending" is still active when pressed. The row
    // reports it all the same and leaves the choice to its owner.
    expect(onChange.mock.calls).toEqual([['shipped'], ['pending']]);
  });

  it('draws every chip at 0.45 and ignores presses while disabled', async () => {
    const onChange = jest.fn();
    await renderAnswered(<ChipRow values={STAGES} active="all" onChange={onChange} disabled />);

    for (const { value } of STAGES) {
      expect(chip(value)).toBeDisabled();
      expect(chipStyle(value).opacity).toBe(0.45);
    }
    fireEvent.press(chip('pending'));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('translates its labels and keeps the badge after one space', async () => {
    await renderAnswered(<ChipRow values={STAGES} active="all" onChange={() => {}} />);
    // The language changes after the row is drawn, so the labels must update in place, without new
    // props.
    await act(() => setLang('en'));
    expect(chip('pending')).toHaveTextContent('To schedule');
    expect(chip('shipped')).toHaveTextContent('Shipped 3');
  });

  it('with an active value that is not among its values selects nothing and draws no lens', async () => {
    await renderAnswered(<ChipRow values={STAGES} active="archived" onChange={() => {}} />);
    // Every chip is measured here, yet "archived" is not one of the values and therefore has no
    // layout for a lens to take.
    for (const { value } of STAGES) reportLayout(value);

    for (const { value } of STAGES) expect(chip(value)).not.toBeSelected();
    expect(lens()).toBeNull();
  });
});

describe('ChipRow lens', () => {
  it('lets the active chip paint its own highlight until it is measured', async () => {
    await renderAnswered(<ChipRow values={STAGES} active="pending" onChange={() => {}} />);
    expect(lens()).toBeNull();
    expect(chipStyle('pending').backgroundColor).toBe('#E0EEE5');
    expect(chipStyle('all').backgroundColor).toBeUndefined();

    // A measured neighbour is not enough: the lens waits for the layout of the active chip itself.
    reportLayout('all');
    expect(lens()).toBeNull();

    reportLayout('pending');
    expect(lens()).not.toBeNull();
    // The chip's own fill goes away in the render that brings the lens, so the highlight is not
    // painted twice.
    expect(chipStyle('pending').backgroundColor).toBeUndefined();
  });

  it('sits on the active chip at once the first time, then springs to the next one', async () => {
    // The lens spring runs in JavaScript on timers; fake ones let the test stop it midway and then
    // run it out.
    jest.useFakeTimers();
    try {
      const { rerender } = await renderAnswered(
        <ChipRow values={STAGES} active="all" onChange={() => {}} />,
      );
      for (const { value } of STAGES) reportLayout(value);
      expect(lensBox()).toEqual(LAYOUTS.all);

      rerender(<ChipRow values={STAGES} active="shipped" onChange={() => {}} />);
      // About two frames: enough for the lens to have left x = 5, too little for it to reach x =
      // 189.
      act(() => jest.advanceTimersByTime(32));
      const moving = lensBox();
      expect(moving.x).toBeGreaterThan(LAYOUTS.all!.x);
      expect(moving.x).toBeLessThan(LAYOUTS.shipped!.x);

      // Long enough for the spring to come to rest, where it takes the exact target values.
      act(() => jest.advanceTimersByTime(2000));
      expect(lensBox()).toEqual(LAYOUTS.shipped);
    } finally {
      // Runs on failure too, so that fake timers do not leak into the next test.
      jest.useRealTimers();
    }
  });

  it('under reduce motion jumps to the next chip, and no chip springs when pressed', async () => {
    const { rerender } = await renderAnswered(
      <ChipRow values={STAGES} active="all" onChange={() => {}} />,
      { reduceMotion: true },
    );
    for (const { value } of STAGES) reportLayout(value);

    rerender(<ChipRow values={STAGES} active="pending" onChange={() => {}} />);
    // No time has been advanced since the rerender, so an exact match here means the lens was set
    // and not animated.
    expect(lensBox()).toEqual(LAYOUTS.pending);

    fireEvent(chip('shipped'), 'pressIn');
    fireEvent(chip('shipped'), 'pressOut');
    // Covers the press springs. The lens does not use the native driver, so its jump is proved by
    // the box above.
    expect(nativeDriver.startAnimatingNode).not.toHaveBeenCalled();
  });

  it('springs a pressed chip to 0.97 when motion is allowed', async () => {
    await renderAnswered(<ChipRow values={STAGES} active="all" onChange={() => {}} />);
    fireEvent(chip('pending'), 'pressIn');
    // The animation's config is the third argument of the driver call. Comparing the whole list
    // also proves that a single spring was started.
    expect(nativeDriver.startAnimatingNode.mock.calls.map(([, , config]) => config)).toEqual([
      expect.objectContaining({ type: 'spring', toValue: 0.97, stiffness: 260, damping: 26 }),
    ]);
  });

  it('follows a chip whose layout changes', async () => {
    await renderAnswered(<ChipRow values={STAGES} active="pending" onChange={() => {}} />, {
      reduceMotion: true,
    });
    // With motion reduced, the second layout takes effect at once, so the changed width of 120 can
    // be read without timers.
    reportLayout('pending');
    reportLayout('pending', { ...LAYOUTS.pending!, width: 120 });
    expect(lensBox()).toEqual({ ...LAYOUTS.pending, width: 120 });
  });

  it('takes contrast colours under high contrast and an opaque band under reduce transparency', async () => {
    await renderAnswered(<ChipRow values={STAGES} active="all" onChange={() => {}} />, {
      highContrast: true,
      reduceTransparency: true,
    });
    reportLayout('all');
    expect(StyleSheet.flatten(lens()?.props.style).borderColor).toBe('#0E7047');
    expect(StyleSheet.flatten(screen.getByTestId(CHIP_ROW_TEST_IDS.row).props.style)).toMatchObject(
      { backgroundColor: '#F8FBF8' },
    );
  });
});

describe('ChipRow scrolling form', () => {
  const SERIES: ChipOption[] = ['全部系列', 'ORVANTE', 'SELVANO', 'PETRAVO', 'TALVENE'].map(
    (label, index) => ({ value: `s${index}`, label }),
  );

  // The row learns its viewport width and its content width from two separate events. Between them
  // the content counts as 0, which leaves no room to scroll.
  function measureViewport(viewport: number, content: number) {
    const scroll = screen.getByTestId(CHIP_ROW_TEST_IDS.row);
    fireEvent(scroll, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: viewport, height: 54 } },
    });
    fireEvent(scroll, 'contentSizeChange', content, 54);
  }

  it('scrolls the active chip into view, animated, and only when the offset must change', async () => {
    const { rerender } = await renderAnswered(
      <ChipRow values={SERIES} active="s0" onChange={() => {}} scrollable />,
    );
    reportLayout('s0', { x: 5, y: 5, width: 100, height: 44 });
    reportLayout('s3', { x: 280, y: 5, width: 60, height: 44 });
    measureViewport(300, 800);
    // The chip at x = 5 lies inside the 8 point margin, so the target is 5 - 8 = -3, clamped to 0.
    // That is the current offset, and no scroll is made.
    expect(scrollTo).not.toHaveBeenCalled();

    jest.useFakeTimers();
    try {
      rerender(<ChipRow values={SERIES} active="s3" onChange={() => {}} scrollable />);
      // The chip ends at 280 + 60 = 340, past 300 - 8 = 292, so the offset becomes 340 - 300 + 8 =
      // 48.
      expect(scrollTo.mock.calls).toEqual([[{ x: 48, y: 0, animated: true }]]);
      // Lets the lens finish its spring inside the test.
      act(() => jest.runAllTimers());
    } finally {
      jest.useRealTimers();
    }
  });

  it('follows the user’s own scrolling and jumps under reduce motion', async () => {
    const { rerender } = await renderAnswered(
      <ChipRow values={SERIES} active="s3" onChange={() => {}} scrollable />,
      { reduceMotion: true },
    );
    reportLayout('s1', { x: 150, y: 5, width: 40, height: 44 });
    reportLayout('s3', { x: 280, y: 5, width: 60, height: 44 });
    measureViewport(300, 800);
    // Measuring has already scrolled "s3" into view, to 48. Clearing leaves just the scroll caused
    // by the next change of chip.
    scrollTo.mockClear();

    fireEvent.scroll(screen.getByTestId(CHIP_ROW_TEST_IDS.row), {
      nativeEvent: { contentOffset: { x: 200, y: 0 } },
    });
    rerender(<ChipRow values={SERIES} active="s1" onChange={() => {}} scrollable />);
    // Counted from the user's offset of 200, the chip at 150 is cut off on the left: 150 - 8 =
    // 142. From an offset of 48 it would be in view and nothing would scroll.
    expect(scrollTo.mock.calls).toEqual([[{ x: 142, y: 0, animated: false }]]);
  });
});

describe('filterScrollOffset', () => {
  // The two rows around 284 pin the switch of alignment. 284 + 2 * 8 = 300 fills the viewport, so
  // the left edge counts: 400 - 8 = 392. 283 falls one point short, so the right edge counts: 683
  // - 300 + 8 = 391. Near the end, 700 - 8 = 692 is held to the largest offset, 800 - 300 = 500.
  it.each<[string, { x: number; width: number }, number, number, number, number]>([
    // [case, chip, offset, viewport, content, result]
    ['a chip past the right edge', { x: 280, width: 60 }, 0, 300, 800, 48],
    ['a chip left of the offset', { x: 150, width: 40 }, 200, 300, 800, 142],
    ['the first chip', { x: 0, width: 60 }, 120, 300, 800, 0],
    ['a chip already in view', { x: 100, width: 60 }, 40, 300, 800, 40],
    ['a chip as wide as the viewport less the margins', { x: 400, width: 284 }, 0, 300, 800, 392],
    ['a chip just narrower than that', { x: 400, width: 283 }, 0, 300, 800, 391],
    ['a wide chip near the end', { x: 700, width: 300 }, 0, 300, 800, 500],
    ['an offset beyond the largest', { x: 100, width: 40 }, 900, 300, 800, 92],
    ['content narrower than the viewport', { x: 200, width: 60 }, 0, 300, 250, 0],
    ['a viewport of 0', { x: 280, width: 60 }, 0, 0, 800, 0],
    ['a non-finite offset', { x: 280, width: 60 }, Number.NaN, 300, 800, 0],
    ['a non-finite chip', { x: Number.POSITIVE_INFINITY, width: 60 }, 0, 300, 800, 0],
  ])('%s', (_case, chipLayout, offset, viewport, content, expected) => {
    expect(filterScrollOffset(chipLayout, offset, viewport, content)).toBe(expected);
  });

  it('takes another margin when given one', () => {
    // 280 + 60 - 300 + 20 = 60, against 48 with the default margin.
    expect(filterScrollOffset({ x: 280, width: 60 }, 0, 300, 800, 20)).toBe(60);
  });
});
