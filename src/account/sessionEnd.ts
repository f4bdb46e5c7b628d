/*
 * A 401 to a request sent with the session token: that session is over. The customer is signed
 * out once, however many requests are refused at the same time, keeps their cart, and is asked
 * to sign in again where they were.
 */
import { signOut } from './actions';
import { atBookingConfirmation, sessionEndedState } from './sessionResume';
import { currentRootState, resetRoot } from '../app/navigationService';
import type { AppDispatch, AppThunk, RootState } from '../app/store';
import { keepCart } from '../checkout/startup';
import { setSessionRefusedHandler } from '../services/api/sessionRefusals';

export const SESSION_ENDED_TEXT = 'Your session has ended. Please sign in again.';

let ending = false;

export const endSession =
  (refusedToken: string): AppThunk =>
  async (dispatch, getState) => {
    // A refusal of a session already gone (or of an older one) changes nothing.
    if (ending || getState().loginRegister.authKey !== refusedToken) return;
    ending = true;
    try {
      const where = currentRootState();
      const destination = sessionEndedState(where);
      // A customer at the confirmation has booked the cart: it is not theirs to book again.
      const keptCart = atBookingConfirmation(where) ? undefined : keepCart(getState().checkout);
      await dispatch(signOut({ keptCart, then: () => resetRoot(destination) }));
    } finally {
      ending = false;
    }
  };

/** Lets `store` end the session whenever the API refuses the one it holds. */
export function bindSessionEnd(store: {
  dispatch: AppDispatch;
  getState: () => RootState;
}): () => void {
  return setSessionRefusedHandler((token) => {
    void store.dispatch(endSession(token));
  });
}
