import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colours, fonts, radioKeys } from '../../ui';

type Props = {
  reasons: readonly string[];
  chosen: string;
  /** A press, Enter or Space: the reason is chosen and the list closes. */
  onChoose: (reason: string) => void;
};

/**
 * The reasons of the open list as one radio group: a single Tab stop; the arrows move the mark
 * and the focus along it, and Space, Enter or a press takes the marked reason. Arrowing past
 * "Other" does not yet turn the field into a text box.
 */
export function ReasonChoices({ reasons, chosen, onChoose }: Props) {
  const [marked, setMarked] = useState(() => Math.max(0, reasons.indexOf(chosen)));
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel="Cancellation reason"
      style={styles.list}
    >
      {reasons.map((reason, index) => (
        <Pressable
          key={reason}
          accessibilityRole="radio"
          accessibilityLabel={reason}
          accessibilityState={{ checked: index === marked }}
          aria-checked={index === marked}
          tabIndex={index === marked ? 0 : -1}
          onPress={() => onChoose(reason)}
          {...radioKeys({
            onMove: (step) => setMarked((index + step + reasons.length) % reasons.length),
            onChoose: () => onChoose(reason),
          })}
          style={[styles.choice, index === marked && styles.chosen]}
        >
          <View style={[styles.dot, index === marked && styles.dotChosen]} />
          <Text style={styles.text}>{reason}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { borderWidth: 1, borderTopWidth: 0, borderColor: colours.lineGrey },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  chosen: { backgroundColor: colours.lightGrey },
  dot: {
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 1.5,
    borderColor: colours.headingColour,
  },
  dotChosen: { backgroundColor: colours.headingColour },
  text: { fontFamily: fonts.sofiaPro, fontSize: 16, color: colours.bodyTextColour, flexShrink: 1 },
});
