import { routeOrder } from './routeOptions';
import type { RouteName } from './types';

/** The registered routes, in registration order. */
export const rootRouteNames: readonly RouteName[] = routeOrder;
