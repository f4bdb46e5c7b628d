import React, { useId } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../app/hooks';
import { formatPriceForDisplay } from '../../app/price';
import { BOOKING_OFFLINE_TEXT, selectTotals } from '../../checkout';
import { colours, fonts, RoundedButton } from '../../ui';

/** The cart's subtotal and NEXT, fixed at the foot of the treatments; it follows the cart itself. */
export function TherapistNextBar({
  onNext,
  offline = false,
}: {
  onNext: () => void;
  /** Without a network NEXT looks disabled and the bar says that booking needs one. */
  offline?: boolean;
}) {
  const { subTotal } = useAppSelector(selectTotals);
  const reasonId = useId();
  return (
    <View style={styles.next}>
      <Text style={styles.subTotal} accessibilityLiveRegion="polite">
        Subtotal {formatPriceForDisplay(subTotal)}
      </Text>
      {offline ? (
        <Text nativeID={reasonId} style={styles.offline}>
          {BOOKING_OFFLINE_TEXT}
        </Text>
      ) : null}
      {/* Still pressed: the sheet of times then says why it cannot load them. */}
      <RoundedButton
        title="NEXT"
        onPress={onNext}
        unavailable={offline ? { reason: BOOKING_OFFLINE_TEXT, reasonId } : undefined}
      />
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
  offline: {
    marginBottom: 8,
    textAlign: 'center',
    fontFamily: fonts.sofiaPro,
    fontSize: 14,
    color: colours.midGrey,
  },
  subTotal: {
    marginBottom: 8,
    textAlign: 'center',
    fontFamily: fonts.sofiaProSemiBold,
    fontSize: 14,
    color: colours.headingColour,
  },
});
