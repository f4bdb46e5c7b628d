import {
  EMSG_EMAIL_INVALID,
  EMSG_EMAIL_OR_NUMBER_CANNOT_BE_BLANK,
  EMSG_FIELD_STARTS_WITH_SPACE,
  anyStartsWithSpace,
  isInvalidEmail,
  isInvalidMobileNumber,
} from './validators';

/** What the login input's text asks for: a code by e-mail, a code by text message, or a correction. */
export type SignInText =
  { kind: 'email' | 'phone'; text: string } | { kind: 'problem'; message: string };

export function readSignInText(text: string): SignInText {
  if (text.length === 0) return { kind: 'problem', message: EMSG_EMAIL_OR_NUMBER_CANNOT_BE_BLANK };
  if (anyStartsWithSpace([text])) return { kind: 'problem', message: EMSG_FIELD_STARTS_WITH_SPACE };
  if (!isInvalidEmail(text)) return { kind: 'email', text };
  if (!isInvalidMobileNumber(text)) return { kind: 'phone', text };
  return { kind: 'problem', message: EMSG_EMAIL_INVALID };
}

// Digits and the signs a phone number starts with: the phone pad suits the text better.
export const looksLikePhone = (text: string): boolean => /^[+\-\d]+$/.test(text);

/** The sign-in screen's messages fade in over two seconds and out over one. */
export const SIGN_IN_TOAST_FADE = { inMs: 2000, outMs: 1000 } as const;
