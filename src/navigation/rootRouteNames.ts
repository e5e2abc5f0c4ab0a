import { routeOrder } from './routeOptions';
import { rootScreens } from './rootScreens';
import type { RouteName } from './types';

/** The registered routes, in registration order. */
export const rootRouteNames: readonly RouteName[] = routeOrder.filter((name) => rootScreens[name]);
