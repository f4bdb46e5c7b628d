import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ChoiceRadios } from './ChoiceRadios';
import { focusControl } from './radioKeys';
import { CaretIcon } from '../icons';
import { colours, fonts } from '../theme';
import { Text, TextInput } from './Text';

/** The choice that lets the customer type an answer of their own. */
export const OTHER_CHOICE = 'Other';
const PROMPT = 'Please select a reason...';
const OWN_ANSWER_MAX_LENGTH = 512;

export type ChoiceFieldLabels = {
  /** The radio group of the open list. */
  list: string;
  /** The text field of the own answer. */
  ownAnswer: string;
  /** The caret beside the own answer that opens the list again. */
  another: string;
  /** Read with the closed field. */
  hint?: string;
};

export type ChoiceFieldProps = {
  choices: readonly string[];
  /** The chosen answer, kept by the owner; none (or a blank one) shows the prompt. */
  answer: string | undefined;
  /** The customer's own words when `ownAnswerChoice` is chosen, kept by the owner. */
  ownAnswer: string;
  ownAnswerChoice?: string;
  onChangeAnswer: (answer: string) => void;
  onChangeOwnAnswer: (text: string) => void;
  labels: ChoiceFieldLabels;
  /** A list longer than this scrolls. */
  listMaxHeight?: number;
  /** The opened list takes the focus (else the field keeps it and Tab enters the list). */
  focusListOnOpen?: boolean;
};

/** True when the answer can be sent: a choice, and for the own-answer choice some words. */
export function canSendAnswer(
  answer: string | undefined,
  ownAnswer: string | undefined,
  ownAnswerChoice: string = OTHER_CHOICE,
): boolean {
  if (!answer) return false;
  return answer === ownAnswerChoice ? (ownAnswer ?? '').length > 0 : true;
}

/**
 * One answer from a list, or the customer's own words: a field that opens the list of choices,
 * which turns into a text field (with a caret to choose again) when the own-answer choice is
 * taken. The dialogs that ask for a reason or an answer are built on it.
 */
export function ChoiceField({
  choices,
  answer,
  ownAnswer,
  ownAnswerChoice = OTHER_CHOICE,
  onChangeAnswer,
  onChangeOwnAnswer,
  labels,
  listMaxHeight,
  focusListOnOpen = false,
}: ChoiceFieldProps) {
  const [listOpen, setListOpen] = useState(false);
  const field = useRef<View>(null);
  const wasOpen = useRef(false);
  const writing = answer === ownAnswerChoice;

  // A closed list hands the focus back to its field, so it never falls to the page.
  useEffect(() => {
    if (wasOpen.current && !listOpen && !writing) focusControl(field.current);
    wasOpen.current = listOpen;
  }, [listOpen, writing]);

  const choose = (choice: string) => {
    onChangeAnswer(choice);
    setListOpen(false);
  };
  const toggleList = () => setListOpen((open) => !open);
  const list = (
    <ChoiceRadios
      label={labels.list}
      choices={choices}
      chosen={answer}
      onChoose={choose}
      focusOnOpen={focusListOnOpen}
    />
  );

  return (
    <View>
      {writing ? (
        <View style={[styles.field, styles.row]}>
          <TextInput
            accessibilityLabel={labels.ownAnswer}
            autoFocus
            maxLength={OWN_ANSWER_MAX_LENGTH}
            placeholder={PROMPT}
            placeholderTextColor={colours.midGrey}
            value={ownAnswer}
            onChangeText={onChangeOwnAnswer}
            style={[styles.fieldText, styles.input]}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={labels.another}
            accessibilityState={{ expanded: listOpen }}
            aria-expanded={listOpen}
            hitSlop={8}
            onPress={toggleList}
          >
            <CaretIcon up={listOpen} />
          </Pressable>
        </View>
      ) : (
        <Pressable
          ref={field}
          accessibilityRole="button"
          accessibilityLabel={answer || PROMPT}
          accessibilityHint={labels.hint}
          accessibilityState={{ expanded: listOpen }}
          aria-expanded={listOpen}
          onPress={toggleList}
          style={[styles.field, styles.row]}
        >
          <Text style={[styles.fieldText, !answer && styles.prompt]}>{answer || PROMPT}</Text>
          <CaretIcon up={listOpen} />
        </Pressable>
      )}
      {listOpen && listMaxHeight ? (
        <ScrollView style={{ maxHeight: listMaxHeight }}>{list}</ScrollView>
      ) : null}
      {listOpen && !listMaxHeight ? list : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: colours.lineGrey,
    borderRadius: 4,
    paddingHorizontal: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  input: { flex: 1, height: 44 },
  fieldText: { fontFamily: fonts.sofiaPro, fontSize: 16, color: colours.bodyTextColour },
  prompt: { color: colours.midGrey },
});
