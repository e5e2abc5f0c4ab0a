/*
 * Registers one screen per entry of tabRoutes, taking its component from tabScreens under the same
 * name, and has MyTabBar draw the bar. The badge option carries the icon name, which MyTabBar
 * reads back as an icon; a bar that takes the option at its usual meaning would print that name as
 * badge text.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Container } from '../../../components';
import type { BottomTabParamList } from '../../../navigation/types';
import { MyTabBar } from './MyTabBar';
import { tabRoutes } from './tabRoutes';
import { tabScreens } from './tabScreens';

const BottomTabNavigation = createBottomTabNavigator<BottomTabParamList>();

/** The main frame after start-up; it pads by the safe-area insets, so the tabs do not. */
export function BottomTab() {
  return (
    <Container style={{ flex: 1 }}>
      <BottomTabNavigation.Navigator
        initialRouteName="Home"
        screenOptions={{ headerShown: false }}
        tabBar={(props) => <MyTabBar {...props} />}
      >
        {tabRoutes.map((tab) => (
          <BottomTabNavigation.Screen
            key={tab.name}
            name={tab.name}
            component={tabScreens[tab.name]}
            options={{ title: tab.title, tabBarBadge: tab.icon }}
          />
        ))}
      </BottomTabNavigation.Navigator>
    </Container>
  );
}

export default BottomTab;
