/*
 * Shows a modal sheet that plays Facebook's log-in window for the sandbox. Whether it is open
 * lives outside React, in sandboxFacebookDialog, and the sheet only subscribes to it. Pressing a
 * seeded account, or completing the three fields, passes an account to the dialog's logInAs. The
 * sheet never closes itself: it disappears when the dialog reports that it is no longer open. The
 * draft account, the busy flag and the last failure are local state.
 */
import React, { useState, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { sandboxFacebookDialog, type SandboxFacebookAccount } from './sandboxFacebookDialog';
import { colours, fonts, Text, TextInput } from '../../ui/startup';

// Sam Taylor's seeded Facebook account; any other e-mail address is a Facebook user without an account here.
const SEEDED_ACCOUNTS: SandboxFacebookAccount[] = [
  { email: 'sam@example.com', firstName: 'Sam', lastName: 'Taylor' },
];

/** The sandbox's stand-in for Facebook's log-in dialog: pick a seeded account or enter a new one. */
export function SandboxFacebookSheet() {
  // Both functions are handed over without their object, so they must not depend on `this`.
  // subscribe must also stay the same function between renders, or React would subscribe again
  // each time.
  const open = useSyncExternalStore(sandboxFacebookDialog.subscribe, sandboxFacebookDialog.isOpen);
  // The draft is cleared only after a successful log-in. Cancelling leaves it, so the typed text
  // is still there if the sheet opens again while this component stays mounted.
  const [account, setAccount] = useState<SandboxFacebookAccount>({
    email: '',
    firstName: '',
    lastName: '',
  });
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<string>();

  // Both ways of choosing an account end here, so they share the busy flag and the failure text.
  // The old failure is cleared first, so it does not stay on screen during a new attempt.
  const logInAs = async (chosen: SandboxFacebookAccount) => {
    setBusy(true);
    setFailure(undefined);
    try {
      await sandboxFacebookDialog.logInAs(chosen);
      // A rejection skips this line, which leaves the typed values in place to be corrected and
      // sent again.
      setAccount({ email: '', firstName: '', lastName: '' });
    } catch (error) {
      // JavaScript can throw any value, so only a real Error supplies its own message.
      setFailure(error instanceof Error ? error.message : 'Sign-in failed');
    } finally {
      // Runs after success and failure alike; otherwise one failed attempt would leave the log-in
      // buttons disabled.
      setBusy(false);
    }
  };

  // Called as a plain function rather than rendered as a component. A component defined in here
  // would be a new type on every render, so React would remount the input and it would lose focus
  // at each keystroke.
  const field = (key: keyof SandboxFacebookAccount, label: string) => (
    <TextInput
      accessibilityLabel={label}
      placeholder={label}
      placeholderTextColor={colours.midGrey}
      autoCapitalize={key === 'email' ? 'none' : 'words'}
      autoCorrect={false}
      keyboardType={key === 'email' ? 'email-address' : 'default'}
      value={account[key]}
      onChangeText={(text) => setAccount((current) => ({ ...current, [key]: text }))}
      style={styles.input}
    />
  );

  // Holds a string, not a boolean: the trimmed last name when all three are filled, or '' from the
  // first blank one. A first name of two spaces trims to '', so the button stays disabled. Only
  // its truthiness is used.
  const complete = account.email.trim() && account.firstName.trim() && account.lastName.trim();

  // Android's back button arrives through onRequestClose and takes the same path as the Cancel
  // button. Cancel stays enabled while a log-in is running, unlike the account buttons.
  return (
    <Modal
      visible={open}
      transparent
      animationType="fade"
      onRequestClose={sandboxFacebookDialog.cancel}
      aria-label="Facebook sign-in"
    >
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <Text accessibilityRole="header" aria-level={1} style={styles.title}>
            Log in with Facebook (sandbox)
          </Text>
          {SEEDED_ACCOUNTS.map((seeded) => (
            <Pressable
              key={seeded.email}
              accessibilityRole="button"
              accessibilityLabel={`Continue as ${seeded.firstName} ${seeded.lastName}`}
              disabled={busy}
              onPress={() => logInAs(seeded)}
              style={styles.button}
            >
              <Text style={styles.buttonText}>
                Continue as {seeded.firstName} {seeded.lastName}
              </Text>
            </Pressable>
          ))}
          <Text style={styles.caption}>or another Facebook account</Text>
          {field('email', 'Facebook email')}
          {field('firstName', 'Facebook first name')}
          {field('lastName', 'Facebook last name')}
          {failure ? (
            <Text accessibilityRole="alert" style={styles.failure}>
              {failure}
            </Text>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Continue with this account"
            accessibilityState={{ disabled: busy || !complete }}
            disabled={busy || !complete}
            onPress={() =>
              logInAs({
                email: account.email.trim(),
                firstName: account.firstName.trim(),
                lastName: account.lastName.trim(),
              })
            }
            style={[styles.button, (busy || !complete) && styles.dimmed]}
          >
            <Text style={styles.buttonText}>Continue with this account</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Cancel Facebook sign-in"
            onPress={sandboxFacebookDialog.cancel}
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
 * The sheet fills the width left by the backdrop's padding, up to 420. A 360-wide screen gives 360
 * - 2 × 24 = 312, while a 1000-wide window gives 420, centred by alignSelf.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colours.backdrop, justifyContent: 'center', padding: 24 },
  sheet: {
    backgroundColor: colours.white,
    borderRadius: 8,
    padding: 20,
    maxWidth: 420,
    width: '100%',
    alignSelf: 'center',
  },
  title: {
    fontFamily: fonts.sofiaProBold,
    fontSize: 18,
    color: colours.facebookBlue,
    marginBottom: 16,
  },
  caption: {
    fontFamily: fonts.sofiaPro,
    color: colours.midGrey,
    marginVertical: 12,
    textAlign: 'center',
  },
  input: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colours.midGrey,
    paddingVertical: 8,
    marginBottom: 8,
    fontFamily: fonts.sofiaPro,
    fontSize: 16,
    color: colours.bodyTextColour,
  },
  button: {
    backgroundColor: colours.facebookBlue,
    borderRadius: 4,
    padding: 12,
    alignItems: 'center',
    marginTop: 8,
  },
  dimmed: { opacity: 0.5 },
  buttonText: { color: colours.white, fontFamily: fonts.sofiaProSemiBold, fontSize: 15 },
  failure: { color: colours.red, fontFamily: fonts.sofiaPro, marginTop: 8 },
  cancel: { padding: 12, alignItems: 'center' },
  cancelText: { color: colours.bodyTextColour, fontFamily: fonts.sofiaPro },
});

/**
 * The same component as the named export, in the form React.lazy can load.
 */
export default SandboxFacebookSheet;
