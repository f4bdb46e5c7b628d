/*
 * Shows the signed-in customer's profile, with the phone dialog mounted beside it whichever body
 * is drawn. `useProfileLoads` starts the requests and reports a failed one, while the record
 * itself arrives through the store. The body is then chosen from three things: whether a load is
 * running, whether a record is held, and whether the last load failed. A record arriving without a
 * number also opens the dialog, which the profile's own button can do as well.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { selectIsSignedIn } from '../../account';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { useStateReaction } from '../../app/useStateReaction';
import { RetryNotice } from '../../checkout';
import { useReloadOnReconnect } from '../../platform/connectivity';
import { BusyAnimation, colours } from '../../ui';
import { updateProfileField } from '../actions';
import { PhoneChangeModal } from '../components/PhoneChangeModal';
import { UserProfile } from '../components/UserProfile';
import { useProfileErrorToast } from '../hooks/useProfileErrorToast';
import { useProfileLoads } from '../hooks/useProfileLoads';
import { selectIsProfileLoading, selectProfileUser } from '../selectors';

export default function ProfileScreen() {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectProfileUser);
  const signedIn = useAppSelector(selectIsSignedIn);
  const isProfileLoading = useAppSelector(selectIsProfileLoading);
  const [phoneDialogOpen, setPhoneDialogOpen] = useState(false);
  // `reload` serves both the "Try again" button and the return of the connection, and starts a new
  // load even if one is already held for this sign-in.
  const { failed, reload } = useProfileLoads();
  // Back online, the customer's records and credit are asked for again.
  useReloadOnReconnect(reload, useIsFocused() && signedIn);

  useProfileErrorToast();
  // Each newly arrived record without a number asks for one.
  useStateReaction(user, (arrived) => {
    // The initial record has no phone either, so `urn` is tested first to keep the dialog shut
    // while nobody is loaded.
    if (arrived.urn && !arrived.phone) setPhoneDialogOpen(true);
  });

  // Puts the number into the store only; no request is made here. The changed record now has a
  // number, so the check above doesn't open the dialog again.
  const savePhone = (phone: string) => {
    dispatch(updateProfileField(phone));
    setPhoneDialogOpen(false);
  };

  let body;
  // All three are needed. With a `urn` still held, a failed reload goes on showing that customer,
  // and during a retry the busy animation takes over from the notice.
  if (!isProfileLoading && !user.urn && failed) {
    body = (
      <View style={styles.notice}>
        <RetryNotice
          text="Your profile could not be loaded."
          retryLabel="Try again to load your profile"
          onRetry={reload}
        />
      </View>
    );
  } else if (isProfileLoading || !user.urn) {
    // Also covers the moment before the first load starts and a guest, for whom nothing is loaded
    // and nothing has failed.
    body = <BusyAnimation />;
  } else {
    body = <UserProfile onAddPhone={() => setPhoneDialogOpen(true)} />;
  }

  return (
    <View style={styles.screen}>
      {body}
      <PhoneChangeModal
        visible={phoneDialogOpen}
        onClose={() => setPhoneDialogOpen(false)}
        onSave={savePhone}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  notice: { flex: 1, justifyContent: 'center', padding: 24 },
});
