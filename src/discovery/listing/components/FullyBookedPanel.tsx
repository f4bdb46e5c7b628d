/*
 * Shows the fully booked notice with a mail link, then a heading for the results that follow. It
 * works out neither the availability nor the day: the caller decides when to render it and passes
 * the heading ready to show.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { writeToConcierge } from './ConciergeCard';
import { config } from '../../../app/config';
import { CalendarIcon, colours, Divider, fonts, TextLink, Text } from '../../../ui';

/** Nobody free at the time asked for: what we found for the next day instead. */
export function FullyBookedPanel({ nextDayHeading }: { nextDayHeading: string }) {
  // The link sits inside the sentence so that it wraps with the words. JSX drops the space at a
  // line break, hence the explicit one before the address, while the full stop after it joins on
  // without a gap.
  return (
    <View style={styles.panel}>
      <View style={styles.notice}>
        <CalendarIcon />
        <Text style={styles.text}>
          Zuvia is fully booked at the requested time. We found some therapists with the closest
          availability to your search. Select another date or email{' '}
          <TextLink onPress={writeToConcierge} style={styles.link}>
            {config.conciergeEmail}
          </TextLink>
          .
        </Text>
      </View>
      <Text accessibilityRole="header" aria-level={2} style={styles.heading}>
        {nextDayHeading}
      </Text>
      <Divider thin />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { gap: 12 },
  notice: {
    flexDirection: 'row',
    gap: 12,
    padding: 16,
    borderRadius: 8,
    backgroundColor: colours.white,
  },
  text: { flex: 1, fontFamily: fonts.nunito, fontSize: 14, color: colours.bodyTextColour },
  link: { textDecorationLine: 'underline', color: colours.headingColour },
  heading: { fontFamily: fonts.sofiaProSemiBold, fontSize: 16, color: colours.headingColour },
});
