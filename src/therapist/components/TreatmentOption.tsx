/*
 * Draws one treatment as a row that adds to the cart on press and, once in the cart, can be swiped
 * to uncover a remove button. No quantity is kept here: onAdd and onRemove only ask, and the row
 * changes when the parent passes a new quantity. That one number decides the swipe, the pressed
 * state, the highlight and the count mark, so they cannot disagree.
 */
import React, { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { formatPriceForDisplay } from '../../app/price';
import { colours, fonts, SwipeoutRow, Text } from '../../ui';
import type { TherapistService } from '../mapToTherapist';
import { QuantityMark } from './QuantityMark';
import { TreatmentPress } from './TreatmentPress';
import { treatmentRowName } from './treatmentRowName';

/**
 * Compared with service.icon: exactly this string puts the ribbon beside the name, and other
 * values draw nothing.
 */
export const FUTURE_DREAMS = 'FUTURE_DREAMS';

/** The ribbon badge of treatments that support the breast cancer charity. */
function FutureDreamsBadge() {
  // The evenodd fill leaves the second subpath as a hole, which makes the ribbon's loop.
  return (
    <Svg width={30} height={30} viewBox="0 0 30 30" accessibilityLabel="Future Dreams">
      <Path
        d="M15 4 C10 4 9 9 11 13 L6 24 L10 23 L12 27 L15 19 L18 27 L20 23 L24 24 L19 13 C21 9 20 4 15 4 Z M15 8 C16.5 8 17 10 16 12 L15 14 L14 12 C13 10 13.5 8 15 8 Z"
        fill="#E58FA8"
        fillRule="evenodd"
      />
    </Svg>
  );
}

export type TreatmentOptionProps = {
  service: TherapistService;
  /**
   * Zero means not in the cart; the row counts as chosen from 1 up.
   */
  quantity: number;
  /**
   * Called on every press, also when the row is already chosen, so pressing again asks for one
   * more and never toggles the treatment off.
   */
  onAdd: () => void;
  /** Takes the whole quantity out of the cart. */
  onRemove: () => void;
  /**
   * Goes with the two callbacks straight to SwipeoutRow, so a parent may hold which row is open.
   */
  open?: boolean;
  onOpen?: () => void;
  onClose?: () => void;
};

export function TreatmentOption({
  service,
  quantity,
  onAdd,
  onRemove,
  open,
  onOpen,
  onClose,
}: TreatmentOptionProps) {
  const chosen = quantity > 0;
  // Formatted once, for both the row's accessible name and the visible price.
  const price = formatPriceForDisplay(service.price);
  // useId gives each mounted row its own id, so rows on one page do not point at each other's
  // count. At zero no mark is rendered, and describedBy is left undefined rather than naming a
  // missing element.
  const quantityId = `quantity-${useId()}`;
  return (
    <SwipeoutRow
      disabled={!chosen}
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      buttons={[{ onPress: onRemove, accessibilityLabel: `Remove ${service.name}` }]}
    >
      <TreatmentPress
        // Named by what it shows; being in the booking is its pressed state, and the count ("x2")
        // its description rather than a trailing word of its name.
        label={treatmentRowName(service, price)}
        hint={chosen ? `x${quantity}. Adds one more` : 'Adds one to your booking'}
        chosen={chosen}
        describedBy={chosen ? quantityId : undefined}
        onPress={onAdd}
        style={[styles.row, chosen && styles.chosen]}
      >
        <View style={styles.text}>
          <View style={styles.nameLine}>
            <Text style={styles.name} numberOfLines={2}>
              {service.name}
            </Text>
            {service.icon === FUTURE_DREAMS ? <FutureDreamsBadge /> : null}
          </View>
          <Text style={styles.duration}>{service.duration} mins</Text>
          {service.description ? (
            <Text style={styles.description}>{service.description}</Text>
          ) : null}
        </View>
        <View style={styles.side}>
          <Text style={styles.price}>{price}</Text>
          {chosen ? <QuantityMark quantity={quantity} id={quantityId} /> : null}
        </View>
      </TreatmentPress>
    </SwipeoutRow>
  );
}

/**
 * The left border is 4 wide in both states and only changes colour, so choosing a row does not
 * shift its content. The row lists chosen after row because it overrides that background and
 * border colour.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: 14,
    paddingHorizontal: 16,
    gap: 12,
    backgroundColor: colours.white,
    borderLeftWidth: 4,
    borderLeftColor: 'transparent',
  },
  chosen: { backgroundColor: '#F7F2F0', borderLeftColor: colours.headingColour },
  text: { flex: 1, gap: 4 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: {
    flexShrink: 1,
    fontFamily: fonts.sofiaProSemiBold,
    fontSize: 16,
    color: colours.headingColour,
  },
  duration: { fontFamily: fonts.sofiaPro, fontSize: 14, color: colours.bodyTextColour },
  description: {
    fontFamily: fonts.nunito,
    fontSize: 13,
    lineHeight: 18,
    color: colours.bodyTextColour,
  },
  side: { alignItems: 'flex-end', gap: 6 },
  price: { fontFamily: fonts.sofiaProBold, fontSize: 16, color: colours.headingColour },
});
