/*
 * Draws one pressable chip per free slot and hands the raw slot string, not the displayed time,
 * back through onOpen. The labels come from useChipTimes, while the fade is decided by the slot
 * count alone: four slots show none, five do.
 */
import React, { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CHIPS_BEFORE_FADE, type TimeChipsProps, useChipTimes } from './chipRow';
import { RightFade } from './RightFade';
import { colours, fonts, Text } from '../../ui';

/** The times a therapist is free, in a row that scrolls sideways when they do not fit. */
export const TimeChips = memo(function TimeChips({ slots, therapistName, onOpen }: TimeChipsProps) {
  // Worked out again only when the slots array is a new object, so a caller that builds one on
  // each render defeats both this and the memo around the component. Slots are also the React
  // keys, so they must be unique within a row.
  const times = useChipTimes(slots);
  return (
    <View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
      >
        {times.map(({ slot, time }) => (
          <Pressable
            key={slot}
            accessibilityRole="button"
            accessibilityLabel={`Book ${therapistName} at ${time}`}
            onPress={() => onOpen(slot)}
            style={styles.chip}
          >
            <Text style={styles.chipText}>{time}</Text>
          </Pressable>
        ))}
      </ScrollView>
      {slots.length > CHIPS_BEFORE_FADE ? <RightFade height={52} /> : null}
    </View>
  );
});

/**
 * The fade's height of 52 is given apart from these paddings, so a change to the row's height
 * means checking it too.
 */
const styles = StyleSheet.create({
  chips: { gap: 8, paddingHorizontal: 14, paddingVertical: 10 },
  chip: {
    minWidth: 72,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colours.lineGrey,
    alignItems: 'center',
  },
  chipText: { fontFamily: fonts.sofiaProSemiBold, fontSize: 14, color: colours.headingColour },
});
