/*
 * Registers a native stack screen for each name in rootRouteNames, taking its component and its
 * options from two lookups keyed by that same name. The stack starts at SplashScreen and hides the
 * header by default.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { enableScreens } from 'react-native-screens';

import { routeOptions } from './routeOptions';
import { rootRouteNames } from './rootRouteNames';
import { rootScreens } from './rootScreens';
import type { RootStackParamList } from './types';

enableScreens(true);

const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootStack() {
  return (
    <Stack.Navigator initialRouteName="SplashScreen" screenOptions={{ headerShown: false }}>
      {rootRouteNames.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={rootScreens[name]}
          options={routeOptions[name]}
        />
      ))}
    </Stack.Navigator>
  );
}
