/*
 * Splits its props in two: one part becomes the column's style together with the theme, the other
 * goes on to StackPressable, which picks a plain view or a touchable by the handlers it finds.
 */
import { useTheme } from '@ui-kitten/components';
import { memo } from 'react';

import { StackPressable, stackPressedOpacity, type StackPressableProps } from './StackPressable';
import { splitStackProps, stackStyle, type StackLayoutProps } from './stackStyle';

export interface VStackProps extends StackLayoutProps, StackPressableProps {
  /** flex 1, applied before every other style. */
  flexOne?: boolean;
}

/** A column; touchable only while it has `onPress` or `onLongPress`. */
export const VStack = memo(function VStack({ flexOne, ...props }: VStackProps) {
  // Read through a hook, so a theme change redraws the column despite `memo`.
  const theme = useTheme();
  const [layout, rest] = splitStackProps(props);
  return (
    <StackPressable
      builtStyle={{
        ...(flexOne ? { flex: 1 } : null),
        flexDirection: 'column',
        ...stackStyle(layout, theme, undefined),
      }}
      pressedOpacity={stackPressedOpacity}
      {...rest}
    />
  );
});
