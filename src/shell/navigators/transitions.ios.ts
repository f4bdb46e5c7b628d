import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';

export { crossFade, fadeFromBottom } from './transitionsShared';

/** Sheets slide up as modal cards over the tab bar, which stays dimmed behind them. */
export const sheetOptions: StackNavigationOptions = {
  ...TransitionPresets.ModalPresentationIOS,
  cardOverlayEnabled: true,
};
