/*
 * Runs the provider dialogs and passes their results to the sign-in actions. Both flows follow the
 * same path: open the dialog, turn the answer into sign-in data, dispatch it. Failures of the
 * dialogs are logged and not shown. The hook also returns the button and dialog components that
 * the screen has to render.
 */
import { useCallback, useEffect, useState } from 'react';

import { debugLog } from '../../app/debugLog';
import { useAppDispatch } from '../../app/hooks';
import { AppleSignInCancelled, getAppleLogin } from '../../platform/appleLogin';
import { fetchFacebookProfile, getFacebookLogin } from '../../platform/facebookLogin';
import { appleSignInData, facebookSignInData } from '../providerSignIn';
import { userLoginWithApple, userLoginWithFb } from '../signInActions';

/**
 * Obtained once for the module, so the log-in calls and the DialogHost returned below belong to
 * the same object.
 */
const facebook = getFacebookLogin();

/**
 * Sign-in with Facebook and with Apple: each provider's own dialog, then our back end.
 * `onRegistered` runs when the sign-in had to register the customer first.
 */
export function useProviderSignIn(onRegistered: () => void) {
  const dispatch = useAppDispatch();
  // True from the press until the dialog and profile request are over. The dispatched sign-in is
  // not awaited, so it is not covered.
  const [gettingFacebookToken, setGettingFacebookToken] = useState(false);
  const [appleAvailable, setAppleAvailable] = useState(false);

  useEffect(() => {
    // The availability answer may arrive after the screen has gone; this flag then keeps it from
    // setting state. A failed check leaves Apple sign-in hidden.
    let mounted = true;
    getAppleLogin()
      .isAvailable()
      .then((available) => mounted && setAppleAvailable(available))
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);

  const signInWithFacebook = useCallback(async () => {
    setGettingFacebookToken(true);
    try {
      const loggedIn = await facebook.logInWithPermissions(['public_profile', 'email']);
      const token = loggedIn ? await facebook.getCurrentAccessToken() : undefined;
      // Without a log-in or token there is nothing to send. The finally block still runs on this
      // early return and resets the flag.
      if (!token) return;
      // A nested try gives a failed profile request its own log text, apart from a failed dialog.
      try {
        const profile = await fetchFacebookProfile(token, 'email,first_name,last_name,friends');
        void dispatch(userLoginWithFb(facebookSignInData(profile, token), onRegistered));
      } catch {
        debugLog.log('ERROR GETTING DATA FROM FACEBOOK');
      }
    } catch (failure) {
      // A cancelled or failed log-in dialog shows nothing.
      debugLog.log(failure);
    } finally {
      setGettingFacebookToken(false);
    }
  }, [dispatch, onRegistered]);

  const signInWithApple = useCallback(async () => {
    try {
      const data = appleSignInData(await getAppleLogin().signIn());
      // The conversion can yield nothing, in which case no sign-in is started.
      if (data) void dispatch(userLoginWithApple(data, onRegistered));
    } catch (failure) {
      // Cancelling and failing differ only in the text logged; both end here without an error
      // reaching the button.
      debugLog.log(
        failure instanceof AppleSignInCancelled
          ? 'USER CANCELED APPLE SIGNIN'
          : 'ERROR SIGNIN VIA APPLE',
      );
    }
  }, [dispatch, onRegistered]);

  return {
    appleAvailable,
    gettingFacebookToken,
    signInWithFacebook,
    signInWithApple,
    AppleSignInButton: getAppleLogin().SignInButton,
    FacebookDialogHost: facebook.DialogHost,
  };
}
