/*
 * Shows the bookings of one tab as a virtualised list. It passes each BookingItem only a URN, the
 * kind and the handlers, and the item fetches its own data. Pulling down and the header's
 * RefreshButton both call the same onRefresh, while the refreshing flag from the owner drives the
 * spinner.
 */
import React, { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { BookingHandlers, BookingKind } from './BookingDetails';
import { BookingItem } from './BookingItem';
import { ConciergeHelp } from './ConciergeHelp';
import { RefreshButton } from './RefreshButton';
import { config } from '../../app/config';
import { colours, Divider, fonts, Text } from '../../ui';

/**
 * Read once when the module loads, so the text is fixed from then on.
 */
const { value, code } = config.firstBookingPromo;
export const NO_BOOKINGS_TEXT = `You have no appointments yet. Get started with ${value}% OFF your first booking with code ${code}`;

type Props = {
  /** The bookings of the tab, by URN in the server's order; absent until they have come. */
  bookingUrns: readonly string[] | undefined;
  kind: BookingKind;
  handlers: BookingHandlers;
  refreshing: boolean;
  onRefresh: () => void;
};

/**
 * Defined outside the component so its identity is stable; an inline one would be a new type on
 * each draw and be mounted afresh.
 */
const Separator = () => <Divider thin />;

/**
 * The height is set by window width: 375 or less gives 350, and 390 gives 300.
 */
function Footer() {
  const { width } = useWindowDimensions();
  return (
    <View style={{ height: width <= 375 ? 350 : 300 }}>
      <Divider thin />
      <ConciergeHelp />
    </View>
  );
}

/** The bookings of one tab with pull to refresh, then the concierge's help. */
export function BookingsList({ bookingUrns, kind, handlers, refreshing, onRefresh }: Props) {
  // Changes only with the kind or the handlers, so other redraws give FlatList the same function.
  const renderItem = useCallback(
    ({ item }: { item: string }) => (
      <BookingItem bookingUrn={item} kind={kind} handlers={handlers} />
    ),
    [kind, handlers],
  );
  // Undefined means not loaded and draws nothing, whereas an empty array goes on to show the
  // promotion text. It comes after the hooks so that their order holds.
  if (!bookingUrns) return null;
  return (
    <FlatList
      data={bookingUrns}
      keyExtractor={(urn) => urn}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={<RefreshButton onRefresh={onRefresh} />}
      ListEmptyComponent={<Text style={styles.empty}>{NO_BOOKINGS_TEXT}</Text>}
      ListFooterComponent={Footer}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colours.white },
  empty: {
    padding: 24,
    fontFamily: fonts.sofiaPro,
    fontSize: 16,
    lineHeight: 22,
    textAlign: 'center',
    color: colours.bodyTextColour,
  },
});
