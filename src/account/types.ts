/** The customer as the user API hands it out: exactly these members, others are dropped. */
export type Customer = {
  urn: string;
  email: string;
  firstName: string;
  lastName: string;
  phone?: string;
  referralCode: string;
  mailListId?: string;
  needsToConfirmGdpr: boolean;
};

export const OTP_TYPE_EMAIL = 'OTP_TYPE_EMAIL';
export const OTP_TYPE_PHONE = 'OTP_TYPE_PHONE';
export type OtpType = typeof OTP_TYPE_EMAIL | typeof OTP_TYPE_PHONE;

/** How the sign-up request names a code's kind. */
export const otpTypeForSignup = (otpType: OtpType | undefined): 'email' | 'phone' =>
  otpType === OTP_TYPE_EMAIL ? 'email' : 'phone';

/** A provider's kind, which is also the member that carries its user id at registration. */
export const ExternalProviderTypeId = {
  facebook: 'facebookId',
  apple: 'appleId',
} as const;
export type ExternalProviderType =
  (typeof ExternalProviderTypeId)[keyof typeof ExternalProviderTypeId];

/** What the login screen learns from Facebook or Apple before asking our back end. */
export type ProviderSignInData = {
  token: string;
  typeId: ExternalProviderType;
  userId: string;
  email: string;
  firstName: string;
  lastName: string;
};

/** Body of the sign-up request, from the registration form or from a provider account. */
export type RegistrationRecord = {
  email: string;
  firstName: string;
  lastName: string;
  phone: string;
  agreeMailListSignup: boolean;
  otpCode?: string;
  otpRequestId?: string;
  otpType?: 'email' | 'phone';
  providerToken?: string;
  facebookId?: string;
  appleId?: string;
};

/** A signed-in customer and the session token the back end issued with the reply. */
export type CustomerSession = { customer: Customer; token: string };
