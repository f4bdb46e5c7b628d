/*
 * Draws a booking as a fixed-width card that is one button from edge to edge; a tap hands the
 * whole booking back to the caller. The card holds no state and works out its texts from the
 * booking on each render.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Booking } from '../../../bookings';
import { colours, fonts, PersonIcon, RemoteImage, StarIcon, Text } from '../../../ui/startup';

/**
 * Half of this is the picture's corner radius, so the square of 72 is cut to a circle; change the
 * size here and the shape follows.
 */
const PICTURE_SIZE = 72;

/** One recent booking in the Quick Book row: who, how they are rated, and what was booked. */
export function RecentBookingDetails({
  booking,
  onPress,
}: {
  booking: Booking;
  onPress: (booking: Booking) => void;
}) {
  // Two treatments read as "Massage • Facial". The line is cut off after one row, so a long
  // booking shows its first treatments.
  const treatments = booking.service.map((line) => line.treatment.name).join(' • ');
  // A booking without a rating counts as 0 reviews, which drops the bracketed number; the star is
  // still drawn, with no figure before it.
  const reviews = booking.rating?.numberOfReviews ?? 0;
  // No label is set, so a screen reader builds the button's name from the texts inside, and the
  // hint adds what a tap does.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint="Book these treatments again"
      onPress={() => onPress(booking)}
      style={styles.card}
    >
      <RemoteImage
        uri={booking.logoImage}
        width={PICTURE_SIZE}
        height={PICTURE_SIZE}
        style={styles.picture}
        placeholder={
          <View style={styles.placeholder}>
            <PersonIcon width={36} height={36} color={colours.midGrey} />
          </View>
        }
      />
      <View style={styles.details}>
        <Text style={styles.name} numberOfLines={2}>
          {booking.therapistName.toUpperCase()}
        </Text>
        <View style={styles.rating}>
          <Text style={styles.ratingText}>{booking.rating?.display}</Text>
          <StarIcon />
          {reviews > 0 ? <Text style={styles.ratingText}>({reviews})</Text> : null}
        </View>
        <Text style={styles.treatments} numberOfLines={1}>
          {treatments}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 260,
    flexDirection: 'row',
    gap: 12,
    padding: 12,
    borderRadius: 8,
    backgroundColor: colours.white,
  },
  picture: { borderRadius: PICTURE_SIZE / 2 },
  placeholder: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colours.lightGrey,
  },
  details: { flex: 1, gap: 4 },
  name: { fontFamily: fonts.sofiaProSemiBold, fontSize: 14, color: colours.headingColour },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  ratingText: { fontFamily: fonts.sofiaPro, fontSize: 13, color: colours.bodyTextColour },
  treatments: { fontFamily: fonts.nunito, fontSize: 13, color: colours.bodyTextColour },
});
