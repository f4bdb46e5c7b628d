/*
 * Asks why the customer is cancelling, with a choice list and a field for their own words. Both
 * values live in the parent and come back through the change callbacks, while canSendReason
 * decides from them whether "Send" can be pressed.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ChoiceField, DialogTitle, RoundedButton } from '../../ui';
import { canSendReason, CUSTOMER_CANCEL_BOOKING_REASONS } from '../cancelReasons';

type Props = {
  optionSelected: string;
  /**
   * May still hold text after a listed reason is chosen; cancellationReason ignores it unless the
   * choice is "Other".
   */
  othersValue: string;
  onChangeOption: (reason: string) => void;
  onChangeOthers: (text: string) => void;
  /**
   * Carries no reason: the parent already holds both values and derives the text from them.
   */
  onSend: () => void;
  onClose: () => void;
};

const LABELS = {
  list: 'Cancellation reason',
  ownAnswer: 'Your reason',
  another: 'Choose another reason',
  hint: 'Shows the reasons to choose from',
};

/** The reason step of the cancel dialog: a reason from the list, or the customer's own words. */
export function BookingCancelReasonModal({
  optionSelected,
  othersValue,
  onChangeOption,
  onChangeOthers,
  onSend,
  onClose,
}: Props) {
  return (
    <View>
      <DialogTitle style={styles.title}>Why do you want to cancel your appointment?</DialogTitle>
      <ChoiceField
        choices={CUSTOMER_CANCEL_BOOKING_REASONS}
        answer={optionSelected}
        ownAnswer={othersValue}
        onChangeAnswer={onChangeOption}
        onChangeOwnAnswer={onChangeOthers}
        labels={LABELS}
      />
      <View style={styles.buttons}>
        <RoundedButton
          title="Send"
          disabled={!canSendReason(optionSelected, othersValue)}
          onPress={onSend}
        />
        <RoundedButton title="Close" outlined onPress={onClose} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 16 },
  buttons: { marginTop: 20, gap: 10 },
});
