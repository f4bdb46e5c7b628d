import type { ViewStyle } from 'react-native';

/** On a device the screen reader scrolls to what it reads itself: no room to keep. */
export const focusRoom = (_top: number, _bottom: number): ViewStyle | undefined => undefined;
