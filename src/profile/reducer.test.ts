/*
 * Runs the profile reducer on real actions and compares whole states, without a store or a server.
 * The cases start from `initialState` and build up what they need by nesting reducer calls, the
 * inner call being the earlier action. Several use `toBe` on objects, because whether a reference
 * is kept or replaced is part of what they check.
 */
import type { Customer } from '../account';
import { actionCreators as a } from './actions';
import reducer, { initialState } from './reducer';
import { ApiError, ApiUnauthorisedError } from '../services/api/errors';

const sam: Customer = {
  urn: 'urn:zuvia:customer:100001',
  email: 'sam@example.com',
  firstName: 'Sam',
  lastName: 'Taylor',
  phone: '+447700900123',
  referralCode: 'SAMT10',
  mailListId: 'ml-1',
  needsToConfirmGdpr: false,
};

describe('profile reducer', () => {
  it('starts with a record of eight nulls', () => {
    expect(initialState.user).toStrictEqual({
      urn: null,
      email: null,
      firstName: null,
      lastName: null,
      phone: null,
      referralCode: null,
      mailListId: null,
      needsToConfirmGdpr: null,
    });
  });

  it('keeps exactly the eight fields of a loaded record', () => {
    // One field too many and one undefined: `credit` has to disappear and `mailListId` has to
    // become null. `toStrictEqual` tells undefined from null and rejects extra keys, so both are
    // really checked.
    const reply = { ...sam, credit: 15, mailListId: undefined } as Customer;
    const state = reducer(
      reducer(initialState, a.profileServiceInit()),
      a.getCustomerInfoSuccess(reply),
    );
    expect(state.user).toStrictEqual({ ...sam, mailListId: null });
    expect(state).toMatchObject({ isProfileLoading: false, error: null });
  });

  it.each([
    ['a server refusal', new ApiError('DOWN', 'Service unavailable'), 'Service unavailable'],
    ["a guest's unauthorised reply", new ApiUnauthorisedError(), ''],
  ])('keeps the loaded customer after %s', (_, error, message) => {
    const loaded = reducer(initialState, a.getCustomerInfoSuccess(sam));
    const failed = reducer(
      reducer(loaded, a.profileServiceInit()),
      a.getCustomerInfoFailure(error),
    );
    // The same object, not merely an equal one: a failure leaves the user untouched, so the screen
    // can go on showing the customer it had.
    expect(failed.user).toBe(loaded.user);
    expect(failed).toMatchObject({ isProfileLoading: false, error: message });
  });

  it('changes only the phone number with a new record', () => {
    const loaded = reducer(initialState, a.getCustomerInfoSuccess(sam));
    const state = reducer(loaded, a.updateProfileField('+447700900777'));
    expect(state.user).toStrictEqual({ ...sam, phone: '+447700900777' });
    // The update makes a new user object, and the state before it still holds the old number.
    expect(state.user).not.toBe(loaded.user);
    expect(loaded.user.phone).toBe('+447700900123');
  });

  it('shows and hides the mailing-list reminder; the address creators change nothing', () => {
    const shown = reducer(initialState, a.showMailListReminder());
    expect(shown.showMailingListReminder).toBe(true);
    expect(reducer(shown, a.hideMailListReminder()).showMailingListReminder).toBe(false);
    // The reducer has no case for these two actions, so it hands back the very state it was given.
    expect(reducer(shown, a.addAddressSuccess([]))).toBe(shown);
    expect(reducer(shown, a.updateAddressesSuccess([]))).toBe(shown);
  });
});
