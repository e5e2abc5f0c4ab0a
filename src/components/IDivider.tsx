/*
 * Wraps the UI Kitten `Divider` so that its margins can be given as plain props instead of a style
 * object.
 */
import { Divider, type DividerProps } from '@ui-kitten/components';
import type { ViewStyle } from 'react-native';

export interface IDividerProps extends Omit<DividerProps, 'style'> {
  margin?: number;
  marginTop?: number;
  marginBottom?: number;
  marginLeft?: number;
  marginRight?: number;
  marginHorizontal?: number;
  marginVertical?: number;
  style?: ViewStyle;
}

export function IDivider({
  margin,
  marginTop,
  marginBottom,
  marginLeft,
  marginRight,
  marginHorizontal,
  marginVertical,
  appearance = 'default',
  style,
  ...rest
}: IDividerProps) {
  // `style` is spread after the margin props, so it wins on a shared key: `margin={4}` with
  // `style={{ margin: 8 }}` gives 8.
  return (
    <Divider
      appearance={appearance}
      style={{
        margin,
        marginTop,
        marginBottom,
        marginLeft,
        marginRight,
        marginHorizontal,
        marginVertical,
        ...style,
      }}
      {...rest}
    />
  );
}
