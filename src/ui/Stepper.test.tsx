/*
 * Renders a stepper with bounds 1 and 20 through one shared helper, then checks what it shows,
 * what it speaks and which value it hands back on a press. The mocked `onChange` only records
 * calls and never feeds a new value back, so the rendered value stays at the one a test starts
 * with.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Stepper } from './Stepper';

function renderStepper(value: number) {
  const onChange = jest.fn();
  render(<Stepper value={value} onChange={onChange} min={1} max={20} label="数量" testID="qty" />);
  return { onChange };
}

describe('Stepper', () => {
  it('moves the value by one and speaks which way and what', () => {
    const { onChange } = renderStepper(5);
    fireEvent.press(screen.getByRole('button', { name: '减少 数量' }));
    fireEvent.press(screen.getByRole('button', { name: '增加 数量' }));
    // Both presses start from 5, so the calls are 5 − 1 = 4 and 5 + 1 = 6, not 4 and then 5.
    expect(onChange.mock.calls).toEqual([[4], [6]]);
    expect(screen.getByText('5')).toBeTruthy();
  });

  it.each<[number, string, string]>([
    [1, 'qty.decrease', 'qty.increase'],
    [20, 'qty.increase', 'qty.decrease'],
  ])('at %s disables the button at its bound', (value, bound, other) => {
    const { onChange } = renderStepper(value);
    expect(screen.getByTestId(bound)).toBeDisabled();
    expect(StyleSheet.flatten(screen.getByTestId(bound).props.style).opacity).toBe(0.4);
    expect(screen.getByTestId(other)).not.toBeDisabled();
    fireEvent.press(screen.getByTestId(bound));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('holds a value outside its bounds within them', () => {
    const { onChange } = renderStepper(25);
    // 25 − 1 is 24, which the clamp brings down to 20. Only minus can show this, because plus is
    // disabled once the value is at or above the maximum.
    fireEvent.press(screen.getByTestId('qty.decrease'));
    expect(onChange).toHaveBeenCalledWith(20);
  });

  it('has 44 by 44 buttons', () => {
    renderStepper(5);
    expect(StyleSheet.flatten(screen.getByTestId('qty.increase').props.style)).toMatchObject({
      width: 44,
      height: 44,
    });
  });
});
