import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Card, colours, Divider, fonts, useContentWidth, Text } from '../../ui';
import type { Therapist } from '../mapToTherapist';
import { AnimatedHeart } from './AnimatedHeart';
import { STACK_BELOW_WIDTH } from './cardLayout';
import { CategoryRows } from './CategoryRows';
import { TherapistLabels } from './labels';
import { TherapistPortrait } from './TherapistPortrait';
import { TherapistRating } from './TherapistRating';
import { TimeChips } from './TimeChips';

export type TherapistCardProps = {
  therapist: Therapist;
  /** The search category, when the search has one: the card then shows sub-categories too. */
  category?: string | null;
  /** Opens the therapist; with a start time when one of the time chips was tapped. */
  onOpen: (startTime?: string) => void;
  /** Asked to make the therapist a favourite (true) or not (false). */
  onFavourite: (isFavourite: boolean) => void;
};

/**
 * A therapist in a list: portrait, name, rating, categories, labels, times or introduction. Drawn
 * again only when its props change, so a list should hand it stable callbacks.
 */
export const TherapistCard = memo(function TherapistCard({
  therapist,
  category,
  onOpen,
  onFavourite,
}: TherapistCardProps) {
  const availability = therapist.availability ?? [];
  const name = therapist.therapistName.toUpperCase();
  // In a column too narrow for the details beside the portrait (large text, a zoomed page) they
  // go under it, and the heart stays beside the portrait.
  const stacked = useContentWidth() < STACK_BELOW_WIDTH;
  return (
    <Card>
      <Pressable
        accessibilityRole="button"
        onPress={() => onOpen()}
        style={[styles.top, stacked && styles.stackedTop]}
      >
        <TherapistPortrait uri={therapist.logoImage} size={72} round />
        <View style={[styles.details, stacked && styles.stackedDetails]}>
          <Text style={styles.name} numberOfLines={2}>
            {name}
          </Text>
          <TherapistRating rating={therapist.rating} />
          <CategoryRows
            categories={therapist.categories}
            subCategories={therapist.subCategories}
            withSubCategories={Boolean(category)}
          />
          <TherapistLabels
            tier={therapist.tier}
            isRecommended={therapist.isRecommended}
            style={styles.labels}
          />
        </View>
      </Pressable>
      <View style={styles.heart}>
        <AnimatedHeart
          filled={therapist.isFavourite}
          therapistName={therapist.therapistName}
          onPress={() => onFavourite(!therapist.isFavourite)}
        />
      </View>
      <Divider />
      {availability.length > 0 ? (
        <TimeChips slots={availability} therapistName={therapist.therapistName} onOpen={onOpen} />
      ) : (
        <Pressable
          accessibilityRole="button"
          // The introduction read out is the one shown, after whose it is.
          accessibilityLabel={
            therapist.insight
              ? `About ${therapist.therapistName}: ${therapist.insight}`
              : `About ${therapist.therapistName}`
          }
          onPress={() => onOpen()}
          style={styles.insight}
        >
          <Text style={styles.insightText} numberOfLines={3}>
            {therapist.insight}
          </Text>
        </Pressable>
      )}
    </Card>
  );
});

const styles = StyleSheet.create({
  top: { flexDirection: 'row', gap: 12, padding: 14, paddingRight: 58 },
  details: { flex: 1, gap: 4 },
  stackedTop: { flexDirection: 'column', paddingRight: 14 },
  stackedDetails: { flex: 0 },
  labels: { flexWrap: 'wrap' },
  name: {
    fontFamily: fonts.sofiaProBold,
    fontSize: 16,
    letterSpacing: 1,
    color: colours.headingColour,
  },
  heart: { position: 'absolute', top: 0, right: 0 },
  insight: { paddingHorizontal: 14, paddingVertical: 10 },
  insightText: {
    fontFamily: fonts.nunito,
    fontSize: 14,
    lineHeight: 20,
    color: colours.bodyTextColour,
  },
});
