/*
 * Draws a round checkbox in the theme's colours. It keeps no state and handles no press: the
 * parent passes the current value and takes the touches.
 */
import { useTheme } from '@ui-kitten/components';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from './Icon';

/**
 * Leaving checked out counts as unchecked; style is applied last and can override the circle's own
 * look.
 */
export interface CheckboxProps {
  checked?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Half of this is the corner radius, 10, which turns the square into a circle.
 */
const side = 20;

/** A round mark, filled when checked. */
export function Checkbox({ checked, style }: CheckboxProps) {
  const theme = useTheme();
  return (
    <View
      role="checkbox"
      aria-checked={!!checked}
      style={[
        {
          width: side,
          height: side,
          borderRadius: side / 2,
          borderWidth: 1.5,
          alignItems: 'center',
          justifyContent: 'center',
          borderColor: checked ? theme['color-primary-100'] : theme['color-basic-400'],
          backgroundColor: checked ? theme['color-primary-100'] : 'transparent',
        },
        style,
      ]}
    >
      {checked && <Icon name="checkmark-outline" size={14} status="white" />}
    </View>
  );
}
