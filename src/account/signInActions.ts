// Signing in and registering: only the sign-in screens use these, so they stay out of start-up.
import { actionCreators as plain } from './actionCreators';
import { report } from './actions';
import * as userApi from './api';
import {
  OTP_TYPE_EMAIL,
  OTP_TYPE_PHONE,
  type Customer,
  type CustomerSession,
  type OtpType,
  type ProviderSignInData,
  type RegistrationRecord,
} from './types';
import { navigate } from '../app/navigationService';
import { runRequest } from '../app/requestLifecycle';
import type { AppThunk } from '../app/store';
import { Analytics, AnalyticsEvents } from '../services/analytics';
import type { TokenHolder } from '../services/api/client';
import { ApiError, ApiUnexpectedError } from '../services/api/errors';
import { storeAuthToken } from '../services/deviceStorage';
import { RouteNames } from '../shell';

export const LOGIN_OTP_CUSTOMER_NOT_FOUND = 'LOGIN_OTP_CUSTOMER_NOT_FOUND';
export const LOGIN_CUSTOMER_NOT_FOUND = 'LOGIN_CUSTOMER_NOT_FOUND';

/**
 * Anything thrown that is not an Error is replaced by a new ApiUnexpectedError, so the failure
 * actions carry a real Error; the thrown value itself is lost.
 */
const asError = (error: unknown): Error =>
  error instanceof Error ? error : new ApiUnexpectedError();

const identify = (customer: Pick<Customer, 'urn' | 'firstName' | 'lastName' | 'email'>): void =>
  report(
    Analytics.identify(customer.urn, {
      firstName: customer.firstName,
      lastName: customer.lastName,
      email: customer.email,
    }),
  );

/**
 * The two OTP requests differ only in the API call and the type. The type goes into the success
 * action beside the request id, so the reducer learns which kind of code that id belongs to.
 */
const requestOtp =
  (otpType: OtpType, request: () => Promise<string>): AppThunk =>
  async (dispatch) => {
    await runRequest(dispatch, {
      attempt: plain.requestOtpLoading(),
      call: request,
      success: (otpRequestId) => plain.requestOtpSuccess({ otpRequestId, otpType }),
      failure: (error) => plain.requestOtpFailure({ error: asError(error) }),
    });
  };

export const requestEmailOtpUser = (email: string): AppThunk =>
  requestOtp(OTP_TYPE_EMAIL, () => userApi.requestEmailOtp(email));

export const requestPhoneOtpUser = (phone: string): AppThunk =>
  requestOtp(OTP_TYPE_PHONE, () => userApi.requestPhoneOtp(phone));

/**
 * Both conditions are needed: an error of another class does not count as a refusal, even if it
 * has the same code.
 */
const isRefusal = (error: unknown, code: string): boolean =>
  error instanceof ApiError && error.code === code;

// The token is on the device before any success action, so every later request carries it.
const keepSession = async <S extends { token: string }>(session: S): Promise<S> => {
  // Awaited, so a failed write rejects before the session is returned, and the caller's success
  // action is not built from a token the device does not hold.
  await storeAuthToken(session.token);
  return session;
};

/**
 * Shared by the e-mail and phone codes. The validate call returns the customer but hands the token
 * over separately, through the holder it is given.
 */
const validateOtp =
  (validate: (holder: TokenHolder) => Promise<userApi.OtpValidation>): AppThunk =>
  async (dispatch) => {
    const outcome = await runRequest(dispatch, {
      attempt: plain.validateOtpLoading(),
      call: async () => {
        // A new holder for each attempt, so a token from an earlier try cannot be taken for this
        // one's.
        const holder: TokenHolder = {};
        const customer = await validate(holder);
        // Nothing is stored unless the reply names the customer and carries the session.
        if (typeof customer?.urn !== 'string' || !holder.value) throw new ApiUnexpectedError();
        return keepSession({ customer, token: holder.value });
      },
      // Two actions from one reply: the first carries the session's urn and token, the second
      // closes the code check.
      success: ({ customer, token }) => [
        plain.loginSuccess({ urn: customer.urn, token }),
        plain.validateOtpSuccess(),
      ],
      // userNotFound separates a code that matched no customer from every other failure, such as
      // an ApiError with a different code or an unexpected reply, for which it is false.
      failure: (error) =>
        plain.validateOtpFailure({
          error: asError(error),
          userNotFound: isRefusal(error, LOGIN_OTP_CUSTOMER_NOT_FOUND),
        }),
    });
    // Runs after the request has succeeded, so a refused code or a failed token write identifies
    // nobody.
    if (outcome.ok) identify(outcome.value.customer);
  };

export const validateEmailOtpUser = (otpRequestId: string, code: string): AppThunk =>
  validateOtp((holder) => userApi.validateEmailOtp(otpRequestId, code, holder));

export const validatePhoneOtpUser = (otpRequestId: string, code: string): AppThunk =>
  validateOtp((holder) => userApi.validatePhoneOtp(otpRequestId, code, holder));

/** The sign-up body for a provider account that has no customer yet. */
export const providerRegistrationRecord = (data: ProviderSignInData): RegistrationRecord => ({
  email: data.email,
  firstName: data.firstName,
  lastName: data.lastName,
  phone: '',
  agreeMailListSignup: true,
  providerToken: data.token,
  [data.typeId]: data.userId,
});

/**
 * Serves the registration form and, through providerLogin, a provider account without a customer.
 * onSuccess runs once the request has succeeded, by which time the token is stored.
 */
export const registerUser =
  (record: RegistrationRecord, onSuccess?: () => void): AppThunk =>
  async (dispatch) => {
    const outcome = await runRequest(dispatch, {
      attempt: plain.userServiceInit(),
      call: async () => {
        const session = await userApi.register(record);
        const { urn, firstName, lastName, email } = session.customer;
        // Tracking and identifying come before the token is stored, so a registration the back end
        // accepted is still reported if the write then fails.
        report(
          Analytics.track(AnalyticsEvents.USER_REGISTERED, { urn, firstName, lastName, email }),
        );
        identify(session.customer);
        return keepSession(session);
      },
      success: ({ customer, token }) => plain.registrationSuccess({ urn: customer.urn, token }),
      failure: (error) => plain.registrationFailure({ error: asError(error) }),
    });
    if (outcome.ok) onSuccess?.();
  };

/**
 * Signs in with the provider's token and falls back to registration when the back end knows no
 * customer for it. onRegistered is passed on to registerUser alone, so an existing customer who
 * signs in does not trigger it.
 */
const providerLogin =
  (
    signIn: (token: string) => Promise<CustomerSession>,
    data: ProviderSignInData,
    onRegistered?: () => void,
  ): AppThunk =>
  async (dispatch) => {
    // The failure branch may yield a thunk instead of a plain action: LOGIN_CUSTOMER_NOT_FOUND
    // starts registerUser with a record made from the provider's details, while any other error
    // becomes externalProviderLoginFailure.
    const outcome = await runRequest(dispatch, {
      attempt: plain.userServiceInit(),
      call: async () => {
        const session = await signIn(data.token);
        identify(session.customer);
        return keepSession(session);
      },
      success: ({ customer, token }) => plain.loginSuccess({ urn: customer.urn, token }),
      // No customer is linked to the provider account yet: register one from its details.
      failure: (error) =>
        isRefusal(error, LOGIN_CUSTOMER_NOT_FOUND)
          ? registerUser(providerRegistrationRecord(data), onRegistered)
          : plain.externalProviderLoginFailure({ error: asError(error) }),
    });
    // Depends on the outcome of the sign-in request. registerUser does no navigation of its own,
    // so what follows a registration is up to onRegistered.
    if (outcome.ok) navigate(RouteNames.APP_MAIN);
  };

export const userLoginWithFb = (data: ProviderSignInData, onRegistered?: () => void): AppThunk =>
  providerLogin(userApi.facebookLogin, data, onRegistered);

export const userLoginWithApple = (data: ProviderSignInData, onRegistered?: () => void): AppThunk =>
  providerLogin(userApi.appleLogin, data, onRegistered);
