/*
 * Lays out the frame of a booking: times and price on one line, then the Rebook button where it
 * applies, then whatever children the caller passes. It holds no state and reads nothing from the
 * store.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BookingKind } from './BookingDetails';
import { formatPriceForDisplay } from '../../app/price';
import { colours, fonts, RoundedButton, Text } from '../../ui';
import { bookingTimesText } from '../bookingTimes';
import type { Booking } from '../mapBooking';

type Props = {
  booking: Booking;
  kind: BookingKind;
  /**
   * Optional; without it a completed booking has no Rebook button. It receives the therapist's URN
   * first and the booking's second.
   */
  onRebook?: (therapistUrn: string, bookingUrn: string) => void;
  children?: ReactNode;
};

/** A booking's heading line, its times (struck through once cancelled) and price, over its details. */
export function BookingRow({ booking, kind, onRebook, children }: Props) {
  // Only upcoming bookings are struck through; a cancelled one under the completed kind keeps
  // plain times.
  const struck = kind === 'upcoming' && booking.isCancelled;
  // Used for both the visible line and the group's label, so the two cannot differ: "Mon, 01 Jun,
  // 10:00 - 11:45" followed by the therapist's name.
  const times = bookingTimesText(booking, kind);
  return (
    <View role="group" aria-label={`${times}, ${booking.therapistName}`} style={styles.row}>
      <View style={styles.heading}>
        <Text style={[styles.times, struck && styles.struck]}>{times}</Text>
        <Text style={styles.price}>{formatPriceForDisplay(booking.total)}</Text>
      </View>
      {kind === 'completed' && onRebook ? (
        <RoundedButton
          title="Rebook"
          textSize={14}
          onPress={() => onRebook(booking.therapistUrn, booking.urn)}
          style={styles.rebook}
        />
      ) : null}
      {children}
    </View>
  );
}

/**
 * The times may shrink and wrap, which leaves room for the price on a narrow screen.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 20, paddingVertical: 16, gap: 8, backgroundColor: colours.white },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  times: {
    flexShrink: 1,
    fontFamily: fonts.sofiaProSemiBold,
    fontSize: 16,
    color: colours.headingColour,
  },
  struck: { textDecorationLine: 'line-through' },
  price: { fontFamily: fonts.sofiaProBold, fontSize: 16, color: colours.headingColour },
  rebook: { alignSelf: 'flex-start', width: 120 },
});
