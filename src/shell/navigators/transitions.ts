import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';

// A sheet opened with `fadeAnimation` fades up from the bottom instead of its usual entrance.
export {
  crossFade,
  fadeFromBottom,
  fadeFromBottom as fadingSheetOptions,
} from './transitionsShared';

/** Sheets over the tab bar slide up from the bottom and dim what lies below. */
export const sheetOptions: StackNavigationOptions = {
  ...TransitionPresets.ModalSlideFromBottomIOS,
  cardOverlayEnabled: true,
};
