import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';

export { crossFade, fadeFromBottom } from './transitionsShared';

/** Sheets over the tab bar slide up from the bottom and dim what lies below. */
export const sheetOptions: StackNavigationOptions = {
  ...TransitionPresets.ModalSlideFromBottomIOS,
  cardOverlayEnabled: true,
};
