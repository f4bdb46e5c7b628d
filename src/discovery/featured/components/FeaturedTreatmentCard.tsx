/*
 * Draws one featured treatment as a pressable card with its name, price, category, duration and,
 * if there is one, its description. It keeps no state: a tap hands the whole treatment back to the
 * parent through onPress.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatPriceForDisplay } from '../../../app/price';
import { colours, fonts, Text } from '../../../ui';
import type { FeaturedTreatment } from '../mapFeaturedTreatment';

/** One treatment of a featured list; a tap looks for therapists who offer it. */
export function FeaturedTreatmentCard({
  treatment,
  onPress,
}: {
  treatment: FeaturedTreatment;
  onPress: (treatment: FeaturedTreatment) => void;
}) {
  const price = formatPriceForDisplay(treatment.price);
  // Filtering drops an empty category together with its separator: 'Nails' and 45 give 'Nails ● 45
  // mins', while no category gives just '45 mins'. The duration part is never empty, so the line
  // always has text.
  const facts = [treatment.category, `${treatment.duration} mins`].filter(Boolean).join(' ● ');
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(treatment)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.top}>
        <Text style={styles.name}>{treatment.name}</Text>
        <Text style={styles.price}>{price}</Text>
      </View>
      <Text style={styles.facts}>{facts}</Text>
      {treatment.description ? (
        <Text style={styles.description}>{treatment.description}</Text>
      ) : null}
    </Pressable>
  );
}

/**
 * The name takes the width left beside the price, so a long name wraps instead of pushing the
 * price off the card.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colours.white,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colours.lineGrey,
    padding: 16,
    gap: 6,
  },
  pressed: { opacity: 0.8 },
  top: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  name: { flex: 1, fontFamily: fonts.sofiaProBold, fontSize: 16, color: colours.headingColour },
  price: { fontFamily: fonts.sofiaProBold, fontSize: 16, color: colours.headingColour },
  facts: { fontFamily: fonts.sofiaPro, fontSize: 14, color: colours.bodyTextColour },
  description: { fontFamily: fonts.nunito, fontSize: 14, color: colours.bodyTextColour },
});
