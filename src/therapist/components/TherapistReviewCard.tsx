/*
 * Draws one review: avatar, reviewer, stars, date and comment. The card turns the review's rating
 * into a whole number from 0 to 5 first, and both the drawn stars and their spoken label use that
 * number, so they agree. The stars are two paths in one drawing, filled and grey, and not five
 * elements.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { colours, Drawing, fonts, PersonIcon, starPath, Text } from '../../ui';
import type { Review } from '../mapToTherapist';
import { reviewDate } from '../slotTime';

const AVATAR = 40;

const STAR = 14;
/**
 * One star and its gap take 16 points, which is 16 * 24 / 14, about 27.4 drawing units, so the
 * stars start near 0, 27.4, 54.9, 82.3 and 109.7.
 */
const STAR_GAP = 2;
// The stars' left edges in the drawing's units (a star is 24 of them wide).
const starOffsets = [0, 1, 2, 3, 4].map((index) => (index * 24 * (STAR + STAR_GAP)) / STAR);

/** Five stars in one drawing, the first `rating` of them filled. */
function ReviewStars({ rating }: { rating: number }) {
  // Joins the outlines of several stars into one path; no offsets give an empty path, as for the
  // filled stars at rating 0.
  const path = (offsets: number[]) => offsets.map((x) => starPath(x)).join(' ');
  // 5 * 14 + 4 * 2 = 78 points. The view box scales this by 24 / 14 to about 133.7 units, exactly
  // where the last star ends (109.7 + 24).
  const width = 5 * STAR + 4 * STAR_GAP;
  return (
    <Drawing
      width={width}
      height={STAR}
      viewBox={`0 0 ${(width * 24) / STAR} 24`}
      shapes={[
        { d: path(starOffsets.slice(0, rating)), fill: colours.headingColour },
        { d: path(starOffsets.slice(rating)), fill: colours.lineGrey },
      ]}
    />
  );
}

export function TherapistReviewCard({ review }: { review: Review }) {
  // Lasts as long as the card is mounted. The reviews list keys its cards by `urn`, so another
  // review starts with a flag of its own.
  const [pictureFailed, setPictureFailed] = useState(false);
  // Text that is not a number counts as 0, 4.5 rounds to 5, and 7 is cut to 5. `slice` in
  // `ReviewStars` relies on this range: a negative rating would count from the end of the offsets.
  const rating = Math.max(0, Math.min(5, Math.round(Number(review.rating) || 0)));
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <View style={styles.avatar}>
          {review.reviewIconUrl && !pictureFailed ? (
            <Image
              source={{ uri: review.reviewIconUrl }}
              style={styles.picture}
              onError={() => setPictureFailed(true)}
              accessibilityIgnoresInvertColors
            />
          ) : (
            <PersonIcon width={24} height={24} color={colours.tabLightGray} />
          )}
        </View>
        <View style={styles.who}>
          <Text style={styles.reviewer} numberOfLines={2}>
            {review.reviewer}
          </Text>
          <View
            style={styles.stars}
            accessible
            accessibilityRole="image"
            accessibilityLabel={`${rating} out of 5 stars`}
          >
            <ReviewStars rating={rating} />
          </View>
        </View>
        <Text style={styles.date}>{reviewDate(review.createdDate)}</Text>
      </View>
      <Text style={styles.comment}>{review.comment}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    padding: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colours.lineGrey,
    backgroundColor: colours.white,
    gap: 8,
  },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colours.lightGrey,
  },
  picture: { width: AVATAR, height: AVATAR },
  who: { flex: 1, gap: 4 },
  reviewer: { fontFamily: fonts.sofiaProSemiBold, fontSize: 14, color: colours.headingColour },
  stars: { flexDirection: 'row', gap: 2 },
  date: { fontFamily: fonts.sofiaPro, fontSize: 12, color: colours.tabGray },
  comment: {
    fontFamily: fonts.nunito,
    fontSize: 14,
    lineHeight: 20,
    color: colours.bodyTextColour,
  },
});
