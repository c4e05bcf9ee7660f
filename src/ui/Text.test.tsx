/*
 * Checks how `Text` turns its children into the current language and redraws on a switch. Most
 * tests mount in Chinese, switch with `setLang` inside `act`, and read the result from the host
 * element through `readText`. The language is shared by the whole module and outlives a test, so
 * it is set back to `zh` after each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler, type ReactNode } from 'react';
import { Text as NativeText } from 'react-native';

import { setLang } from '../foundation/i18n';
import { Text } from './Text';

afterEach(async () => {
  await act(() => setLang('zh'));
});

/** The text that a host text element shows, its nested texts included. */
function readText(testID: string): string {
  // Walks the children as React draws them: null, undefined and booleans give no text, lists are
  // joined without a separator, and an element counts through its own children. `['变体（', 3, '）']`
  // therefore reads as `变体（3）`.
  const collect = (node: unknown): string => {
    if (node === null || node === undefined || typeof node === 'boolean') return '';
    if (typeof node === 'string' || typeof node === 'number') return String(node);
    if (Array.isArray(node)) return node.map(collect).join('');
    const element = node as { props?: { children?: unknown } };
    return collect(element.props?.children);
  };
  return collect(screen.getByTestId(testID).props.children);
}

describe('Text', () => {
  // Each row holds the case name, the children, the text expected in Chinese and the text expected
  // in English.
  it.each<[string, ReactNode, string, string]>([
    ['one string, looked up whole', '请先登录', '请先登录', 'Please sign in'],
    [
      'a list: strings one by one, the number in its place',
      ['变体（', 3, '）'],
      '变体（3）',
      'Variants (3)',
    ],
    [
      'a string without an entry, punctuation mapped',
      '未登记，好。',
      '未登记，好。',
      '未登记, 好.',
    ],
    ['a number alone', 42, '42', '42'],
    ['nothing', null, '', ''],
  ])('shows %s', async (_case, children, zh, en) => {
    render(<Text testID="text">{children}</Text>);
    expect(readText('text')).toBe(zh);

    // The switch comes after mounting and nothing is rendered again by hand, so the English
    // expectation also proves that the text redraws itself.
    await act(() => setLang('en'));
    expect(readText('text')).toBe(en);
  });

  it('leaves a nested element and a nested list in place and unchanged', async () => {
    await act(() => setLang('en'));
    render(
      <Text testID="outer">
        {'请先登录'}
        <NativeText testID="inner">退出登录</NativeText>
        {['返回', '返回']}
      </Text>,
    );
    // `Text` receives three pieces here: a string, an element and a list. Only a piece that is
    // itself a string is looked up, so the strings inside the nested list stay Chinese although
    // they are strings too.
    expect(readText('outer')).toBe('Please sign in退出登录返回返回');
    expect(readText('inner')).toBe('退出登录');
  });

  it('shows the children of a noTranslate text unchanged, and still redraws on a switch', async () => {
    const commits: string[] = [];
    render(
      <Profiler id="code" onRender={(_id, phase) => commits.push(phase)}>
        <Text testID="code" noTranslate>
          {['请先登录', 7]}
        </Text>
      </Profiler>,
    );

    await act(() => setLang('en'));

    expect(readText('code')).toBe('请先登录7');
    // The children never change, so the single `update` can come only from the language
    // subscription.
    expect(commits).toEqual(['mount', 'update']);
  });

  it('redraws every text on screen when the language switches back and forth', async () => {
    render(
      <>
        <Text testID="a">请先登录</Text>
        <Text testID="b">退出登录</Text>
      </>,
    );
    await act(() => setLang('en'));
    expect([readText('a'), readText('b')]).toEqual(['Please sign in', 'Sign out']);

    await act(() => setLang('zh'));
    expect([readText('a'), readText('b')]).toEqual(['请先登录', '退出登录']);
  });

  it('follows the system font scale without a cap unless the caller sets one', () => {
    render(
      <>
        <Text testID="free">请先登录</Text>
        <Text testID="capped" maxFontSizeMultiplier={1.3}>
          请先登录
        </Text>
      </>,
    );
    // The default factor is undefined, which leaves the system font scale uncapped.
    expect(screen.getByTestId('free').props.maxFontSizeMultiplier).toBeUndefined();
    expect(screen.getByTestId('capped').props.maxFontSizeMultiplier).toBe(1.3);
  });
});
