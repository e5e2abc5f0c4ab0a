import type { ViewStyle } from 'react-native';

/** The dimmed layer behind a dialog or an open menu, the same in both themes. */
export const backdropStyle: ViewStyle = {
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  backgroundColor: 'rgba(0, 0, 0, 0.5)',
};
