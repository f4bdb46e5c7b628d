import type { Customer } from '../account';
import { addressBook } from '../addresses';
import type { AppThunk, RootState } from '../app/store';
import { getBookingsList } from '../bookings';
import { fetchCompleteBookingList } from '../rating';
import { getProfileInfo } from './actions';
import { Analytics } from '../services/analytics';

type Load = { authKey: string; records: Promise<Customer | undefined> };

// Per store (its getState is one function for the store's life): the load of the current sign-in.
const loads = new WeakMap<() => RootState, Load>();

/**
 * The signed-in customer's own records: the customer (awaited, then identified to analytics),
 * the bookings, the bookings awaiting a rating and the saved addresses, in that order. Every
 * screen that needs them on a sign-in asks here, and all of them share one load per sign-in;
 * `again` starts a new one (a "Try again"). A guest's call asks for nothing. Answers the customer,
 * or nothing when the record could not be loaded (that load is then not kept).
 */
export const loadCustomerRecords =
  ({ again = false } = {}): AppThunk<Promise<Customer | undefined>> =>
  (dispatch, getState) => {
    const authKey = getState().loginRegister.authKey;
    if (!authKey) return Promise.resolve(undefined);
    const held = loads.get(getState);
    if (!again && held?.authKey === authKey) return held.records;

    const load: Load = { authKey, records: Promise.resolve(undefined) };
    load.records = (async () => {
      const user = await dispatch(getProfileInfo());
      if (user?.urn) {
        const { urn, firstName, lastName, email } = user;
        Analytics.identify(urn, { firstName, lastName, email }).catch(() => undefined);
      }
      void dispatch(getBookingsList());
      void dispatch(fetchCompleteBookingList());
      void dispatch(addressBook.fetchAddresses());
      if (!user && loads.get(getState) === load) loads.delete(getState);
      return user;
    })();
    loads.set(getState, load);
    return load.records;
  };
