/*
 * Checks where `showCenterToast` sends a message: to the root toast library by default, or to the
 * port that `setToastPort` installed last. That port is module state, so a test that swaps it has
 * to run the undo.
 */
import Toast from 'react-native-root-toast';

import { setToastPort, showCenterToast, ToastRecorder } from './index';

describe('centre toast', () => {
  it('shows a short toast in the centre through the root sibling host', () => {
    const show = jest.spyOn(Toast, 'show').mockReturnValue(undefined);
    showCenterToast('Ders Seçimi Yapınız.');
    expect(show).toHaveBeenCalledWith('Ders Seçimi Yapınız.', {
      duration: Toast.durations.SHORT,
      position: Toast.positions.CENTER,
    });
    show.mockRestore();
  });

  it('sends toasts to an installed recorder until the undo runs', () => {
    const show = jest.spyOn(Toast, 'show').mockReturnValue(undefined);
    const recorder = new ToastRecorder();
    const restore = setToastPort(recorder);
    showCenterToast('first');
    restore();
    showCenterToast('second');
    // Only 'first' was sent before the undo; 'second' reaches the library.
    expect(recorder.messages).toEqual(['first']);
    expect(show).toHaveBeenCalledTimes(1);
    show.mockRestore();
  });
});
