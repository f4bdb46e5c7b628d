import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { CaretIcon } from '../icons';
import { colours, fonts } from '../theme';
import { DialogTitle } from './DialogTitle';
import { Modal } from './Modal';
import { focusControl, radioKeys } from './radioKeys';
import { RoundedButton } from './RoundedButton';
import { stepAlong } from './stepAlong';

/** The choice that lets the customer type an answer of their own. */
export const OTHER_CHOICE = 'Other';
const PROMPT = 'Please select a reason...';
const OWN_ANSWER_MAX_LENGTH = 512;

export type MultipleChoiceModalProps = {
  visible: boolean;
  title: string;
  choices: readonly string[];
  /** The chosen answer, kept by the owner. */
  answer?: string;
  /** The customer's own answer when "Other" is chosen, kept by the owner. */
  ownAnswer?: string;
  /** The choice that turns the selection line into a text field; "Other" unless given. */
  ownAnswerChoice?: string;
  onChangeAnswer: (answer: string) => void;
  onChangeOwnAnswer: (text: string) => void;
  onSend: () => void;
  onCancel: () => void;
  onClose?: () => void;
  onHidden?: () => void;
};

export function canSendAnswer(
  answer: string | undefined,
  ownAnswer: string | undefined,
  ownAnswerChoice: string = OTHER_CHOICE,
): boolean {
  if (!answer) return false;
  return answer === ownAnswerChoice ? (ownAnswer ?? '').length > 0 : true;
}

export function MultipleChoiceModal({
  visible,
  title,
  choices,
  answer,
  ownAnswer = '',
  ownAnswerChoice = OTHER_CHOICE,
  onChangeAnswer,
  onChangeOwnAnswer,
  onSend,
  onCancel,
  onClose,
  onHidden,
}: MultipleChoiceModalProps) {
  const [listOpen, setListOpen] = useState(false);
  // The list is one Tab stop: the arrows move this mark, Space, Enter or a press take a choice.
  const [marked, setMarked] = useState(0);
  const markedChoice = useRef<View>(null);
  // An opened list takes the focus, so the arrows work at once.
  useEffect(() => {
    if (listOpen) focusControl(markedChoice.current);
  }, [listOpen]);
  // A dialog shown again starts with its list closed.
  const [shownBefore, setShownBefore] = useState(visible);
  if (visible !== shownBefore) {
    setShownBefore(visible);
    if (!visible) setListOpen(false);
  }

  // No answer yet (none, or a blank one kept by the owner) shows the prompt.
  const shownAnswer = answer || PROMPT;

  const choose = (choice: string) => {
    onChangeAnswer(choice);
    setListOpen(false);
  };

  return (
    <Modal
      visible={visible}
      type="centered"
      onClose={onClose ?? onCancel}
      onHidden={onHidden}
      accessibilityLabel={title}
    >
      <DialogTitle style={styles.title}>{title}</DialogTitle>

      {answer === ownAnswerChoice ? (
        <TextInput
          accessibilityLabel="Your answer"
          autoFocus
          maxLength={OWN_ANSWER_MAX_LENGTH}
          placeholder={PROMPT}
          placeholderTextColor={colours.midGrey}
          value={ownAnswer}
          onChangeText={onChangeOwnAnswer}
          style={[styles.field, styles.fieldText]}
        />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={shownAnswer}
          accessibilityState={{ expanded: listOpen }}
          onPress={() => {
            setMarked(Math.max(0, answer ? choices.indexOf(answer) : 0));
            setListOpen((open) => !open);
          }}
          style={[styles.field, styles.dropDown]}
        >
          <Text style={[styles.fieldText, !answer && styles.prompt]}>{shownAnswer}</Text>
          <CaretIcon up={listOpen} />
        </Pressable>
      )}

      {listOpen && (
        <ScrollView style={styles.list}>
          <View accessibilityRole="radiogroup" accessibilityLabel={title}>
            {choices.map((choice, index) => (
              <Pressable
                key={choice}
                ref={index === marked ? markedChoice : undefined}
                accessibilityRole="radio"
                accessibilityLabel={choice}
                accessibilityState={{ checked: index === marked }}
                aria-checked={index === marked}
                tabIndex={index === marked ? 0 : -1}
                onPress={() => choose(choice)}
                style={[styles.choice, index === marked && styles.marked]}
                {...radioKeys({
                  onMove: (step) => setMarked(stepAlong(choices.length, index, step)),
                  onChoose: () => choose(choice),
                })}
              >
                <Text style={styles.fieldText}>{choice}</Text>
              </Pressable>
            ))}
          </View>
        </ScrollView>
      )}

      <View style={styles.buttons}>
        <RoundedButton
          title="Send"
          outlined
          disabled={!canSendAnswer(answer, ownAnswer, ownAnswerChoice)}
          onPress={onSend}
          style={styles.button}
        />
        <RoundedButton title="Cancel" onPress={onCancel} style={styles.button} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 16 },
  field: {
    height: 44,
    borderWidth: 1,
    borderColor: colours.lineGrey,
    borderRadius: 4,
    paddingHorizontal: 12,
  },
  dropDown: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  fieldText: { fontFamily: fonts.sofiaPro, fontSize: 16, color: colours.bodyTextColour },
  prompt: { color: colours.midGrey },
  list: {
    maxHeight: 220,
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: colours.lineGrey,
  },
  choice: { paddingHorizontal: 12, paddingVertical: 10 },
  marked: { backgroundColor: colours.lightGrey },
  buttons: { marginTop: 20, gap: 10 },
  button: { alignSelf: 'stretch' },
});

export default MultipleChoiceModal;
