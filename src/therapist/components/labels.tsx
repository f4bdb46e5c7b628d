/*
 * Draws the small badges for a therapist's tier and recommendation. One function decides the
 * tier's text, and both the tier badge and the row of badges consult it, so a tier without a text
 * draws no badge. The badges share one component and differ only in text and background.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colours, fonts, Text } from '../../ui';
import { TherapistTier } from '../mapToTherapist';

/** The tier label's text, or none for the tiers that show no label. */
export function tierLabel(tier: string | undefined): string | undefined {
  if (tier === TherapistTier.ELITE) return 'Elite';
  if (tier === TherapistTier.BLACK_LABEL) return 'Black Label';
  // An undefined tier, or one other than the two above, ends here, so callers can pass the tier
  // unchecked.
  return undefined;
}

function Label({ text, background }: { text: string; background: string }) {
  return (
    <View style={[styles.label, { backgroundColor: background }]}>
      <Text style={styles.text}>{text.toUpperCase()}</Text>
    </View>
  );
}

export function EliteLabel({ tier }: { tier: string | undefined }) {
  const text = tierLabel(tier);
  return text ? <Label text={text} background={colours.black} /> : null;
}

export function RecommendedLabel() {
  return <Label text="RECOMMENDED" background={colours.headingColour} />;
}

/** The tier label, then "RECOMMENDED" when the therapist is recommended. */
export function TherapistLabels({
  tier,
  isRecommended,
  style,
}: {
  tier?: string;
  isRecommended?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  // Without this check a therapist with neither label would still get an empty View carrying the
  // caller's style. No tier and isRecommended false gives null.
  if (!tierLabel(tier) && !isRecommended) return null;
  return (
    <View style={[styles.row, style]}>
      <EliteLabel tier={tier} />
      {isRecommended ? <RecommendedLabel /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 4 },
  label: { paddingHorizontal: 6, paddingVertical: 2, borderRadius: 2 },
  text: { color: colours.white, fontFamily: fonts.sofiaProBold, fontSize: 10, letterSpacing: 1 },
});
