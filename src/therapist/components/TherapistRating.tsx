import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colours, fonts, StarIcon } from '../../ui';
import type { TherapistRating as Rating } from '../mapToTherapist';

/** "4.8 ★ (12)": the count only when there are reviews. */
export function TherapistRating({ rating }: { rating?: Rating }) {
  if (!rating) return null;
  const count = rating.numberOfReviews > 0 ? rating.numberOfReviews : undefined;
  const spoken =
    `Rated ${rating.display}` + (count ? `, ${count} review${count === 1 ? '' : 's'}` : '');
  return (
    <View style={styles.row} accessible accessibilityLabel={spoken}>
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
