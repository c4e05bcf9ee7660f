/*
 * Checks the missing-picture banner and the matching background colour against the same match
 * state, since a caller uses the two together. A table covers which states count as missing, and
 * further tests cover the optional note and the switch to English. The language is shared between
 * tests, so it is set back to Chinese after each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setLang } from '../foundation/i18n';
import { matchColor, MaterialMatch, type MatchState } from './MaterialMatch';

afterEach(async () => {
  await act(() => setLang('zh'));
});

describe('MaterialMatch', () => {
  // A null title means no banner is expected. 'not-missing-' contains the prefix but does not
  // start with it, which guards against a looser text search. The matched row carries a note to
  // show that a note alone brings up no banner.
  it.each<[string, MatchState, string | null, string | undefined]>([
    [
      'a source sheet without model',
      { matchStatus: 'missing-model', matchNote: '原表未填写型号，待品牌方补充。' },
      '原表未填写型号 · 图片待补',
      '#fff6d9',
    ],
    ['another missing picture', { matchStatus: 'missing-image' }, '未找到对应图片', '#fff6d9'],
    ['a matched picture', { matchStatus: 'matched', matchNote: 'ok' }, null, undefined],
    ['a status that only holds the prefix later', { matchStatus: 'not-missing-' }, null, undefined],
    ['no match state', {}, null, undefined],
  ])('for %s', (_case, item, title, colour) => {
    render(<MaterialMatch item={item} />);
    expect(matchColor(item)).toBe(colour);
    if (title === null) {
      expect(screen.queryByTestId('catalogue.match')).toBeNull();
      // Without a banner there is no title or style to read, so the remaining checks are skipped.
      return;
    }
    expect(screen.getByTestId('catalogue.match.title').props.children).toBe(title);
    expect(StyleSheet.flatten(screen.getByTestId('catalogue.match').props.style)).toMatchObject({
      backgroundColor: '#fff6d9',
    });
    expect(
      StyleSheet.flatten(screen.getByTestId('catalogue.match.title').props.style),
    ).toMatchObject({ color: '#24382c', fontSize: 12 });
  });

  it('shows the note as a second line only when there is one', () => {
    const view = render(
      <MaterialMatch item={{ matchStatus: 'missing-image', matchNote: '整板图待补拍。' }} />,
    );
    expect(screen.getByTestId('catalogue.match.note').props.children).toBe('整板图待补拍。');
    // Rerendering the same banner with an empty note shows that the second line goes away, not
    // just that it is absent at first.
    view.rerender(<MaterialMatch item={{ matchStatus: 'missing-image', matchNote: '' }} />);
    expect(screen.queryByTestId('catalogue.match.note')).toBeNull();
  });

  it('translates its first line in English mode', async () => {
    render(<MaterialMatch item={{ matchStatus: 'missing-model' }} />);
    await act(() => setLang('en'));
    expect(screen.getByTestId('catalogue.match.title').props.children).toBe(
      'No model in the source sheet · image pending',
    );
  });
});
