/*
 * Draws a fixed awareness panel, with a ribbon beside a heading and a paragraph. It takes no props
 * and checks no date, so whoever renders it decides when it appears.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colours, fonts, Text } from '../../../ui';

/**
 * The view box matches the drawn size, 36 by 48, so path coordinates and the stroke width are in
 * layout points. Changing only one of the two would rescale the ribbon.
 */
function Ribbon() {
  return (
    <Svg width={36} height={48} viewBox="0 0 36 48" accessibilityElementsHidden>
      <Path
        d="M18 4 C10 4 9 14 13 22 L4 44 L11 41 L14 47 L22 27 L31 47 L34 41 L25 44 L21 34 M18 4 C26 4 27 14 23 22 L18 32"
        stroke="#E0719A"
        strokeWidth={5}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/** October's awareness panel, in the place of the search entry that asks for it. */
export function BreastCancerCard() {
  return (
    <View style={styles.card} accessible accessibilityLabel="#NailBreastCancer">
      <Ribbon />
      <View style={styles.text}>
        <Text accessibilityRole="header" aria-level={2} style={styles.heading}>
          #NailBreastCancer
        </Text>
        <Text style={styles.body}>
          For the month of October, Zuvia has partnered with the Future Dreams charity in support of
          Breast Cancer Awareness to help raise funds. With every selected manicure you book on the
          app, £5 will be donated to the amazing charity for a great cause.
        </Text>
      </View>
    </View>
  );
}

/**
 * The text column takes what the ribbon, gap and padding leave: in a card 320 wide that is 320 -
 * 32 - 36 - 14 = 238.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: 14,
    padding: 16,
    borderRadius: 8,
    backgroundColor: '#FBEAF0',
  },
  text: { flex: 1, gap: 6 },
  heading: { fontFamily: fonts.sofiaProBold, fontSize: 16, color: colours.headingColour },
  body: { fontFamily: fonts.nunito, fontSize: 14, color: colours.bodyTextColour },
});
