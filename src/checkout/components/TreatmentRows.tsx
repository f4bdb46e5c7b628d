/*
 * Lists the cart's treatments in name order and lets each be removed through a swipeable row. The
 * sorted array is rebuilt on every render, and a row's position in it ties together the swipe
 * group and the focus move, while its React identity comes from the service urn. Removal itself
 * belongs to the parent, which gets the whole line through onRemove and passes the changed cart
 * back in.
 */
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatPriceForDisplay } from '../../app/price';
import { SwipeoutRow, colours, focusNeighbour, fonts, useSwipeoutGroup, Text } from '../../ui';
import type { SelectedService } from '../types';

type TreatmentRowsProps = {
  selectedServices: Record<string, SelectedService> | undefined;
  onRemove: (line: SelectedService) => void;
};

/**
 * Plain string comparison, so capitals sort before small letters: "Zen" comes ahead of "aroma".
 * Equal names give 0 and keep the order Object.values had them in.
 */
const byName = (a: SelectedService, b: SelectedService) =>
  a.service.name < b.service.name ? -1 : a.service.name > b.service.name ? 1 : 0;

/**
 * The cart's treatments by name; a swipe or a tap on a row offers "Remove", one row at a time.
 * After a removal the focus moves to the next row's "Remove" (or the last row's).
 */
export function TreatmentRows({ selectedServices, onRemove }: TreatmentRowsProps) {
  const { rowProps, closeAll } = useSwipeoutGroup();
  const list = useRef<View>(null);
  // Object.values makes a new array, so sorting in place leaves the cart's own record untouched.
  // An undefined cart becomes an empty list.
  const lines = Object.values(selectedServices ?? {}).sort(byName);
  return (
    <View ref={list}>
      {lines.map((line, index) => {
        const { service, quantity } = line;
        const row = rowProps(index);
        const price = formatPriceForDisplay(service.price);
        return (
          <SwipeoutRow
            key={service.urn}
            {...row}
            pressToOpen
            buttons={[
              {
                accessibilityLabel: `Remove ${service.name}`,
                // The index is the row's place before the removal, so the focus move and the
                // closing come ahead of onRemove. With rows A, B, C, removing B (index 1) makes C
                // the new index 1; closing the group first keeps B's open state from being carried
                // over to C.
                onPress: () => {
                  focusNeighbour(list.current, index);
                  closeAll();
                  onRemove(line);
                },
              },
            ]}
          >
            <View style={styles.line}>
              <Text style={styles.quantity}>x{quantity}</Text>
              <View style={styles.nameBox}>
                <Text style={styles.name} numberOfLines={2}>
                  {service.name}
                </Text>
                <Text style={styles.duration}>{service.duration} mins</Text>
              </View>
              <Text style={styles.price}>{price}</Text>
            </View>
          </SwipeoutRow>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, columnGap: 10 },
  quantity: { width: 28, fontFamily: fonts.sofiaProSemiBold, color: colours.headingColour },
  nameBox: { flex: 1 },
  name: { fontFamily: fonts.sofiaPro, fontSize: 15, color: colours.headingColour },
  duration: { fontFamily: fonts.sofiaPro, fontSize: 13, color: colours.midGrey },
  price: { fontFamily: fonts.sofiaProSemiBold, fontSize: 15, color: colours.headingColour },
});
