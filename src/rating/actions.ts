import {
  GetCompleteBookingListFailure,
  GetCompleteBookingListServiceInit,
  GetCompleteBookingListSuccess,
  PostBookingRatingFailure,
  PostBookingRatingServiceInit,
  PostBookingRatingSuccess,
} from './actionCreators';
import { requestThunk, runRequest } from '../app/requestLifecycle';
import type { AppThunk } from '../app/store';
import {
  fetchCompletedForRating,
  type RatingRequest,
  saveRating,
  setBookingRating,
} from '../bookings/startup';
import { failureMessage } from '../services/api/errors';

export * from './actionCreators';

/** How a rating went: on failure, the server's words for it ("" when it gave none). */
export type RatingOutcome = { ok: true } | { ok: false; message: string };

export const fetchCompleteBookingList = (): AppThunk =>
  requestThunk({
    attempt: GetCompleteBookingListServiceInit(),
    call: fetchCompletedForRating,
    success: GetCompleteBookingListSuccess,
    failure: GetCompleteBookingListFailure,
  });

/** Saves a rating (and pays its tip); the booking then shows the stars and the tip. */
export const postCompletedBookingRating =
  (request: RatingRequest): AppThunk<Promise<RatingOutcome>> =>
  async (dispatch) => {
    const outcome = await runRequest(dispatch, {
      attempt: PostBookingRatingServiceInit(),
      call: () => saveRating(request),
      success: () => [
        PostBookingRatingSuccess(),
        setBookingRating(request.bookingUrn, request.rate, request.tipAmount),
      ],
      failure: PostBookingRatingFailure,
    });
    return outcome.ok ? { ok: true } : { ok: false, message: failureMessage(outcome.error) };
  };
