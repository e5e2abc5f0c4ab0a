/*
 * Renders a pressable title, with an optional faded chevron before it, as a single touchable row
 * that is announced as a button.
 */
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from './Icon';
import { Text } from './Text';

export interface LinkButtonProps {
  title: string;
  onPress?: () => void;
  chevronShow?: boolean;
  btnStyle?: StyleProp<ViewStyle>;
}

export function LinkButton({ title, onPress, chevronShow, btnStyle }: LinkButtonProps) {
  // `btnStyle` comes after the row layout, so a caller can override the direction or alignment.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={[{ flexDirection: 'row', alignItems: 'center' }, btnStyle]}
    >
      {chevronShow && <Icon name="chevron-right-outline" status="platinum" opacity={0.5} />}
      <Text category="callout" status="primary">
        {title}
      </Text>
    </TouchableOpacity>
  );
}
