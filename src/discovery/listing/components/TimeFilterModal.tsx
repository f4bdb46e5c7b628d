import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { Analytics, AnalyticsEvents } from '../../../services/analytics';
import { colours, Divider, fonts, Modal, RoundedButton } from '../../../ui';
import { homeActionCreators as home } from '../../search/actions';
import { FilterOptions } from '../../search/filterOptions';
import { startOfDayText, startOfTodayText } from '../../search/searchDates';
import { timeFilterDays } from '../timeFilterDays';

const TIMES_OF_DAY = ['Morning', 'Afternoon', 'Evening'] as const;
// Until the remote configuration has come, the editor offers two weeks.
const DEFAULT_DAY_COUNT = 14;
const SHEET_ANIMATION_MS = 500;

/** "When would you like your treatment?": a day and a time of day for the search. */
export function TimeFilterModal() {
  const dispatch = useAppDispatch();
  const visible = useAppSelector((state) => state.therapistList.openFilter === FilterOptions.Date);
  const category = useAppSelector((state) => state.therapistList.filter.category);
  const dayCount = useAppSelector(
    (state) => state.appConfiguration.configuration?.NUMBER_OF_DAY_SLOTS_TO_SHOW,
  );
  // Worked out once with the screen; the choice is kept between openings.
  const [days] = useState(() => timeFilterDays(category, dayCount ?? DEFAULT_DAY_COUNT));
  const [chosenDay, setChosenDay] = useState(() =>
    days[0] ? startOfDayText(days[0].day) : startOfTodayText(),
  );
  const [chosenTime, setChosenTime] = useState<string | null>(null);

  const close = () => dispatch(home.filterClose());
  const carryOn = () => {
    const slot = chosenTime ?? '';
    Analytics.track(AnalyticsEvents.SEARCH_SELECT_DATE, { date: chosenDay, slot }).catch(
      () => undefined,
    );
    dispatch(home.filterClose());
    dispatch(home.filterSetDate(chosenDay));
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
        <Text accessibilityRole="header" style={styles.title}>
          When would you like your treatment?
        </Text>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
        >
          {days.map(({ day, month }) => {
            const text = startOfDayText(day);
            const selected = text === chosenDay;
            return (
              <View key={text} style={styles.dayColumn}>
                <Text style={styles.month}>{month ?? ' '}</Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={day.toFormat('ccc dd MMMM')}
                  accessibilityState={{ selected }}
                  onPress={() => setChosenDay(text)}
                  style={[styles.day, selected && styles.selected]}
                >
                  {/* One text, so the name read out starts with what is shown: "Mon 28". */}
                  <Text style={[styles.dayText, styles.centred, selected && styles.selectedText]}>
                    {day.toFormat('ccc')}
                    {'\n'}
                    <Text style={[styles.dayNumber, selected && styles.selectedText]}>
                      {day.toFormat('dd')}
                    </Text>
                  </Text>
                </Pressable>
              </View>
            );
          })}
        </ScrollView>
        <Divider thin />
        <View style={styles.times}>
          {TIMES_OF_DAY.map((time) => {
            const selected = time === chosenTime;
            return (
              <Pressable
                key={time}
                accessibilityRole="button"
                accessibilityLabel={time}
                accessibilityState={{ selected }}
                onPress={() => setChosenTime(time)}
                style={[styles.time, selected && styles.selected]}
              >
                <Text style={[styles.dayText, selected && styles.selectedText]}>{time}</Text>
              </Pressable>
            );
          })}
        </View>
        <RoundedButton title="Continue" onPress={carryOn} style={styles.button} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colours.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingTop: 24,
    paddingBottom: 32,
    gap: 16,
  },
  title: {
    fontFamily: fonts.bigCaslon,
    fontSize: 22,
    color: colours.headingColour,
    textAlign: 'center',
    paddingHorizontal: 24,
  },
  strip: { gap: 8, paddingHorizontal: 16 },
  dayColumn: { alignItems: 'center', gap: 4 },
  month: { fontFamily: fonts.sofiaProSemiBold, fontSize: 12, color: colours.headingColour },
  day: {
    width: 52,
    paddingVertical: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colours.lineGrey,
    alignItems: 'center',
  },
  centred: { textAlign: 'center' },
  dayText: { fontFamily: fonts.sofiaPro, fontSize: 13, color: colours.bodyTextColour },
  dayNumber: { fontFamily: fonts.sofiaProBold, fontSize: 17, color: colours.headingColour },
  selected: { backgroundColor: colours.headingColour, borderColor: colours.headingColour },
  selectedText: { color: colours.white },
  times: { flexDirection: 'row', gap: 8, paddingHorizontal: 16 },
  time: {
    flex: 1,
    paddingVertical: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colours.lineGrey,
    alignItems: 'center',
  },
  button: { marginHorizontal: 24 },
});
