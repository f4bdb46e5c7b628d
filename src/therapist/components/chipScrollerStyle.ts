import type { ViewStyle } from 'react-native';

/** The time-chip row's scroller as the platform draws it. */
export const chipScrollerStyle: ViewStyle | undefined = undefined;
