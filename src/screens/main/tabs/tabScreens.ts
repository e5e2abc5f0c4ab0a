/*
 * Maps each tab name to its screen through static imports; the Record type turns a forgotten tab
 * into a compile error.
 */
import type { ComponentType } from 'react';

import type { TabName } from '../../../navigation/types';
import { HomeScreen } from '../home/HomeScreen';
import { Lessons } from '../lessons/Lessons';
import { MenuScreen } from '../menu/MenuScreen';
import { Posts } from '../posts/Posts';

export const tabScreens: Record<TabName, ComponentType> = {
  Home: HomeScreen,
  Lessons,
  Posts,
  Menu: MenuScreen,
};
