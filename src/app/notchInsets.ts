/* The safe-area insets on Android phones whose display has a notch. */
import type { EdgeInsets } from 'react-native-safe-area-context';

/** The status-bar height a notched Android phone's screens leave free at the top. */
export const NOTCH_STATUS_BAR_HEIGHT = 50;

// A plain Android status bar is 24 points high; a display cutout makes it taller.
const PLAIN_STATUS_BAR_HEIGHT = 24;

export const hasNotch = (statusBarHeight: number | undefined): boolean =>
  (statusBarHeight ?? 0) > PLAIN_STATUS_BAR_HEIGHT;

/** The insets with the top set to the notch height on a notched phone, else as they are. */
export const withNotchTop = (
  insets: EdgeInsets,
  statusBarHeight: number | undefined,
): EdgeInsets => (hasNotch(statusBarHeight) ? { ...insets, top: NOTCH_STATUS_BAR_HEIGHT } : insets);
