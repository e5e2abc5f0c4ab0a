import type { ReactNode } from 'react';
import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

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
 * The touchable under stacks and list rows. Without a press or long-press handler it is disabled,
 * so it never becomes the touch responder: a pressable parent receives the touch instead, and no
 * press feedback shows.
 */
export function StackPressable({ builtStyle, pressedOpacity, style, children, ...rest }: Props) {
  const enabled = rest.onPress != null || rest.onLongPress != null;
  return (
    <Pressable
      disabled={!enabled}
      // A plain layout stack must not group its children into one accessibility element.
      accessible={enabled}
      role={enabled ? 'button' : undefined}
      style={({ pressed }) => [builtStyle, style, pressed && { opacity: pressedOpacity }]}
      {...rest}
    >
      {children}
    </Pressable>
  );
}
