import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';

export { crossFade, fadeFromBottom } from './transitionsShared';

/** Sheets are revealed from the bottom over the dimmed tab bar. */
export const sheetOptions: StackNavigationOptions = {
  ...TransitionPresets.RevealFromBottomAndroid,
  cardOverlayEnabled: true,
};

/** Android reveals every sheet the same way; `fadeAnimation` changes nothing here. */
export const fadingSheetOptions: StackNavigationOptions = sheetOptions;
