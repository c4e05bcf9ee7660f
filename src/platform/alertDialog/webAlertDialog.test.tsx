/*
 * Renders the alert host over an in-memory back button and drives it through `showAlert` and
 * button presses. The cases follow one dialog from showing to its answer, then a queue of two,
 * then the hold on the back button. `showAlert` changes state outside React's own event handling,
 * so the calls are wrapped in `act` to have the host redrawn before the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createMemoryBackButton } from '../backButton/memory';
import { ALERT_TEST_IDS, createWebAlertDialog } from './webAlertDialog';

/**
 * Every call builds a new dialog queue and back button, so nothing left open in one test reaches
 * the next.
 */
function setup() {
  const backButton = createMemoryBackButton();
  const dialog = createWebAlertDialog({ backButton });
  render(<dialog.AlertHost />);
  return { backButton, dialog };
}

describe('the web alert host', () => {
  it('shows the title, message and buttons, and a press closes it and calls that handler', () => {
    const { dialog } = setup();
    const keep = jest.fn();
    const discard = jest.fn();
    const save = jest.fn();
    expect(screen.queryByTestId(ALERT_TEST_IDS.dialog)).toBeNull();

    // Three buttons with separate mocks show that only the pressed one's handler runs.
    act(() =>
      dialog.showAlert('有未保存的修改', '保存后离开、放弃修改，或继续编辑。', [
        { text: '继续编辑', style: 'cancel', onPress: keep },
        { text: '放弃修改', style: 'destructive', onPress: discard },
        { text: '保存后离开', onPress: save },
      ]),
    );

    expect(screen.getByTestId('platform.alert.title')).toHaveTextContent('有未保存的修改');
    expect(screen.getByTestId('platform.alert.message')).toHaveTextContent(
      '保存后离开、放弃修改，或继续编辑。',
    );
    expect(screen.getByTestId('platform.alert.button.0')).toHaveTextContent('继续编辑');
    expect(screen.getByTestId('platform.alert.button.1')).toHaveTextContent('放弃修改');
    expect(screen.getByTestId('platform.alert.button.2')).toHaveTextContent('保存后离开');

    fireEvent.press(screen.getByTestId('platform.alert.button.1'));

    expect(discard).toHaveBeenCalledTimes(1);
    expect(keep).not.toHaveBeenCalled();
    expect(save).not.toHaveBeenCalled();
    expect(screen.queryByTestId(ALERT_TEST_IDS.dialog)).toBeNull();
  });

  it('shows dialogs one at a time, the next once the first is answered', () => {
    const { dialog } = setup();
    // Both requests arrive before the host redraws, so the queue already holds two entries and the
    // first must still be the one drawn.
    act(() => {
      dialog.showAlert('第一个', '', [{ text: '确定' }]);
      dialog.showAlert('保存失败', '修改仍保留，请重试。', [{ text: '确定' }]);
    });
    expect(screen.getByTestId(ALERT_TEST_IDS.title)).toHaveTextContent('第一个');
    // An empty message leaves its text element out altogether, so the query finds null and not a
    // blank node.
    expect(screen.queryByTestId(ALERT_TEST_IDS.message)).toBeNull();

    fireEvent.press(screen.getByTestId('platform.alert.button.0'));

    expect(screen.getByTestId(ALERT_TEST_IDS.title)).toHaveTextContent('保存失败');
  });

  it('takes the back button while a dialog shows, without closing it', () => {
    const { backButton, dialog } = setup();
    const onPress = jest.fn();
    act(() => dialog.showAlert('有未保存的修改', '', [{ text: '继续编辑', onPress }]));

    // True means the dialog's listener took the press; untaken, it would count as leaving the app.
    expect(backButton.press()).toBe(true);
    expect(screen.getByTestId(ALERT_TEST_IDS.dialog)).toBeTruthy();
    expect(onPress).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('platform.alert.button.0'));
    // Answering the last dialog empties the queue, which must also give the back button up.
    expect(backButton.listenerCount()).toBe(0);
  });
});
