import type { Customer } from '../account';
import { fetchUser } from '../account';
import {
  profileServiceInit,
  getCustomerInfoSuccess,
  getCustomerInfoFailure,
} from './actionCreators';
import { runRequest } from '../app/requestLifecycle';
import type { AppThunk } from '../app/store';

export * from './actionCreators';

/** Loads the signed-in customer; answers the record, or nothing when it could not be loaded. */
export const getProfileInfo = (): AppThunk<Promise<Customer | undefined>> => async (dispatch) => {
  // Guests run this too: their refusal is an ordinary failure, never a sign-out.
  const outcome = await runRequest(dispatch, {
    attempt: profileServiceInit(),
    call: fetchUser,
    success: getCustomerInfoSuccess,
    failure: getCustomerInfoFailure,
  });
  return outcome.ok ? outcome.value : undefined;
};

export const initialiseProfileScreen = (): AppThunk => async (dispatch) => {
  await dispatch(getProfileInfo());
};
