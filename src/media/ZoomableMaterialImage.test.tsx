/*
 * Checks the zoom viewer through its visible results: the percentage, the transform of the content
 * and the size of the picture. Each test renders the viewer and sends it a layout of 300 × 400,
 * which the expected numbers are worked out from. Gestures are played as bare responder events
 * carrying the touch points, and picture loads and errors are sent by hand, because no native view
 * produces them here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setLang } from '../foundation/i18n';
import { MEDIA_IDS } from './testIds';
import { ZoomableMaterialImage, type ZoomableMaterialImageProps } from './ZoomableMaterialImage';

const IDS = MEDIA_IDS.zoom;
/**
 * Gives every rendered picture its own address, so no two tests share one.
 */
let uriCount = 0;

/**
 * The given props come last and so override the defaults.
 */
function show(props: Partial<ZoomableMaterialImageProps> = {}) {
  uriCount += 1;
  render(
    <ZoomableMaterialImage
      uri={`file:///cache/picture-${uriCount}.png`}
      label="KS-W1203 轻量预览"
      viewportHeight={400}
      {...props}
    />,
  );
  fireEvent(screen.getByTestId(IDS.viewport), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 400 } },
  });
}

const percent = () => screen.getByTestId(IDS.percent);
const contentTransform = () =>
  StyleSheet.flatten(screen.getByTestId(IDS.content).props.style).transform;

/** Fingers at points relative to the viewport's top left corner (it sits at 0, 0). */
function fingers(...points: [number, number][]) {
  return points.map(([pageX, pageY]) => ({ pageX, pageY }));
}

/**
 * A release lists only the fingers still down in `touches`; the lifted one is in `changed`. So a
 * last finger going up passes an empty first list.
 */
function touch(
  kind: 'responderGrant' | 'responderMove' | 'responderRelease',
  touches: ReturnType<typeof fingers>,
  changed = touches,
) {
  fireEvent(screen.getByTestId(IDS.viewport), kind, {
    nativeEvent: { touches, changedTouches: changed },
  });
}

function tap(x: number, y: number) {
  touch('responderGrant', fingers([x, y]));
  touch('responderRelease', [], fingers([x, y]));
}

beforeEach(async () => {
  // The language is shared by the whole module and the last test switches it to English, so it is
  // set back before each test.
  await act(() => setLang('zh'));
});

describe('ZoomableMaterialImage', () => {
  it('zooms by a double tap about the tapped point, and back to rest by another', () => {
    show();
    expect(percent()).toHaveTextContent('100%');
    // (190, 180) is 40 right of and 20 above the viewport centre (150, 200).
    tap(190, 180);
    tap(190, 180);
    expect(percent()).toHaveTextContent('250%');
    // To hold the tapped point still, the content moves by the point's offset times (1 − 2.5): 40
    // × −1.5 = −60 and −20 × −1.5 = 30.
    expect(contentTransform()).toEqual([{ translateX: -60 }, { translateY: 30 }, { scale: 2.5 }]);
    tap(190, 180);
    tap(190, 180);
    expect(percent()).toHaveTextContent('100%');
    // A third tap after a pair starts a new pair.
    tap(150, 200);
    // If the third tap also counted as the second of a new pair, this would read 250%.
    expect(percent()).toHaveTextContent('100%');
  });

  it('pinches with two fingers, holding at 500 %, and drags only while zoomed', () => {
    show();
    touch('responderGrant', fingers([150, 150]));
    touch('responderMove', fingers([150, 150]));
    touch('responderMove', fingers([200, 150]));
    // At 100% a one-finger drag of 50 points moves nothing.
    expect(contentTransform()).toEqual([{ translateX: 0 }, { translateY: 0 }, { scale: 1 }]);
    touch('responderRelease', [], fingers([200, 150]));

    touch('responderGrant', fingers([100, 200], [200, 200]));
    touch('responderMove', fingers([100, 200], [200, 200]));
    // The fingers go from 100 to 200 points apart, which doubles the scale.
    touch('responderMove', fingers([50, 200], [250, 200]));
    expect(percent()).toHaveTextContent('200%');
    // Now 1100 points apart, 11 times the starting distance, so the upper limit takes hold.
    touch('responderMove', fingers([-400, 200], [700, 200]));
    expect(percent()).toHaveTextContent('500%');
    // One finger stays down here, so the pinch ends with a touch still listed.
    touch('responderRelease', fingers([700, 200]), fingers([-400, 200]));

    touch('responderGrant', fingers([150, 200]));
    touch('responderMove', fingers([150, 200]));
    // The drag asks for 1000 points, but only half of the extra width is allowed: 300 × (5 − 1) /
    // 2 = 600.
    touch('responderMove', fingers([1150, 200]));
    // At 500 % in a 300-point viewport x stays within ±600.
    expect(contentTransform()).toEqual([{ translateX: 600 }, { translateY: 0 }, { scale: 5 }]);
    touch('responderRelease', [], fingers([1150, 200]));
  });

  it('steps with its buttons between 100 % and 500 %, and fits the window again', () => {
    show();
    fireEvent.press(screen.getByTestId(IDS.zoomOut));
    expect(percent()).toHaveTextContent('100%');
    // A step is 50 points, as the move from 500% to 450% below shows; at that step eight presses
    // reach 500% and the ninth tests the limit.
    for (let press = 0; press < 9; press += 1) fireEvent.press(screen.getByTestId(IDS.zoomIn));
    expect(percent()).toHaveTextContent('500%');
    fireEvent.press(screen.getByTestId(IDS.zoomOut));
    expect(percent()).toHaveTextContent('450%');
    fireEvent.press(screen.getByTestId(IDS.fit));
    expect(percent()).toHaveTextContent('100%');
  });

  it('keeps a running gesture from an enclosing view', () => {
    show();
    const viewport = screen.getByTestId(IDS.viewport);
    expect(viewport.props.onStartShouldSetResponder()).toBe(true);
    expect(viewport.props.onMoveShouldSetResponder()).toBe(true);
    expect(viewport.props.onResponderTerminationRequest()).toBe(false);
  });

  it.each<[string, boolean, boolean]>([
    ['turns a landscape picture a quarter clockwise', false, true],
    ['keeps its orientation when asked', true, false],
  ])('%s', (_what, preserveOrientation, turned) => {
    show({ preserveOrientation });
    fireEvent(screen.getByTestId(IDS.picture), 'load', {
      nativeEvent: { source: { width: 800, height: 400 } },
    });
    expect(screen.queryByTestId(IDS.loading)).toBeNull();
    const style = StyleSheet.flatten(screen.getByTestId(IDS.picture).props.style);
    const content = StyleSheet.flatten(screen.getByTestId(IDS.content).props.style);
    if (turned) {
      expect(style.transform).toEqual([{ rotate: '90deg' }]);
      // Turned, the 800 × 400 picture is 400 wide and 800 high; fitting it in 300 × 400 halves it
      // to 200 × 400.
      expect([content.width, content.height]).toEqual([200, 400]);
      // The picture keeps its unturned size, and the rotation makes it fill the 200 × 400 content.
      expect([style.width, style.height]).toEqual([400, 200]);
    } else {
      expect(style.transform).toBeUndefined();
      // Unturned, the width is the tighter limit: 300 / 800 = 0.375, and 400 × 0.375 = 150.
      expect([content.width, content.height]).toEqual([300, 150]);
    }
  });

  it.each<['upper' | 'lower', number]>([
    ['upper', 200],
    ['lower', -200],
  ])('starts the %s view at 200 %, and returns to it on a new layout', (initialView, y) => {
    show({ initialView });
    expect(percent()).toHaveTextContent('200%');
    // At 200% the content can move by 400 × (2 − 1) / 2 = 200 up or down; moving it down by 200
    // brings its upper half into view.
    expect(contentTransform()).toEqual([{ translateX: 0 }, { translateY: y }, { scale: 2 }]);
    // Leaves the starting view first, so the layout event has something to restore.
    fireEvent.press(screen.getByTestId(IDS.fit));
    fireEvent(screen.getByTestId(IDS.viewport), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 400 } },
    });
    expect(contentTransform()).toEqual([{ translateX: 0 }, { translateY: y }, { scale: 2 }]);
  });

  it.each<[string, boolean, string, string]>([
    ['a preview', false, '预览暂未加载，请重试。', 'Preview failed to load. Please retry.'],
    [
      'a source file',
      true,
      '此源文件暂不能在应用内解码，可保存或用其他应用打开。',
      'This original cannot be decoded here. Save it or open it in another app.',
    ],
  ])('says when %s fails, and tries again on reload', async (_what, original, zh, en) => {
    show({ original });
    fireEvent(screen.getByTestId(IDS.picture), 'error', { nativeEvent: { error: 'broken' } });
    // The expected text ends with the label of the reload button, which sits inside the failure
    // panel.
    expect(screen.getByTestId(IDS.failed)).toHaveTextContent(`${zh}重新加载`);
    fireEvent.press(screen.getByTestId(IDS.reload));
    expect(screen.queryByTestId(IDS.failed)).toBeNull();
    expect(screen.getByTestId(IDS.loading)).toBeTruthy();
    fireEvent(screen.getByTestId(IDS.picture), 'error', { nativeEvent: { error: 'broken' } });
    // The language changes while the panel is already showing, so its text has to follow without
    // another load.
    await act(() => setLang('en'));
    expect(screen.getByTestId(IDS.failed)).toHaveTextContent(`${en}Reload`);
  });
});
