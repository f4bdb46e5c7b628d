import type { ViewStyle } from 'react-native';

/**
 * The room a list keeps clear when the keyboard focus scrolls a row into view: the header over
 * its top and the bar of NEXT over its foot never cover the focused row.
 */
export const focusRoom = (top: number, bottom: number): ViewStyle | undefined =>
  ({ scrollPaddingTop: top, scrollPaddingBottom: bottom }) as ViewStyle;
