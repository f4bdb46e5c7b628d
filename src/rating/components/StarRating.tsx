import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colours, radioKeys, StarIcon } from '../../ui';
import { isStarFilled } from '../feedbackDialog';

const STARS = [1, 2, 3, 4, 5] as const;

type StarRatingProps = {
  rating: number;
  onChoose: (rating: number) => void;
  disabled?: boolean;
};

// The star one step along from `star`, wrapping round at either end.
const along = (star: number, step: -1 | 1) => ((star - 1 + step + STARS.length) % STARS.length) + 1;

export const starLabel = (star: number) => `Rate ${star} ${star === 1 ? 'star' : 'stars'}`;

/** Five stars as one radio group: a tap, or the arrows and Space, choose a rating. */
export function StarRating({ rating, onChoose, disabled = false }: StarRatingProps) {
  // One tab stop for the group: the chosen star, or the first while none is.
  const tabStop = rating >= 1 ? rating : 1;
  return (
    <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel="Rating">
      {STARS.map((star) => (
        <Pressable
          key={star}
          accessibilityRole="radio"
          accessibilityLabel={starLabel(star)}
          accessibilityState={{ checked: star === rating, disabled }}
          aria-checked={star === rating}
          disabled={disabled}
          tabIndex={star === tabStop ? 0 : -1}
          hitSlop={4}
          onPress={() => onChoose(star)}
          style={styles.star}
          {...radioKeys({
            onMove: (step) => onChoose(along(star, step)),
            onChoose: () => onChoose(star),
          })}
        >
          <StarIcon
            width={34}
            height={34}
            color={isStarFilled(rating, star) ? colours.headingColour : colours.lineGrey}
          />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginVertical: 12 },
  star: { padding: 4 },
});

export default StarRating;
