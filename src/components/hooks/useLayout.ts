import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** The window size, following rotations and resizes, and the device's top and bottom insets. */
export function useLayout() {
  const { width, height } = useWindowDimensions();
  const { top, bottom } = useSafeAreaInsets();
  return { width, height, top, bottom };
}
