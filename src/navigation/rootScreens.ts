import type { ComponentType } from 'react';

import { AppSplashScreen } from '../screens/main/AppSplashScreen';
import type { RouteName } from './types';
import { TabBottomPlaceholder } from './TabBottomPlaceholder';

/**
 * The screen behind each route that this build has. A route without a screen is neither
 * registered nor reachable by a link.
 */

export const rootScreens: Partial<Record<RouteName, ComponentType<any>>> = {
  SplashScreen: AppSplashScreen,
  TabBottom: TabBottomPlaceholder,
};
