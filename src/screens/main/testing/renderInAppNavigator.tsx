import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { Text } from '../../../components';
import type { RootStackParamList, RouteName, TabName } from '../../../navigation/types';
import { renderWithProviders, type ProvidersOptions } from '../../../testing/renderWithProviders';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Tabs = createBottomTabNavigator();
const tabNames: TabName[] = ['Home', 'Lessons', 'Posts', 'Menu'];

/** Stands in for a screen that is not under test: shows its route name and parameters. */
function RouteProbe() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

export interface AppNavigatorOptions extends Omit<ProvidersOptions, 'withNavigation'> {
  /** Stack routes registered beside "TabBottom", each shown by a probe. */
  routes?: RouteName[];
}

type ScreenUnderTest =
  | { tab: TabName; component: ComponentType }
  | { route: RouteName; component: ComponentType; params: object };

/**
 * Renders a screen inside a root stack with the four tabs, as the app nests them; every other
 * tab and each route in `routes` is a probe that shows where a navigation arrived.
 */
export function renderInAppNavigator(
  subject: ScreenUnderTest,
  { routes = [], ...options }: AppNavigatorOptions = {},
) {
  function TabFrame() {
    return (
      <Tabs.Navigator
        initialRouteName={'tab' in subject ? subject.tab : 'Home'}
        screenOptions={{ headerShown: false }}
      >
        {tabNames.map((name) => (
          <Tabs.Screen
            key={name}
            name={name}
            component={'tab' in subject && subject.tab === name ? subject.component : RouteProbe}
          />
        ))}
      </Tabs.Navigator>
    );
  }

  return renderWithProviders(
    <Stack.Navigator
      initialRouteName={'route' in subject ? subject.route : 'TabBottom'}
      screenOptions={{ headerShown: false, animation: 'none' }}
    >
      <Stack.Screen name="TabBottom" component={TabFrame} />
      {'route' in subject && (
        <Stack.Screen
          name={subject.route}
          component={subject.component}
          initialParams={subject.params as never}
        />
      )}
      {routes.map((name) => (
        <Stack.Screen key={name} name={name} component={RouteProbe} />
      ))}
    </Stack.Navigator>,
    { ...options, withNavigation: true },
  );
}
