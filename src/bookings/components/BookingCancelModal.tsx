/*
 * Draws the two steps of cancelling a booking inside one Modal, so moving from confirmation to
 * reason swaps the content without closing the dialog. The component keeps no state: the parent
 * owns the step, the chosen reason and the written text, and changes them in answer to the
 * callbacks. "Yes" therefore only reports the press, and the reason step appears once the parent
 * sets reasonStep.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BookingCancelReasonModal } from './BookingCancelReasonModal';
import { BookingDetails } from './BookingDetails';
import { BookingRow } from './BookingRow';
import { colours, DialogTitle, fonts, Modal, RoundedButton, Text } from '../../ui';
import type { Booking } from '../mapBooking';

type Props = {
  visible: boolean;
  /** Whether the dialog shows its reason step rather than its confirmation. */
  reasonStep: boolean;
  /**
   * When undefined, the booking's row is left out, but the question, refund text and buttons still
   * show.
   */
  booking: Booking | undefined;
  /**
   * Shown only in the confirmation step, before the customer commits.
   */
  refundText: string;
  optionSelected: string;
  othersValue: string;
  onChangeOption: (reason: string) => void;
  onChangeOthers: (text: string) => void;
  onYes: () => void;
  onSend: () => void;
  /**
   * Shared by dismissing the Modal, "No" in the first step and "Close" in the second, so it must
   * suit leaving from either step.
   */
  onClose: () => void;
  onHidden?: () => void;
};

/** Cancelling a booking: first what it will cost, then why. */
export function BookingCancelModal({
  visible,
  reasonStep,
  booking,
  refundText,
  optionSelected,
  othersValue,
  onChangeOption,
  onChangeOthers,
  onYes,
  onSend,
  onClose,
  onHidden,
}: Props) {
  // The accessibility label follows reasonStep and repeats the visible title, so both texts have
  // to be changed together.
  return (
    <Modal
      visible={visible}
      type="centered"
      onClose={onClose}
      onHidden={onHidden}
      accessibilityLabel={
        reasonStep
          ? 'Why do you want to cancel your appointment?'
          : 'Are you sure you want to cancel your appointment?'
      }
    >
      {reasonStep ? (
        <BookingCancelReasonModal
          optionSelected={optionSelected}
          othersValue={othersValue}
          onChangeOption={onChangeOption}
          onChangeOthers={onChangeOthers}
          onSend={onSend}
          onClose={onClose}
        />
      ) : (
        <View>
          <DialogTitle style={styles.title}>
            Are you sure you want to cancel your appointment?
          </DialogTitle>
          {booking ? (
            <BookingRow booking={booking} kind="upcoming">
              <BookingDetails booking={booking} kind="upcoming" />
            </BookingRow>
          ) : null}
          <Text style={styles.notice}>{refundText}</Text>
          <View style={styles.buttons}>
            <RoundedButton title="Yes" onPress={onYes} />
            <RoundedButton title="No" outlined onPress={onClose} />
          </View>
        </View>
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 8 },
  notice: {
    marginTop: 12,
    fontFamily: fonts.sofiaProSemiBold,
    fontSize: 15,
    lineHeight: 21,
    color: colours.bodyTextColour,
    textAlign: 'center',
  },
  buttons: { marginTop: 20, gap: 10 },
});
