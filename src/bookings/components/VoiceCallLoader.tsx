/*
 * Shows a see-through modal with a busy animation and a Cancel button. The owner holds the visible
 * flag, so onCancel must clear it for the modal to close.
 */
import React from 'react';
import { Modal as NativeModal, StyleSheet, View } from 'react-native';

import { BusyAnimation, colours, RoundedButton } from '../../ui';

type Props = { visible: boolean; onCancel: () => void };

/** Covers the screen while the call to the therapist is set up; "Cancel" gives up on it. */
export function VoiceCallLoader({ visible, onCancel }: Props) {
  // The modal is mounted only while needed, which is why its own visible prop is fixed to true.
  if (!visible) return null;
  return (
    <NativeModal
      transparent
      visible
      animationType="none"
      onRequestClose={onCancel}
      aria-label="Calling..."
    >
      <View style={styles.overlay}>
        <View style={styles.content}>
          <BusyAnimation text="Calling..." style={styles.busy} />
          <RoundedButton title="Cancel" onPress={onCancel} style={styles.cancel} />
        </View>
      </View>
    </NativeModal>
  );
}

/**
 * Half-transparent white dims the screen behind but leaves it recognisable.
 */
const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { alignItems: 'center', gap: 24 },
  busy: { flex: 0 },
  cancel: { width: 200, alignSelf: 'center', backgroundColor: colours.headingColour },
});
