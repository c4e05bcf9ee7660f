/*
 * Renders EmptyState and checks its defaults, its optional action and its test tone. Styles are
 * flattened first, because the component passes them as arrays in which later entries win.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { EmptyState } from './EmptyState';

describe('EmptyState', () => {
  it('shows "K" without a mark and offers no button without an action', () => {
    render(<EmptyState title="暂无收藏" copy="浏览花色时点星标收藏。" />);
    expect(screen.getByText('K')).toBeTruthy();
    expect(screen.getByText('暂无收藏')).toBeTruthy();
    expect(screen.getByText('浏览花色时点星标收藏。')).toBeTruthy();
    // queryByRole gives null for a missing element, where getByRole would throw.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows the given mark and an action at least 48 high that calls back', () => {
    const onPress = jest.fn();
    render(
      <EmptyState title="暂无收藏" copy="说明" mark="☆" action={{ label: '去看看', onPress }} />,
    );
    expect(screen.getByText('☆')).toBeTruthy();
    const action = screen.getByRole('button', { name: '去看看' });
    expect(StyleSheet.flatten(action.props.style).minHeight).toBe(48);

    fireEvent.press(action);
    // The component hands the press straight to the caller's onPress.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('in the test tone draws a dashed warning border and the mark in warning', () => {
    render(<EmptyState testID="empty" title="甲" copy="乙" tone="test" />);
    expect(StyleSheet.flatten(screen.getByTestId('empty').props.style)).toMatchObject({
      borderStyle: 'dashed',
      borderColor: '#E6A83A',
      borderWidth: 1,
    });
    // No mark was passed, so the default "K" is the element whose colour the tone changes.
    expect(StyleSheet.flatten(screen.getByText('K').props.style).color).toBe('#E6A83A');
  });
});
