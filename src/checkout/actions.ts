import * as debugLog from '../app/debugLog';
import { navigate } from '../app/navigationService';
import type { AppThunk } from '../app/store';
import { createBookingRequest, getBookingsList, type BookingRequest } from '../bookings';
import { getProfileInfo } from '../profile';
import { Analytics, AnalyticsEvents } from '../services/analytics';
import { ApiError, ApiUnauthorisedError, ApiUnexpectedError } from '../services/api/errors';
import { RouteNames } from '../shell';
import {
  checkoutFailure,
  checkoutServiceInit,
  checkoutSuccess,
  cartUpdateServiceQuantity,
  PROMO_CODE_INVALID,
  promocodeValidationFailure,
  promocodeValidationServiceInit,
  promocodeValidationSuccess,
  setCreditAmount,
  setCreditApplied,
  setCreditBalance,
  setPromoAmount,
  setTotalAmount,
} from './actionCreators';
import * as checkoutApi from './api';
import type { OrderRecord } from './bookingRequest';
import { bookingOutcomeOf, type BookingOutcome, type CodeCheckOutcome } from './failureTexts';
import { priceSummary } from './pricing';
import { selectBookingFee } from './selectors';
import type { BookingMessage } from './types';

// Nobody waits for analytics; a failure there must not turn a booking into a failed one.
const report = (call: Promise<unknown>): void => {
  call.catch((error: unknown) => debugLog.log(error));
};

/**
 * Recomputes the summary from the cart as it is now. Without a booking fee (the configuration
 * failed to load) the total is unknown, so it is left absent rather than guessed.
 */
export const setSummaryAmount = (): AppThunk => async (dispatch, getState) => {
  const state = getState();
  const { checkout } = state;
  const bookingFee = selectBookingFee(state);
  if (bookingFee === undefined) {
    dispatch(setTotalAmount(undefined));
    return;
  }
  const summary = priceSummary({
    subTotal: checkout.totals.subTotal,
    promotion: checkout.promocode,
    creditBalance: checkout.creditBalance,
    bookingFee,
  });
  if (summary.creditApplied !== undefined) dispatch(setCreditAmount(summary.creditApplied));
  if (summary.promotion !== undefined) dispatch(setPromoAmount(summary.promotion));
  dispatch(setTotalAmount(summary.total));
};

/** Changes a treatment's quantity by `quantity` (+1, -1, or minus all of it) and reprices. */
export const updateServiceQuantityAndSubtotal =
  (treatmentUrn: string, quantity: number): AppThunk =>
  async (dispatch) => {
    dispatch(cartUpdateServiceQuantity(treatmentUrn, quantity));
    await dispatch(setSummaryAmount());
  };

/** Loads the account credit and reprices; a failure rejects and leaves the cart as it was. */
export const getCreditBalance = (): AppThunk => async (dispatch) => {
  const balance = await checkoutApi.fetchUserCreditBalance();
  dispatch(setCreditBalance(balance));
  await dispatch(setSummaryAmount());
};

const isUnauthorised = (error: unknown) => error instanceof ApiUnauthorisedError;

/*
 * The voucher is redeemed once the back end has answered, so a balance that cannot be read
 * afterwards leaves its confirmation in place: the checkout loads the balance again anyway.
 */
const refreshBalanceAfterVoucher = (): AppThunk => async (dispatch) => {
  try {
    dispatch(setCreditBalance(await checkoutApi.fetchUserCreditBalance()));
  } catch (error) {
    if (isUnauthorised(error)) throw error;
    debugLog.log(error);
  }
};

/** Checks a code against the cart; the outcome tells the checkout whether it may book with it. */
export const promocodeValidation =
  (
    promoCode: string,
    serviceUrns: string[],
    therapistUrn: string,
  ): AppThunk<Promise<CodeCheckOutcome>> =>
  async (dispatch) => {
    dispatch(promocodeValidationServiceInit());
    try {
      const promotion = await checkoutApi.fetchPromotion(promoCode, serviceUrns, therapistUrn);
      if (promotion?.isValid !== true) {
        // The earlier promotion, if any, stays applied.
        dispatch(promocodeValidationFailure(new ApiError(PROMO_CODE_INVALID, PROMO_CODE_INVALID)));
        return { kind: 'invalid' };
      }
      const voucher = promotion.promotionType === 'VOUCHER';
      if (voucher) {
        // The back end has already added the voucher to the account's credit.
        dispatch(setCreditApplied(promotion.deduction));
        await dispatch(refreshBalanceAfterVoucher());
      } else {
        dispatch(promocodeValidationSuccess(promotion));
      }
      await dispatch(setSummaryAmount());
      return { kind: voucher ? 'voucher' : 'applied' };
    } catch (error) {
      // A 401 ends the session where it is noticed (the API client's report); the cart is kept.
      if (isUnauthorised(error)) return { kind: 'signedOut' };
      dispatch(promocodeValidationFailure(error));
      return { kind: 'failed', error };
    }
  };

/** Refreshes what the confirmation screen and the bookings tab show after a booking. */
export const initialiseBookingConfirmationScreen = (): AppThunk => async (dispatch, getState) => {
  await dispatch(getBookingsList());
  if (!getState().profile.user.urn) await dispatch(getProfileInfo());
};

const confirmationMessage = (
  message: { title?: unknown; message?: unknown } | undefined,
): BookingMessage | null =>
  message
    ? {
        title: typeof message.title === 'string' ? message.title : '',
        message: Array.isArray(message.message)
          ? message.message.filter((line): line is string => typeof line === 'string')
          : [],
      }
    : null;

/** Reports a booking that was made, once: the order for analytics. */
export const reportOrderCompleted = (bookingUrn: string, order: OrderRecord): void =>
  report(
    Analytics.track(AnalyticsEvents.BOOKING_SUCCESS, {
      ...order,
      checkout_id: bookingUrn,
      order_id: bookingUrn,
      revenue: order.total,
    }),
  );

export const createBooking =
  (request: BookingRequest, order: OrderRecord): AppThunk<Promise<BookingOutcome>> =>
  async (dispatch) => {
    dispatch(checkoutServiceInit());
    let bookingUrn: string;
    try {
      const created = await createBookingRequest(request);
      // Without the new booking's URN there is no confirmation to show.
      if (!created.urn) throw new ApiUnexpectedError();
      bookingUrn = created.urn;
      dispatch(checkoutSuccess(bookingUrn, confirmationMessage(created.message)));
    } catch (error) {
      // As for the code check: an ended session is taken over by the session's own handling.
      if (!isUnauthorised(error)) dispatch(checkoutFailure(error));
      return bookingOutcomeOf(error);
    }
    reportOrderCompleted(bookingUrn, order);
    dispatch(setCreditBalance(request.creditBalance));
    // The confirmation first: the booking is made, whatever the refresh behind it meets (a session
    // that ends on it must not take the customer back to checkout with the booked cart).
    navigate(RouteNames.BOOKING_CONFIRMATION, { bookingUrn });
    await dispatch(initialiseBookingConfirmationScreen());
    return { kind: 'booked' };
  };

/** The confirmation of a booking found after its reply was lost: the server's own words are gone. */
export const RECOVERED_BOOKING_MESSAGE: BookingMessage = {
  title: 'Your booking went through',
  message: ['You will find it under My Bookings.'],
};

/**
 * A booking whose reply was lost but which the bookings list shows was made: confirmed as if the
 * reply had come, with the balance read again since the server's count of the credit is unknown.
 */
export const confirmRecoveredBooking =
  (bookingUrn: string, order: OrderRecord): AppThunk =>
  async (dispatch, getState) => {
    dispatch(checkoutSuccess(bookingUrn, RECOVERED_BOOKING_MESSAGE));
    reportOrderCompleted(bookingUrn, order);
    try {
      await dispatch(getCreditBalance());
    } catch (error) {
      debugLog.log(error);
    }
    if (!getState().profile.user.urn) await dispatch(getProfileInfo());
    navigate(RouteNames.BOOKING_CONFIRMATION, { bookingUrn });
  };
