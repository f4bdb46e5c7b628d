import type { AppThunk } from '../app/store';
import { getProfileInfo } from '../profile';

/** The checkout needs the customer's record; it is loaded only when the profile has none yet. */
export const initialiseCheckoutScreen = (): AppThunk => async (dispatch, getState) => {
  if (!getState().profile.user.urn) await dispatch(getProfileInfo());
};
