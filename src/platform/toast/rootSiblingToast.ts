import Toast from 'react-native-root-toast';

import type { ToastPort } from './ToastPort';

/**
 * react-native-root-toast draws through the root sibling host, which behaves the same on
 * Android, iOS and the web, so the toast needs no platform split.
 */
export const rootSiblingToast: ToastPort = {
  showShort(message) {
    Toast.show(message, { duration: Toast.durations.SHORT, position: Toast.positions.CENTER });
  },
};
