import { Layout, useTheme, type LayoutProps } from '@ui-kitten/components';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { levelBackground, type Level } from './levelBackground';

export interface ContainerProps extends Omit<LayoutProps, 'level'> {
  level?: Level;
  /** Pads top and bottom by the device's safe-area insets; tab screens turn it off. */
  useSafeArea?: boolean;
}

/** Every screen's outermost surface. */
export function Container({ level = '1', useSafeArea = true, style, ...rest }: ContainerProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <Layout
      {...rest}
      style={[
        {
          flex: 1,
          backgroundColor: levelBackground(theme, level),
          ...(useSafeArea ? { paddingTop: insets.top, paddingBottom: insets.bottom } : null),
        },
        style,
      ]}
    />
  );
}
