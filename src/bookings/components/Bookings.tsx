import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { BookingHandlers, BookingKind } from './BookingDetails';
import { BookingsList } from './BookingsList';
import { BusyAnimation, colours, fonts, tabId, Tabs } from '../../ui';

const TABS = ['Upcoming', 'Completed'] as const;
const KINDS: readonly BookingKind[] = ['upcoming', 'completed'];
const PANEL_ID = 'bookings-panel';

type Props = {
  upcomingUrns: readonly string[] | undefined;
  completedUrns: readonly string[] | undefined;
  isLoading: boolean;
  handlers: BookingHandlers;
  onRefresh: () => void;
};

/** "Your Appointments": the upcoming and completed bookings, one tab at a time. */
export function Bookings({ upcomingUrns, completedUrns, isLoading, handlers, onRefresh }: Props) {
  const [tab, setTab] = useState(0);
  const kind = KINDS[tab];
  return (
    <View style={styles.bookings}>
      <Text accessibilityRole="header" style={styles.heading}>
        Your Appointments
      </Text>
      <Tabs
        tabs={TABS}
        panelId={PANEL_ID}
        onChange={(_label, index) => {
          setTab(index);
          return true;
        }}
      />
      <View
        role="tabpanel"
        nativeID={PANEL_ID}
        aria-labelledby={tabId(PANEL_ID, tab)}
        style={styles.panel}
      >
        {isLoading ? (
          <BusyAnimation />
        ) : (
          <BookingsList
            bookingUrns={kind === 'upcoming' ? upcomingUrns : completedUrns}
            kind={kind}
            handlers={handlers}
            refreshing={false}
            onRefresh={onRefresh}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bookings: { flex: 1, backgroundColor: colours.white },
  heading: {
    fontFamily: fonts.bigCaslon,
    fontSize: 26,
    color: colours.headingColour,
    textAlign: 'center',
    paddingVertical: 16,
  },
  panel: { flex: 1 },
});
