import { useNavigation, useRoute } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Pressable } from 'react-native';

import { Text } from '../../../../src/components';
import type { RootStackParamList, RouteName } from '../../../../src/navigation/types';
import {
  renderWithProviders,
  type ProvidersOptions,
} from '../../../../src/testing/renderWithProviders';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Stands in for a screen that is not under test: shows its route name and parameters. */
function RouteProbe() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

interface PracticeStackOptions extends Omit<ProvidersOptions, 'withNavigation'> {
  /** Further routes, each shown by a probe, that the screen may open. */
  routes?: RouteName[];
  /** Further routes with their real screens, for roads through more than one screen. */
  screens?: Partial<Record<RouteName, ComponentType>>;
  /**
   * A screen between the start screen and the one under test, as the lesson detail is: it
   * reads its route name and "açık", and opens the screen under test by "Sınava git".
   */
  between?: RouteName;
}

/**
 * Renders a screen one step above a start screen, as the app reaches it, so that going back
 * has somewhere to go: the start screen reads "Başlangıç" and opens the screen again by a press.
 * `systemBack` leaves the way the hardware back key does, without the screen's own back action.
 */
export function renderPracticeStack<T extends RouteName>(
  route: T,
  component: ComponentType,
  params: RootStackParamList[T],
  { routes = [], screens = {}, between, ...options }: PracticeStackOptions = {},
) {
  function Start() {
    const navigation = useNavigation();
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() =>
          (navigation.navigate as (name: string, p: unknown) => void)(between ?? route, params)
        }
      >
        <Text>Başlangıç</Text>
      </Pressable>
    );
  }

  function Between() {
    const navigation = useNavigation();
    return (
      <>
        <Text>{`${useRoute().name} açık`}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => (navigation.navigate as (name: string, p: unknown) => void)(route, params)}
        >
          <Text>Sınava git</Text>
        </Pressable>
      </>
    );
  }

  // The navigator's own pop, as the hardware back key or a gesture does it, past the screen.
  let focusedNavigation: { goBack(): void } | undefined;
  const view = renderWithProviders(
    <Stack.Navigator
      screenOptions={{ headerShown: false, animation: 'none' }}
      screenListeners={({ navigation }) => ({
        focus: () => {
          focusedNavigation = navigation;
        },
      })}
    >
      <Stack.Screen name="SplashScreen" component={Start} />
      <Stack.Screen name={route} component={component} initialParams={params as never} />
      {between && <Stack.Screen name={between} component={Between} />}
      {routes.map((name) => (
        <Stack.Screen key={name} name={name} component={RouteProbe} />
      ))}
      {(Object.keys(screens) as RouteName[]).map((name) => (
        <Stack.Screen key={name} name={name} component={screens[name]!} />
      ))}
    </Stack.Navigator>,
    { ...options, withNavigation: true },
  );
  return { ...view, systemBack: () => act(() => focusedNavigation?.goBack()) };
}
