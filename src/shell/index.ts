// What other domains may use from the navigation layer; controls and theme live in `src/ui`.
export { RouteNames } from './routeNames';
export type { RouteName } from './routeNames';
export { HeaderCrossButton, HeaderHeartButton } from './navigators/headerButtons';
