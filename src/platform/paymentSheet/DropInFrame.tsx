/*
 * Draws the modal sheet around whatever payment form the caller passes as children. It keeps no
 * state: the caller owns `state` and `incomplete`, and presses go back through the three
 * callbacks. The pay button works only in 'ready', and 'failed' replaces the children with a retry
 * notice, which unmounts them. The sheet never hides itself; it goes when the caller stops
 * rendering it or clears `visible`.
 */
import React, { type ReactNode } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { Button, LoadFailure, colours, fonts, Text } from '../../ui';

/**
 * Both 'loading' and 'ready' keep the form mounted; only 'failed' removes it.
 */
export type DropInState = 'loading' | 'ready' | 'failed';

type Props = {
  visible: boolean;
  state: DropInState;
  /** Said when the customer pressed pay before the form was complete. */
  incomplete: boolean;
  /**
   * Returns nothing, so the chosen method or an incomplete form has to reach the caller by another
   * path.
   */
  onChoose: () => void;
  /**
   * Called by the Cancel button and also by the modal's own close request, such as Android's back
   * button.
   */
  onCancel: () => void;
  /**
   * Both gateway hosts answer this by changing a key, which remounts the form and puts `state`
   * back to 'loading'.
   */
  onRetry: () => void;
  /** Where the gateway's drop-in draws itself. */
  children: ReactNode;
};

/** The sheet around the gateway's drop-in, the same on the web and the phones. */
export function DropInFrame({
  visible,
  state,
  incomplete,
  onChoose,
  onCancel,
  onRetry,
  children,
}: Props) {
  // The children are mounted while still loading because the drop-in needs its container or page
  // in place to load at all. Going to 'ready' removes just the spinner: its null keeps the slot,
  // so the children are not remounted.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onCancel}
      aria-label="Choose a payment method"
    >
      <View style={styles.backdrop}>
        <View style={styles.sheet} accessibilityViewIsModal>
          <Text accessibilityRole="header" aria-level={1} style={styles.title}>
            Choose a payment method
          </Text>
          {state === 'failed' ? (
            <LoadFailure
              text="The payment form could not be loaded."
              retryLabel="Try loading the payment form again"
              onRetry={onRetry}
            />
          ) : (
            <View style={styles.form}>
              {state === 'loading' ? (
                <ActivityIndicator accessibilityLabel="Loading the payment form" />
              ) : null}
              {children}
            </View>
          )}
          {incomplete ? (
            <Text accessibilityRole="alert" style={styles.incomplete}>
              Please complete your payment details.
            </Text>
          ) : null}
          <Button
            title="Pay with this method"
            disabled={state !== 'ready'}
            onPress={onChoose}
            style={styles.choose}
          />
          <Button
            title="Cancel"
            accessibilityLabel="Cancel payment method choice"
            color={colours.white}
            textColor={colours.bodyTextColour}
            onPress={onCancel}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colours.backdrop, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: colours.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: 20,
    maxWidth: 480,
    maxHeight: '90%',
    width: '100%',
    alignSelf: 'center',
  },
  title: { fontFamily: fonts.sofiaProBold, fontSize: 18, color: colours.headingColour },
  form: { minHeight: 240, marginVertical: 12 },
  incomplete: { fontFamily: fonts.sofiaPro, color: colours.red, marginBottom: 8 },
  choose: { marginBottom: 8 },
});
