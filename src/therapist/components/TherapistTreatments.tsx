import React, { useMemo } from 'react';
import {
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { colours, fonts, useSwipeoutGroup } from '../../ui';
import type { TherapistService } from '../mapToTherapist';
import { treatmentSections } from '../treatmentSections';
import { TreatmentOption } from './TreatmentOption';

export type TherapistTreatmentsProps = {
  services: readonly TherapistService[];
  searchCategory?: string | null;
  /** The cart's quantity of every treatment. */
  quantities: Record<string, number>;
  onAdd: (service: TherapistService) => void;
  onRemove: (service: TherapistService, quantity: number) => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Room above the list for the header that slides over it, and below it for "NEXT". */
  contentInsetTop?: number;
  contentInsetBottom?: number;
};

/** The "Services" tab: a virtualised list of treatments under their headings. */
export function TherapistTreatments({
  services,
  searchCategory,
  quantities,
  onAdd,
  onRemove,
  onScroll,
  contentInsetTop = 0,
  contentInsetBottom = 0,
}: TherapistTreatmentsProps) {
  const sections = useMemo(
    () => treatmentSections(services, searchCategory),
    [services, searchCategory],
  );
  const { rowProps } = useSwipeoutGroup();
  // Rows are numbered across sections so that one open row closes any other.
  const rowIndex = useMemo(() => {
    const index = new Map<string, number>();
    sections.forEach(({ data }) => data.forEach((service) => index.set(service.urn, index.size)));
    return index;
  }, [sections]);

  return (
    <Animated.SectionList
      sections={sections}
      keyExtractor={(service) => service.urn}
      stickySectionHeadersEnabled={false}
      onScroll={onScroll}
      scrollEventThrottle={20}
      contentContainerStyle={{ paddingTop: contentInsetTop, paddingBottom: contentInsetBottom }}
      renderSectionHeader={({ section }) => (
        <View style={styles.band}>
          <Text accessibilityRole="header" aria-level={2} style={styles.heading}>
            {section.title.toUpperCase()}
          </Text>
        </View>
      )}
      renderItem={({ item: service }) => {
        const quantity = quantities[service.urn] ?? 0;
        return (
          <TreatmentOption
            service={service}
            quantity={quantity}
            onAdd={() => onAdd(service)}
            onRemove={() => onRemove(service, quantity)}
            {...rowProps(rowIndex.get(service.urn) ?? -1)}
          />
        );
      }}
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
