/*
 * Checks the states a screen reader hears at two levels. The first group calls `ariaState`
 * directly and compares the props it returns for a state and a role. The second renders the kit's
 * own controls and asks the accessibility matchers what they expose, which covers the way each
 * control passes its state on.
 */
import { act, render, screen } from '@testing-library/react-native';

import { setLang } from '../foundation/i18n';
import { ariaState } from './ariaState';
import { Button } from './Button';
import { CHIP_ROW_TEST_IDS, ChipRow } from './ChipRow';
import { LANG_TOGGLE_TEST_IDS, LangToggle } from './LanguageSwitch';

// The last test leaves the language on English, and the Chinese start it relies on itself needs
// this reset.
afterEach(async () => {
  await act(() => setLang('zh'));
});

describe('ariaState', () => {
  // The state and result columns take their types from `ariaState` itself, so a change to its
  // signature shows up here. In the row with `selected: true` and `checked: false` the result is
  // false, because `??` falls back to `selected` only when `checked` is null or undefined.
  it.each<[string, Parameters<typeof ariaState>[0], string, ReturnType<typeof ariaState>]>([
    ['a selected tab', { selected: true }, 'tab', { 'aria-selected': true }],
    ['a chosen radio, from selected', { selected: true }, 'radio', { 'aria-checked': true }],
    [
      'a radio by its own checked',
      { selected: true, checked: false },
      'radio',
      { 'aria-checked': false },
    ],
    [
      'a selected button as a pressed toggle',
      { selected: true },
      'button',
      { 'aria-pressed': true },
    ],
    [
      'an open menu button, disabled',
      { expanded: true, disabled: true },
      'button',
      { 'aria-expanded': true, 'aria-disabled': true },
    ],
    ['no selected state on a role that cannot hold one', { selected: true }, 'text', {}],
    ['nothing without a state', undefined, 'button', {}],
  ])('gives %s', (_name, state, role, expected) => {
    expect(ariaState(state, role)).toEqual(expected);
  });
});

describe('states a screen reader hears from the kit', () => {
  it('a button keeps the selected and checked states its caller gives, with its own disabled', () => {
    render(
      <>
        <Button
          testID="on"
          label="木纹"
          onPress={() => {}}
          accessibilityState={{ selected: true }}
        />
        <Button
          testID="radio"
          label="演示员工"
          accessibilityRole="radio"
          accessibilityState={{ checked: true }}
          disabled
          onPress={() => {}}
        />
      </>,
    );
    expect(screen.getByTestId('on')).toBeSelected();
    expect(screen.getByRole('radio', { name: '演示员工' })).toBeChecked();
    // `disabled` is given as the button's own prop and not in `accessibilityState`, so this fails
    // if the caller's state replaces the button's instead of joining it.
    expect(screen.getByRole('radio', { name: '演示员工' })).toBeDisabled();
  });

  it('a chip row is a group of radios, the active chip checked and no other', () => {
    render(
      <ChipRow
        values={[
          { value: 'all', label: '全部' },
          { value: 'wood', label: '木纹' },
        ]}
        active="wood"
        onChange={() => {}}
      />,
    );
    // `getByRole` throws when several elements match, so this query also proves that no second
    // chip is checked.
    expect(screen.getByRole('radio', { checked: true })).toHaveProp(
      'testID',
      CHIP_ROW_TEST_IDS.chip('wood'),
    );
    expect(screen.getByTestId(CHIP_ROW_TEST_IDS.chip('all'))).not.toBeChecked();
    // The active chip reports `selected` as well as `checked`; dropping either one breaks a check
    // here.
    expect(screen.getByTestId(CHIP_ROW_TEST_IDS.chip('wood'))).toBeSelected();
  });

  it('the language switch checks the current language, and follows a switch', async () => {
    render(<LangToggle />);
    expect(screen.getByTestId(LANG_TOGGLE_TEST_IDS.option('zh'))).toBeChecked();
    expect(screen.getByTestId(LANG_TOGGLE_TEST_IDS.option('en'))).not.toBeChecked();
    await act(() => setLang('en'));
    // The toggle is not rendered again by hand, so it has to follow the switch through its own
    // subscription.
    expect(screen.getByTestId(LANG_TOGGLE_TEST_IDS.option('en'))).toBeChecked();
    expect(screen.getByTestId(LANG_TOGGLE_TEST_IDS.toggle)).toHaveProp(
      'accessibilityRole',
      'radiogroup',
    );
  });
});
