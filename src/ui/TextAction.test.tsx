/*
 * Checks the colour, size, touch area and press feedback of a text action. Resting styles are read
 * from the rendered elements, while the pressed look is computed by calling the style function
 * directly, so no press has to be held.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { TextAction, type TextActionTone } from './TextAction';

type PressableStyle = (state: { pressed: boolean }) => StyleProp<ViewStyle>;

/** The style the pressable draws with in the given press state. */
function styleWhen(pressed: boolean): ViewStyle {
  // The host view carries a style that is already resolved, so the search looks for the element
  // whose `style` is still a function. `find` throws if the search does not come down to one
  // match.
  const pressable = screen.UNSAFE_root.find(
    (node: { props: { style?: unknown } }) => typeof node.props.style === 'function',
  );
  return StyleSheet.flatten((pressable.props.style as PressableStyle)({ pressed }));
}

describe('TextAction', () => {
  // The row with an undefined tone pins `muted` as the default.
  it.each<[TextActionTone | undefined, string]>([
    [undefined, '#4F6B5C'],
    ['muted', '#4F6B5C'],
    ['danger', '#B23A32'],
    ['brand', '#0E7047'],
  ])('tone %s draws its label in %s', (tone, colour) => {
    render(<TextAction label="重试" tone={tone} onPress={() => {}} />);
    expect(StyleSheet.flatten(screen.getByText('重试').props.style).color).toBe(colour);
  });

  it('is a button of at least 44 by 44 with its touch area 10 beyond each edge', () => {
    const onPress = jest.fn();
    render(<TextAction label="重试" onPress={onPress} />);
    const action = screen.getByRole('button', { name: '重试' });
    expect(StyleSheet.flatten(action.props.style)).toMatchObject({ minWidth: 44, minHeight: 44 });
    // With 10 added on both sides, the smallest action of 44 reacts to touches across 44 + 2 × 10
    // = 64.
    expect(action.props.hitSlop).toBe(10);

    fireEvent.press(action);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('dims to 0.86 while pressed', () => {
    render(<TextAction label="重试" onPress={() => {}} />);
    expect(styleWhen(true).opacity).toBe(0.86);
    expect(styleWhen(false).opacity).toBeUndefined();
  });
});
