import type { Customer, CustomerSession, RegistrationRecord } from './types';
import {
  deleteHandler,
  getHandler,
  postHandler,
  putHandler,
  type TokenHolder,
} from '../services/api/client';
import { ApiUnexpectedError } from '../services/api/errors';

/** What the code validation answers: at least the customer's URN, names and e-mail address. */
export type OtpValidation = {
  urn: string;
  firstName: string;
  lastName: string;
  email: string;
} & Record<string, unknown>;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const optionalText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** Keeps exactly the customer members the app uses, in their order; a malformed reply never crashes. */
export const toCustomer = (reply: unknown): Customer => {
  const member = (reply && typeof reply === 'object' ? reply : {}) as Record<string, unknown>;
  return {
    urn: text(member.urn),
    email: text(member.email),
    firstName: text(member.firstName),
    lastName: text(member.lastName),
    phone: optionalText(member.phone),
    referralCode: text(member.referralCode),
    mailListId: optionalText(member.mailListId),
    needsToConfirmGdpr: member.needsToConfirmGdpr === true,
  };
};

// A sign-in reply without a session token would leave the app "signed in" with nothing to send.
const sessionToken = (holder: TokenHolder): string => {
  if (!holder.value) throw new ApiUnexpectedError();
  return holder.value;
};

const signIn = async (path: string, body: object): Promise<CustomerSession> => {
  const holder: TokenHolder = {};
  const reply = await postHandler<unknown>(path, JSON.stringify(body), false, holder);
  return { customer: toCustomer(reply), token: sessionToken(holder) };
};

// A reply without the text it exists for (a code request's id, the chat sign-in token) is no
// success: the caller would go on with nothing to use.
const requiredText = (value: unknown): string => {
  if (typeof value !== 'string' || value.length === 0) throw new ApiUnexpectedError();
  return value;
};

export const requestEmailOtp = async (email: string): Promise<string> =>
  requiredText(
    (
      await postHandler<{ emailOtpRequestId?: unknown } | undefined>(
        '/login/email-otp/request',
        JSON.stringify({ email }),
        false,
      )
    )?.emailOtpRequestId,
  );

export const validateEmailOtp = (
  emailOtpRequestId: string,
  code: string,
  tokenHolder: TokenHolder,
): Promise<OtpValidation> =>
  postHandler<OtpValidation>(
    '/login/email-otp/validate',
    JSON.stringify({ emailOtpRequestId, code }),
    false,
    tokenHolder,
  );

export const requestPhoneOtp = async (phone: string): Promise<string> =>
  requiredText(
    (
      await postHandler<{ phoneOtpRequestId?: unknown } | undefined>(
        '/login/phone-otp/request',
        JSON.stringify({ phone }),
        false,
      )
    )?.phoneOtpRequestId,
  );

export const validatePhoneOtp = (
  phoneOtpRequestId: string,
  code: string,
  tokenHolder: TokenHolder,
): Promise<OtpValidation> =>
  postHandler<OtpValidation>(
    '/login/phone-otp/validate',
    JSON.stringify({ phoneOtpRequestId, code }),
    false,
    tokenHolder,
  );

export const facebookLogin = (fbAccessToken: string): Promise<CustomerSession> =>
  signIn('/facebook/login', { fbAccessToken });

export const appleLogin = (appleToken: string): Promise<CustomerSession> =>
  signIn('/apple/login', { appleToken });

export const register = (record: RegistrationRecord): Promise<CustomerSession> =>
  signIn('/signup', record);

export const fetchUser = async (): Promise<Customer> =>
  toCustomer(await getHandler<unknown>('/customer', true));

export type OtpData = { otpRequestId: string; otpCode: string };

export const updateUser = async (key: string, value: string, otpData?: OtpData): Promise<void> => {
  await putHandler('/customer', JSON.stringify({ key, value, otpData }), true);
};

export const registerDeviceToken = async (deviceToken: string): Promise<void> => {
  await putHandler('/customer/device-token', JSON.stringify({ deviceToken }), true);
};

export const deleteDeviceToken = (): Promise<void> => deleteHandler('/customer/device-token', true);

export const fetchFirebaseToken = async (): Promise<string> =>
  requiredText(
    (await getHandler<{ firebaseToken?: unknown }>('/customer/firebase-token', true))
      ?.firebaseToken,
  );

/** How the customer heard of us, with the device's push token when it has one. */
export const addHowDidYouHearAboutZuvia = async (
  answer: string,
  deviceToken: string | null,
): Promise<void> => {
  await postHandler('/app/referer-log', JSON.stringify({ referer: answer, deviceToken }), false);
};
