/*
 * Lists treatments in sections, each row with its cart quantity and a swipe-out that opens and
 * closes. `treatmentSections` groups the services, `rowIndex` numbers the rows in that order, and
 * the swipe-out group holds the number of the open row. The cart is read inside each row, so a
 * quantity change does not pass through the list, while opening a row does, by way of
 * `renderItem`.
 */
import React, { memo, useCallback, useMemo } from 'react';
import {
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import { useAppSelector } from '../../app/hooks';
import { selectCartQuantities } from '../../checkout';
import { colours, fonts, useSwipeoutGroup, Text } from '../../ui';
import type { TherapistService } from '../mapToTherapist';
import { treatmentSections } from '../treatmentSections';
import { FIRST_SCREENFUL } from './firstScreenful';
import { focusRoom } from './focusRoom';
import { rowContainment } from './rowContainment';
import { TreatmentOption } from './TreatmentOption';

export type TherapistTreatmentsProps = {
  services: readonly TherapistService[];
  searchCategory?: string | null;
  onAdd: (service: TherapistService) => void;
  /**
   * `quantity` is the count in the cart before the removal.
   */
  onRemove: (service: TherapistService, quantity: number) => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Room above the list for the header that slides over it, and below it for "NEXT". */
  contentInsetTop?: number;
  contentInsetBottom?: number;
};

type TreatmentRowProps = {
  service: TherapistService;
  index: number;
  open: boolean;
  onAdd: (service: TherapistService) => void;
  onRemove: (service: TherapistService, quantity: number) => void;
  /**
   * Takes the row's number, so one function can serve every row; a closure made per row in
   * `renderItem` would be a new prop each time and defeat `memo`.
   */
  onOpenRow: (index: number) => void;
  onCloseRow: (index: number) => void;
};

/** A treatment with its own quantity in the cart: a tap draws this row again, not the list. */
const TreatmentRow = memo(function TreatmentRow({
  service,
  index,
  open,
  onAdd,
  onRemove,
  onOpenRow,
  onCloseRow,
}: TreatmentRowProps) {
  // The selector returns a plain number, so a cart change redraws this row only if its own count
  // differs. A treatment not in the cart counts as 0.
  const quantity = useAppSelector((state) => selectCartQuantities(state)[service.urn] ?? 0);
  return (
    <View style={rowContainment}>
      <TreatmentOption
        service={service}
        quantity={quantity}
        onAdd={() => onAdd(service)}
        onRemove={() => onRemove(service, quantity)}
        open={open}
        onOpen={() => onOpenRow(index)}
        onClose={() => onCloseRow(index)}
      />
    </View>
  );
});

/** The "Services" tab: a virtualised list of treatments under their headings. */
export function TherapistTreatments({
  services,
  searchCategory,
  onAdd,
  onRemove,
  onScroll,
  contentInsetTop = 0,
  contentInsetBottom = 0,
}: TherapistTreatmentsProps) {
  // Kept between renders because `rowIndex`, and through it `renderItem`, is rebuilt whenever the
  // sections are a new array.
  const sections = useMemo(
    () => treatmentSections(services, searchCategory),
    [services, searchCategory],
  );
  const { openIndex, openRow, closeRow } = useSwipeoutGroup();
  // Rows are numbered across sections so that one open row closes any other.
  const rowIndex = useMemo(() => {
    const index = new Map<string, number>();
    // `index.size` is read before the entry is added, so numbering starts at 0: sections of two
    // and three treatments get 0, 1 and 2, 3, 4. It counts on each `urn` occurring once, as the
    // list's keys do.
    sections.forEach(({ data }) => data.forEach((service) => index.set(service.urn, index.size)));
    return index;
  }, [sections]);
  // `openIndex` is a dependency because the list must redraw its rows when another one opens.
  // `memo` then skips rows whose `open` stayed the same, provided that the callbacks, `onAdd` and
  // `onRemove` among them, keep their identity.
  const renderItem = useCallback(
    ({ item: service }: { item: TherapistService }) => {
      const index = rowIndex.get(service.urn) ?? -1;
      return (
        <TreatmentRow
          service={service}
          index={index}
          open={openIndex === index}
          onAdd={onAdd}
          onRemove={onRemove}
          onOpenRow={openRow}
          onCloseRow={closeRow}
        />
      );
    },
    [rowIndex, openIndex, onAdd, onRemove, openRow, closeRow],
  );

  // The insets pad the content, not the list's frame, so rows can pass under the header while the
  // first and last can still be scrolled clear.
  return (
    <Animated.SectionList
      sections={sections}
      keyExtractor={(service) => service.urn}
      stickySectionHeadersEnabled={false}
      initialNumToRender={FIRST_SCREENFUL}
      onScroll={onScroll}
      scrollEventThrottle={20}
      style={focusRoom(contentInsetTop, contentInsetBottom)}
      contentContainerStyle={{ paddingTop: contentInsetTop, paddingBottom: contentInsetBottom }}
      renderSectionHeader={({ section }) => (
        <View style={styles.band}>
          <Text accessibilityRole="header" aria-level={2} style={styles.heading}>
            {section.title.toUpperCase()}
          </Text>
        </View>
      )}
      renderItem={renderItem}
    />
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: colours.backgroundColor, paddingHorizontal: 16, paddingVertical: 8 },
  heading: {
    fontFamily: fonts.sofiaProSemiBold,
    fontSize: 13,
    letterSpacing: 1,
    color: colours.headingColour,
  },
});
