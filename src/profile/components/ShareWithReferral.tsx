import React from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { config } from '../../app/config';
import {
  RoundedAdd,
  RoundedFacebook,
  RoundedGoogle,
  RoundedTwitter,
  RoundedWhatsapp,
} from '../../checkout';
import { getShare } from '../../platform/share';
import { Card, colours, fonts } from '../../ui';
import { referralShareContent } from '../referralShare';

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
      {/* Named by its heading; the pictures are hidden from assistive technology. */}
      <Card onPress={share} style={[styles.card, cardStyle]}>
        <View style={styles.cardInner}>
          <Text style={styles.heading}>Share my code</Text>
          {/* Pictures only: the whole card is the one button. */}
          <View
            style={styles.icons}
            aria-hidden
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          >
            <RoundedFacebook />
            <RoundedTwitter />
            <RoundedGoogle />
            <RoundedWhatsapp />
            <RoundedAdd />
          </View>
        </View>
      </Card>
    </View>
  );
}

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
  card: { marginTop: 16, alignSelf: 'stretch', marginHorizontal: 24 },
  cardInner: { padding: 16, alignItems: 'center' },
  heading: {
    fontFamily: fonts.sofiaProSemiBold,
    fontSize: 16,
    color: colours.headingColour,
    marginBottom: 12,
  },
  icons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 10 },
});
