import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';

import type { RouteName } from './routeNames';
import type { AppParamList } from './routeTable';

/** The navigation of any screen of the app, typed by the route table: every route and its params. */
export type AppNavigation = NavigationProp<AppParamList>;

/** The route of screen `N`, with the params the route table gives it. */
export type AppRoute<N extends RouteName> = RouteProp<AppParamList, N>;

export const useAppNavigation = (): AppNavigation => useNavigation<AppNavigation>();

/** The route of the screen in which this is called, read as route `N`. */
export const useAppRoute = <N extends RouteName>(): AppRoute<N> => useRoute<AppRoute<N>>();
