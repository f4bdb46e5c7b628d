import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colours, fonts, radioKeys } from '../../ui';

type Props = {
  reasons: readonly string[];
  chosen: string;
  /** An arrow key moved to another reason: it is chosen, the list stays open. */
  onMove: (reason: string) => void;
  /** A press, Enter or Space: the reason is chosen and the list closes. */
  onChoose: (reason: string) => void;
};

/** The reasons as one radio group: a single Tab stop, arrows move, Space or Enter picks. */
export function ReasonChoices({ reasons, chosen, onMove, onChoose }: Props) {
  const chosenIndex = reasons.indexOf(chosen);
  const focusTarget = chosenIndex >= 0 ? chosenIndex : 0;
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
          accessibilityState={{ checked: index === chosenIndex }}
          aria-checked={index === chosenIndex}
          focusable={index === focusTarget}
          onPress={() => onChoose(reason)}
          {...radioKeys({
            onMove: (step) => onMove(reasons[(index + step + reasons.length) % reasons.length]),
            onChoose: () => onChoose(reason),
          })}
          style={[styles.choice, index === chosenIndex && styles.chosen]}
        >
          <View style={[styles.dot, index === chosenIndex && styles.dotChosen]} />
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
