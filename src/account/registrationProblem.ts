/*
 * Turns the entries of a registration form into at most one error message, using the predicates
 * and texts from validators; it keeps no state and changes nothing.
 */
import {
  EMSG_EMAIL_INVALID,
  EMSG_FIELD_CANNOT_BE_EMPTY,
  EMSG_FIELD_CONTAINS_NON_APLHA,
  EMSG_FIELD_STARTS_WITH_SPACE,
  EMSG_FIRST_NAME_TOO_LONG,
  EMSG_FIRST_NAME_TOO_SHORT,
  EMSG_LAST_NAME_TOO_LONG,
  EMSG_LAST_NAME_TOO_SHORT,
  EMSG_TERMS_MUST_BE_AGREED,
  anyHasNonAlpha,
  anyIsEmpty,
  anyStartsWithSpace,
  isInvalidEmail,
  isTooLong,
  isTooShort,
} from './validators';

export type RegistrationForm = {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  termsAgreed: boolean;
};

/** The first thing wrong with the registration form, checked in a fixed order; undefined when it can be sent. */
export function registrationProblem({
  firstName,
  lastName,
  email,
  phone,
  termsAgreed,
}: RegistrationForm): string | undefined {
  // Emptiness is tested over four fields together, so a blank phone is reported before unticked
  // terms or a name of the wrong length.
  if (anyIsEmpty([firstName, lastName, email, phone])) return EMSG_FIELD_CANNOT_BE_EMPTY;
  if (!termsAgreed) return EMSG_TERMS_MUST_BE_AGREED;
  if (isTooLong(firstName)) return EMSG_FIRST_NAME_TOO_LONG;
  if (isTooShort(firstName)) return EMSG_FIRST_NAME_TOO_SHORT;
  if (isTooLong(lastName)) return EMSG_LAST_NAME_TOO_LONG;
  if (isTooShort(lastName)) return EMSG_LAST_NAME_TOO_SHORT;
  if (anyHasNonAlpha([firstName, lastName])) return EMSG_FIELD_CONTAINS_NON_APLHA;
  // A name such as ' Nia' gets as far as this line because the letters check above lets its space
  // through.
  if (anyStartsWithSpace([firstName, lastName, email])) return EMSG_FIELD_STARTS_WITH_SPACE;
  if (isInvalidEmail(email)) return EMSG_EMAIL_INVALID;
  return undefined;
}
