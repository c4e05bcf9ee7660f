/*
 * Checks the language switch through a page that holds it beside one translatable text. A press
 * goes through the real i18n module, and the tests read the result from the redrawn text, the
 * selected option and the stored language. That language outlives a single test, so it is put back
 * to Chinese after each one. Storage is spied on only where a test watches the write or makes it
 * fail.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet } from 'react-native';

import { getLang, setLang } from '../foundation/i18n';
import { keyValueStorage } from '../platform/keyValueStorage';
import { currentLang, LANG_TOGGLE_TEST_IDS, LangToggle } from './LanguageSwitch';
import { Text } from './Text';

const option = (lang: 'zh' | 'en') => screen.getByTestId(LANG_TOGGLE_TEST_IDS.option(lang));

// Spies come off before the language is reset, so a reset that writes goes to the real storage
// method. The reset sits inside act because setting the language may redraw mounted components.
afterEach(async () => {
  jest.restoreAllMocks();
  await act(() => setLang('zh'));
});

/**
 * The Profiler reports commits anywhere below it, so one callback covers both the switch and the
 * text. The text is written in Chinese and serves as the probe for translation.
 */
function drawPage(onRender: () => void = () => {}) {
  render(
    <Profiler id="page" onRender={onRender}>
      <LangToggle />
      <Text testID="text">请先登录</Text>
    </Profiler>,
  );
}

describe('LangToggle', () => {
  it('offers "中" then "EN" under one spoken name, the current language selected', () => {
    drawPage();
    expect(screen.getByTestId(LANG_TOGGLE_TEST_IDS.toggle)).toHaveAccessibleName('语言 / Language');
    expect(option('zh')).toHaveTextContent('中');
    expect(option('en')).toHaveTextContent('EN');
    expect(option('zh')).toBeSelected();
    expect(option('en')).not.toBeSelected();
    // The style is an array of parts, so it is flattened before its final values are compared. The
    // fill belongs to the selected option only.
    expect(StyleSheet.flatten(option('zh').props.style)).toMatchObject({
      minWidth: 44,
      minHeight: 44,
      backgroundColor: '#0E7047',
    });
  });

  it('switches to English and every text redraws, the switch and its spoken name unchanged', async () => {
    drawPage();
    // The press handler drops the promise of setLang; the async act lets that work settle before
    // the checks.
    await act(async () => {
      fireEvent.press(option('en'));
    });
    expect(getLang()).toBe('en');
    expect(currentLang()).toBe('en');
    expect(screen.getByTestId('text')).toHaveTextContent('Please sign in');
    expect(option('en')).toBeSelected();
    expect(option('zh')).toHaveTextContent('中');
    expect(screen.getByTestId(LANG_TOGGLE_TEST_IDS.toggle)).toHaveAccessibleName('语言 / Language');

    await act(async () => {
      fireEvent.press(option('zh'));
    });
    expect(screen.getByTestId('text')).toHaveTextContent('请先登录');
  });

  it('stores nothing and redraws nothing for the language already shown', async () => {
    const setItem = jest.spyOn(keyValueStorage, 'setItem');
    const onRender = jest.fn();
    drawPage(onRender);
    // Mounting commits once already, so that call is cleared and only commits caused by the press
    // count.
    onRender.mockClear();

    await act(async () => {
      fireEvent.press(option('zh'));
    });
    expect(setItem).not.toHaveBeenCalled();
    expect(onRender).not.toHaveBeenCalled();
  });

  it('switches also when storing the choice fails', async () => {
    // Only the next write rejects. The new language must show although its storage failed.
    jest.spyOn(keyValueStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    drawPage();
    await act(async () => {
      fireEvent.press(option('en'));
    });
    expect(screen.getByTestId('text')).toHaveTextContent('Please sign in');
    expect(option('en')).toBeSelected();
  });

  it('draws the whole pill at 0.9 of its size when compact', () => {
    render(<LangToggle compact />);
    // The scale sits on the container, so an option keeps its 44-point layout size and is drawn at
    // 44 × 0.9 = 39.6.
    expect(
      StyleSheet.flatten(screen.getByTestId(LANG_TOGGLE_TEST_IDS.toggle).props.style),
    ).toMatchObject({
      transform: [{ scale: 0.9 }],
    });
  });
});
