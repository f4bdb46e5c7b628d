import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { config } from '../../app/config';
import { PlusIcon, colours, fonts, showAlert } from '../../ui';
import { addressLimitText, canAddAddress } from '../addressLimit';
import type { Address } from '../api';

export type UserAddressesProps = {
  addresses: Address[];
  onAdd: () => void;
  onEdit: (address: Address) => void;
  onRemove: (urn: string) => void;
  /** When given, tapping a row selects its address instead of opening its buttons. */
  onSelect?: (urn: string) => void;
};

const oneLine = ({ address1, address2, postcode }: Address) =>
  [address1, address2, postcode].filter(Boolean).join(' ');

/** The saved addresses with "Add", and per address "Edit" and "Remove". */
export function UserAddresses({
  addresses,
  onAdd,
  onEdit,
  onRemove,
  onSelect,
}: UserAddressesProps) {
  const [openUrn, setOpenUrn] = useState<string>();

  const add = () => {
    if (canAddAddress(addresses.length, config.maxAddressCount)) onAdd();
    else showAlert('', addressLimitText(config.maxAddressCount));
  };

  const askRemoval = (address: Address) =>
    showAlert('Remove', `Are you sure you want to remove "${address.address1}" address?`, [
      { text: 'Cancel', style: 'cancel', onPress: () => setOpenUrn(undefined) },
      {
        text: 'OK',
        onPress: () => {
          setOpenUrn(undefined);
          onRemove(address.urn);
        },
      },
    ]);

  return (
    <View>
      <View style={styles.header}>
        <Text accessibilityRole="header" style={styles.heading}>
          Addresses
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Add"
          onPress={add}
          hitSlop={8}
          style={styles.add}
        >
          <Text style={styles.addText}>Add</Text>
          <PlusIcon />
        </Pressable>
      </View>
      {addresses.length === 0 ? (
        <Text style={styles.empty}>You have no addresses saved</Text>
      ) : (
        addresses.map((address) => {
          const open = openUrn === address.urn;
          const text = oneLine(address);
          return (
            <View key={address.urn} style={styles.row}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={text}
                accessibilityHint={onSelect ? 'Uses this address' : 'Shows edit and remove'}
                onPress={() =>
                  onSelect ? onSelect(address.urn) : setOpenUrn(open ? undefined : address.urn)
                }
                onLongPress={() => setOpenUrn(open ? undefined : address.urn)}
                style={styles.line}
              >
                <Text style={styles.lineText} numberOfLines={1} ellipsizeMode="tail">
                  {text}
                </Text>
              </Pressable>
              {open || onSelect ? (
                <View style={styles.buttons}>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={`Edit ${text}`}
                    onPress={() => {
                      setOpenUrn(undefined);
                      onEdit(address);
                    }}
                    style={[styles.rowButton, styles.edit]}
                  >
                    <Text style={styles.rowButtonText}>Edit</Text>
                  </Pressable>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={`Remove ${text}`}
                    onPress={() => askRemoval(address)}
                    style={[styles.rowButton, styles.remove]}
                  >
                    <Text style={styles.rowButtonText}>Remove</Text>
                  </Pressable>
                </View>
              ) : null}
            </View>
          );
        })
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  heading: { fontFamily: fonts.sofiaProSemiBold, fontSize: 16, color: colours.headingColour },
  add: { flexDirection: 'row', alignItems: 'center', columnGap: 6 },
  addText: { fontFamily: fonts.sofiaProSemiBold, fontSize: 14, color: colours.tabGray },
  empty: { paddingHorizontal: 20, fontFamily: fonts.sofiaPro, color: colours.midGrey },
  row: {
    flexDirection: 'row',
    alignItems: 'stretch',
    minHeight: 52,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colours.lineGrey,
    backgroundColor: colours.white,
  },
  line: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  lineText: { fontFamily: fonts.sofiaPro, fontSize: 15, color: colours.bodyTextColour },
  buttons: { flexDirection: 'row' },
  rowButton: { width: 76, alignItems: 'center', justifyContent: 'center' },
  edit: { backgroundColor: colours.tabGray },
  remove: { backgroundColor: colours.red },
  rowButtonText: { color: colours.white, fontFamily: fonts.sofiaProSemiBold },
});
