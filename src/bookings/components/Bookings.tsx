import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BookingHandlers, BookingKind } from './BookingDetails';
import { BookingsList } from './BookingsList';
import { BusyAnimation, colours, fonts, TabPanel, Tabs, Text } from '../../ui';

const TABS = ['Upcoming', 'Completed'] as const;
const KINDS: readonly BookingKind[] = ['upcoming', 'completed'];
const PANEL_ID = 'bookings-panel';

type Props = {
  /** The tab shown at first; the owner keeps the choice so a reload shows it again. */
  initialKind?: BookingKind;
  onKindChange?: (kind: BookingKind) => void;
  upcomingUrns: readonly string[] | undefined;
  completedUrns: readonly string[] | undefined;
  isLoading: boolean;
  /** A line under the heading, such as when the bookings shown were last loaded. */
  notice?: string;
  handlers: BookingHandlers;
  onRefresh: () => void;
};

/** "Your Appointments": the upcoming and completed bookings, one tab at a time. */
export function Bookings({
  initialKind = 'upcoming',
  onKindChange,
  upcomingUrns,
  completedUrns,
  isLoading,
  notice,
  handlers,
  onRefresh,
}: Props) {
  const [tab, setTab] = useState(() => Math.max(0, KINDS.indexOf(initialKind)));
  const kind = KINDS[tab];
  const bookingUrns = kind === 'upcoming' ? upcomingUrns : completedUrns;
  return (
    <View style={styles.bookings}>
      <Text accessibilityRole="header" aria-level={2} style={styles.heading}>
        Your Appointments
      </Text>
      {notice ? <Text style={styles.notice}>{notice}</Text> : null}
      <Tabs
        tabs={TABS}
        panelId={PANEL_ID}
        initialIndex={tab}
        onChange={(_label, index) => {
          setTab(index);
          onKindChange?.(KINDS[index]);
          return true;
        }}
      />
      <TabPanel panelId={PANEL_ID} index={tab} style={styles.panel}>
        {/* Once the bookings are shown they stay while a refresh or a cancellation runs, so the
            customer keeps their place in the list and the keyboard focus its control. */}
        {isLoading && !bookingUrns ? (
          <BusyAnimation />
        ) : (
          <BookingsList
            bookingUrns={bookingUrns}
            kind={kind}
            handlers={handlers}
            refreshing={isLoading}
            onRefresh={onRefresh}
          />
        )}
      </TabPanel>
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
  notice: {
    fontFamily: fonts.sofiaPro,
    fontSize: 14,
    color: colours.midGrey,
    textAlign: 'center',
    marginTop: -8,
    marginBottom: 8,
  },
});
