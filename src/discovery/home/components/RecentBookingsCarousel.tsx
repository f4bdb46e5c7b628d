/*
 * Puts a heading over a sideways scroll of booking cards, in the order given. It does not check
 * for an empty list and would draw the heading alone; Categories shows it only from two bookings
 * up.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { RecentBookingDetails } from './RecentBookingDetails';
import { SectionHeading } from './SectionHeading';
import type { Booking } from '../../../bookings';

/** "Quick Book": the customer's recent bookings, each a tap away from booking again. */
export function RecentBookingsCarousel({
  bookings,
  onPress,
}: {
  /**
   * Each URN serves as the React key, so a booking must not appear twice.
   */
  bookings: readonly Booking[];
  onPress: (booking: Booking) => void;
}) {
  return (
    <View>
      <SectionHeading title="Quick Book" />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        accessibilityLabel="Recent bookings"
      >
        {bookings.map((booking) => (
          <RecentBookingDetails key={booking.urn} booking={booking} onPress={onPress} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ row: { gap: 12, paddingHorizontal: 24, paddingBottom: 4 } });
