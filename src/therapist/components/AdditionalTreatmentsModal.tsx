/*
 * Draws a dialog of suggested treatments, each with one button that adds it to the cart or takes
 * it out. The parent owns the suggestions, the visibility and the cart changes, and nothing here
 * keeps state. Each row reads its quantity from the store, so a press changes the button only once
 * the cart there has changed.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../app/hooks';
import { formatPriceForDisplay } from '../../app/price';
import { selectCartQuantities } from '../../checkout';
import { colours, DialogTitle, fonts, Modal, RoundedButton, Text } from '../../ui';
import type { TherapistService } from '../mapToTherapist';

/**
 * The callbacks take no argument because the caller has already bound them to this row's service.
 */
export type TreatmentRowProps = {
  service: TherapistService;
  /**
   * Only compared with zero; the number itself is not shown.
   */
  quantity: number;
  onAdd: () => void;
  onRemove: () => void;
};

/** One suggested add-on with "Add", or "Remove" once it is in the cart. */
export function TreatmentRow({ service, quantity, onAdd, onRemove }: TreatmentRowProps) {
  // Picks the label, the handler and the colours together, so they can't disagree. A quantity of 2
  // still shows a single "Remove", and how many that takes out is up to `onRemove`.
  const chosen = quantity > 0;
  return (
    <View style={styles.row}>
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={2}>
          {service.name}
        </Text>
        <Text style={styles.detail}>{service.duration} mins</Text>
      </View>
      <Text style={styles.price}>{formatPriceForDisplay(service.price)}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${chosen ? 'Remove' : 'Add'} ${service.name}`}
        onPress={chosen ? onRemove : onAdd}
        style={[styles.button, chosen && styles.remove]}
      >
        <Text style={[styles.buttonText, chosen && styles.removeText]}>
          {chosen ? 'Remove' : 'Add'}
        </Text>
      </Pressable>
    </View>
  );
}

export type AdditionalTreatmentsModalProps = {
  visible: boolean;
  /**
   * Each `urn` must be unique in this list, as it is both the React key and the cart lookup. An
   * empty list still shows the title and "Continue".
   */
  suggestions: readonly TherapistService[];
  onAdd: (service: TherapistService) => void;
  onRemove: (service: TherapistService) => void;
  /**
   * Called by "Continue" as well as by the modal itself; the parent must then set `visible` to
   * false.
   */
  onClose: () => void;
  /** Called once the dialog has gone, however it was closed. */
  onHidden: () => void;
};

/** A suggestion with its own quantity in the cart, read where it is drawn. */
function SuggestionRow({
  service,
  onAdd,
  onRemove,
}: {
  service: TherapistService;
  onAdd: (service: TherapistService) => void;
  onRemove: (service: TherapistService) => void;
}) {
  // Selects one number rather than the whole map, so a change to another treatment leaves this
  // row's value equal. A service not in the cart has no entry and counts as 0.
  const quantity = useAppSelector((state) => selectCartQuantities(state)[service.urn] ?? 0);
  return (
    <TreatmentRow
      service={service}
      quantity={quantity}
      onAdd={() => onAdd(service)}
      onRemove={() => onRemove(service)}
    />
  );
}

export function AdditionalTreatmentsModal({
  visible,
  suggestions,
  onAdd,
  onRemove,
  onClose,
  onHidden,
}: AdditionalTreatmentsModalProps) {
  return (
    <Modal
      visible={visible}
      type="centered"
      onClose={onClose}
      onHidden={onHidden}
      accessibilityLabel="Have you forgotten something?"
    >
      <DialogTitle>Have you forgotten something?</DialogTitle>
      <ScrollView style={styles.list}>
        {suggestions.map((service) => (
          <SuggestionRow key={service.urn} service={service} onAdd={onAdd} onRemove={onRemove} />
        ))}
      </ScrollView>
      <RoundedButton title="Continue" onPress={onClose} />
    </Modal>
  );
}

/**
 * The height limit on `list` makes long suggestions scroll while "Continue" stays in view below
 * them. `remove` and `removeText` come after the base styles in the row's style arrays, so their
 * colours win. `text` takes the spare width, which pushes the price and button to the right.
 */
const styles = StyleSheet.create({
  list: { maxHeight: 320, marginBottom: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colours.lineGrey,
  },
  text: { flex: 1, gap: 2 },
  name: { fontFamily: fonts.sofiaProSemiBold, fontSize: 15, color: colours.headingColour },
  detail: { fontFamily: fonts.sofiaPro, fontSize: 13, color: colours.bodyTextColour },
  price: { fontFamily: fonts.sofiaProBold, fontSize: 15, color: colours.headingColour },
  button: {
    minWidth: 72,
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderRadius: 4,
    alignItems: 'center',
    backgroundColor: colours.headingColour,
  },
  remove: { backgroundColor: colours.white, borderWidth: 1, borderColor: colours.headingColour },
  buttonText: { fontFamily: fonts.sofiaProSemiBold, fontSize: 13, color: colours.white },
  removeText: { color: colours.headingColour },
});
