import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList, RouteName } from './types';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Navigates once the container is ready; earlier calls are dropped. */
export function navigate(name: RouteName, params?: object): void {
  if (navigationRef.isReady()) {
    navigationRef.dispatch(CommonActions.navigate(name, params));
  }
}

export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) {
    navigationRef.goBack();
  }
}

/** Replaces the whole stack with one route, once the container is ready. */
export function reset(name: RouteName, params?: object): void {
  if (navigationRef.isReady()) {
    navigationRef.reset({ index: 0, routes: [{ name, params }] });
  }
}
