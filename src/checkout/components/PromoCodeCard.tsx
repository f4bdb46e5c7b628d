import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { CardTextArea } from './CardTextArea';
import { CheckoutCard } from './CheckoutCard';
import { colours, fonts } from '../../ui';

export type PromoCodeCardProps = {
  code: string;
  onChangeCode: (code: string) => void;
  onSubmit: () => void;
  /** An error or the voucher's confirmation. */
  message: string | null;
};

/** "Promotional or Giftcode": the code field, checked from its "go" key. */
export function PromoCodeCard({ code, onChangeCode, onSubmit, message }: PromoCodeCardProps) {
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
      />
      {message ? (
        <Text style={styles.codeError} accessibilityLiveRegion="polite" aria-live="polite">
          {message}
        </Text>
      ) : null}
    </CheckoutCard>
  );
}

const styles = StyleSheet.create({
  codeError: { marginTop: 8, fontFamily: fonts.sofiaPro, color: colours.red },
});
