import type { Customer, OtpData } from '../account';
import { fetchUser, requestPhoneOtp, updateUser } from '../account';
import {
  profileServiceInit,
  getCustomerInfoSuccess,
  getCustomerInfoFailure,
} from './actionCreators';
import { runRequest, type RequestOutcome } from '../app/requestLifecycle';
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

/** What the profile screen runs when it opens; answers the record, as `getProfileInfo` does. */
export const initialiseProfileScreen =
  (): AppThunk<Promise<Customer | undefined>> => async (dispatch) =>
    dispatch(getProfileInfo());

// The phone change goes to the server alone: the slice takes the new number only once it is saved.
const outcomeOf = async <T>(call: () => Promise<T>): Promise<RequestOutcome<T>> => {
  try {
    return { ok: true, value: await call() };
  } catch (error) {
    return { ok: false, error };
  }
};

/** Sends a code to the new number; the outcome carries the code request's identifier. */
export const requestPhoneChangeCode =
  (phone: string): AppThunk<Promise<RequestOutcome<string>>> =>
  () =>
    outcomeOf(() => requestPhoneOtp(phone));

/** Changes the customer's number, proven by the code sent to it. */
export const savePhoneNumber =
  (phone: string, otpData: OtpData): AppThunk<Promise<RequestOutcome<void>>> =>
  () =>
    outcomeOf(() => updateUser('PHONE', phone, otpData));
