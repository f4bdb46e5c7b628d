import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { canSendAnswer, ChoiceField, OTHER_CHOICE } from './ChoiceField';
import { DialogTitle } from './DialogTitle';
import { Modal } from './Modal';
import { RoundedButton } from './RoundedButton';

export { canSendAnswer, OTHER_CHOICE };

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
  // A dialog shown again starts with its list closed: each showing gets a fresh field.
  const [showing, setShowing] = useState({ visible, count: 0 });
  if (visible !== showing.visible) {
    setShowing({ visible, count: showing.count + (visible ? 1 : 0) });
  }

  return (
    <Modal
      visible={visible}
      type="centered"
      onClose={onClose ?? onCancel}
      onHidden={onHidden}
      accessibilityLabel={title}
    >
      <DialogTitle style={styles.title}>{title}</DialogTitle>
      <ChoiceField
        key={showing.count}
        choices={choices}
        answer={answer}
        ownAnswer={ownAnswer}
        ownAnswerChoice={ownAnswerChoice}
        onChangeAnswer={onChangeAnswer}
        onChangeOwnAnswer={onChangeOwnAnswer}
        labels={{ list: title, ownAnswer: 'Your answer', another: 'Choose another answer' }}
        listMaxHeight={220}
        focusListOnOpen
      />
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
  buttons: { marginTop: 20, gap: 10 },
  button: { alignSelf: 'stretch' },
});

export default MultipleChoiceModal;
