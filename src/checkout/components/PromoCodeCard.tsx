import React from 'react';
import { StyleSheet } from 'react-native';

import { CardTextArea } from './CardTextArea';
import { CheckoutCard } from './CheckoutCard';
import { colours, fonts, Text } from '../../ui';

export type PromoCodeCardProps = {
  code: string;
  onChangeCode: (code: string) => void;
  onSubmit: () => void;
  /** An error, the voucher's confirmation, or that the check is under way. */
  message: string | null;
  tone?: 'error' | 'success' | 'pending';
};

const MESSAGE_ID = 'promo-code-message';

/** "Promotional or Giftcode": the code field, checked from its "go" key. */
export function PromoCodeCard({
  code,
  onChangeCode,
  onSubmit,
  message,
  tone = 'error',
}: PromoCodeCardProps) {
  const invalid = !!message && tone === 'error';
  return (
    <CheckoutCard heading="Promotional or Giftcode">
      <CardTextArea
        accessibilityLabel="Promotional or gift code"
        autoCorrect={false}
        autoCapitalize="characters"
        placeholder="If you have a gift or code from Zuvia, enter it here"
        returnKeyType="go"
        submitBehavior="blurAndSubmit"
        blurOnSubmit
        value={code}
        onChangeText={onChangeCode}
        onSubmitEditing={onSubmit}
        aria-invalid={invalid}
        aria-describedby={message ? MESSAGE_ID : undefined}
      />
      {/* Always in the page, so a screen reader hears the message when it arrives. */}
      <Text
        nativeID={MESSAGE_ID}
        style={[styles.message, toneStyles[tone], !message && styles.empty]}
        accessibilityLiveRegion="polite"
        aria-live="polite"
      >
        {message ?? ''}
      </Text>
    </CheckoutCard>
  );
}

const styles = StyleSheet.create({
  message: { marginTop: 8, fontFamily: fonts.sofiaPro },
  empty: { marginTop: 0 },
});

// Only a failure is drawn in red: good news and a check under way are not errors.
const toneStyles = StyleSheet.create({
  error: { color: colours.red },
  success: { color: colours.headingColour, fontFamily: fonts.sofiaProSemiBold },
  pending: { color: colours.midGrey },
});
