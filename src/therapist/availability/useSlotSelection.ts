import { useCallback, useMemo, useState } from 'react';

import {
  createDateArray,
  daysWithSlots,
  preselect,
  timesOfDay,
  type DisabledCategories,
} from './dayStrip';
import { DateTime } from '../../app/dateLibrary';
import { Analytics, AnalyticsEvents } from '../../services/analytics';
import { stepAlong } from '../../ui';

const report = (call: Promise<unknown>) => call.catch(() => undefined);

export type SlotSelectionOptions = {
  slots: readonly string[];
  /** The cart's booking date: the selection starts on it when it is still free. */
  defaultTime?: string;
  numberOfDaySlotsToShow?: number;
  category?: string | null;
  disabledCategories: DisabledCategories;
};

/** The strip of days, the selected day and its times, and the selected start time. */
export function useSlotSelection({
  slots,
  defaultTime,
  numberOfDaySlotsToShow,
  category,
  disabledCategories,
}: SlotSelectionOptions) {
  // Built when the sheet is created; hiding it keeps the days and the selection.
  const [days] = useState(() =>
    createDateArray(disabledCategories, category, numberOfDaySlotsToShow),
  );
  // Without a configured number of days the strip is empty, but the times still show.
  const [selectedDate, setSelectedDate] = useState<DateTime>(
    () => days[0] ?? DateTime.now().setZone('Europe/London').startOf('day'),
  );
  const [selectedDateIndex, setSelectedDateIndex] = useState(0);
  const [selectedTime, setSelectedTime] = useState<string | undefined>(defaultTime);
  const [preselectedFor, setPreselectedFor] = useState<{
    slots?: readonly string[];
    time?: string;
  }>({});

  // A new, non-empty slot list, or another default time with slots held, moves the selection.
  if (slots.length > 0 && (preselectedFor.slots !== slots || preselectedFor.time !== defaultTime)) {
    const selection = preselect(slots, days, defaultTime, selectedTime);
    setPreselectedFor({ slots, time: defaultTime });
    if (selection) {
      setSelectedDate(selection.date);
      setSelectedDateIndex(selection.dateIndex);
      setSelectedTime(selection.time);
    }
  }

  const enabled = useMemo(() => daysWithSlots(slots), [slots]);
  const times = useMemo(() => timesOfDay(slots, selectedDate), [slots, selectedDate]);

  const chooseDay = useCallback(
    (day: DateTime) => {
      const index = days.findIndex((candidate) => candidate.toMillis() === day.toMillis());
      setSelectedDate(day);
      setSelectedDateIndex(index);
      setSelectedTime(undefined);
      report(Analytics.track(AnalyticsEvents.SEARCH_SET_DATE, { date: day.toISO() }));
    },
    [days],
  );

  const chooseTime = (slot: string) => {
    setSelectedTime(slot);
    report(Analytics.track(AnalyticsEvents.SEARCH_SET_TIME, { time: slot }));
  };

  // The arrows choose the next day with times, passing over the busy ones.
  const stepDay = useCallback(
    (day: DateTime, step: -1 | 1) => {
      const from = days.findIndex((candidate) => candidate.toMillis() === day.toMillis());
      if (from < 0) return;
      const to = stepAlong(days.length, from, step, (index) =>
        enabled.has(days[index].toFormat('yyyy-LL-dd')),
      );
      if (to !== from) chooseDay(days[to]);
    },
    [days, enabled, chooseDay],
  );

  const stepTime = (slot: string, step: -1 | 1) => {
    const from = times.indexOf(slot);
    if (from >= 0 && times.length > 1) chooseTime(times[stepAlong(times.length, from, step)]);
  };

  // Formatted once: the sheet is drawn with the screen, hidden, whenever the screen redraws.
  const dayKeys = useMemo(() => days.map((day) => day.toFormat('yyyy-LL-dd')), [days]);
  const selectedDay = useMemo(() => selectedDate.toFormat('yyyy-LL-dd'), [selectedDate]);
  // Each strip is one Tab stop: the chosen item, else the first that can be chosen.
  const dayTabStop = enabled.has(selectedDay)
    ? selectedDay
    : dayKeys.find((key) => enabled.has(key));
  const timeTabStop = selectedTime && times.includes(selectedTime) ? selectedTime : times[0];

  return {
    days,
    /** Days that have at least one free time, by `yyyy-LL-dd`. */
    enabled,
    selectedDay,
    dayTabStop,
    timeTabStop,
    selectedDateIndex,
    times,
    selectedTime,
    timeIndex: selectedTime ? times.indexOf(selectedTime) : 0,
    chooseDay,
    chooseTime,
    stepDay,
    stepTime,
  };
}
