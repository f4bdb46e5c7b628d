/* What the checkout tells the customer when a code check or a booking does not go through. */
import { PROMO_CODE_INVALID } from './actionCreators';
import {
  ApiError,
  ApiNetworkError,
  ApiUnauthorisedError,
  failureMessage,
} from '../services/api/errors';

/** Shown while the total cannot be worked out because the booking fee is unknown. */
export const FEE_MISSING_TEXT = 'The booking fee could not be loaded. Please try again.';

/** Under "Book now" and "NEXT" while the device has no network. */
export const BOOKING_OFFLINE_TEXT = 'You are offline: booking needs a connection.';

export const OFFLINE_NOT_BOOKED_TEXT =
  'You are offline. Nothing was booked: please connect and try again.';
export const CHECKING_BOOKING_TEXT =
  'The connection failed. Checking whether your booking was made…';
export const OFFLINE_CHECKING_BOOKING_TEXT =
  'You are offline. Checking whether your booking was made once you are back…';
export const NOT_BOOKED_TEXT = 'The connection failed and nothing was booked. Please try again.';
export const BOOKING_UNCHECKED_TEXT =
  'The connection failed and we could not check whether your booking was made. Please try again: we will check first.';
export const BOOKING_FAILED_TEXT =
  'Something went wrong and your booking was not made. Please try again.';
export const BOOKING_REFUSED_TEXT = 'Your booking could not be made. Please try again.';

export const CODE_INVALID_TEXT = 'This code is not valid. Please check it and try again.';
export const CODE_REFUSED_TEXT = 'This code cannot be used. Please check it and try again.';
export const CODE_UNANSWERED_TEXT =
  'The connection failed, so your code was not checked. Please try again.';
export const CODE_OFFLINE_TEXT = 'You are offline, so your code was not checked.';
export const CODE_FAILED_TEXT = 'Your code could not be checked. Please try again.';
export const CODE_PENDING_TEXT = 'Checking your code…';
export const CODE_NOT_APPLIED_TEXT =
  'Your code has not been applied. Check it, or clear it to book without it.';

/** The booking refusal meaning the time was taken by someone else meanwhile. */
export const SLOT_TAKEN_CODE = 'SLOT_NOT_AVAILABLE';

// A server text that is only a constant ("PROMO_CODE_INVALID") is no message for a customer.
const isConstantName = (text: string) => /^[A-Z0-9_]+$/.test(text.trim());

/** The server's words when they read as words, else the fallback. */
export function readableText(text: string | null | undefined, fallback: string): string {
  const trimmed = text?.trim() ?? '';
  return trimmed && !isConstantName(trimmed) ? trimmed : fallback;
}

// The reducer's confirmation of a voucher, which shares the code field's text with its errors.
const VOUCHER_CONFIRMATION = /^Your voucher for £\S+ has been applied to your account$/;

/** Whether the text under the code field is good news rather than an error. */
export const isVoucherConfirmation = (text: string | null): boolean =>
  text !== null && VOUCHER_CONFIRMATION.test(text);

/** The text under the code field for what the slice holds there (null: nothing to show). */
export function codeFieldText(promocodeError: string | null): string | null {
  if (promocodeError === null || !promocodeError.trim()) return null;
  if (promocodeError === PROMO_CODE_INVALID) return CODE_INVALID_TEXT;
  return readableText(promocodeError, CODE_REFUSED_TEXT);
}

/** Why a code check ended without an answer about the code, for the customer. */
export function codeCheckFailureText(error: unknown, offline: boolean): string {
  if (error instanceof ApiError) {
    return error.code === PROMO_CODE_INVALID
      ? CODE_INVALID_TEXT
      : readableText(failureMessage(error), CODE_REFUSED_TEXT);
  }
  if (offline) return CODE_OFFLINE_TEXT;
  if (error instanceof ApiNetworkError) return CODE_UNANSWERED_TEXT;
  return CODE_FAILED_TEXT;
}

/** How a booking request ended, as far as what happens next depends on it. */
export type BookingOutcome =
  | { kind: 'booked' }
  | { kind: 'signedOut' }
  /** The server said no, and why: nothing was booked. */
  | { kind: 'refused'; code: string; message: string }
  /** No reply came: the booking may have been made all the same. */
  | { kind: 'unanswered' }
  /** A reply that is neither a booking nor a refusal. */
  | { kind: 'failed' };

export function bookingOutcomeOf(error: unknown): BookingOutcome {
  if (error instanceof ApiUnauthorisedError) return { kind: 'signedOut' };
  if (error instanceof ApiError) {
    return {
      kind: 'refused',
      code: error.code,
      message: readableText(failureMessage(error), BOOKING_REFUSED_TEXT),
    };
  }
  if (error instanceof ApiNetworkError) return { kind: 'unanswered' };
  return { kind: 'failed' };
}

/** How a code check ended. */
export type CodeCheckOutcome =
  | { kind: 'applied' }
  | { kind: 'voucher' }
  | { kind: 'invalid' }
  | { kind: 'signedOut' }
  | { kind: 'failed'; error: unknown };
