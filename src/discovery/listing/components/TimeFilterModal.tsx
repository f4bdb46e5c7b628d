/*
 * Offers a day and a time of day in a bottom sheet that is shown while the store's openFilter is
 * the date filter. Choices are held in local state and reach the store only through Continue;
 * closing in another way dispatches filterClose alone, leaving the search as it was and the choice
 * in place for the next opening. A day is held as the text startOfDayText gives, which serves for
 * comparing days and is also the value dispatched as the filter's date.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { selectConfigurationWithDefaults } from '../../../app/configuration/selectors';
import type { DateTime } from '../../../app/dateLibrary';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { Analytics, AnalyticsEvents } from '../../../services/analytics';
import { startOfLondonDayText } from '../../../services/londonTime';
import {
  createDateArray,
  DAY_ITEM_WIDTH,
  getMonth,
  HorizontalFlatList,
  SelectableDate,
  SelectableTime,
} from '../../../therapist';
import {
  bottomSheetSurface,
  DialogTitle,
  Divider,
  Modal,
  RoundedButton,
  stepAlong,
} from '../../../ui';
import { homeActionCreators as home } from '../../search/actions';
import { disabledCategories } from '../../search/disabledCategories';
import { FilterOptions } from '../../search/filterOptions';
import { startOfDayText } from '../../search/searchDates';

/**
 * These words are dispatched as the filter's slot and are also the keys of SLOT_SUFFIX in
 * filterLabels. Renaming one here alone would make the filter bar lose its AM, PM or Eve.
 */
const TIMES_OF_DAY = ['Morning', 'Afternoon', 'Evening'] as const;
const SHEET_ANIMATION_MS = 500;

/** "When would you like your treatment?": a day and a time of day for the search. */
export function TimeFilterModal() {
  const dispatch = useAppDispatch();
  const visible = useAppSelector((state) => state.therapistList.openFilter === FilterOptions.Date);
  const category = useAppSelector((state) => state.therapistList.filter.category);
  // Until the remote configuration has come, the documented number of days.
  const dayCount = useAppSelector(
    (state) => selectConfigurationWithDefaults(state).NUMBER_OF_DAY_SLOTS_TO_SHOW,
  );
  // Worked out once with the screen; the choice is kept between openings.
  const [days] = useState(() => createDateArray(disabledCategories, category, dayCount));
  // The first day on offer starts out chosen. With no days at all, the current London day stands
  // in, so Continue still has a date to send.
  const [chosenDay, setChosenDay] = useState(() =>
    days[0] ? startOfDayText(days[0]) : startOfLondonDayText(),
  );
  // null means no time of day has been picked, which is sent as an empty slot.
  const [chosenTime, setChosenTime] = useState<string | null>(null);
  // This is -1 when the chosen day is not in the list. No day is then drawn as selected, and
  // dayTabStop falls back to 0 so the group can still be reached with Tab.
  const chosenIndex = days.findIndex((day) => startOfDayText(day) === chosenDay);
  const chooseDay = useCallback((day: DateTime) => setChosenDay(startOfDayText(day)), []);
  const stepDay = useCallback(
    (day: DateTime, step: -1 | 1) => {
      // Steps from the day the key press came from, not from the chosen one, as the focused day
      // may be unchosen. Days are matched by their milliseconds because two DateTime objects for
      // the same moment are not equal under ===. A day that is not found is ignored, since -1 is
      // no position to step from.
      const from = days.findIndex((candidate) => candidate.toMillis() === day.toMillis());
      if (from >= 0) setChosenDay(startOfDayText(days[stepAlong(days.length, from, step)]));
    },
    [days],
  );
  // Each group is one Tab stop: its choice, else its first item.
  const dayTabStop = Math.max(0, chosenIndex);
  // With nothing picked, Morning takes the Tab stop without being shown as selected.
  const timeTabStop = chosenTime ?? TIMES_OF_DAY[0];

  const close = () => dispatch(home.filterClose());
  const carryOn = () => {
    const slot = chosenTime ?? '';
    // Tracking is neither awaited nor allowed to reject unhandled, so a failure there cannot hold
    // up or break the search.
    Analytics.track(AnalyticsEvents.SEARCH_SELECT_DATE, { date: chosenDay, slot }).catch(
      () => undefined,
    );
    dispatch(home.filterClose());
    dispatch(home.filterSetDate(chosenDay));
    // Dispatched even when empty, so that going on without a time of day is passed on too.
    dispatch(home.filterSetSlot(slot));
  };

  return (
    <Modal
      visible={visible}
      type="bottom"
      closeOnBackdrop
      onClose={close}
      animationInMs={SHEET_ANIMATION_MS}
      animationOutMs={SHEET_ANIMATION_MS}
      accessibilityLabel="When would you like your treatment?"
    >
      <View style={styles.sheet}>
        <DialogTitle style={styles.titleSpace}>When would you like your treatment?</DialogTitle>
        <HorizontalFlatList
          data={days}
          itemWidth={DAY_ITEM_WIDTH}
          selectedIndex={chosenIndex}
          accessibilityLabel="Days"
          keyExtractor={(day) => day.toISODate() ?? String(day.toMillis())}
          renderItem={({ item, index }) => (
            <SelectableDate
              day={item}
              month={getMonth(item, index)}
              enabled
              selected={index === chosenIndex}
              tabStop={index === dayTabStop}
              onPress={chooseDay}
              onStep={stepDay}
            />
          )}
        />
        <Divider thin />
        <View style={styles.times} accessibilityRole="radiogroup" accessibilityLabel="Time of day">
          {TIMES_OF_DAY.map((time, index) => (
            <SelectableTime
              key={time}
              text={time}
              selected={time === chosenTime}
              tabStop={time === timeTabStop}
              onPress={() => setChosenTime(time)}
              onStep={(step) =>
                setChosenTime(TIMES_OF_DAY[stepAlong(TIMES_OF_DAY.length, index, step)])
              }
            />
          ))}
        </View>
        <RoundedButton title="Continue" onPress={carryOn} style={styles.button} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: {
    ...bottomSheetSurface,
    paddingTop: 24,
    paddingBottom: 32,
    gap: 12,
  },
  titleSpace: { paddingHorizontal: 24, marginBottom: 0 },
  times: { flexDirection: 'row', justifyContent: 'center', gap: 8, paddingHorizontal: 16 },
  button: { marginHorizontal: 24 },
});
