/*
 * Pins down which words or outcome the checkout derives from stored code texts and thrown errors.
 * The tables call the pure functions of failureTexts directly, with no store or network. Expected
 * texts are mostly the exported constants, so rewording one does not break a row, while sentences
 * from the server are spelled out because they must pass through unchanged.
 */
import {
  BOOKING_REFUSED_TEXT,
  CODE_FAILED_TEXT,
  CODE_INVALID_TEXT,
  CODE_OFFLINE_TEXT,
  CODE_REFUSED_TEXT,
  CODE_UNANSWERED_TEXT,
  bookingOutcomeOf,
  codeCheckFailureText,
  codeFieldText,
  isVoucherConfirmation,
} from './failureTexts';
import {
  ApiError,
  ApiNetworkError,
  ApiUnauthorisedError,
  ApiUnexpectedError,
} from '../services/api/errors';

// A text of only capitals, digits and underscores counts as a bare code. VOUCHER_ALREADY_REDEEMED
// therefore gets the general refusal, while PROMO_CODE_INVALID is matched earlier and gets its
// own, more exact text.
describe('the text under the code field', () => {
  it.each([
    [null, null],
    ['', null],
    ['PROMO_CODE_INVALID', CODE_INVALID_TEXT],
    ['VOUCHER_ALREADY_REDEEMED', CODE_REFUSED_TEXT],
    ['You have already redeemed this voucher.', 'You have already redeemed this voucher.'],
    [
      'Your voucher for £25 has been applied to your account',
      'Your voucher for £25 has been applied to your account',
    ],
  ])('for %j is %j', (held, shown) => {
    expect(codeFieldText(held)).toBe(shown);
  });

  // The amount may be any run without spaces, so both £25 and £12.5 match; the rest of the
  // sentence must match word for word.
  it.each([
    ['Your voucher for £25 has been applied to your account', true],
    ['Your voucher for £12.5 has been applied to your account', true],
    ['You have already redeemed this voucher.', false],
    [CODE_INVALID_TEXT, false],
    [null, false],
  ])('%j is good news: %s', (text, good) => {
    expect(isVoucherConfirmation(text)).toBe(good);
  });
});

// The two "no reply" rows differ only in the offline flag, showing that it picks the text once the
// error is not an answer from the server.
describe('a code check that failed', () => {
  it.each([
    [
      'an unknown code',
      new ApiError('PROMO_CODE_INVALID', 'PROMO_CODE_INVALID'),
      false,
      CODE_INVALID_TEXT,
    ],
    [
      'a refusal in words',
      new ApiError('VOUCHER_ALREADY_REDEEMED', 'Already redeemed.'),
      false,
      'Already redeemed.',
    ],
    ['a refusal without words', new ApiError('BAD_REQUEST', ''), false, CODE_REFUSED_TEXT],
    ['no reply', new ApiNetworkError(), false, CODE_UNANSWERED_TEXT],
    ['no reply while offline', new ApiNetworkError(), true, CODE_OFFLINE_TEXT],
    ['an unexpected reply', new ApiUnexpectedError(), false, CODE_FAILED_TEXT],
  ])('after %s says %j', (_, error, offline, text) => {
    expect(codeCheckFailureText(error, offline)).toBe(text);
  });
});

// "No reply" must stay apart from "failed": useBookingSubmission looks for a booking after the
// first and simply reports the second. A refusal keeps its code even when its message is replaced,
// since the code decides whether the slot dialog opens.
describe('how a booking request ended', () => {
  it.each([
    [
      'the time taken',
      new ApiError('SLOT_NOT_AVAILABLE', 'Sorry, this time is no longer available.'),
      {
        kind: 'refused',
        code: 'SLOT_NOT_AVAILABLE',
        message: 'Sorry, this time is no longer available.',
      },
    ],
    [
      'a refusal naming only its code',
      new ApiError('PAYMENT_FAILED', 'PAYMENT_FAILED'),
      { kind: 'refused', code: 'PAYMENT_FAILED', message: BOOKING_REFUSED_TEXT },
    ],
    ['no reply', new ApiNetworkError(), { kind: 'unanswered' }],
    ['a 500 without a body', new ApiUnexpectedError(), { kind: 'failed' }],
    ['an ended session', new ApiUnauthorisedError(), { kind: 'signedOut' }],
    ['something else thrown', new TypeError('x'), { kind: 'failed' }],
  ])('%s', (_, error, outcome) => {
    // Each call builds a new object, so the comparison is by content; toBe would fail on identity.
    expect(bookingOutcomeOf(error)).toEqual(outcome);
  });
});
