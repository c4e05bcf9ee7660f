import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { createSignal } from '../foundation/signal';
import { createRecognitionModal } from './RecognitionModal';
import { MEDIA_IDS } from './testIds';

describe('RecognitionModal (stand-in)', () => {
  function show() {
    const auth = createSignal();
    const address = createSignal();
    const RecognitionModal = createRecognitionModal({
      subscribeAuthChanges: auth.subscribe,
      subscribeApiAddressChanges: address.subscribe,
    });
    const onClose = jest.fn();
    render(<RecognitionModal onClose={onClose} onOpenSurface={jest.fn()} />);
    return { auth, address, onClose };
  }

  it('closes from its control and from the back button', () => {
    const { onClose } = show();
    fireEvent.press(screen.getByTestId(MEDIA_IDS.recognition.close));
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('closes whenever the sign-in or the service address changes, and lets go when gone', () => {
    const { auth, address, onClose } = show();
    act(() => auth.emit());
    act(() => address.emit());
    expect(onClose).toHaveBeenCalledTimes(2);
    screen.unmount();
    expect(auth.size() + address.size()).toBe(0);
  });
});
