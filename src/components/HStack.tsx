/*
 * Lays its children out in a row by turning the layout props into a style through
 * `splitStackProps` and `stackStyle`, and leaves touch handling to `StackPressable`, which
 * receives the remaining props.
 */
import { useTheme } from '@ui-kitten/components';
import { memo } from 'react';

import { StackPressable, stackPressedOpacity, type StackPressableProps } from './StackPressable';
import { splitStackProps, stackStyle, type StackLayoutProps } from './stackStyle';

export interface HStackProps extends StackLayoutProps, StackPressableProps {
  opacity?: number;
}

/** A row; touchable only while it has `onPress` or `onLongPress`. */
export const HStack = memo(function HStack({ opacity, ...props }: HStackProps) {
  const theme = useTheme();
  // Only `rest` is spread onto the pressable; the layout props reach it as `builtStyle`.
  const [layout, rest] = splitStackProps(props);
  return (
    <StackPressable
      builtStyle={{ flexDirection: 'row', ...stackStyle(layout, theme, 'flex-start'), opacity }}
      pressedOpacity={stackPressedOpacity}
      {...rest}
    />
  );
});
