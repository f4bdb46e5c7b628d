// What the shell and the first screens take from the UI layer. Kept apart from index.ts: the rest
// of the controls only later screens use, and importing index.ts would bring them all to start-up.
export { colours, fonts, layout } from './theme';
export { textSize } from './typeScale';
export { showToast } from './toast';
export { ToastHost } from './ToastHost';
export { preloadToasts } from './toastLibrary';
export {
  Portrait,
  SignatureMark,
  SplashBackground,
  SplashLogo,
  WalkthroughPictureFour,
  WalkthroughPictureOne,
  WalkthroughPictureTwo,
} from './artwork';
export { loadRemainingFonts, useAppFonts } from './fontLoading';
export { useNativeDriver } from './animation';
export { useReducedMotion } from './reducedMotion';
export { useContentWidth } from './useContentWidth';
export { LazyComponent } from './LazyComponent';
export { preloadAnimatedLists } from './laterLists/preload';

export { BusyAnimation } from './controls/BusyAnimation';
export { Button } from './controls/Button';
export { LoadFailure } from './controls/LoadFailure';
export { RemoteImage } from './controls/RemoteImage';
export { Text, TextInput } from './controls/Text';

export {
  ArrowIcon,
  CalendarIcon,
  CrossIcon,
  GiftIcon,
  HeartIcon,
  LogoIcon,
  LogoMarkIcon,
  PersonIcon,
  StarIcon,
} from './icons';
export type { IconProps } from './icons';
