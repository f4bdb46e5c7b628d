/*
 * Holds the props type and the text style of a mark that shows a quantity.
 */
import { StyleSheet } from 'react-native';

import { colours, fonts } from '../../ui';

export type QuantityMarkProps = { quantity: number; id: string };

export const quantityMarkStyles = StyleSheet.create({
  quantity: { fontFamily: fonts.sofiaProBold, fontSize: 16, color: colours.headingColour },
});
