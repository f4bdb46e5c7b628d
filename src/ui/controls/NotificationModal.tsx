/*
 * Shows a message in a centred dialog whose button, cross and backdrop tap all call the same
 * `onClose`. Nothing here hides the dialog by itself: the owner has to turn `visible` off in
 * answer.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { colours, fonts } from '../theme';
import { DialogTitle } from './DialogTitle';
import { Modal } from './Modal';
import { RoundedButton } from './RoundedButton';
import { Text } from './Text';

export type NotificationModalProps = {
  visible: boolean;
  title?: string;
  text: string;
  closeText?: string;
  onClose: () => void;
  onHidden?: () => void;
};

/** A notice with one button; it shows and hides at once. */
export function NotificationModal({
  visible,
  title,
  text,
  closeText = 'CLOSE',
  onClose,
  onHidden,
}: NotificationModalProps) {
  // The 1 ms animations still run through Modal's hiding steps, so `onHidden` arrives after the
  // dialog is gone. Without a title, the message names the dialog.
  return (
    <Modal
      visible={visible}
      type="centered"
      closeOnBackdrop
      onClose={onClose}
      onHidden={onHidden}
      animationInMs={1}
      animationOutMs={1}
      accessibilityLabel={title ?? text}
    >
      {title ? <DialogTitle>{title}</DialogTitle> : null}
      <Text style={styles.text}>{text}</Text>
      <RoundedButton title={closeText} onPress={onClose} />
    </Modal>
  );
}

const styles = StyleSheet.create({
  text: {
    fontFamily: fonts.sofiaProBold,
    fontSize: 18,
    color: colours.bodyTextColour,
    textAlign: 'center',
    marginBottom: 20,
  },
});

export default NotificationModal;
