/*
 * Shows the server's refusal of a booking time in a centred modal with two ways on. It keeps no
 * open flag: the text prop alone decides visibility, so the parent closes it by setting that text
 * back to null.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { DialogTitle, Modal, RoundedButton, colours, fonts, Text } from '../../ui';

/**
 * Only null hides the dialog; an empty string still opens it, with a blank line between the title
 * and the buttons.
 */
export type SlotTakenDialogProps = {
  /** The server's words, or null while hidden. */
  text: string | null;
  onChooseAnotherTime: () => void;
  /**
   * Shared by the modal's own closing and the "Close" button, so both leave the same way.
   */
  onClose: () => void;
};

/** The time was taken while the customer was at checkout: nothing was booked. */
export function SlotTakenDialog({ text, onChooseAnotherTime, onClose }: SlotTakenDialogProps) {
  return (
    <Modal
      visible={text !== null}
      type="centered"
      closeOnBackdrop
      onClose={onClose}
      animationInMs={1}
      animationOutMs={1}
      accessibilityLabel="This time is no longer available"
    >
      <DialogTitle>This time is no longer available</DialogTitle>
      <Text style={styles.text}>{text}</Text>
      <RoundedButton title="Choose another time" onPress={onChooseAnotherTime} />
      <RoundedButton title="Close" outlined onPress={onClose} style={styles.close} />
    </Modal>
  );
}

const styles = StyleSheet.create({
  text: {
    fontFamily: fonts.sofiaPro,
    fontSize: 16,
    color: colours.bodyTextColour,
    textAlign: 'center',
    marginBottom: 20,
  },
  close: { marginTop: 12 },
});
