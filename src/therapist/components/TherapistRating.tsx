/*
 * Shows a rating as text, a star and a review count, and words it for screen readers. The row is
 * one accessible element labelled by `spokenRating`, so its pieces are not read out one by one.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colours, fonts, StarIcon, Text } from '../../ui';
import type { TherapistRating as Rating } from '../mapToTherapist';

/** What a screen reader says for "4.8 ★ (12)": "4.8 stars, 12 reviews"; a new therapist is "New". */
export function spokenRating({ display, numberOfReviews }: Rating): string {
  // Only the first character is tested: "4.8" gains the word "stars", while "New" stays as it is.
  const stars = /^\d/.test(display) ? `${display} stars` : display;
  // Negated instead of `<= 0`, so that a NaN count also stops here and is not read out.
  if (!(numberOfReviews > 0)) return stars;
  return `${stars}, ${numberOfReviews} review${numberOfReviews === 1 ? '' : 's'}`;
}

/** "4.8 ★ (12)": the count only when there are reviews. */
export function TherapistRating({ rating }: { rating?: Rating }) {
  if (!rating) return null;
  const count = rating.numberOfReviews > 0 ? rating.numberOfReviews : undefined;
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="image"
      accessibilityLabel={spokenRating(rating)}
    >
      <Text style={styles.text}>{rating.display}</Text>
      <StarIcon width={12} height={12} color={colours.headingColour} />
      {count ? <Text style={styles.text}>({count})</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  text: { fontFamily: fonts.sofiaProSemiBold, fontSize: 14, color: colours.headingColour },
});
