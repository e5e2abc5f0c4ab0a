import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';

import { Container } from '../../../components';
import type { BottomTabParamList, TabName } from '../../../navigation/types';
import { HomeScreen } from '../home/HomeScreen';
import { Lessons } from '../lessons/Lessons';
import { MenuScreen } from '../menu/MenuScreen';
import { Posts } from '../posts/Posts';
import { MyTabBar } from './MyTabBar';
import { tabRoutes } from './tabRoutes';

const BottomTabNavigation = createBottomTabNavigator<BottomTabParamList>();

const tabScreens: Record<TabName, ComponentType> = {
  Home: HomeScreen,
  Lessons,
  Posts,
  Menu: MenuScreen,
};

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
