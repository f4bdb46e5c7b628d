/*
 * Shows one message as centred text on a translucent white band; it keeps no state and draws the
 * band even for an empty message, so the caller decides whether there is one.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colours, fonts, Text } from '../../../ui/startup';

/** The server's message of the moment, centred on a faint band. */
export function MarketingMessage({ message }: { message: string }) {
  return (
    <View style={styles.band}>
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: 'rgba(255, 255, 255, 0.6)', paddingVertical: 10, paddingHorizontal: 24 },
  text: {
    fontFamily: fonts.sofiaPro,
    fontSize: 14,
    color: colours.headingColour,
    textAlign: 'center',
  },
});
