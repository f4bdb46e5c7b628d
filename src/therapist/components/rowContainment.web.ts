import type { ViewStyle } from 'react-native';

/*
 * The browser lays out and paints only the rows in view: a tap on one row then costs the same in
 * a long list as in a short one. A row's last drawn height stands in for it while out of view.
 */
export const rowContainment = {
  contentVisibility: 'auto',
  containIntrinsicSize: 'auto 88px',
} as ViewStyle;
