import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../app/hooks';
import { formatPriceForDisplay } from '../../app/price';
import { selectTotals } from '../../checkout';
import { colours, fonts, RoundedButton } from '../../ui';

/** The cart's subtotal and NEXT, fixed at the foot of the treatments; it follows the cart itself. */
export function TherapistNextBar({ onNext }: { onNext: () => void }) {
  const { subTotal } = useAppSelector(selectTotals);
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
