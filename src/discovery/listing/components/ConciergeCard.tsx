/*
 * Shows the concierge invitation and holds the one function that starts a mail to the team. The
 * card's button calls it, and so does the link in the fully booked panel, so both write to the
 * configured address and treat a failure alike.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { config } from '../../../app/config';
import { getMail } from '../../../platform/mail';
import { colours, fonts, RoundedButton, Text } from '../../../ui';

/**
 * A 24-unit drawing shown at 40 points, so everything grows by about 1.67 and the 1.4 stroke comes
 * out near 2.3 points.
 */
function Telephone() {
  return (
    <Svg width={40} height={40} viewBox="0 0 24 24" accessibilityElementsHidden>
      <Path
        d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.6a1 1 0 0 1-.25 1z"
        stroke={colours.headingColour}
        strokeWidth={1.4}
        fill="none"
      />
    </Svg>
  );
}

/** Opens a new mail to the concierge; a device without mail simply does nothing. */
export const writeToConcierge = () =>
  void getMail()
    .composeTo(config.conciergeEmail)
    .catch(() => undefined);

/** Bespoke, wedding, event and group requests go to the concierge team by mail. */
export function ConciergeCard() {
  return (
    <View style={styles.card}>
      <Telephone />
      <Text accessibilityRole="header" aria-level={2} style={styles.title}>
        Zuvia Concierge
      </Text>
      <Text style={styles.body}>
        Please contact us for bespoke requests, weddings, events or group bookings, and one of our
        concierge team will get back to you shortly.
      </Text>
      <RoundedButton title="Concierge" onPress={writeToConcierge} style={styles.button} />
    </View>
  );
}

/**
 * The button fills the card up to 280 and the auto margins centre it beyond that. With the padding
 * of 20, a card 360 wide leaves 320, so 20 stays free on either side; a card 300 wide gives a
 * button of 260.
 */
const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    gap: 10,
    padding: 20,
    borderRadius: 8,
    backgroundColor: colours.white,
  },
  title: { fontFamily: fonts.bigCaslon, fontSize: 20, color: colours.headingColour },
  body: {
    fontFamily: fonts.nunito,
    fontSize: 14,
    color: colours.bodyTextColour,
    textAlign: 'center',
  },
  button: { alignSelf: 'stretch', maxWidth: 280, width: '100%', marginHorizontal: 'auto' },
});
