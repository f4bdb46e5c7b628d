/*
 * Shows the sheet in which a customer picks a day and then a start time. The slots and the
 * request's state come in as props, useSlotSelection works out the days, times and current choice
 * from them, and the two strips report presses and arrow keys back to that hook. Nothing leaves
 * the sheet until CONTINUE hands the chosen slot to onSelect. The loading, loaded and error props
 * decide which parts are drawn, and a hidden announcement tells screen readers about the same
 * state.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DateTime } from '../../app/dateLibrary';
import { Analytics, AnalyticsEvents } from '../../services/analytics';
import {
  BusyAnimation,
  colours,
  DialogTitle,
  Divider,
  fonts,
  LoadFailure,
  Modal,
  bottomSheetSurface,
  NotificationModal,
  PoliteAnnouncement,
  RoundedButton,
  Text,
} from '../../ui';
import type { Therapist } from '../mapToTherapist';
import { slotTime } from '../slotTime';
import { getMonth, type DisabledCategories } from './dayStrip';
import { HorizontalFlatList } from './HorizontalFlatList';
import { DAY_ITEM_WIDTH, SelectableDate, SelectableTime, TIME_ITEM_WIDTH } from './SelectableDate';
import { timesAnnouncement } from './timesAnnouncement';
import { useSlotSelection } from './useSlotSelection';

/**
 * One duration, in milliseconds, for sliding in and out.
 */
const SHEET_MS = 500;

export type TherapistAvailabilityModalProps = {
  /**
   * Only the name is used, in the message for no times and in the announcement.
   */
  therapist: Therapist;
  slots: readonly string[];
  isAvailabilityLoading: boolean;
  /**
   * False after a failed request, which keeps "no times" apart from "could not ask".
   */
  isAvailabilityLoaded: boolean;
  /**
   * Null means no failure. An empty text is a failure without wording of its own, so test against
   * null and not for truthiness.
   */
  availabilityError: string | null;
  /** The cart's booking date: the sheet opens on it when it is still free. */
  defaultTime?: string;
  numberOfDaySlotsToShow?: number;
  category?: string | null;
  disabledCategories: DisabledCategories;
  visible: boolean;
  /**
   * Reached by the backdrop as well as by the CLOSE button.
   */
  onClose: () => void;
  /**
   * Gets the slot text exactly as it stands in slots, and only once a time is selected.
   */
  onSelect: (slot: string) => void;
  /** Asks for the free times again after a failure. */
  onRetry: () => void;
};

/**
 * Swallows a rejected tracking call, which would otherwise surface as an unhandled rejection;
 * analytics must not disturb the booking.
 */
const report = (call: Promise<unknown>) => call.catch(() => undefined);

/** The sheet of free start times: a strip of days, and the times of the selected day. */
export function TherapistAvailabilityModal({
  therapist,
  slots,
  isAvailabilityLoading,
  isAvailabilityLoaded,
  availabilityError,
  defaultTime,
  numberOfDaySlotsToShow,
  category,
  disabledCategories,
  visible,
  onClose,
  onSelect,
  onRetry,
}: TherapistAvailabilityModalProps) {
  // Runs on every render, also while the sheet is hidden, as hooks must. Its chooseDay and stepDay
  // are passed to the days unwrapped, since a wrapper made here would be new each time and defeat
  // their memo.
  const selection = useSlotSelection({
    slots,
    defaultTime,
    numberOfDaySlotsToShow,
    category,
    disabledCategories,
  });
  const [notice, setNotice] = useState(false);
  // The loaded flag is needed: slots are empty during a request too, and the apology must not show
  // then.
  const noTimes = isAvailabilityLoaded && slots.length === 0;

  useEffect(() => {
    // Reports once each time the sheet is open with no times. Ordinary redraws do not repeat it,
    // but closing and opening again does.
    if (visible && noTimes) report(Analytics.track(AnalyticsEvents.AVAILABILITY_NO_TIME));
  }, [visible, noTimes]);

  const proceed = () => {
    // Choosing another day can leave no time selected. The button stays active then and opens the
    // notice instead of calling onSelect.
    if (selection.selectedTime) onSelect(selection.selectedTime);
    else setNotice(true);
  };

  // The parts follow from the props. Loaded with slots gives title, strips and CONTINUE; loaded
  // without slots gives the apology and CLOSE; an error gives the failure text with its retry.
  // While loading, the busy animation shows and the failure is held back, even if the old error is
  // still set.
  return (
    <Modal
      visible={visible}
      type="bottom"
      closeOnBackdrop
      onClose={onClose}
      animationInMs={SHEET_MS}
      animationOutMs={SHEET_MS}
      accessibilityLabel="Choose a date and time"
    >
      <View style={styles.sheet}>
        {slots.length > 0 ? (
          <DialogTitle style={styles.title}>When would you like your treatment?</DialogTitle>
        ) : null}
        {isAvailabilityLoaded && slots.length > 0 ? (
          <>
            <HorizontalFlatList
              data={selection.days}
              itemWidth={DAY_ITEM_WIDTH}
              selectedIndex={selection.selectedDateIndex}
              keyExtractor={(day) => day.toFormat('yyyy-LL-dd')}
              accessibilityLabel="Days"
              renderItem={({ item: day, index }) => {
                // The day as text, such as 2024-05-01. The enabled set, the selected day and the
                // Tab stop are all compared in this form, so a change of format has to be made in
                // the selection hook as well.
                const key = day.toFormat('yyyy-LL-dd');
                return (
                  <SelectableDate
                    day={day}
                    month={getMonth(day, index)}
                    enabled={selection.enabled.has(key)}
                    selected={key === selection.selectedDay}
                    tabStop={key === selection.dayTabStop}
                    onPress={selection.chooseDay}
                    onStep={selection.stepDay}
                  />
                );
              }}
            />
            <Divider />
            <HorizontalFlatList
              data={selection.times}
              itemWidth={TIME_ITEM_WIDTH}
              selectedIndex={selection.timeIndex}
              keyExtractor={(slot) => slot}
              accessibilityLabel="Times"
              renderItem={({ item: slot }) => (
                <SelectableTime
                  text={slotTime(slot)}
                  selected={slot === selection.selectedTime}
                  tabStop={slot === selection.timeTabStop}
                  onPress={() => selection.chooseTime(slot)}
                  onStep={(step) => selection.stepTime(slot, step)}
                />
              )}
            />
          </>
        ) : null}
        {noTimes ? (
          <Text style={styles.text}>
            {`Unfortunately ${therapist.name} has no times available to book.\n\nPlease choose fewer treatments, or select a different date for your appointment.`}
          </Text>
        ) : null}
        {isAvailabilityLoaded ? (
          <RoundedButton
            title={slots.length > 0 ? 'CONTINUE' : 'CLOSE'}
            onPress={slots.length > 0 ? proceed : onClose}
            style={styles.button}
          />
        ) : null}
        {availabilityError !== null && !isAvailabilityLoading ? (
          <LoadFailure
            text={availabilityError}
            retryLabel="Try again to load the times"
            onRetry={onRetry}
          />
        ) : null}
        {isAvailabilityLoading ? <BusyAnimation style={styles.busy} /> : null}
        <PoliteAnnouncement
          text={timesAnnouncement({
            isLoading: isAvailabilityLoading,
            isLoaded: isAvailabilityLoaded,
            slotCount: slots.length,
            dayName: DateTime.fromISO(selection.selectedDay).toFormat('cccc d LLLL', {
              locale: 'en-GB',
            }),
            dayTimeCount: selection.times.length,
            therapistName: therapist.name,
          })}
        />
      </View>
      <NotificationModal
        visible={notice}
        title="Date and time are required"
        text="Please select a time."
        onClose={() => setNotice(false)}
      />
    </Modal>
  );
}

/**
 * The sheet fills a narrow screen and stays centred at 600 on a wide one. Its minimum height keeps
 * it from collapsing when little is drawn.
 */
const styles = StyleSheet.create({
  sheet: {
    ...bottomSheetSurface,
    paddingTop: 20,
    paddingBottom: 24,
    minHeight: 160,
    width: '100%',
    maxWidth: 600,
    alignSelf: 'center',
  },
  title: { fontSize: 22, marginBottom: 8, paddingHorizontal: 16 },
  text: {
    fontFamily: fonts.sofiaProSemiBold,
    fontSize: 16,
    lineHeight: 22,
    color: colours.bodyTextColour,
    textAlign: 'center',
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  button: { marginTop: 16, marginHorizontal: 16, width: 'auto' },
  busy: { minHeight: 120 },
});
