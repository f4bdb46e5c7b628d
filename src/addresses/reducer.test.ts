/*
 * Runs the address reducer on plain actions, without a store or a server, and checks the state
 * that comes back. Most cases begin with a state the reducer itself built from a successful fetch
 * of three addresses, then send an attempt followed by a success or a failure, the order in which
 * a real request reports. A reducer hands back a new state and leaves the old one alone, so the
 * cases can share that start without resetting it.
 */
import { actionCreators as a } from './actions';
import { type Address } from './api';
import reducer, { type AddressState, initialState } from './reducer';
import { ApiError, ApiNetworkError } from '../services/api/errors';

/**
 * Equal numbers give equal but separate objects, so a second call with the same number can serve
 * as an expected value under toEqual.
 */
const address = (n: number): Address => ({
  urn: `urn:zuvia:address:${n}`,
  address1: `${n} Church Street`,
  address2: '',
  postcode: 'N1 1AA',
});
const three = [address(1), address(2), address(3)];
const withThree: AddressState = reducer(initialState, a.fetchAddressListSuccess(three));
/**
 * The error fields are expected to hold the second argument, the text, and not the code in front
 * of it.
 */
const refusal = new ApiError('ADDRESS_INVALID', 'Please check the postcode');

describe('address reducer', () => {
  it('empties the list when a fetch starts and keeps it empty when the fetch fails', () => {
    const fetching = reducer(withThree, a.fetchAddressListAttempt());
    expect(fetching).toMatchObject({
      addresses: [],
      isAddressesLoading: true,
      isAddressesLoaded: false,
    });
    // The attempt has already dropped the three addresses, so the failure has nothing to bring
    // back: the state stays empty and counts as not loaded.
    const failed = reducer(fetching, a.fetchAddressListFailure(refusal));
    expect(failed).toMatchObject({
      addresses: [],
      isAddressesLoading: false,
      isAddressesLoaded: false,
      addressesFetchError: 'Please check the postcode',
    });
    // The text outlives the failure itself and goes back to null only when the same request is
    // tried again.
    expect(reducer(failed, a.fetchAddressListAttempt()).addressesFetchError).toBeNull();
  });

  it('appends an added address with the URN the server gave, as the fourth of three', () => {
    const adding = reducer(withThree, a.addAddressAttempt());
    expect(adding.isAddressAdding).toBe(true);
    // The payload carries the server's URN beside the typed fields, and the reducer has to join
    // the two into one entry.
    const added = reducer(
      adding,
      a.addAddressSuccess('urn:zuvia:address:new', {
        address1: '5 Mill Lane',
        address2: 'Rear',
        postcode: 'E2 7DG',
      }),
    );
    expect(added.addresses).toEqual([
      ...three,
      {
        urn: 'urn:zuvia:address:new',
        address1: '5 Mill Lane',
        address2: 'Rear',
        postcode: 'E2 7DG',
      },
    ]);
    expect(added).toMatchObject({
      isAddressAdding: false,
      addedAddressUrn: 'urn:zuvia:address:new',
    });
    // Without this reset the URN of the finished add would still be there when the next one
    // begins.
    expect(reducer(added, a.addAddressInit())).toMatchObject({
      addedAddressUrn: null,
      addressAddError: null,
    });
  });

  it('removes exactly the deleted entry, and none when the delete fails or the URN is unknown', () => {
    const deleted = reducer(
      reducer(withThree, a.deleteAddressAttempt()),
      a.deleteAddressSuccess(address(2).urn),
    );
    expect(deleted.addresses).toEqual([address(1), address(3)]);
    expect(deleted.isAddressDeleting).toBe(false);
    const failed = reducer(
      reducer(withThree, a.deleteAddressAttempt()),
      a.deleteAddressFailure(refusal),
    );
    // Comparing with toBe demands the very same array, not just an equal one: a failed delete must
    // not touch the list at all.
    expect(failed.addresses).toBe(withThree.addresses);
    expect(failed.addressDeleteError).toBe('Please check the postcode');
    expect(reducer(withThree, a.deleteAddressSuccess('urn:zuvia:address:9')).addresses).toEqual(
      three,
    );
  });

  it('replaces a changed address in its place and clears the updated flag on the next attempt', () => {
    // The URN stays that of address 2, so the change has to land between 1 and 3 and not at the
    // end.
    const changed = { ...address(2), address1: '2b Church Street' };
    const updated = reducer(
      reducer(withThree, a.updateAddressAttempt()),
      a.updateAddressSuccess(changed),
    );
    expect(updated.addresses).toEqual([address(1), changed, address(3)]);
    expect(updated).toMatchObject({ isAddressUpdating: false, hasAddressUpdated: true });
    // The flag has to fall before it can rise again, because the edit screen leaves when it turns
    // true.
    expect(reducer(updated, a.updateAddressAttempt())).toMatchObject({
      hasAddressUpdated: false,
      isAddressUpdating: true,
    });
    // An update for an address outside the list is dropped, not appended: 9 matches none of 1, 2
    // and 3.
    expect(reducer(withThree, a.updateAddressSuccess(address(9))).addresses).toEqual(three);
  });

  // Each row pairs a failure action with the one field it fills. The const assertion keeps the
  // field names as literal types, so they can index the state.
  it.each([
    ['add', a.addAddressFailure, 'addressAddError'],
    ['update', a.updateAddressFailure, 'addressUpdateError'],
    ['lookup', a.findAddressListFailure, 'suggestedAddressesFetchError'],
    ['autocomplete', a.postcodeAutocompleteFailure, 'postcodeAutocompleteFetchError'],
  ] as const)(
    'keeps the server text of a failed %s and an empty text otherwise',
    (_, failure, field) => {
      expect(reducer(withThree, failure(refusal))[field]).toBe('Please check the postcode');
      expect(reducer(withThree, failure(new ApiNetworkError()))[field]).toBe('');
    },
  );

  it('empties suggestions when a lookup or autocomplete starts', () => {
    // Both results are loaded into one state first, so the later checks show that each attempt
    // clears something that was really there.
    let state = reducer(
      initialState,
      a.findAddressListSuccess([{ address1: 'x', address2: '', postcode: 'E1 6AN' }]),
    );
    state = reducer(state, a.postcodeAutocompleteSuccess(['E1 6AN', 'E1 6AB']));
    expect(state).toMatchObject({
      isSuggestedAddressesLoaded: true,
      isPostcodesLoaded: true,
      postcodes: ['E1 6AN', 'E1 6AB'],
    });
    state = reducer(reducer(state, a.findAddressListAttempt()), a.postcodeAutocompleteAttempt());
    expect(state).toMatchObject({
      suggestedAddresses: [],
      isSuggestedAddressesLoading: true,
      postcodes: [],
      isPostcodesLoading: true,
      isPostcodesLoaded: false,
    });
  });
});
