/*
 * Renders the field with the real translation module and reads the props and styles that reach the
 * input, its texts and its reveal toggle. `renderField` supplies a base field that each case
 * overrides, and the tests look elements up again after a press or a language change. The language
 * is shared module state, so tests that switch to English do it inside `act`, and a hook puts
 * Chinese back before the next test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { setLang } from '../foundation/i18n';
import { Field, type FieldProps } from './Field';

// The language outlives a render, so without this reset an English test would break the Chinese
// expectations of the tests after it.
afterEach(async () => {
  await act(() => setLang('zh'));
});

const INPUT = 'field.input';

/**
 * `props` is spread last, so a case can replace the label, the value or even the change handler.
 * `input` is a function because the element must be looked up again after a re-render to show its
 * current props.
 */
function renderField(props: Partial<FieldProps> = {}) {
  const onChangeText = jest.fn();
  const view = render(
    <Field label="地址" value="" onChangeText={onChangeText} testID={INPUT} {...props} />,
  );
  return { onChangeText, view, input: () => screen.getByTestId(INPUT) };
}

/**
 * Flattening merges the style array with later entries winning, so this gives the value that takes
 * effect, such as the error border over the normal one.
 */
function styleOf(testID: string): TextStyle {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('Field', () => {
  // Only a bracket cuts the name, so the star in "中文标题 *" stays. In "名称 (English)" the bracket is
  // at index 3; the slice "名称 " then loses its trailing space. The last row shows that a given
  // spoken label replaces the visible one and is cut in the same way.
  it.each<[string, Partial<FieldProps>, string]>([
    ['a full-width bracket note', { label: '官网图片资源地址（选填）' }, '官网图片资源地址'],
    ['a note with digits', { label: '登录口令（6–12 位数字）' }, '登录口令'],
    ['a plain bracket and the space before it', { label: '名称 (English)' }, '名称'],
    ['a label without a bracket', { label: '中文标题 *' }, '中文标题 *'],
    ['a label with Latin words', { label: 'Core API 地址' }, 'Core API 地址'],
    [
      'a spoken label given',
      { label: '地址（选填）', accessibilityLabel: '请求失败（甲）' },
      '请求失败',
    ],
  ])('speaks %s without its note', (_case, props, spoken) => {
    const { input } = renderField(props);
    expect(input().props.accessibilityLabel).toBe(spoken);
  });

  // The note is cut before the lookup, so the translation is asked for "请先登录" and not for the
  // whole label.
  it('speaks the translated name in English mode', async () => {
    await act(() => setLang('en'));
    const { input } = renderField({ label: '请先登录（选填）' });
    expect(input().props.accessibilityLabel).toBe('Please sign in');
  });

  // At most two parts are spoken: the required note, then the error or the hint. In the first row
  // the hint is dropped because the error takes its place. When both parts are empty the field
  // passes undefined, not an empty string.
  it.each<[string, Partial<FieldProps>, string | undefined]>([
    [
      'required with an error',
      { required: true, error: '地址无效', hint: '以 https 开头' },
      '必填. 地址无效',
    ],
    ['required alone', { required: true }, '必填'],
    ['a hint alone', { hint: '以 https 开头' }, '以 https 开头'],
    ['an error over the hint', { error: '地址无效', hint: '以 https 开头' }, '地址无效'],
    ['an empty error, which counts as none', { error: '', hint: '以 https 开头' }, '以 https 开头'],
    ['neither', {}, undefined],
  ])('spoken hint with %s', (_case, props, hint) => {
    const { input } = renderField(props);
    expect(input().props.accessibilityHint).toBe(hint);
  });

  it('shows an error under the input in a polite live region and turns the border red', () => {
    renderField({ error: '地址无效' });
    // A polite region lets the screen reader finish what it is saying before it reads the error.
    expect(screen.getByText('地址无效').props.accessibilityLiveRegion).toBe('polite');
    expect(styleOf(INPUT).borderColor).toBe('#B23A32');
  });

  // An empty string is falsy, so neither the error border nor the error text is drawn.
  it('keeps the line border and shows no error text for an empty error', () => {
    renderField({ error: '' });
    expect(styleOf(INPUT).borderColor).toBe('#D7E8DE');
    expect(screen.queryByText('地址无效')).toBeNull();
  });

  it('marks a required label and shows the hint beside it', () => {
    renderField({ required: true, hint: '以 https 开头' });
    // The star is a text nested in the label, so the outer text reads as one string, "地址 *".
    expect(screen.getByText('地址 *')).toBeTruthy();
    // The nested text is " *" with a leading space; the query trims text before comparing, so "*"
    // finds it.
    expect(StyleSheet.flatten(screen.getByText('*').props.style).color).toBe('#B23A32');
    expect(screen.getByText('以 https 开头')).toBeTruthy();
  });

  it('reports typing and shows only the caller’s value', () => {
    const { onChangeText, input } = renderField({ value: 'https://a' });
    fireEvent.changeText(input(), 'https://ab');
    expect(onChangeText).toHaveBeenCalledWith('https://ab');
    expect(input().props.value).toBe('https://a');
  });

  it('shows the placeholder translated and trimmed', async () => {
    renderField({ placeholder: ' 请先登录 ' });
    expect(screen.getByTestId(INPUT).props.placeholder).toBe('请先登录');
    // The field is already mounted here, so this also proves that it renders again when the
    // language changes.
    await act(() => setLang('en'));
    expect(screen.getByTestId(INPUT).props.placeholder).toBe('Please sign in');
  });

  // One press flips every prop that depends on masking: secure entry, the spoken value, and the
  // toggle's label, state and text. The spoken value goes away on reveal, since it would otherwise
  // still announce the text as hidden.
  it('starts a secure, revealable field masked and reveals it with one press', () => {
    const { input, view } = renderField({ secureTextEntry: true, revealable: true });
    const toggle = () => screen.getByTestId(`${INPUT}.reveal`);
    expect(input().props.secureTextEntry).toBe(true);
    expect(input().props.accessibilityValue).toEqual({ text: '已隐藏' });
    expect(toggle().props.accessibilityLabel).toBe('显示口令');
    expect(toggle().props.accessibilityState).toEqual({ selected: false });
    expect(screen.getByText('显示')).toBeTruthy();

    fireEvent.press(toggle());

    expect(input().props.secureTextEntry).toBe(false);
    expect(input().props.accessibilityValue).toBeUndefined();
    expect(toggle().props.accessibilityLabel).toBe('隐藏口令');
    expect(toggle().props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByText('隐藏')).toBeTruthy();

    // The same component at the same place keeps its state, so new props such as a changed value
    // must not mask the text again.
    view.rerender(
      <Field
        label="地址"
        value="123456"
        onChangeText={() => {}}
        secureTextEntry
        revealable
        testID={INPUT}
      />,
    );
    expect(input().props.secureTextEntry).toBe(false);
  });

  it('speaks and shows its own texts in English mode', async () => {
    await act(() => setLang('en'));
    const { input } = renderField({ secureTextEntry: true, revealable: true, required: true });
    expect(input().props.accessibilityHint).toBe('Required');
    expect(input().props.accessibilityValue).toEqual({ text: 'Hidden' });
    expect(screen.getByTestId(`${INPUT}.reveal`).props.accessibilityLabel).toBe('Show password');
    expect(screen.getByText('Show')).toBeTruthy();
  });

  // Masking needs secure entry, so here the toggle starts in its revealed form and offers to hide.
  it('never masks a revealable field without secure entry', () => {
    const { input } = renderField({ revealable: true });
    expect(input().props.secureTextEntry).toBe(false);
    expect(screen.getByText('隐藏')).toBeTruthy();
    expect(screen.getByTestId(`${INPUT}.reveal`).props.accessibilityLabel).toBe('隐藏口令');
  });

  // The right padding of 64 keeps typed text out from under the toggle. With a slop of 10 on both
  // sides, the 44 square answers touches across 64 points.
  it('keeps touch sizes: input 46 high, multi-line 84, the toggle 44 square with 10 more around', () => {
    render(
      <>
        <Field label="甲" value="" onChangeText={() => {}} revealable testID="one" />
        <Field label="乙" value="" onChangeText={() => {}} multiline testID="many" />
      </>,
    );
    expect(styleOf('one').minHeight).toBe(46);
    expect(styleOf('one').paddingRight).toBe(64);
    expect(styleOf('many').minHeight).toBe(84);
    expect(screen.getByTestId('many').props.multiline).toBe(true);
    const toggle = screen.getByTestId('one.reveal');
    expect(StyleSheet.flatten(toggle.props.style)).toMatchObject({ minWidth: 44, minHeight: 44 });
    expect(toggle.props.hitSlop).toBe(10);
  });
});
