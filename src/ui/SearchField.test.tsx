/*
 * Checks the search input through what it renders: when the clear button appears, what reaches the
 * change callback, and which texts and sizes the field gets. The cases render through one helper,
 * which hands back the mock callback. That mock never feeds text back into the field, so the value
 * stays what the case passed in. The language is state shared by the whole file and is put back to
 * Chinese after each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setLang } from '../foundation/i18n';
import { SearchField, type SearchFieldProps } from './SearchField';

afterEach(async () => {
  // Without this the English case would leave its language set for whatever runs next.
  await act(() => setLang('zh'));
});

const INPUT = 'search.input';
/**
 * The field builds this id itself by adding ".clear" to its own testID, so it has to follow INPUT.
 */
const CLEAR = 'search.input.clear';

/**
 * The given props are spread last, so a case can replace the empty value; one that passed its own
 * onChangeText would leave the returned mock uncalled.
 */
function renderSearch(props: Partial<SearchFieldProps> = {}) {
  const onChangeText = jest.fn();
  render(<SearchField value="" onChangeText={onChangeText} testID={INPUT} {...props} />);
  return { onChangeText };
}

describe('SearchField', () => {
  it('shows no clear button while empty', () => {
    renderSearch();
    expect(screen.queryByTestId(CLEAR)).toBeNull();
  });

  it('clears with one press, reporting "" once', () => {
    const { onChangeText } = renderSearch({ value: '橡木' });
    const clear = screen.getByTestId(CLEAR);
    expect(clear.props.accessibilityLabel).toBe('清除');
    expect(screen.getByText('清除')).toBeTruthy();

    fireEvent.press(clear);

    // Comparing the whole call list pins the argument and the count together, so a second report
    // would fail.
    expect(onChangeText.mock.calls).toEqual([['']]);
  });

  it('shows the clear button disabled while not editable', () => {
    const { onChangeText } = renderSearch({ value: '橡木', editable: false });
    const clear = screen.getByTestId(CLEAR);
    expect(clear).toBeDisabled();
    fireEvent.press(clear);
    expect(onChangeText).not.toHaveBeenCalled();
  });

  it('reports every keystroke at once', () => {
    const { onChangeText } = renderSearch({ value: '橡' });
    // No timer is advanced here, so a delay inside the field would leave the list empty.
    fireEvent.changeText(screen.getByTestId(INPUT), '橡木');
    expect(onChangeText.mock.calls).toEqual([['橡木']]);
  });

  it('speaks "搜索花色" whatever the placeholder, and searches from the return key', () => {
    // The spaces around the placeholder are there to show that it is trimmed.
    renderSearch({ placeholder: ' 请先登录 ' });
    const input = screen.getByTestId(INPUT);
    expect(input.props.accessibilityLabel).toBe('搜索花色');
    expect(input.props.placeholder).toBe('请先登录');
    expect(input.props.returnKeyType).toBe('search');
    expect(input.props.autoCapitalize).toBe('none');
  });

  it('gives the default placeholder', () => {
    renderSearch();
    expect(screen.getByTestId(INPUT).props.placeholder).toBe('搜索编码 / 名称 / 系列 / 纹理');
  });

  it('translates its placeholder, spoken label and clear button in English mode', async () => {
    await act(() => setLang('en'));
    renderSearch({ value: '橡木' });
    const input = screen.getByTestId(INPUT);
    expect(input.props.placeholder).toBe('Search code / name / series / texture');
    expect(input.props.accessibilityLabel).toBe('Search materials');
    expect(screen.getByRole('button', { name: 'Clear' })).toBeTruthy();
    expect(screen.getByText('Clear')).toBeTruthy();
  });

  it('keeps the input 46 high as a pill and the clear button at least 44 square', () => {
    renderSearch({ value: '橡木' });
    expect(StyleSheet.flatten(screen.getByTestId(INPUT).props.style)).toMatchObject({
      minHeight: 46,
      borderRadius: 999,
    });
    expect(StyleSheet.flatten(screen.getByTestId(CLEAR).props.style)).toMatchObject({
      minWidth: 44,
      minHeight: 44,
    });
  });
});
