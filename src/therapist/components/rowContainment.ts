import type { ViewStyle } from 'react-native';

/** On a device the list itself keeps only the rows near the screen. */
export const rowContainment: ViewStyle = {};
