import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, type StyleProp, type ViewStyle } from 'react-native';

import { Animation_Types_Enum } from '../navigation/enums';

export interface AnimatedAppearanceProps {
  children?: ReactNode;
  /** Position in a list; each step delays the entrance a little more. */
  index?: number;
  type?: Animation_Types_Enum;
  style?: StyleProp<ViewStyle>;
}

const durationMs = 450;
const delayPerIndexMs = 50;
const slideDistance = 30;

function slideFrom(type: Animation_Types_Enum) {
  switch (type) {
    case Animation_Types_Enum.SlideTop:
      return { axis: 'translateY', from: -slideDistance } as const;
    case Animation_Types_Enum.SlideInRight:
      return { axis: 'translateX', from: slideDistance } as const;
    case Animation_Types_Enum.SlideInLeft:
      return { axis: 'translateX', from: -slideDistance } as const;
    default:
      return { axis: 'translateY', from: slideDistance } as const;
  }
}

/** Fades and slides its children in once, when it mounts. */
export function AnimatedAppearance({
  children,
  index = 0,
  type = Animation_Types_Enum.SlideBottom,
  style,
}: AnimatedAppearanceProps) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      delay: index * delayPerIndexMs,
      // A browser has no native driver: asking for it there only logs a warning and runs the
      // same animation in JavaScript.
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [index, progress]);

  const { axis, from } = slideFrom(type);
  const offset = progress.interpolate({ inputRange: [0, 1], outputRange: [from, 0] });
  const transform = axis === 'translateX' ? [{ translateX: offset }] : [{ translateY: offset }];
  return (
    <Animated.View style={[{ opacity: progress, transform }, style]}>{children}</Animated.View>
  );
}
