/*
 * Explains the ambassador scheme and shows the customer's code with a way to share it. The heading
 * and text are drawn at once, while the code sits in a component of its own that waits for the
 * record. That component reads the store first and requests the record only when none is loaded,
 * then shows the code, a notice with a retry, or the busy animation.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { RetryNotice } from '../../checkout';
import { BusyAnimation, ThankYouGif, colours, fonts, Text } from '../../ui';
import { getProfileInfo } from '../actions';
import { ShareWithReferral } from '../components/ShareWithReferral';
import { selectIsProfileLoading, selectProfileUser } from '../selectors';

const AMBASSADOR_TEXT =
  "Below is your unique Ambassador Code which gives your friends £15 off their first treatment! For every friend you refer who books using your unique code, you'll receive £15 Zuvia credit. It's a win, win!";

/** The code comes with the customer's record; opened straight from its address, it loads it. */
function ReferralCode() {
  const dispatch = useAppDispatch();
  const { urn, referralCode } = useAppSelector(selectProfileUser);
  const isProfileLoading = useAppSelector(selectIsProfileLoading);
  // Kept locally, as it tells of this component's own requests; the loading flag comes from the
  // store and also covers loads started elsewhere.
  const [failed, setFailed] = useState(false);

  const fetchRecord = useCallback(() => {
    // Asks for the customer's record alone, without the bookings and addresses that
    // `loadCustomerRecords` adds. The promise answers the customer or nothing, and nothing counts
    // as a failure. The code itself isn't taken from the answer but read from the store.
    void dispatch(getProfileInfo()).then((user) => setFailed(!user));
  }, [dispatch]);

  useEffect(() => {
    // A null `urn` means no record is loaded. Coming from the profile, the record is usually there
    // and no request is made.
    if (!urn) fetchRecord();
    // Only the first showing decides: a record that arrives later is simply drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Tested first, so a code already held stays on screen while another load runs or after one has
  // failed.
  if (referralCode) return <ShareWithReferral referralCode={referralCode} />;
  // While a load is running, even one started elsewhere, the notice is held back, since that load
  // may still bring the code.
  if (failed && !isProfileLoading) {
    return (
      <View style={styles.notice}>
        <RetryNotice
          text="Your code could not be loaded."
          retryLabel="Try again to load your code"
          onRetry={() => {
            // Cleared before the request, so the busy animation replaces the notice and a second
            // failure shows it anew.
            setFailed(false);
            fetchRecord();
          }}
        />
      </View>
    );
  }
  return <BusyAnimation style={styles.busy} />;
}

/**
 * Needs no state itself: changes in the record or its loading redraw `ReferralCode` and leave the
 * heading and text alone.
 */
export default function ReferralScreen() {
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <ThankYouGif />
      <Text accessibilityRole="header" style={styles.heading}>
        Become a Zuvia Ambassador and be rewarded with free treatment credit!
      </Text>
      <Text style={styles.text}>{AMBASSADOR_TEXT}</Text>
      <ReferralCode />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  content: { alignItems: 'center', paddingBottom: 32 },
  heading: {
    marginTop: 20,
    marginHorizontal: 24,
    textAlign: 'center',
    fontFamily: fonts.sofiaProBold,
    fontSize: 22,
    color: colours.headingColour,
  },
  text: {
    marginTop: 12,
    marginHorizontal: 24,
    marginBottom: 20,
    textAlign: 'center',
    fontFamily: fonts.sofiaPro,
    fontSize: 16,
    lineHeight: 22,
    color: colours.bodyTextColour,
  },
  notice: { alignSelf: 'stretch', paddingHorizontal: 24 },
  busy: { minHeight: 80 },
});
