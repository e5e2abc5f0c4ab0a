/*
 * Draws an icon from `AppIconsPack` at a size and tint worked out from its props. `iconPoints`
 * turns the size into points and `iconTintKey` turns the status into a theme key; `Icon` joins
 * both with the margins into one style and hands it to the pack's entry.
 */
import { useTheme } from '@ui-kitten/components';
import type { StyleProp, ViewStyle } from 'react-native';

import { AppIconsPack } from './AppIconsPack';

const namedSizes: Record<string, number> = {
  bigger: 40,
  giant: 28,
  large: 24,
  medium: 20,
  small: 16,
};

const statusTintKeys: Record<string, string> = {
  basic: 'text-white-color',
  dark: 'text-basic-color',
  black: 'text-basic-color',
  primary: 'text-primary-color',
  white: 'text-white-color',
  placeholder: 'text-primary-color',
  transparent: 'text-white-color',
  platinum: 'text-platinum-color',
  'light-salmon': 'text-light-salmon-color',
};
/**
 * Used for a status that has no entry in the table above.
 */
const otherStatusTintKey = 'text-basic-color';

export type IconSize = 'bigger' | 'giant' | 'large' | 'medium' | 'small' | number;

export interface IconProps {
  name: string;
  size?: IconSize | string;
  status?: string;
  /** Replaces the status tint. */
  tintColor?: string;
  mt?: number;
  mb?: number;
  ml?: number;
  mr?: number;
  mh?: number;
  mv?: number;
  margin?: number;
  opacity?: number;
  style?: StyleProp<ViewStyle & { tintColor?: string }>;
  /**
   * Lets further props through to the pack's element without declaring each one here.
   */
  [kitProp: string]: unknown;
}

/**
 * Numbers pass unchanged and names go through the table; other strings are parsed, so `'34'` gives
 * 34.
 */
export function iconPoints(size: IconSize | string): number {
  return typeof size === 'number' ? size : (namedSizes[size] ?? Number(size));
}

export function iconTintKey(status: string): string {
  return statusTintKeys[status] ?? otherStatusTintKey;
}

/**
 * An outline icon of the Eva set, tinted through the theme. It draws from `AppIconsPack` itself
 * rather than through the kit's icon registry, so it works whichever pack the root registers.
 */
export function Icon({
  name,
  size = 'large',
  status = 'basic',
  tintColor,
  mt,
  mb,
  ml,
  mr,
  mh,
  mv,
  margin,
  opacity,
  style,
  ...kitProps
}: IconProps) {
  const theme = useTheme();
  const points = iconPoints(size);
  const built = {
    width: points,
    height: points,
    tintColor: tintColor ?? theme[iconTintKey(status)],
    marginTop: mt,
    marginBottom: mb,
    marginLeft: ml,
    marginRight: mr,
    marginHorizontal: mh,
    marginVertical: mv,
    margin,
    opacity,
  };
  // `name` must be a key of the pack, since its entry is used directly. The caller's `style` comes
  // last and so overrides the built values.
  return AppIconsPack.icons[name].toReactElement({ ...kitProps, style: [built, style] });
}
