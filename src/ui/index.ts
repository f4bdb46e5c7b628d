// The app's UI floor: theme, controls, icons, artwork and toasts. It imports nothing else of the app.
export { colours, fonts, layout, theme } from './theme';
export { MAX_FONT_SCALE, textScaling, textSize } from './typeScale';
export { showToast, hideToast, TOAST_VISIBILITY_MS } from './toast';
export type { ToastFade, ToastOptions } from './toast';
export { ToastHost } from './ToastHost';
export { showAlert } from './alert';
export type { AlertButton } from './alert';
export {
  LoginPicture,
  Portrait,
  SignatureMark,
  SplashBackground,
  SplashLogo,
  WalkthroughPictureFour,
  WalkthroughPictureOne,
  WalkthroughPictureTwo,
} from './artwork';
export { fontSources } from './fonts';
export { loadRemainingFonts, useAppFonts } from './fontLoading';
export { ThankYouGif } from './artwork/ThankYouGif';
export { useNativeDriver } from './animation';
export { useReducedMotion } from './reducedMotion';
export { contentWidthFor, useContentWidth } from './useContentWidth';
export { LAZY_RETRY_MS, LazyComponent } from './LazyComponent';
export type { LazyComponentProps } from './LazyComponent';

export { ActivityLoader } from './controls/ActivityLoader';
export { BusyAnimation } from './controls/BusyAnimation';
export { Button } from './controls/Button';
export type { ButtonProps, ButtonSize } from './controls/Button';
export type { Unavailable } from './controls/unavailable';
export { Card } from './controls/Card';
export { Container, ContainerBottom } from './controls/Container';
export { DialogTitle } from './controls/DialogTitle';
export { Divider } from './controls/Divider';
export { IconText } from './controls/IconText';
export { FOCUSED_FIELD_CLEARANCE, KeyboardAwareScroll } from './controls/KeyboardAwareScroll';
export { LOAD_FAILURE_FALLBACK, LoadFailure } from './controls/LoadFailure';
export { LogoHeading } from './controls/LogoHeading';
export type { LoadFailureProps } from './controls/LoadFailure';
export { Modal, bottomSheetSurface } from './controls/Modal';
export type { ModalProps, ModalType } from './controls/Modal';
export { MultipleChoiceModal, OTHER_CHOICE, canSendAnswer } from './controls/MultipleChoiceModal';
export { ChoiceField } from './controls/ChoiceField';
export type { ChoiceFieldLabels, ChoiceFieldProps } from './controls/ChoiceField';
export { NotificationModal } from './controls/NotificationModal';
export { RoundedButton } from './controls/RoundedButton';
export { RemoteImage, sizedImageUri } from './controls/RemoteImage';
export type { RemoteImageProps } from './controls/RemoteImage';
export { RoundedInput } from './controls/RoundedInput';
export { SwipeoutRow } from './controls/SwipeoutRow';
export type { SwipeoutButton, SwipeoutRowProps } from './controls/SwipeoutRow';
export { useSwipeoutGroup } from './controls/useSwipeoutGroup';
export { PoliteAnnouncement } from './controls/PoliteAnnouncement';
export { TabPanel, Tabs, tabId } from './controls/Tabs';
export type { TabChangeHandler } from './controls/Tabs';
export { TapOutsideInputs } from './controls/TapOutsideInputs';
export { Text, TextInput } from './controls/Text';
export { TextField } from './controls/TextField';
export { Paragraph, TextHeading } from './controls/TextHeading';
export { TextLink } from './controls/TextLink';
export { ToggleButton, toggledPill } from './controls/ToggleButton';
export type { ToggleButtonProps } from './controls/ToggleButton';
export { focusControl, radioKeys } from './controls/radioKeys';
export { catchLostFocus, focusNeighbour } from './controls/lostFocus';
export { stepAlong } from './controls/stepAlong';
export type { RadioKeyHandlers } from './controls/radioKeys';
export { UnderlineTextInput } from './controls/UnderlineTextInput';

export {
  ArrowIcon,
  CalendarIcon,
  CaretIcon,
  circle,
  CrossIcon,
  Drawing,
  ellipse,
  GiftIcon,
  HeartIcon,
  LetterIcon,
  LocationIcon,
  LogoIcon,
  LogoMarkIcon,
  PencilIcon,
  PersonIcon,
  PhoneIcon,
  PlusIcon,
  rect,
  StarIcon,
  starPath,
  TreatmentIcon,
} from './icons';
export type { DrawingProps, IconProps, Shape } from './icons';
