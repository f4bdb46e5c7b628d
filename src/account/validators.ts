/*
 * Holds the checks for sign-in and registration input together with the messages shown when they
 * fail. The checks are pure functions that return true when something is wrong, and they take
 * their length limits from the app configuration. They are independent of one another, so the
 * caller decides the order and picks the message.
 */
import { config } from '../app/config';

/**
 * Read once when the module loads; the name limits feed both the message texts and the checks,
 * which keeps the two in step.
 */
const { maxNameLength, minNameLength, minEmailPasswordLength } = config.validations;

export const EMSG_EMAIL_INVALID = 'Please enter a valid email address or mobile number';
export const EMSG_EMAIL_OR_NUMBER_CANNOT_BE_BLANK =
  'Email address or mobile number cannot be left blank';
export const EMSG_FIELD_CANNOT_BE_EMPTY = 'Please fill all the mandatory fields';
export const EMSG_TERMS_MUST_BE_AGREED = 'You must agree to our terms and conditions to continue';
export const EMSG_FIELD_CONTAINS_NON_APLHA = 'Input cannot contain special characters';
export const EMSG_FIELD_STARTS_WITH_SPACE = 'Input cannot start with space';
export const EMSG_FIRST_NAME_TOO_LONG = `First name cannot be more than ${maxNameLength} characters long`;
export const EMSG_FIRST_NAME_TOO_SHORT = `First name cannot be shorter than ${minNameLength} characters long`;
export const EMSG_LAST_NAME_TOO_LONG = `Last name cannot be more than ${maxNameLength} characters long`;
export const EMSG_LAST_NAME_TOO_SHORT = `Last name cannot be shorter than ${minNameLength} characters long`;

// local@domain.tld: no spaces, one "@", a dotted domain whose labels do not start or end with "-".
const EMAIL_FORM =
  /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)+$/;
// An optional sign, digits, and at most one decimal point or comma.
const NUMERIC = /^[+-]?(?:\d+[.,]?\d*|[.,]\d+)$/;
// Letters A-Z, the accented Latin-1 letters (without × and ÷), apostrophe, hyphen and white space.
const NON_ALPHA = /[^A-Za-z\u00C0-\u00D6\u00D8-\u00F6\u00F8-\u00FF'\-\s]/;
const STARTS_WITH_SPACE = /^\s/;

export const isTooLong = (text: string): boolean => text.length > maxNameLength;
export const isTooShort = (text: string): boolean => text.length < minNameLength;
/**
 * Unlike isTooShort this includes the limit itself: with a limit of 6, a text of 6 characters is
 * too short and 7 is the least accepted.
 */
export const isEmailPasswordTooShort = (text: string): boolean =>
  text.length <= minEmailPasswordLength;
export const isInvalidEmail = (text: string): boolean =>
  !EMAIL_FORM.test(text) || isEmailPasswordTooShort(text);
export const isInvalidMobileNumber = (text: string): boolean => !NUMERIC.test(text);
/**
 * A text of spaces is not empty here, and an empty list gives false.
 */
export const anyIsEmpty = (texts: string[]): boolean => texts.some((text) => text.length === 0);
export const anyStartsWithSpace = (texts: string[]): boolean =>
  texts.some((text) => STARTS_WITH_SPACE.test(text));
/**
 * The pattern looks for one character outside the allowed set, so a single hit anywhere refuses
 * the whole list. Empty texts pass.
 */
export const anyHasNonAlpha = (texts: string[]): boolean =>
  texts.some((text) => NON_ALPHA.test(text));
