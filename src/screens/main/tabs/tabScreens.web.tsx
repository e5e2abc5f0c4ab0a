import { useEffect, type ComponentType } from 'react';

import { lazyScreen, preloadWhenIdle } from '../../../navigation/lazyScreen';
import type { TabName } from '../../../navigation/types';
import { HomeScreen } from '../home/HomeScreen';

// The web build fetches the other tabs' code once home is up, or when one is chosen first.
const Lessons = lazyScreen(() => import('../lessons/Lessons').then((m) => m.Lessons));
const Posts = lazyScreen(() => import('../posts/Posts').then((m) => m.Posts));
const MenuScreen = lazyScreen(() => import('../menu/MenuScreen').then((m) => m.MenuScreen));

function Home() {
  useEffect(() => preloadWhenIdle([Lessons, Posts, MenuScreen]), []);
  return <HomeScreen />;
}

export const tabScreens: Record<TabName, ComponentType> = {
  Home,
  Lessons,
  Posts,
  Menu: MenuScreen,
};
