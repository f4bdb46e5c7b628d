/*
 * Draws the items of the two availability strips, a day and a start time, each as a radio button.
 * The items hold no state: the parent says what is selected and which item is the Tab stop, and
 * presses and arrow keys go back to it through callbacks. The exported widths tie the items to the
 * list that scrolls them, and both kinds share one raised look for the selected item.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { DateTime } from '../../app/dateLibrary';
import { colours, fonts, radioKeys, Text } from '../../ui';

/**
 * Used both for the item's style and for the list's scroll arithmetic, so the two cannot drift
 * apart: day 10 starts at 10 * 53 = 530.
 */
export const DAY_ITEM_WIDTH = 53;
export const TIME_ITEM_WIDTH = 77;

export type SelectableDateProps = {
  day: DateTime;
  /** The month over the item, or "". */
  month: string;
  /**
   * When false the day turns grey, loses its dot and cannot be pressed.
   */
  enabled: boolean;
  /**
   * Takes effect only together with enabled: a selected day without times is neither raised nor
   * announced as checked.
   */
  selected: boolean;
  /** The strip is one Tab stop: this day holds it. */
  tabStop: boolean;
  /**
   * Compared by identity in the memo check below, as is onStep. A parent that passes a new
   * function on each render makes every day redraw.
   */
  onPress: (day: DateTime) => void;
  /** The arrow keys, from this day. */
  onStep: (day: DateTime, step: -1 | 1) => void;
};

/** One day of the strip: month, weekday and the day's number; a dot marks a day with times. */
function SelectableDateItem({
  day,
  month,
  enabled,
  selected,
  tabStop,
  onPress,
  onStep,
}: SelectableDateProps) {
  const textColour = enabled ? colours.headingColour : colours.unavailableGrey;
  return (
    <View style={styles.day}>
      <Text style={styles.month}>{month}</Text>
      <Pressable
        accessibilityRole="radio"
        accessibilityLabel={day.toFormat('cccc d LLLL', { locale: 'en-GB' })}
        aria-checked={selected && enabled}
        aria-disabled={!enabled}
        disabled={!enabled}
        tabIndex={tabStop ? 0 : -1}
        onPress={() => onPress(day)}
        style={styles.dayPress}
        {...radioKeys({ onMove: (step) => onStep(day, step), onChoose: () => onPress(day) })}
      >
        <Text style={[styles.weekday, { color: textColour }]}>
          {day.toFormat('ccc', { locale: 'en-GB' })}
        </Text>
        <View style={[styles.box, selected && enabled && styles.raised]}>
          <Text style={[styles.number, { color: textColour }]}>{day.toFormat('dd')}</Text>
          {enabled ? <View style={styles.dot} /> : null}
        </View>
      </Pressable>
    </View>
  );
}

// A day redraws only when whether it has times, or is selected, changes.
export const SelectableDate = memo(
  SelectableDateItem,
  (before, after) =>
    before.enabled === after.enabled &&
    before.selected === after.selected &&
    before.tabStop === after.tabStop &&
    before.month === after.month &&
    before.day.toMillis() === after.day.toMillis() &&
    before.onPress === after.onPress &&
    before.onStep === after.onStep,
);

/**
 * Not memoised, unlike the day, so its callbacks may be new on every render.
 */
export function SelectableTime({
  text,
  selected,
  tabStop,
  onPress,
  onStep,
}: {
  /**
   * Also the accessible name, so a screen reader hears exactly what is shown.
   */
  text: string;
  selected: boolean;
  /** The times are one Tab stop: this one holds it. */
  tabStop: boolean;
  /**
   * Carries no argument: the parent binds the slot itself, as this item knows only its display
   * text.
   */
  onPress: () => void;
  onStep: (step: -1 | 1) => void;
}) {
  return (
    <View style={styles.time}>
      <Pressable
        accessibilityRole="radio"
        accessibilityLabel={text}
        aria-checked={selected}
        tabIndex={tabStop ? 0 : -1}
        onPress={onPress}
        style={[styles.timeBox, selected && styles.raised]}
        {...radioKeys({ onMove: onStep, onChoose: onPress })}
      >
        <Text style={styles.timeText}>{text}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The shadow fields draw the shadow on iOS, elevation does so on Android; both are needed for the
 * same look.
 */
const raised = {
  backgroundColor: colours.white,
  shadowColor: colours.shadow,
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.15,
  shadowRadius: 4,
  elevation: 3,
};

/**
 * The outer widths include the gaps: a time box of 69 in an item of 77 leaves 4 on each side, and
 * a day box of 48 in 53 leaves 2.5. Change an item's width through its constant, not here.
 */
const styles = StyleSheet.create({
  day: { width: DAY_ITEM_WIDTH, alignItems: 'center' },
  month: {
    height: 40,
    lineHeight: 40,
    fontFamily: fonts.sofiaProSemiBold,
    fontSize: 13,
    color: colours.headingColour,
  },
  dayPress: { alignItems: 'center', gap: 4 },
  weekday: { fontFamily: fonts.sofiaPro, fontSize: 13 },
  box: { width: 48, height: 48, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  raised,
  number: { fontFamily: fonts.sofiaProBold, fontSize: 18 },
  dot: {
    width: 4,
    height: 4,
    borderRadius: 2,
    marginTop: 3,
    backgroundColor: colours.headingColour,
  },
  time: { width: TIME_ITEM_WIDTH, alignItems: 'center', paddingVertical: 8 },
  timeBox: { width: 69, paddingVertical: 12, borderRadius: 6, alignItems: 'center' },
  timeText: { fontFamily: fonts.sofiaProSemiBold, fontSize: 14, color: colours.headingColour },
});
