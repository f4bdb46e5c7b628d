/*
 * Collects an email address and sends it, with the postcode of the current filter, through
 * addUnsupportedPostcodeSubscriber. The address comes from the profile when there is one and from
 * the text field otherwise, and that choice decides both what is drawn and when the button works.
 * A request that succeeds closes the dialog through onClose; one that fails shows an alert and
 * leaves the dialog open, with the typed address still there for another press.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../../app/hooks';
import { failureMessage } from '../../../services/api/errors';
import {
  colours,
  DialogTitle,
  fonts,
  LogoMarkIcon,
  Modal,
  RoundedButton,
  showAlert,
  Text,
  TextInput,
} from '../../../ui';
import { addUnsupportedPostcodeSubscriber } from '../../search/actions';
import { isSubscriberEmail } from '../subscriberEmail';

const FAILURE_TITLE = 'Sorry, something has gone wrong';
const FAILURE_FALLBACK = 'Please check your connection and try again.';

type PostcodeRequestModalProps = { visible: boolean; onClose: () => void };

/** "Sorry, we're not available in your area", with the offer to tell the customer when we are. */
export function PostcodeRequestModal({ visible, onClose }: PostcodeRequestModalProps) {
  const profileEmail = useAppSelector((state) => state.profile.user?.email);
  const postcode = useAppSelector((state) => state.therapistList.filter.postcode);
  const [typed, setTyped] = useState('');
  const [sending, setSending] = useState(false);

  // An empty profile address counts as none, hence || and not ??. The same truthiness test is used
  // for canNotify and for showing the field, and the three must agree, or the field could be
  // hidden while its text is what gets sent.
  const email = profileEmail || typed;
  // Only a typed address is checked for its form; one from the profile is sent as it is. While a
  // request is out the button is disabled, which keeps a second press from sending it twice.
  const canNotify = !sending && (!!profileEmail || isSubscriberEmail(typed));

  const notify = async () => {
    setSending(true);
    try {
      // A missing postcode is sent as an empty string. The onClose below is reached only once this
      // request has resolved.
      await addUnsupportedPostcodeSubscriber({ email, postcode: postcode ?? '' });
      onClose();
    } catch (error) {
      // An empty message from failureMessage also gives way to the fallback, so the alert has a
      // body text.
      showAlert(FAILURE_TITLE, failureMessage(error) || FAILURE_FALLBACK, [{ text: 'OK' }]);
    } finally {
      // Runs after success as well as failure: this state outlives a closing while the component
      // stays mounted, and a flag left set would keep the button disabled.
      setSending(false);
    }
  };

  return (
    <Modal
      visible={visible}
      type="centered"
      onClose={onClose}
      accessibilityLabel="Sorry, we're not available in your area"
    >
      <View style={styles.content}>
        <LogoMarkIcon width={56} height={56} />
        <DialogTitle>Sorry, we&apos;re not available in your area</DialogTitle>
        {profileEmail ? (
          <Text style={styles.text}>We&apos;ll let you know when we are</Text>
        ) : (
          <>
            <Text style={styles.text}>
              Please enter your e-mail address and we&apos;ll let you know when we are
            </Text>
            <TextInput
              accessibilityLabel="Email address"
              placeholder="Email address"
              placeholderTextColor={colours.midGrey}
              autoCapitalize="none"
              autoCorrect={false}
              keyboardType="email-address"
              maxLength={254}
              value={typed}
              onChangeText={setTyped}
              style={styles.input}
            />
          </>
        )}
        <RoundedButton
          title="NOTIFY ME"
          disabled={!canNotify}
          onPress={() => void notify()}
          style={styles.button}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', gap: 14 },
  text: {
    fontFamily: fonts.nunito,
    fontSize: 15,
    color: colours.bodyTextColour,
    textAlign: 'center',
  },
  input: {
    alignSelf: 'stretch',
    height: 44,
    borderWidth: 1,
    borderColor: colours.lineGrey,
    borderRadius: 4,
    paddingHorizontal: 12,
    fontFamily: fonts.sofiaPro,
    fontSize: 16,
    color: colours.bodyTextColour,
  },
  button: { alignSelf: 'stretch' },
});
