import type { ComponentType } from 'react';

import { laterScreen } from '../../../navigation/laterScreen';
import type { TabName } from '../../../navigation/types';
import { HomeScreen } from '../home/HomeScreen';

// The web build fetches the other tabs' code with the later screens, once home is up or when one
// of them is chosen first.
export const tabScreens: Record<TabName, ComponentType> = {
  Home: HomeScreen,
  Lessons: laterScreen((m) => m.Lessons),
  Posts: laterScreen((m) => m.Posts),
  Menu: laterScreen((m) => m.MenuScreen),
};
