import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { focusControl, radioKeys } from './radioKeys';
import { stepAlong } from './stepAlong';
import { colours, fonts } from '../theme';
import { Text } from './Text';

type Props = {
  /** Names the group for assistive technology. */
  label: string;
  choices: readonly string[];
  chosen: string | undefined;
  /** A press, Enter or Space: the choice is taken and the list closes. */
  onChoose: (choice: string) => void;
  /** The opened list takes the focus, so the arrows work at once (else Tab enters it). */
  focusOnOpen?: boolean;
};

/**
 * The choices of an open list as one radio group: a single Tab stop; the arrows move the mark
 * and the focus along it, and Space, Enter or a press takes the marked choice. Arrowing past
 * the own-answer choice does not yet turn the field into a text box.
 */
export function ChoiceRadios({ label, choices, chosen, onChoose, focusOnOpen = false }: Props) {
  const [marked, setMarked] = useState(() => Math.max(0, choices.indexOf(chosen ?? '')));
  const markedChoice = useRef<View>(null);
  useEffect(() => {
    if (focusOnOpen) focusControl(markedChoice.current);
    // Once, as the list opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label} style={styles.list}>
      {choices.map((choice, index) => (
        <Pressable
          key={choice}
          ref={index === marked ? markedChoice : undefined}
          accessibilityRole="radio"
          accessibilityLabel={choice}
          accessibilityState={{ checked: index === marked }}
          aria-checked={index === marked}
          tabIndex={index === marked ? 0 : -1}
          onPress={() => onChoose(choice)}
          {...radioKeys({
            onMove: (step) => setMarked(stepAlong(choices.length, index, step)),
            onChoose: () => onChoose(choice),
          })}
          style={[styles.choice, index === marked && styles.chosen]}
        >
          <View style={[styles.dot, index === marked && styles.dotChosen]} />
          <Text style={styles.text}>{choice}</Text>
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
