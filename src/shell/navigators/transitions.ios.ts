import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';

// A sheet opened with `fadeAnimation` fades up from the bottom instead of its usual entrance.
export {
  crossFade,
  fadeFromBottom,
  fadeFromBottom as fadingSheetOptions,
} from './transitionsShared';

/** Sheets slide up as modal cards over the tab bar, which stays dimmed behind them. */
export const sheetOptions: StackNavigationOptions = {
  ...TransitionPresets.ModalPresentationIOS,
  cardOverlayEnabled: true,
};
