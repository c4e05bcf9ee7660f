/*
 * Checks the card in its two forms: a plain view without onPress and a button with it. It also
 * covers how the caller's style is layered over the card's own and where the footer goes. The
 * language is shared state, so it returns to Chinese after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { setLang } from '../foundation/i18n';
import { Card } from './Card';
import { Text } from './Text';

afterEach(async () => {
  await act(() => setLang('zh'));
});

type PressableStyle = (state: { pressed: boolean }) => StyleProp<ViewStyle>;

/** The style the pressable draws with in the given press state. */
function styleWhen(pressed: boolean): ViewStyle {
  // The drawn view holds a resolved style, so the search looks for the component whose style is
  // still a function. A card without onPress has none, and find then throws.
  const pressable = screen.UNSAFE_root.find(
    (node: { props: { style?: unknown } }) => typeof node.props.style === 'function',
  );
  return StyleSheet.flatten((pressable.props.style as PressableStyle)({ pressed }));
}

describe('Card', () => {
  it('without onPress takes no press and is not announced as a button', () => {
    render(
      <Card testID="card">
        <Text>请先登录</Text>
      </Card>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('card').props.accessibilityRole).toBeUndefined();
  });

  // The phrase 返回 has a translation, "Back", so finding the button under the Chinese name proves
  // that the card leaves its spoken label alone while Text translates the content.
  it('with onPress is a button that speaks its label as given, even in English mode', async () => {
    await act(() => setLang('en'));
    const onPress = jest.fn();
    render(
      <Card onPress={onPress} accessibilityLabel="返回">
        <Text>请先登录</Text>
      </Card>,
    );
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Please sign in')).toBeTruthy();
  });

  it('dims to 0.9 while pressed, under the caller’s style', () => {
    render(
      <Card onPress={() => {}} style={{ padding: 4 }}>
        <Text>内容</Text>
      </Card>,
    );
    // The caller's padding of 4 replaces the card's 16, and the dimming still shows because the
    // caller sets no opacity.
    expect(styleWhen(true)).toMatchObject({
      opacity: 0.9,
      padding: 4,
    });
    expect(styleWhen(false).opacity).toBeUndefined();
  });

  it('puts the caller’s style over the card and the footer under the content', () => {
    render(
      <Card testID="card" style={{ backgroundColor: '#000000' }} footer={<Text>页脚</Text>}>
        <Text>内容</Text>
      </Card>,
    );
    // Just the background is overridden; radius and padding keep the card's values.
    expect(StyleSheet.flatten(screen.getByTestId('card').props.style)).toMatchObject({
      backgroundColor: '#000000',
      borderRadius: 20,
      padding: 16,
    });
    // Matches come in tree order, so the array also proves that the footer follows the content.
    const texts = screen.getAllByText(/内容|页脚/).map((node) => node.props.children);
    expect(texts).toEqual(['内容', '页脚']);
  });
});
