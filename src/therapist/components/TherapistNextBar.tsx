import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatPriceForDisplay } from '../../app/price';
import { colours, fonts, RoundedButton } from '../../ui';

/** The cart's subtotal and NEXT, fixed at the foot of the treatments. */
export function TherapistNextBar({ subTotal, onNext }: { subTotal?: number; onNext: () => void }) {
  return (
    <View style={styles.next}>
      <Text style={styles.subTotal} accessibilityLiveRegion="polite">
        Subtotal {formatPriceForDisplay(subTotal)}
      </Text>
      <RoundedButton title="NEXT" onPress={onNext} />
    </View>
  );
}

const styles = StyleSheet.create({
  next: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 16,
    backgroundColor: colours.white,
  },
  subTotal: {
    marginBottom: 8,
    textAlign: 'center',
    fontFamily: fonts.sofiaProSemiBold,
    fontSize: 14,
    color: colours.headingColour,
  },
});
