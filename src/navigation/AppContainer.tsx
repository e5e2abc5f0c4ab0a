import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useTheme } from '@ui-kitten/components';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { documentTitle } from './documentTitle';
import { LinkingConfig } from './LinkingConfig';
import { navigationRef } from './navigationRef';
import { RootStack } from './RootStack';

// The web's tab title; phones have none, and the native container ignores it.
const titleOptions = { formatter: documentTitle };

export function AppContainer() {
  const theme = useTheme();
  const background: string = theme['background-basic-color-1'];
  // The navigator paints its own screen backgrounds; keep them on the app's theme so a
  // transition never flashes the navigator's default white.
  const navigationTheme = useMemo<Theme>(
    () => ({
      ...DefaultTheme,
      colors: { ...DefaultTheme.colors, background, card: background },
    }),
    [background],
  );

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={LinkingConfig}
      theme={navigationTheme}
      documentTitle={titleOptions}
    >
      <View style={[styles.fill, { backgroundColor: background }]} testID="app-frame">
        <RootStack />
      </View>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
