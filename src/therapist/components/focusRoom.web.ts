import type { ViewStyle } from 'react-native';

import { HEADER_TRAVEL } from '../screens/headerTravel';

/**
 * The room a list keeps clear when the keyboard focus scrolls a row into view: what stays of the
 * header once it has slid up over the list's top, and the bar of NEXT over its foot, never
 * cover the focused row.
 */
export const focusRoom = (top: number, bottom: number): ViewStyle | undefined =>
  ({
    scrollPaddingTop: Math.max(0, top - HEADER_TRAVEL),
    scrollPaddingBottom: bottom,
  }) as ViewStyle;
