import React, { useId, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../app/hooks';
import { formatPriceForDisplay } from '../../app/price';
import { BOOKING_OFFLINE_TEXT, selectTotalServicesQuantity, selectTotals } from '../../checkout';
import { colours, fonts, PoliteAnnouncement, RoundedButton, Text } from '../../ui';

/** The subtotal as read out: worded apart from the bar's own text, which stays as it is shown. */
export const subtotalSpoken = (subTotal: number | undefined) =>
  `Your subtotal is ${formatPriceForDisplay(subTotal)}`;

/**
 * The subtotal read out as the cart changes, from the first treatment on: the bar that shows it
 * appears with that treatment, too late for its own text to be announced.
 */
export function SubtotalAnnouncement() {
  const { subTotal } = useAppSelector(selectTotals);
  const quantity = useAppSelector(selectTotalServicesQuantity);
  // Nothing is said about an empty cart until something has been in it.
  const [filled, setFilled] = useState(false);
  if (quantity > 0 && !filled) setFilled(true);
  return <PoliteAnnouncement text={filled ? subtotalSpoken(quantity > 0 ? subTotal : 0) : ''} />;
}

/** The cart's subtotal and NEXT, fixed at the foot of the treatments. */
export function TherapistNextBar({
  onNext,
  offline = false,
}: {
  onNext: () => void;
  /** Without a network NEXT looks disabled and the bar says that booking needs one. */
  offline?: boolean;
}) {
  const reasonId = useId();
  return (
    <View style={styles.next}>
      <Subtotal />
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

/** The subtotal alone follows the cart: a tap redraws this line, not the bar and its button. */
function Subtotal() {
  const { subTotal } = useAppSelector(selectTotals);
  return <Text style={styles.subTotal}>Subtotal {formatPriceForDisplay(subTotal)}</Text>;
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
