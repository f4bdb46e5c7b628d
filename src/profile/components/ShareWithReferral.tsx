/*
 * Shows the referral code as a large button above a share card, with both wired to the same
 * handler. That handler builds the content from the code and the configured website address and
 * passes it to the platform's share sheet, without waiting for a result.
 */
import React from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { config } from '../../app/config';
import { ShareCard } from '../../checkout';
import { getShare } from '../../platform/share';
import { colours, fonts, Text } from '../../ui';
import { referralShareContent } from '../referralShare';

/**
 * `cardStyle` is applied after the card's own style, so a caller can override the top margin of
 * 16.
 */
export type ShareWithReferralProps = { referralCode: string; cardStyle?: StyleProp<ViewStyle> };

/** The customer's code and the card that shares it; either opens the share sheet. */
export function ShareWithReferral({ referralCode, cardStyle }: ShareWithReferralProps) {
  // The sheet reports nothing back and never fails: whatever the customer does is their choice.
  const share = () => void getShare().share(referralShareContent(referralCode, config.websiteUrl));

  return (
    <View style={styles.container}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Share your code ${referralCode}`}
        onPress={share}
        style={styles.codeButton}
      >
        <Text style={styles.code}>{referralCode}</Text>
      </Pressable>
      <ShareCard heading="Share my code" onPress={share} style={[styles.card, cardStyle]} />
    </View>
  );
}

/**
 * The capitals are for display only: the accessibility label and the shared content take
 * `referralCode` as it was passed in.
 */
const styles = StyleSheet.create({
  container: { alignSelf: 'stretch', alignItems: 'center' },
  codeButton: { paddingVertical: 8, paddingHorizontal: 16 },
  code: {
    fontFamily: fonts.sofiaProBold,
    fontSize: 34,
    letterSpacing: 3,
    textTransform: 'uppercase',
    color: colours.headingColour,
    textAlign: 'center',
  },
  card: { marginTop: 16 },
});
