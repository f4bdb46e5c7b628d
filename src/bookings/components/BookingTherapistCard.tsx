/*
 * Shows the therapist's picture, name and rating as a card. The content is built once and then
 * wrapped either in a plain view or in a pressable, depending on whether onPress is given. Missing
 * rating data removes its piece of text but leaves the star in place.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colours, fonts, PersonIcon, RemoteImage, StarIcon, Text } from '../../ui';
import type { Booking } from '../mapBooking';

/**
 * Sets the picture's width and height, and half of it is the corner radius.
 */
const PICTURE_SIZE = 48;

type Props = {
  /**
   * Asks only for the fields it draws, so a caller need not have a whole booking.
   */
  booking: Pick<Booking, 'therapistName' | 'logoImage' | 'rating'>;
  onPress?: () => void;
};

/** Who the booking is with; opens the therapist's profile when the list gives it a handler. */
export function BookingTherapistCard({ booking, onPress }: Props) {
  // Text such as "12" becomes 12. A missing or unreadable count gives NaN, which turns into 0 and
  // hides the brackets.
  const reviews = Number(booking.rating?.numberOfReviews) || 0;
  // A numeric 0 becomes the text "0", which is truthy and is therefore shown; other types become
  // empty text and are left out.
  const display = booking.rating?.display;
  // A rating is shown only as the text or number the server wrote.
  const ratingText =
    typeof display === 'string' || typeof display === 'number' ? String(display) : '';
  const content = (
    <>
      <RemoteImage
        uri={booking.logoImage}
        width={PICTURE_SIZE}
        height={PICTURE_SIZE}
        style={styles.picture}
        placeholder={
          <View style={styles.placeholder}>
            <PersonIcon width={26} height={26} color={colours.midGrey} />
          </View>
        }
      />
      <View style={styles.details}>
        <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {booking.therapistName}
        </Text>
        <View style={styles.rating}>
          {ratingText ? <Text style={styles.ratingText}>{ratingText}</Text> : null}
          <StarIcon />
          {reviews > 0 ? <Text style={styles.ratingText}>({reviews})</Text> : null}
        </View>
      </View>
    </>
  );
  // Without a handler the card has no button role or hint, so it is not announced as something to
  // press.
  if (!onPress) return <View style={styles.card}>{content}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint="Opens the therapist's profile"
      onPress={onPress}
      style={styles.card}
    >
      {content}
    </Pressable>
  );
}

/**
 * The radius of 24 with hidden overflow crops the 48 square, placeholder included, to a circle.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, flex: 1 },
  picture: { borderRadius: PICTURE_SIZE / 2, overflow: 'hidden' },
  placeholder: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colours.lightGrey,
  },
  details: { flex: 1, gap: 2 },
  name: { fontFamily: fonts.sofiaProSemiBold, fontSize: 15, color: colours.headingColour },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  ratingText: { fontFamily: fonts.sofiaPro, fontSize: 13, color: colours.bodyTextColour },
});
