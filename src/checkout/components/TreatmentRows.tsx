import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatPriceForDisplay } from '../../app/price';
import { colours, fonts } from '../../ui';
import type { SelectedService } from '../reducer';

type TreatmentRowsProps = {
  selectedServices: Record<string, SelectedService> | undefined;
  openUrn: string | undefined;
  onOpen: (urn: string | undefined) => void;
  onRemove: (line: SelectedService) => void;
};

/** The cart's treatments by name; tapping a row offers "Remove", one row at a time. */
export function TreatmentRows({ selectedServices, openUrn, onOpen, onRemove }: TreatmentRowsProps) {
  const lines = Object.values(selectedServices ?? {}).sort((a, b) =>
    a.service.name < b.service.name ? -1 : a.service.name > b.service.name ? 1 : 0,
  );
  return (
    <View>
      {lines.map((line) => {
        const { service, quantity } = line;
        const open = openUrn === service.urn;
        return (
          <View key={service.urn} style={styles.row}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${service.name}, ${quantity} times, ${formatPriceForDisplay(service.price)}`}
              accessibilityHint="Shows the remove button"
              accessibilityState={{ expanded: open }}
              onPress={() => onOpen(open ? undefined : service.urn)}
              style={styles.line}
            >
              <Text style={styles.quantity}>x{quantity}</Text>
              <View style={styles.nameBox}>
                <Text style={styles.name} numberOfLines={2}>
                  {service.name}
                </Text>
                <Text style={styles.duration}>{service.duration} mins</Text>
              </View>
              <Text style={styles.price}>{formatPriceForDisplay(service.price)}</Text>
            </Pressable>
            {open ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Remove ${service.name}`}
                onPress={() => onRemove(line)}
                style={styles.remove}
              >
                <Text style={styles.removeText}>Remove</Text>
              </Pressable>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colours.lineGrey,
  },
  line: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 10, columnGap: 10 },
  quantity: { width: 28, fontFamily: fonts.sofiaProSemiBold, color: colours.headingColour },
  nameBox: { flex: 1 },
  name: { fontFamily: fonts.sofiaPro, fontSize: 15, color: colours.headingColour },
  duration: { fontFamily: fonts.sofiaPro, fontSize: 13, color: colours.midGrey },
  price: { fontFamily: fonts.sofiaProSemiBold, fontSize: 15, color: colours.headingColour },
  remove: {
    width: 90,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colours.red,
  },
  removeText: { color: colours.white, fontFamily: fonts.sofiaProSemiBold },
});
