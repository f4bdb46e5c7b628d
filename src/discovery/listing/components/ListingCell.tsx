import type { JSX, ReactNode } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

/** What a list hands the element that holds each of its rows. */
export type ListingCellProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  onFocusCapture?: (event: never) => void;
};

/** On a device the list holds its rows in its own views. */
export const ListingCell: ((props: ListingCellProps) => JSX.Element) | undefined = undefined;
