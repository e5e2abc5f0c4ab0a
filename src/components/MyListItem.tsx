/*
 * Draws a row with text on the left and an optional value plus a chevron on the right. Layout
 * props are split off and turned into the pressable's built style; what remains, press handlers
 * included, goes to the pressable itself. The row is memoized by shallow comparison, so an
 * accessory element or handler created anew on each parent render makes it render again.
 */
import { useTheme } from '@ui-kitten/components';
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from './Icon';
import { StackPressable, type StackPressableProps } from './StackPressable';
import { splitStackProps, stackStyle, type StackLayoutProps } from './stackStyle';
import { Text } from './Text';

export interface MyListItemProps extends StackLayoutProps, StackPressableProps {
  text?: string;
  /**
   * An empty string draws nothing, because `!!` turns it into false before it reaches the View.
   */
  rightText?: string;
  /** Drawn before the chevron in place of `rightText`. */
  rightAccessory?: ReactNode;
  borderBottomWidth?: number;
  /** A theme key, looked up in the current theme. */
  borderColor?: string;
  opacity?: number;
}

const rowPressedOpacity = 0.7;

/** A list row with a chevron; touchable only while it has `onPress` or `onLongPress`. */
export const MyListItem = memo(function MyListItem({
  text,
  rightText,
  rightAccessory,
  borderBottomWidth,
  borderColor,
  opacity,
  pv = 14,
  justify = 'space-between',
  ...props
}: MyListItemProps) {
  const theme = useTheme();
  // The defaults for `pv` and `justify` are merged back in here; otherwise the split would not see
  // them and the row would lose its padding and spacing.
  const [layout, rest] = splitStackProps({ ...props, pv, justify });
  return (
    <StackPressable
      builtStyle={{
        flexDirection: 'row',
        ...stackStyle(layout, theme, 'flex-start'),
        opacity,
        borderBottomWidth,
        borderColor: borderColor == null ? undefined : theme[borderColor],
      }}
      pressedOpacity={rowPressedOpacity}
      {...rest}
    >
      <Text category="body" status="basic">
        {text}
      </Text>
      <View style={styles.right}>
        {rightAccessory ??
          (!!rightText && (
            <Text category="c1" status="basic">
              {rightText}
            </Text>
          ))}
        <Icon name="chevron-right-outline" status="platinum" opacity={0.5} />
      </View>
    </StackPressable>
  );
});

const styles = StyleSheet.create({
  right: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
