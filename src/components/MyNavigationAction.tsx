import { NavigationContext } from '@react-navigation/native';
import { Spinner, TopNavigationAction, useTheme } from '@ui-kitten/components';
import { memo, useContext } from 'react';
import { TouchableOpacity, type ViewStyle } from 'react-native';

import { useWorkingPressGuard, type PressAction, type PressEventLike } from './hooks/usePressGuard';
import { Icon, type IconSize } from './Icon';
import { Text } from './Text';

const diameters: Record<string, number> = { giant: 48, large: 40, medium: 32, small: 24 };
const otherDiameter = 24;

const transparent = 'transparent';

function statusBackground(status: string, theme: Record<string, string>): string {
  switch (status) {
    case 'basic':
      return theme['background-button-color'];
    case 'primary':
    case 'black':
    case 'transparent':
      return transparent;
    case 'white':
      return theme['text-white-color'];
    case 'placeholder':
      return '#FFFFFF50';
    case 'light-salmon':
      return theme['color-light-100'];
    default:
      return theme['text-basic-color'];
  }
}

const pressedOpacity = 0.7;

export interface MyNavigationActionProps {
  /**
   * Without it a press goes back one step in the navigator that shows the screen. A promise
   * keeps the screen's other guarded presses refused until it settles; while it runs longer
   * than a moment the button shows a spinner and takes no press.
   */
  onPress?: PressAction;
  icon?: string;
  iconSize?: IconSize | string;
  iconStatus?: string;
  /** Replaces the tint of `iconStatus`. */
  iconTintColor?: string;
  size?: string | number;
  status?: string;
  backgroundColor?: string;
  disabled?: boolean;
  /** Turns the circle into a plain touchable text. */
  title?: string;
  titleStatus?: string;
  marginTop?: number;
  marginBottom?: number;
  marginLeft?: number;
  marginRight?: number;
  marginVertical?: number;
  accessibilityLabel?: string;
  style?: ViewStyle;
}

/** The round button of every top bar. */
export const MyNavigationAction = memo(function MyNavigationAction({
  onPress,
  icon = 'chevron-left',
  iconSize = 'large',
  iconStatus = 'primary',
  iconTintColor,
  size = 'large',
  status = 'basic',
  backgroundColor,
  disabled,
  title,
  titleStatus,
  marginTop,
  marginBottom,
  marginLeft,
  marginRight,
  marginVertical,
  accessibilityLabel,
  style,
}: MyNavigationActionProps) {
  const theme = useTheme();
  // Read from context rather than useNavigation so the button also renders outside a navigator.
  const navigation = useContext(NavigationContext);
  const [guardPress, working] = useWorkingPressGuard();
  // A second press before the first has taken effect would go back, or store, twice.
  const handlePress = (event: PressEventLike) =>
    guardPress(onPress ?? (() => navigation?.goBack()), event);
  const margins = { marginTop, marginBottom, marginLeft, marginRight, marginVertical };
  const takesNoPress = disabled || working;
  const spinner = <Spinner size="small" status="primary" />;

  if (title) {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        aria-busy={working}
        activeOpacity={pressedOpacity}
        disabled={takesNoPress}
        onPress={handlePress}
        style={[margins, style]}
      >
        {working ? (
          spinner
        ) : (
          <Text category="body" status={titleStatus}>
            {title}
          </Text>
        )}
      </TouchableOpacity>
    );
  }

  const diameter = typeof size === 'string' ? (diameters[size] ?? otherDiameter) : otherDiameter;
  return (
    <TopNavigationAction
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-busy={working}
      activeOpacity={pressedOpacity}
      disabled={takesNoPress}
      onPress={handlePress}
      icon={() =>
        working ? (
          spinner
        ) : (
          <Icon name={icon} size={iconSize} status={iconStatus} tintColor={iconTintColor} />
        )
      }
      style={[
        {
          width: diameter,
          height: diameter,
          borderRadius: 99,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: backgroundColor ?? statusBackground(status, theme),
          ...margins,
        },
        style,
      ]}
    />
  );
});
