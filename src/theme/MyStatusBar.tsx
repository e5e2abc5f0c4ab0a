import { useTheme } from '@ui-kitten/components';
import { StatusBar } from 'react-native';

import { useAppSelector } from '../store/hooks';

interface MyStatusBarProps {
  /** A colour scheme that overrides the application theme, e.g. the phone's own on the start screen. */
  customMode?: string | null;
}

const darkModeBackground = '#101426';

// React Native's own bar, not expo-status-bar: only it still sets the background and translucency.
export function MyStatusBar({ customMode }: MyStatusBarProps) {
  const theme = useTheme();
  const appTheme = useAppSelector((state) => state.globalContext.appTheme);
  const forcedDark = customMode === 'dark';

  return (
    <StatusBar
      barStyle={forcedDark || appTheme === 'dark' ? 'light-content' : 'dark-content'}
      backgroundColor={forcedDark ? darkModeBackground : theme['background-basic-color-1']}
      translucent
    />
  );
}
