/*
 * Presses the component inside a preferences provider and reads two things: the flattened style
 * and the calls to the mocked native animation module. Each test first waits for the provider to
 * receive the system settings, since motion depends on them. The mock's call counts are shared, so
 * they are cleared before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { NativeModules, StyleSheet } from 'react-native';

import { createMemoryAccessibilitySettings } from '../platform/accessibility/memory';
import { GlassPressable } from './GlassPressable';
import { VisualPreferencesProvider } from './visualPreferences';

type NativeAnimatedMock = { startAnimatingNode: jest.Mock; stopAnimation: jest.Mock };
/**
 * The springs use the native driver, so their starts and stops can be counted on this module.
 */
const nativeDriver = NativeModules.NativeAnimatedModule as NativeAnimatedMock;

/**
 * Reduce motion is off; with it on, the component would set the scale directly and start no
 * spring.
 */
const system = createMemoryAccessibilitySettings({ reduceMotion: false });

/**
 * Renders under the provider and lets its settings arrive. The returned `rerender` wraps the next
 * element in the same provider, so the component keeps its state.
 */
async function renderAnswered(ui: ReactElement) {
  const view = render(
    <VisualPreferencesProvider settings={system}>{ui}</VisualPreferencesProvider>,
  );
  // The settings are answered asynchronously; awaiting a promise inside `act` lets that answer and
  // the re-render it causes finish.
  await act(async () => {
    await Promise.resolve();
  });
  return {
    rerender: (next: ReactElement) =>
      view.rerender(
        <VisualPreferencesProvider settings={system}>{next}</VisualPreferencesProvider>,
      ),
  };
}

beforeEach(() => {
  nativeDriver.startAnimatingNode.mockClear();
  nativeDriver.stopAnimation.mockClear();
});

describe('GlassPressable', () => {
  // The handler notes how many springs had started when it ran: "in after 1" shows that the
  // component's own spring came first.
  it('runs the caller’s press handlers after its own and hands the press state to its style', async () => {
    const heard: string[] = [];
    await renderAnswered(
      <GlassPressable
        testID="glass"
        onPressIn={() =>
          heard.push(`in after ${nativeDriver.startAnimatingNode.mock.calls.length}`)
        }
        onPressOut={() => heard.push('out')}
        style={({ pressed }) => ({ opacity: pressed ? 0.5 : 1, transform: [{ rotate: '3deg' }] })}
      />,
    );
    const glass = screen.getByTestId('glass');

    fireEvent(glass, 'pressIn');
    // The component's transform comes last and replaces the caller's rotation, while the caller's
    // opacity stays. The scale still reads 1 because the mocked driver moves nothing.
    expect(StyleSheet.flatten(screen.getByTestId('glass').props.style)).toEqual({
      opacity: 0.5,
      transform: [{ scale: 1 }],
    });
    fireEvent(glass, 'pressOut');

    expect(heard).toEqual(['in after 1', 'out']);
    expect(StyleSheet.flatten(screen.getByTestId('glass').props.style).opacity).toBe(1);
  });

  it('drops the pressed look and stops its spring when it turns disabled during a press', async () => {
    const look = ({ pressed }: { pressed: boolean }) => ({ opacity: pressed ? 0.5 : 1 });
    const { rerender } = await renderAnswered(<GlassPressable testID="glass" style={look} />);
    fireEvent(screen.getByTestId('glass'), 'pressIn');
    expect(nativeDriver.startAnimatingNode).toHaveBeenCalledTimes(1);

    // No release event follows, so turning disabled must by itself end the pressed look and the
    // running spring.
    rerender(<GlassPressable testID="glass" style={look} disabled />);

    expect(StyleSheet.flatten(screen.getByTestId('glass').props.style).opacity).toBe(1);
    expect(nativeDriver.stopAnimation).toHaveBeenCalled();
  });
});
