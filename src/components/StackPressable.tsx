import type { ReactNode } from 'react';
import {
  Pressable,
  View,
  type PressableProps,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { usePressGuard } from './hooks/usePressGuard';

export interface StackPressableProps extends Omit<PressableProps, 'style' | 'children'> {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** Stacks dim to this while pressed; list rows and top-bar buttons use their own. */
export const stackPressedOpacity = 0.54;

interface Props extends StackPressableProps {
  builtStyle: ViewStyle;
  pressedOpacity: number;
}

/**
 * The touchable under stacks and list rows. Without a press or long-press handler it is a plain
 * view, so it never becomes the touch responder: a pressable parent receives the touch instead,
 * and no press feedback shows. A disabled Pressable would do the same on phones, but on the web
 * it marks its whole subtree aria-disabled, which disables every button inside for assistive
 * technology and browser automation.
 */
export function StackPressable({ builtStyle, pressedOpacity, style, children, ...rest }: Props) {
  const enabled = rest.onPress != null || rest.onLongPress != null;
  if (!enabled) {
    return (
      <View {...(rest as ViewProps)} style={[builtStyle, style]}>
        {children}
      </View>
    );
  }
  return (
    <GuardedPressable
      builtStyle={builtStyle}
      pressedOpacity={pressedOpacity}
      style={style}
      {...rest}
    >
      {children}
    </GuardedPressable>
  );
}

/** Only touchable stacks take part in the screen's one-press-at-a-time lock. */
function GuardedPressable({
  builtStyle,
  pressedOpacity,
  style,
  children,
  onPress,
  ...rest
}: Props) {
  const guardPress = usePressGuard();
  return (
    <Pressable
      role="button"
      style={({ pressed }) => [builtStyle, style, pressed && { opacity: pressedOpacity }]}
      {...rest}
      // Rows and stacks mostly open a screen: a repeated tap must not open a second one.
      onPress={onPress && ((event) => guardPress(() => onPress(event), event))}
    >
      {children}
    </Pressable>
  );
}
