import { actionCreators as plain, LoginActionTypes } from './actionCreators';
import * as userApi from './api';
import { debugLog } from '../app/debugLog';
import { navigate } from '../app/navigationService';
import { LOGOUT_SUCCESS, logoutSuccess } from '../app/signOut';
import type { AppThunk } from '../app/store';
import { forgetKeptConfirmation, type KeptCart } from '../checkout/startup';
import { getFacebookLogin } from '../platform/facebookLogin';
import { Analytics, AnalyticsEvents } from '../services/analytics';
import { getAuthToken, removeTokens } from '../services/deviceStorage';
import { RouteNames } from '../shell';

export { LoginActionTypes, LOGOUT_SUCCESS };

export const actionCreators = { ...plain, logoutSuccess };

// Nobody waits for analytics; a failure there must not surface as an unhandled rejection.
export const report = (call: Promise<unknown> | unknown): void => {
  Promise.resolve(call).catch((error: unknown) => debugLog.log(error));
};

/** Loads the stored session token at start; the one action that fails when storage fails. */
export const fetchAuthKey = (): AppThunk => async (dispatch) => {
  const authKey = await getAuthToken();
  dispatch(plain.fetchAuthKey({ authKey: authKey ?? undefined }));
};

type SignOutSteps = {
  /** A cart to keep through the reset (an ended session, not a sign-out of the customer's own). */
  keptCart?: KeptCart;
  /** Where to go once signed out. */
  then: () => void;
};

/** The sign-out's steps; if the stored values cannot be removed it stops quietly. */
export const signOut =
  ({ keptCart, then }: SignOutSteps): AppThunk =>
  async (dispatch) => {
    try {
      await userApi.deleteDeviceToken();
    } catch (error) {
      // The server forgets a stale device token by itself; the sign-out goes on.
      debugLog.log(error);
    }
    try {
      await Promise.all([removeTokens(), getFacebookLogin().logOut()]);
    } catch (error) {
      debugLog.log(error);
      return;
    }
    report(Analytics.track(AnalyticsEvents.USER_LOGGED_OUT));
    report(Analytics.reset());
    dispatch(actionCreators.logoutSuccess(keptCart ? { keptCart } : undefined));
    then();
  };

/** Sign-out; if the stored values cannot be removed it stops quietly and the customer stays signed in. */
export const logoutUser = (): AppThunk =>
  signOut({
    then: () => {
      // The last booking's confirmation is kept for an ended session, not past a sign-out.
      forgetKeptConfirmation();
      navigate(RouteNames.APP_SPLASH);
    },
  });
