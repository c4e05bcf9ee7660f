/*
 * Checks that the title is exposed as a header, that the meta line and the action show and the
 * action can be pressed, and that no button is rendered without an action.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SectionTitle } from './SectionTitle';

describe('SectionTitle', () => {
  it('shows its title and meta line, and its action as a brand text action', () => {
    const onPress = jest.fn();
    render(<SectionTitle title="最近浏览" meta="共 3 款" action={{ label: '全部', onPress }} />);
    expect(screen.getByRole('header', { name: '最近浏览' })).toBeTruthy();
    expect(screen.getByText('共 3 款')).toBeTruthy();
    // The colour sits on the label's text, not on the button around it.
    expect(StyleSheet.flatten(screen.getByText('全部').props.style).color).toBe('#0E7047');

    fireEvent.press(screen.getByRole('button', { name: '全部' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('offers no action when none is given', () => {
    render(<SectionTitle title="最近浏览" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
