// What other domains may use from the navigation layer; controls and theme live in `src/ui`.
export { RouteNames } from './routeNames';
export type { RouteName } from './routeNames';
export type { AppParamList, ScreenProps } from './routeTable';
export { useAppNavigation, useAppRoute } from './navigation';
export type { AppNavigation, AppRoute } from './navigation';
export { HeaderCrossButton, HeaderHeartButton } from './navigators/headerButtons';
export { lazyScreen } from './navigators/lazyScreen';
export { ChatTitle } from './navigators/headerTitles';
export { MAIN_MODAL_STACK_ID } from './navigators/ids';
export { therapistIdFromLink } from './bookLink';
