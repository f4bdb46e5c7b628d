import React, { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colours, fonts, PoliteAnnouncement, useContentWidth, Text } from '../../ui';
import { favouriteChangedText } from '../favouriteNames';
import type { Therapist } from '../mapToTherapist';
import { AnimatedHeart } from './AnimatedHeart';
import { CategoryRows } from './CategoryRows';
import { TherapistLabels } from './labels';
import { TherapistPortrait } from './TherapistPortrait';
import { TherapistRating } from './TherapistRating';

const STACK_BELOW_WIDTH = 300;

export type TherapistDetailsCardProps = {
  therapist: Therapist;
  /** Whether the search has a category: the sub-categories show then. */
  withSubCategories: boolean;
  onFavourite: () => void;
};

/**
 * The head of the therapist screen: portrait with labels, name, rating, categories, heart. Drawn
 * again only when the therapist or the heart's action changes, not with the screen around it.
 */
export const TherapistDetailsCard = memo(function TherapistDetailsCard({
  therapist,
  withSubCategories,
  onFavourite,
}: TherapistDetailsCardProps) {
  const notice = useFavouriteNotice(therapist);
  // Beside a 108-point portrait the name and the pill need the room of a phone's column; in
  // less (a narrow phone with large text, or zoomed in) they go under it.
  const stacked = useContentWidth() < STACK_BELOW_WIDTH;
  return (
    <View style={[styles.card, stacked && styles.stacked]}>
      <View style={styles.portrait}>
        <TherapistPortrait uri={therapist.logoImage} size={108} />
        <View style={styles.labels}>
          <TherapistLabels
            tier={therapist.tier}
            isRecommended={therapist.isRecommended}
            style={styles.labelRow}
          />
        </View>
      </View>
      <View style={[styles.details, stacked && styles.stackedDetails]}>
        <Text accessibilityRole="header" aria-level={2} style={styles.name} numberOfLines={2}>
          {therapist.therapistName.toUpperCase()}
        </Text>
        <TherapistRating rating={therapist.rating} />
        <CategoryRows
          categories={therapist.categories}
          subCategories={therapist.subCategories}
          withSubCategories={withSubCategories}
        />
        <AnimatedHeart
          filled={therapist.isFavourite}
          therapistName={therapist.therapistName}
          onPress={onFavourite}
          asButton
        />
      </View>
      <PoliteAnnouncement text={notice} />
    </View>
  );
});

/** What is read out when this therapist's favourite changes while shown; nothing at first. */
function useFavouriteNotice(therapist: Therapist): string {
  const { urn, isFavourite, therapistName } = therapist;
  const [seen, setSeen] = useState({ urn, isFavourite, notice: '' });
  if (seen.urn !== urn) setSeen({ urn, isFavourite, notice: '' });
  else if (seen.isFavourite !== isFavourite) {
    setSeen({ urn, isFavourite, notice: favouriteChangedText(therapistName, isFavourite) });
  }
  return seen.notice;
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', gap: 16, padding: 16, backgroundColor: colours.white },
  stacked: { flexDirection: 'column' },
  stackedDetails: { flex: 0 },
  portrait: { width: 108, height: 118 },
  labels: { position: 'absolute', bottom: 0, left: 0, right: 0 },
  // Two labels are wider than the portrait: the second goes onto a line of its own.
  labelRow: { flexWrap: 'wrap', justifyContent: 'center' },
  details: { flex: 1, gap: 6 },
  name: {
    fontFamily: fonts.sofiaProBold,
    fontSize: 18,
    letterSpacing: 1,
    color: colours.headingColour,
  },
});
