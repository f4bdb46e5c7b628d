/*
 * Draws a scrolling list of found addresses and passes the one tapped to `onPick`, keeping no
 * state itself.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { colours, fonts, Text } from '../../ui';
import type { FoundAddress } from '../api';

export type FoundAddressListProps = {
  addresses: readonly FoundAddress[];
  /**
   * Receives the same object that came in through `addresses`, not a copy.
   */
  onPick: (address: FoundAddress) => void;
};

/** The addresses found at the postcode picked, one button each. */
export function FoundAddressList({ addresses, onPick }: FoundAddressListProps) {
  // Found addresses have no URN, so the index is part of the key to keep two with identical lines
  // apart. With "handled", a tap reaches a row even while the keyboard is open, and is not spent
  // on closing it.
  return (
    <ScrollView keyboardShouldPersistTaps="handled">
      {addresses.map((address, index) => (
        <Pressable
          key={`${address.address1}-${address.address2}-${index}`}
          accessibilityRole="button"
          accessibilityLabel={`${address.address1} ${address.address2} ${address.postcode}`}
          onPress={() => onPick(address)}
          style={styles.found}
        >
          <Text style={styles.foundLine} numberOfLines={2}>
            {`${address.address1} ${address.address2}`}
          </Text>
          <Text style={styles.foundPostcode}>{address.postcode}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  found: {
    height: 100,
    justifyContent: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colours.lineGrey,
  },
  foundLine: { fontFamily: fonts.sofiaPro, fontSize: 16, color: colours.headingColour },
  foundPostcode: {
    marginTop: 4,
    fontFamily: fonts.sofiaPro,
    fontSize: 14,
    color: colours.bodyTextColour,
  },
});
