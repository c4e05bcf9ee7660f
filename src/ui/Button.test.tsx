/*
 * Checks the button's looks, its press feedback, its disabled state and what it speaks. Press
 * feedback has two parts, tested apart: the dimming is read from the flattened style, the spring
 * from the calls that reach the mocked native animation module. Whether a spring may run depends
 * on the system's reduce motion setting, so those tests draw the button inside a preferences
 * provider with fake settings. The mock's calls and the language are shared between tests and are
 * reset around each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { NativeModules, StyleSheet, type ViewStyle } from 'react-native';

import { setLang } from '../foundation/i18n';
import { createMemoryAccessibilitySettings } from '../platform/accessibility/memory';
import { Button, type ButtonVariant } from './Button';
import { VisualPreferencesProvider } from './visualPreferences';

type NativeAnimatedMock = { startAnimatingNode: jest.Mock; stopAnimation: jest.Mock };
/**
 * The mocked module is one object for the whole file, so its recorded calls pile up until they are
 * cleared.
 */
const nativeDriver = NativeModules.NativeAnimatedModule as NativeAnimatedMock;

/** The springs handed to the platform's animation driver so far. */
function springs() {
  // The animation's config is the third argument. Only these five keys are kept, so other driver
  // options can change without failing a comparison.
  return nativeDriver.startAnimatingNode.mock.calls.map(([, , config]) => {
    const { type, toValue, stiffness, damping, mass } = config as Record<string, unknown>;
    return { type, toValue, stiffness, damping, mass };
  });
}

/**
 * The spring's fixed part; each test adds the toValue it expects, 0.97 for pressed or 1 for
 * released.
 */
const SPRING = { type: 'spring', stiffness: 260, damping: 26, mass: 0.9 };

/** Draws `ui` under system settings that have answered. */
async function renderAnswered(ui: ReactElement, settings: { reduceMotion: boolean }) {
  const system = createMemoryAccessibilitySettings(settings);
  const view = render(
    <VisualPreferencesProvider settings={system}>{ui}</VisualPreferencesProvider>,
  );
  // The settings answer asynchronously. Waiting a turn inside act lets the answer arrive and the
  // provider draw again; pressing earlier would find the settings unanswered, and then no spring
  // starts.
  await act(async () => {
    await Promise.resolve();
  });
  return { system, view };
}

/**
 * Without a name there must be exactly one button on screen, or the query throws.
 */
function buttonStyle(name?: string): ViewStyle {
  return StyleSheet.flatten(screen.getByRole('button', name ? { name } : {}).props.style);
}

function textColour(text: string): unknown {
  return StyleSheet.flatten(screen.getByText(text).props.style).color;
}

// Without this, springs from an earlier test would be counted in the next one's exact lists.
beforeEach(() => {
  nativeDriver.startAnimatingNode.mockClear();
  nativeDriver.stopAnimation.mockClear();
});

afterEach(async () => {
  await act(() => setLang('zh'));
});

describe('Button', () => {
  // The row without a variant expects the same as primary. The three solid variants share one
  // translucent rim and white text; ghost has its own border and a caption colour that differs
  // from its label.
  it.each<[ButtonVariant | undefined, string, string | undefined, string, string]>([
    [undefined, '#0E7047', 'rgba(255,255,255,0.38)', '#FFFFFF', '#FFFFFF'],
    ['primary', '#0E7047', 'rgba(255,255,255,0.38)', '#FFFFFF', '#FFFFFF'],
    ['ink', '#10251C', 'rgba(255,255,255,0.38)', '#FFFFFF', '#FFFFFF'],
    ['ghost', '#FAFCFA', '#C8D5CD', '#10251C', '#4F6B5C'],
    ['danger', '#B23A32', 'rgba(255,255,255,0.38)', '#FFFFFF', '#FFFFFF'],
  ])(
    'variant %s: face %s, border %s, label %s, caption %s',
    (variant, face, border, label, caption) => {
      render(<Button label="提交" caption="说明" variant={variant} onPress={() => {}} />);
      const style = buttonStyle();
      expect(style.backgroundColor).toBe(face);
      expect(style.borderColor).toBe(border);
      expect(style.borderWidth).toBe(1);
      expect(style.minHeight).toBe(48);
      expect(textColour('提交')).toBe(label);
      expect(textColour('说明')).toBe(caption);
    },
  );

  it('dims and springs to 0.97 while pressed, and springs back on release', async () => {
    const onPress = jest.fn();
    await renderAnswered(<Button label="提交" onPress={onPress} />, { reduceMotion: false });
    const button = screen.getByRole('button');

    fireEvent(button, 'pressIn');
    expect(buttonStyle().opacity).toBe(0.86);
    expect(springs()).toEqual([{ ...SPRING, toValue: 0.97 }]);

    fireEvent(button, 'pressOut');
    fireEvent.press(button);
    // The dimming is a style layer that goes away on release, so opacity is unset rather than 1.
    expect(buttonStyle().opacity).toBeUndefined();
    // Still two springs after the press event: one down, one back.
    expect(springs()).toEqual([
      { ...SPRING, toValue: 0.97 },
      { ...SPRING, toValue: 1 },
    ]);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('under reduce motion still dims while pressed but keeps its size', async () => {
    await renderAnswered(<Button label="提交" onPress={() => {}} />, { reduceMotion: true });
    const button = screen.getByRole('button');

    fireEvent(button, 'pressIn');
    expect(buttonStyle().opacity).toBe(0.86);
    fireEvent(button, 'pressOut');

    expect(springs()).toEqual([]);
    // The scale stays in the style at its resting value of 1; under reduce motion it is just never
    // animated.
    expect(buttonStyle().transform).toEqual([{ scale: 1 }]);
  });

  it('does not spring before the system has answered', () => {
    const system = createMemoryAccessibilitySettings();
    // Holding the answers back keeps the provider in its unanswered state, which is why this test
    // does not use renderAnswered.
    system.control.hold('all');
    render(
      <VisualPreferencesProvider settings={system}>
        <Button label="提交" onPress={() => {}} />
      </VisualPreferencesProvider>,
    );
    fireEvent(screen.getByRole('button'), 'pressIn');
    // Until the answer is known the button behaves as it does under reduce motion.
    expect(springs()).toEqual([]);
  });

  it('stops a running spring when reduce motion turns on', async () => {
    const { system } = await renderAnswered(<Button label="提交" onPress={() => {}} />, {
      reduceMotion: false,
    });
    fireEvent(screen.getByRole('button'), 'pressIn');
    // Makes sure that a spring has started, so that there is something to stop.
    expect(springs()).toHaveLength(1);

    act(() => system.change('reduceMotion', true));

    expect(nativeDriver.stopAnimation).toHaveBeenCalled();
    fireEvent(screen.getByRole('button'), 'pressOut');
    // The release adds no second spring: the changed setting applies to a press already under way.
    expect(springs()).toHaveLength(1);
  });

  it('when disabled is announced as disabled, shows at 0.45, and neither springs nor presses', async () => {
    const onPress = jest.fn();
    await renderAnswered(<Button label="提交" disabled onPress={onPress} />, {
      reduceMotion: false,
    });
    const button = screen.getByRole('button');

    fireEvent(button, 'pressIn');
    fireEvent.press(button);

    expect(button).toBeDisabled();
    // The value is 0.45 and not 0.86 even after pressIn, so the pressed look does not show on a
    // disabled button.
    expect(buttonStyle().opacity).toBe(0.45);
    expect(onPress).not.toHaveBeenCalled();
    expect(springs()).toEqual([]);
  });

  // The caller gives only selected, yet disabled must survive beside it: the two states are
  // merged, not replaced.
  it.each<[string, boolean, Record<string, boolean>]>([
    ['enabled', false, { disabled: false, selected: true }],
    ['disabled', true, { disabled: true, selected: true }],
  ])('merges the caller’s accessibility state over its own when %s', (_case, disabled, state) => {
    render(
      <Button
        label="中"
        disabled={disabled}
        accessibilityState={{ selected: true }}
        onPress={() => {}}
      />,
    );
    expect(screen.getByRole('button').props.accessibilityState).toEqual(state);
  });

  it('speaks the translated label without its caption, or the translated spoken label given', async () => {
    // Set before rendering, so the first draw is already in English.
    await act(() => setLang('en'));
    render(
      <>
        <Button label="请先登录" caption="退出登录" onPress={() => {}} />
        <Button label="→" accessibilityLabel="返回" onPress={() => {}} />
      </>,
    );
    expect(screen.getByRole('button', { name: 'Please sign in' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    // The visible texts are translated too, the caption included, although it stays out of the
    // spoken label.
    expect(screen.getByText('Please sign in')).toBeTruthy();
    expect(screen.getByText('Sign out')).toBeTruthy();
  });

  it('stretches across its column unless told to hug its content, with the caller’s style last', () => {
    render(
      <>
        <Button label="甲" onPress={() => {}} />
        <Button label="乙" fill={false} disabled style={{ opacity: 0.6 }} onPress={() => {}} />
      </>,
    );
    expect(buttonStyle('甲').alignSelf).toBe('stretch');
    // A wide window keeps a phone's button: stretched, but no wider than a large phone.
    expect(buttonStyle('甲').maxWidth).toBe(480);
    expect(buttonStyle('乙').alignSelf).toBe('flex-start');
    // Disabled alone would give 0.45; the caller's 0.6 wins because its style is the last layer.
    expect(buttonStyle('乙').opacity).toBe(0.6);
  });
});
