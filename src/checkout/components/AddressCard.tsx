import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CheckoutCard } from './CheckoutCard';
import type { Address } from '../../addresses';
import { BusyAnimation, colours, fonts, PencilIcon, PlusIcon, Text } from '../../ui';

export type AddressCardProps = {
  address?: Address;
  isLoading: boolean;
  onChange: () => void;
};

/** "Address": where the therapist comes, with a link to change it or to add one. */
export function AddressCard({ address, isLoading, onChange }: AddressCardProps) {
  return (
    <CheckoutCard
      heading="Address"
      right={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={address ? 'Change address' : 'Add address'}
          onPress={onChange}
          hitSlop={8}
          style={styles.link}
        >
          <View style={styles.linkRow}>
            {address ? <PencilIcon /> : <PlusIcon />}
            <Text style={styles.linkText}>{address ? 'Change' : 'Add'}</Text>
          </View>
        </Pressable>
      }
    >
      {isLoading ? (
        <BusyAnimation style={styles.busy} text="Loading addresses" />
      ) : address ? (
        <Text style={styles.lineText}>
          {address.address1} {address.postcode}
        </Text>
      ) : null}
    </CheckoutCard>
  );
}

const styles = StyleSheet.create({
  // At least 24 high to hit, drawn as high as its text, so the card's heading keeps its place.
  link: { minHeight: 24, justifyContent: 'center', marginVertical: -3 },
  linkRow: { flexDirection: 'row', alignItems: 'center', columnGap: 6 },
  linkText: { fontFamily: fonts.sofiaProSemiBold, fontSize: 14, color: colours.tabGray },
  busy: { minHeight: 70 },
  lineText: { fontFamily: fonts.sofiaPro, fontSize: 15, color: colours.bodyTextColour },
});
