/*
 * Draws the appointment's date and the therapist's name as two lines, each beside its icon, in a
 * checkout card. It holds no state: the date goes through appointmentDateText and the name is
 * shown as given.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CalendarIcon, colours, fonts, PersonIcon, Text } from '../../ui';
import { appointmentDateText } from '../appointmentDate';
import { CheckoutCard } from './CheckoutCard';

/** "Appointment Details": when, and with whom. */
export function AppointmentCard({
  date,
  therapistName,
}: {
  /**
   * Both values may be missing. The two lines and their icons are drawn all the same, so the card
   * keeps its layout.
   */
  date?: string;
  therapistName?: string;
}) {
  return (
    <CheckoutCard heading="Appointment Details">
      <View style={styles.iconLine}>
        <CalendarIcon />
        <Text style={styles.lineText}>{appointmentDateText(date)}</Text>
      </View>
      <View style={styles.iconLine}>
        <PersonIcon />
        <Text style={styles.lineText}>{therapistName}</Text>
      </View>
    </CheckoutCard>
  );
}

const styles = StyleSheet.create({
  iconLine: { flexDirection: 'row', alignItems: 'center', columnGap: 10, marginTop: 6 },
  lineText: { fontFamily: fonts.sofiaPro, fontSize: 15, color: colours.bodyTextColour },
});
