/*
 * Shows a fixed notice in a shaded band, asking customers to keep their bookings inside the app.
 * The component takes no props and holds no state, so its output is the same for every chat and
 * booking; the wording is exported too.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colours, fonts, Text } from '../../ui';

export const CHAT_NOTICE =
  'We are passionate about delivering five-star beauty therapists at the click of a button and our team work tirelessly to ensure consistent quality and service with a smile. To ensure we continue to shine we ask that you support us by refraining from booking Zuvia therapists outside of the app.';

export function ChatNotice() {
  return (
    <View style={styles.band}>
      <Text style={styles.text}>{CHAT_NOTICE}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: colours.lightGrey, paddingHorizontal: 16, paddingVertical: 10 },
  text: { fontFamily: fonts.nunito, fontSize: 12, lineHeight: 16, color: colours.bodyTextColour },
});
