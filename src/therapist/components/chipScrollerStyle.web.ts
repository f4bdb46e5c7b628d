import type { ViewStyle } from 'react-native';

// react-native-web gives every scroller a layer of its own (translateZ); one per card makes the
// browser's compositing the slowest part of scrolling a long listing, so the chip rows go without.
export const chipScrollerStyle: ViewStyle = { transform: 'none' };
