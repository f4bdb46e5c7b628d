/*
 * Lists the saved addresses in swipeable rows and turns taps into the callbacks of the parent,
 * which owns the addresses and does the saving and deleting. Two callbacks are guarded here:
 * `onAdd` by the configured limit, and `onRemove` by a confirmation. The open or closed state of
 * the rows is shared through one swipeout group, which the row actions close before they hand
 * over.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { config } from '../../app/config';
import { PlusIcon, SwipeoutRow, colours, fonts, showAlert, useSwipeoutGroup, Text } from '../../ui';
import { addressLimitText, canAddAddress } from '../addressLimit';
import type { Address } from '../api';
import { selectedRowProps } from './selectedRow';

export type UserAddressesProps = {
  addresses: Address[];
  /**
   * Called only while there is room for another address; at the limit an alert is shown instead.
   */
  onAdd: () => void;
  onEdit: (address: Address) => void;
  /**
   * Called only after the removal has been confirmed with OK.
   */
  onRemove: (urn: string) => void;
  /** When given, tapping a row selects its address instead of opening its buttons. */
  onSelect?: (urn: string) => void;
  /** The address in use, marked in the list. */
  selectedUrn?: string;
};

/**
 * Empty parts are dropped before joining, so "5 Columbia Road", "" and "E2 7RG" give "5 Columbia
 * Road E2 7RG" with no double space.
 */
const oneLine = ({ address1, address2, postcode }: Address) =>
  [address1, address2, postcode].filter(Boolean).join(' ');

/** The saved addresses with "Add", and per address "Edit" and "Remove" behind a swipe. */
export function UserAddresses({
  addresses,
  onAdd,
  onEdit,
  onRemove,
  onSelect,
  selectedUrn,
}: UserAddressesProps) {
  const { rowProps, closeAll } = useSwipeoutGroup();

  const add = () => {
    // Counts the addresses passed in, so the parent must hand over the full list for the limit to
    // hold.
    if (canAddAddress(addresses.length, config.maxAddressCount)) onAdd();
    else showAlert('', addressLimitText(config.maxAddressCount));
  };

  // The question quotes only the first address line. Both answers close the open row, but only OK
  // goes on to remove the address.
  const askRemoval = (address: Address) =>
    showAlert('Remove', `Are you sure you want to remove "${address.address1}" address?`, [
      { text: 'Cancel', style: 'cancel', onPress: closeAll },
      {
        text: 'OK',
        onPress: () => {
          // Rows are tracked by index, so the open one is closed before the removal moves the next
          // address into its position.
          closeAll();
          onRemove(address.urn);
        },
      },
    ]);

  return (
    <View>
      <View style={styles.header}>
        <Text accessibilityRole="header" aria-level={2} style={styles.heading}>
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
        addresses.map((address, index) => {
          // The swipe state goes by position in the list, while React's key is the URN.
          const row = rowProps(index);
          const text = oneLine(address);
          // Without a `selectedUrn` no row is marked, since an address's URN is a string and never
          // undefined.
          const selected = address.urn === selectedUrn;
          return (
            <SwipeoutRow
              key={address.urn}
              {...row}
              buttons={[
                {
                  edit: true,
                  accessibilityLabel: `Edit ${text}`,
                  onPress: () => {
                    // Closes the row first, so its buttons are not left open behind the edit.
                    closeAll();
                    onEdit(address);
                  },
                },
                { accessibilityLabel: `Remove ${text}`, onPress: () => askRemoval(address) },
              ]}
            >
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={text}
                {...selectedRowProps(selected)}
                onPress={() => {
                  // Selecting takes precedence: with `onSelect` given, a tap never toggles the
                  // row, and Edit and Remove are reached by swiping. Without it, a tap opens a
                  // closed row and closes an open one.
                  if (onSelect) onSelect(address.urn);
                  else if (row.open) row.onClose();
                  else row.onOpen();
                }}
                style={[styles.line, selected && styles.selectedLine]}
              >
                {/* Whole, over as many lines as it takes: the postcode is never cut off. The one
                    in use is drawn bold with a bar at its start. */}
                <Text style={[styles.lineText, selected && styles.selectedText]}>{text}</Text>
              </Pressable>
            </SwipeoutRow>
          );
        })
      )}
    </View>
  );
}

/**
 * The selected row's bar of 4 and its left padding of 16 add up to the 20 of the other rows, so
 * the text does not shift when a row is selected.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  heading: { fontFamily: fonts.sofiaProSemiBold, fontSize: 16, color: colours.headingColour },
  // At least 24 high to hit, drawn as high as its text, so the header keeps its height.
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 6,
    minHeight: 24,
    marginVertical: -3,
  },
  addText: { fontFamily: fonts.sofiaProSemiBold, fontSize: 14, color: colours.tabGray },
  empty: { paddingHorizontal: 20, fontFamily: fonts.sofiaPro, color: colours.midGrey },
  line: { minHeight: 52, justifyContent: 'center', paddingHorizontal: 20, paddingVertical: 8 },
  selectedLine: { borderLeftWidth: 4, borderLeftColor: colours.headingColour, paddingLeft: 16 },
  lineText: { fontFamily: fonts.sofiaPro, fontSize: 15, color: colours.bodyTextColour },
  selectedText: { fontFamily: fonts.sofiaProSemiBold, color: colours.headingColour },
});
