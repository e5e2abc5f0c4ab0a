/*
 * Checks which timing settings the entrance animation asks for on each platform.
 */
import { render } from '@testing-library/react-native';
import { Animated, Platform, View } from 'react-native';

import { AnimatedAppearance } from './AnimatedAppearance';

describe('AnimatedAppearance', () => {
  // Puts back both the replaced Platform.OS and the spied Animated.timing, so no row leaks into
  // the next.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['ios', true],
    ['android', true],
    // react-native-web warns once the native driver is asked for, then animates in JavaScript.
    ['web', false],
  ] as const)('on %s asks for the native driver: %s', (os, nativeDriver) => {
    jest.replaceProperty(Platform, 'OS', os);
    const timing = jest.spyOn(Animated, 'timing');
    const { unmount } = render(
      <AnimatedAppearance index={2}>
        <View />
      </AnimatedAppearance>,
    );
    // The delay is the index times 50 ms: 2 × 50 = 100.
    expect(timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ useNativeDriver: nativeDriver, duration: 450, delay: 100 }),
    );
    unmount();
  });
});
