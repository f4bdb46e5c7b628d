/*
 * Drives a real store and the tab's storage together to check what survives a reload, a sign-out,
 * an ended session and a booking. The helper fills a cart while the store is being kept, each test
 * then dispatches what it is about, and the assertions read the storage or a second store. The
 * storage is shared by the tests, so it is emptied after each one.
 */
import { actionCreators as cart } from './actionCreators';
import { TabKeys, forgetKeptCart, keepCartInTab } from './cartPersistence';
import { forgetKeptConfirmation, readKeptConfirmation } from './keptConfirmation';
import { therapistRecord, treatmentService } from '../../test/fixtures/therapists';
import { actionCreators as account } from '../account/actionCreators';
import { logoutSuccess } from '../app/signOut';
import { configureStore } from '../app/store';
import { readTabValue, writeTabValue } from '../services/tabStorage';

const gel = treatmentService('urn:zuvia:treatment:gel', { price: 35 });
const amelia = therapistRecord('urn:zuvia:therapist:1', { services: [gel] });

/** A store kept in the tab, with one gel at a time for Amelia and notes typed at checkout. */
function storeWithCart() {
  const store = configureStore();
  // Must come before the dispatches: the cart is written only when a change reaches the
  // subscription.
  const stop = keepCartInTab(store);
  store.dispatch(cart.cartInit(amelia));
  store.dispatch(cart.cartUpdateServiceQuantity(gel.urn, 1));
  store.dispatch(cart.setDate('2030-01-02T10:00:00+00:00'));
  // The notes are written straight to the tab, because keepCartInTab never writes them; it only
  // removes them along with the cart.
  writeTabValue(TabKeys.NOTES, 'Ring the top bell');
  return { store, stop };
}

// The confirmation is kept apart from the cart and forgetKeptCart does not touch it, so both have
// to be cleared.
afterEach(() => {
  forgetKeptCart();
  forgetKeptConfirmation();
});

describe('the cart kept in the tab', () => {
  it('comes back in a store started afresh, as after a reload', () => {
    const { stop } = storeWithCart();
    stop();
    const reloaded = configureStore();
    // The cart is restored during the call itself, so the subscription it returns can be ended at
    // once.
    keepCartInTab(reloaded)();
    expect(reloaded.getState().checkout).toMatchObject({
      therapist: { urn: amelia.urn },
      services: { [gel.urn]: 1 },
      totalServicesQuantity: 1,
      totals: { subTotal: 35 },
      date: '2030-01-02T10:00:00+00:00',
    });
  });

  // The last column is the notes expected afterwards, and it also tells whether the cart should
  // still be there: undefined means that both are gone.
  it.each([
    ['a sign-out', logoutSuccess(), undefined],
    ['a booking', cart.checkoutSuccess('urn:zuvia:booking:1', null), undefined],
    [
      'an ended session, which keeps it',
      logoutSuccess({
        keptCart: {
          therapist: amelia,
          quantities: { [gel.urn]: 1 },
          date: '2030-01-02T10:00:00+00:00',
        },
      }),
      'Ring the top bell',
    ],
  ])('after %s: forgotten, or kept with the notes', (_, action, notes) => {
    const { store, stop } = storeWithCart();
    store.dispatch(action);
    stop();
    expect(readTabValue(TabKeys.NOTES)).toBe(notes);
    expect(readTabValue(TabKeys.CART) !== undefined).toBe(notes !== undefined);
  });
});

describe('the confirmation of a booking made', () => {
  const BOOKING = 'urn:zuvia:booking:70010';
  const SAM = 'urn:zuvia:customer:1';
  const words = { title: 'Your booking is confirmed!', message: ['Amelia will come to you.'] };

  it('is kept with the credit left, and outlives the reset of a session that ends on it', () => {
    const { store, stop } = storeWithCart();
    // Signing in comes first because the confirmation is stamped with the customer found in the
    // store when it is written.
    store.dispatch(account.loginSuccess({ urn: SAM, token: 'token' }));
    store.dispatch(cart.checkoutSuccess(BOOKING, words));
    // A change of credit after the booking writes the confirmation again, which is how the 5 gets
    // into it.
    store.dispatch(cart.setCreditBalance(5));
    // The confirmation is written only while the checkout holds a booking, so emptying the
    // checkout leaves the last one as it was.
    store.dispatch(logoutSuccess());
    stop();
    // Only for the customer who booked: someone else signing in on the tab sees nothing of it.
    expect(readKeptConfirmation(BOOKING, 'urn:zuvia:customer:2')).toBeUndefined();
    expect(readKeptConfirmation(BOOKING, SAM)).toEqual({
      bookingUrn: BOOKING,
      customerUrn: SAM,
      bookingMessage: words,
      creditBalance: 5,
    });
    // The booked cart is not.
    expect(readTabValue(TabKeys.CART)).toBeUndefined();
  });

  // The cart has changed several times by now, but without a booking URN none of those changes
  // writes a confirmation.
  it('is not kept before a booking is made', () => {
    const { stop } = storeWithCart();
    stop();
    expect(readKeptConfirmation(BOOKING, '')).toBeUndefined();
  });
});
