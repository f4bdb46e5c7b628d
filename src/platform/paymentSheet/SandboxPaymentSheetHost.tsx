/*
 * Shows a list of test payment methods in a modal and hands the pressed one to `sandboxSheet`. The
 * host keeps no state: it subscribes to that store, and the sheet is visible exactly while the
 * store holds options. Closing by the button or by the system's close request both go through
 * `sandboxSheet.cancel`.
 */
import React, { useSyncExternalStore } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { SANDBOX_PAYMENT_METHODS, sandboxSheet } from './sandboxPaymentSheet';
import { colours, fonts, Text } from '../../ui';

/** The sandbox's stand-in for the gateway's drop-in: pick one of the test methods. */
export function SandboxPaymentSheetHost() {
  // React compares successive results of `current` by identity, so it must return the same object
  // until the sheet really changes, or the component would render endlessly. Both functions are
  // passed unbound and so cannot rely on `this`.
  const options = useSyncExternalStore(sandboxSheet.subscribe, sandboxSheet.current);
  // The modal stays mounted and only `visible` changes, so the content must also render without
  // options; that is why the caption is conditional. Each method's nonce serves as its list key
  // and must therefore be unique.
  return (
    <Modal
      visible={options !== undefined}
      transparent
      animationType="fade"
      onRequestClose={sandboxSheet.cancel}
      aria-label="Choose a payment method"
    >
      <View style={styles.backdrop}>
        {/* The native modal is the dialog (and traps focus in the browser); this is its sheet. */}
        <View style={styles.sheet} accessibilityViewIsModal>
          <Text accessibilityRole="header" aria-level={1} style={styles.title}>
            Choose a payment method (sandbox)
          </Text>
          {options ? (
            <Text style={styles.caption}>
              {options.merchantName}: £{options.orderTotal}
            </Text>
          ) : null}
          <ScrollView style={styles.list}>
            {SANDBOX_PAYMENT_METHODS.map((method) => (
              <Pressable
                key={method.nonce}
                accessibilityRole="button"
                onPress={() => sandboxSheet.choose(method)}
                style={styles.method}
              >
                <Text style={styles.methodText}>Pay with {method.description}</Text>
              </Pressable>
            ))}
          </ScrollView>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Cancel payment method choice"
            onPress={sandboxSheet.cancel}
            style={styles.cancel}
          >
            <Text style={styles.cancelText}>Cancel</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The sheet's `maxHeight` limits its growth: a long list scrolls while the title and Cancel stay
 * in view.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colours.backdrop, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: colours.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: 20,
    maxWidth: 480,
    maxHeight: '85%',
    width: '100%',
    alignSelf: 'center',
  },
  title: { fontFamily: fonts.sofiaProBold, fontSize: 18, color: colours.headingColour },
  caption: { fontFamily: fonts.sofiaPro, color: colours.bodyTextColour, marginTop: 4 },
  list: { marginTop: 12 },
  method: {
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colours.midGrey,
  },
  methodText: { fontFamily: fonts.sofiaPro, fontSize: 14, color: colours.bodyTextColour },
  cancel: { padding: 14, alignItems: 'center' },
  cancelText: { fontFamily: fonts.sofiaPro, color: colours.bodyTextColour },
});

/**
 * The same component as the named export, for importers that need a default.
 */
export default SandboxPaymentSheetHost;
