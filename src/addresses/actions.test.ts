/*
 * Runs the address book's thunks against a sandbox server and checks both ends: the state they
 * leave in the store and the requests the sandbox recorded. Except for the guest test at the end,
 * the tests sign in as Sam, build a new store, dispatch a thunk and read `state.address`. Two
 * tables of cases inject replies with `sandbox.fault`, one for successful replies of an odd shape
 * and one for failures. The order within a test matters, because the set-up's own requests are
 * recorded too and can be hit by a fault that is set too early.
 */
import {
  addAddress,
  deleteAddress,
  fetchAddresses,
  findAddressesByPostcode,
  postcodeAutocomplete,
  updateAddress,
} from './actions';
import * as addressApi from './api';
import { useSandbox } from '../../test/sandbox';
import { signInAs } from '../../test/session';
import { configureStore } from '../app/store';
import { getAuthToken, removeTokens } from '../services/deviceStorage';

// Not a React hook: it registers the sandbox's set-up and tear-down for this file.

const sandbox = useSandbox();

/**
 * Signs in before fetching, because the list belongs to the signed-in customer. The token is
 * handed back so that a test can check it is still the stored one later. The fetch made here is
 * itself a recorded GET.
 */
async function samsAddressBook() {
  const token = await signInAs('sam@example.com');
  const store = configureStore();
  await store.dispatch(fetchAddresses());
  return { store, token };
}

/**
 * Has no URN, since the server gives one on saving; tests spread it next to that URN to build the
 * entry they expect.
 */
const newAddress = { address1: '5 Columbia Road', address2: 'Flat 1', postcode: 'E2 7RG' };

describe('address book against the sandbox', () => {
  beforeEach(async () => {
    // A token left in device storage would turn the guest fetch in the last test into a signed-in
    // one.
    await removeTokens();
  });

  it("loads Sam's two addresses", async () => {
    const { store } = await samsAddressBook();
    const { address } = store.getState();
    expect(address).toMatchObject({ isAddressesLoaded: true, addressesFetchError: null });
    expect(address.addresses).toHaveLength(2);
    for (const entry of address.addresses) {
      // Comparing the key arrays pins both the set and the order of the fields, so an extra server
      // field that slipped into the state would fail here.
      expect(Object.keys(entry)).toEqual(['urn', 'address1', 'address2', 'postcode']);
      expect(entry.urn).toMatch(/^urn:zuvia:/);
    }
  });

  it('adds, changes and deletes addresses in the held list without fetching it again', async () => {
    const { store } = await samsAddressBook();
    const [first, second] = store.getState().address.addresses;

    await store.dispatch(addAddress(newAddress));
    // The server chooses the URN, so the test reads it from the state and cannot predict it.
    const urn = store.getState().address.addedAddressUrn!;
    expect(store.getState().address.addresses).toEqual([first, second, { urn, ...newAddress }]);

    // Only the second line changes, so the PUT body checked below also shows that the untouched
    // fields are sent along.
    const changed = { ...first, address2: 'Top floor' };
    await store.dispatch(updateAddress(changed));
    expect(store.getState().address.hasAddressUpdated).toBe(true);
    await store.dispatch(deleteAddress(second.urn));

    // The list was first, second, new. The update replaces the first entry in its place and the
    // deletion drops the second, which leaves the changed entry followed by the new one.
    const expected = [changed, { urn, ...newAddress }];
    expect(store.getState().address.addresses).toEqual(expected);
    // Read before the direct fetch at the end of this test, which is another GET to the same path
    // and would raise the count to two.
    const requests = await sandbox.requests();
    expect(
      requests.filter((r) => r.method === 'GET' && r.path === '/customer-app/customer/address'),
    ).toHaveLength(1);
    expect(requests.find((r) => r.method === 'PUT')?.body).toEqual({
      '@id': first.urn,
      address1: first.address1,
      address2: 'Top floor',
      postcode: first.postcode,
    });
    // The colons of a URN are percent-encoded as %3A, so the expected path has to be built with
    // the same encoding.
    expect(requests.find((r) => r.method === 'DELETE')?.path).toBe(
      `/customer-app/customer/address/${encodeURIComponent(second.urn)}`,
    );
    // Asks the server directly, past the store, to show that the list kept up locally equals the
    // one the server holds.
    expect(await addressApi.fetchAddresses()).toEqual(expected);
  });

  it('suggests postcodes for partly typed text, sent as one encoded path segment', async () => {
    await signInAs('sam@example.com');
    const store = configureStore();

    await store.dispatch(postcodeAutocomplete('SW1A 1'));
    const { postcodes } = store.getState().address;
    // `every` is true for an empty list, so without this line the next check could pass with no
    // suggestions at all.
    expect(postcodes.length).toBeGreaterThan(0);
    // Spaces are removed before comparing: "SW1A 1AA" becomes "SW1A1AA", which starts with
    // "SW1A1".
    expect(postcodes.every((postcode) => postcode.replace(/\s/g, '').startsWith('SW1A1'))).toBe(
      true,
    );

    // A text that matches nothing is a successful, loaded, empty result and not an error.
    await store.dispatch(postcodeAutocomplete('ZZ9'));
    expect(store.getState().address).toMatchObject({
      postcodes: [],
      isPostcodesLoaded: true,
      postcodeAutocompleteFetchError: null,
    });

    // The slashes become %2F, so the text stays one path segment. The lone ".." is answered with
    // an empty list without a request, which is why four dispatches leave only three paths below.
    await store.dispatch(postcodeAutocomplete('N1/../../customer'));
    await store.dispatch(postcodeAutocomplete('..'));
    expect(store.getState().address.postcodes).toEqual([]);
    const paths = (await sandbox.requests()).map((r) => r.path);
    // Signing in makes requests of its own under a login path, and those are left out of the
    // comparison.
    expect(paths.filter((path) => !path.includes('/login/'))).toEqual([
      '/customer-app/postcodes/SW1A%201/autocomplete',
      '/customer-app/postcodes/ZZ9/autocomplete',
      '/customer-app/postcodes/N1%2F..%2F..%2Fcustomer/autocomplete',
    ]);
  });

  // In the list rows, null and 4 are dropped while "E1 6AN" stays. In the lookup row, the null
  // entry is dropped, and both the numeric `address1` and the absent `address2` become empty
  // strings. `as const` keeps the field names literal, so they can index the address state.
  it.each([
    ['nothing', 'autocomplete', postcodeAutocomplete('E1'), null, 'postcodes', []],
    ['a record', 'autocomplete', postcodeAutocomplete('E1'), { a: 'E1 6AN' }, 'postcodes', []],
    [
      'nulls and numbers',
      'autocomplete',
      postcodeAutocomplete('E1'),
      [null, 4, 'E1 6AN'],
      'postcodes',
      ['E1 6AN'],
    ],
    ['nothing', 'lookup', findAddressesByPostcode('E1 6AN'), null, 'suggestedAddresses', []],
    [
      'odd entries',
      'lookup',
      findAddressesByPostcode('E1 6AN'),
      [null, { address1: 9, postcode: 'E1 6AN' }],
      'suggestedAddresses',
      [{ address1: '', address2: '', postcode: 'E1 6AN' }],
    ],
  ] as const)(
    'keeps a %s %s reply to what the screens can show',
    async (_, kind, thunk, result, field, expected) => {
      await signInAs('sam@example.com');
      const store = configureStore();
      // Status 200 makes this a successful reply with an odd body, so the case exercises the
      // filtering and not the failure path.
      await sandbox.fault({
        path: `/customer-app/postcodes/*/${kind}`,
        status: 200,
        body: { result },
      });
      await store.dispatch(thunk);
      expect(store.getState().address[field]).toEqual(expected);
    },
  );

  it('finds the addresses at a postcode, without URNs', async () => {
    await signInAs('sam@example.com');
    const store = configureStore();
    // Takes a postcode the sandbox really suggests. This is a recorded request as well, so the
    // path check below looks at the last request only.
    const [postcode] = await addressApi.fetchAutocompletePostcodes('E1 6');

    await store.dispatch(findAddressesByPostcode(postcode));

    const { suggestedAddresses, isSuggestedAddressesLoaded } = store.getState().address;
    expect(isSuggestedAddressesLoaded).toBe(true);
    expect(suggestedAddresses.length).toBeGreaterThanOrEqual(3);
    for (const found of suggestedAddresses) {
      expect(Object.keys(found)).toEqual(['address1', 'address2', 'postcode']);
    }
    expect((await sandbox.requests()).at(-1)?.path).toBe(
      `/customer-app/postcodes/${encodeURIComponent(postcode)}/lookup`,
    );
  });

  // Each row names the request to break and the state field that must report it. The method is
  // needed because fetch, add and change share one path. The thunks are wrapped in functions so
  // that each case builds its own.
  const operations = [
    [
      'fetch',
      'GET',
      '/customer-app/customer/address',
      () => fetchAddresses(),
      'addressesFetchError',
    ],
    [
      'add',
      'POST',
      '/customer-app/customer/address',
      () => addAddress(newAddress),
      'addressAddError',
    ],
    [
      'delete',
      'DELETE',
      '/customer-app/customer/address/*',
      () => deleteAddress('urn:zuvia:address:1'),
      'addressDeleteError',
    ],
    [
      'change',
      'PUT',
      '/customer-app/customer/address',
      () => updateAddress({ urn: 'urn:zuvia:address:1', ...newAddress }),
      'addressUpdateError',
    ],
    [
      'lookup',
      'GET',
      '/customer-app/postcodes/*/lookup',
      () => findAddressesByPostcode('E1 6AN'),
      'suggestedAddressesFetchError',
    ],
    [
      'autocomplete',
      'GET',
      '/customer-app/postcodes/*/autocomplete',
      () => postcodeAutocomplete('E1'),
      'postcodeAutocompleteFetchError',
    ],
  ] as const;
  // The last column is the message expected in the state: the server's own words if it sent some,
  // otherwise an empty string.
  const faults = [
    [
      'a refusal',
      { status: 422, body: { error: { code: 'ADDRESS', message: 'Address service is down' } } },
      'Address service is down',
    ],
    ['a server error without a body', { status: 500 }, ''],
    ['a dropped connection', { drop: true }, ''],
    ['an unauthorised reply', { status: 401 }, ''],
  ] as const;

  // Crosses the six operations with the four faults into 24 cases. Name and kind come first in
  // each tuple because the title's two %s take the first two values.
  it.each(
    operations.flatMap(([name, method, path, thunk, field]) =>
      faults.map(
        ([kind, fault, message]) =>
          [name, kind, method, path, thunk, field, fault, message] as const,
      ),
    ),
  )(
    'reports a failed %s after %s with the right message and keeps the session',
    async (_, __, method, path, thunk, field, fault, message) => {
      const { store, token } = await samsAddressBook();
      const held = store.getState().address.addresses;
      // Set only after Sam's list has loaded; for the fetch rows the fault would otherwise hit the
      // set-up's own GET.
      await sandbox.fault({ method, path, ...fault });

      await store.dispatch(thunk());

      expect(store.getState().address[field]).toBe(message);
      // A failed add, delete, change or search must leave the held list as it was. The list's own
      // fetch is exempt from this check.
      if (field !== 'addressesFetchError') expect(store.getState().address.addresses).toEqual(held);
      // Holds for the 401 rows too: an unauthorised reply here does not sign the customer out.
      expect(await getAuthToken()).toBe(token);
    },
  );

  it('keeps the server\u2019s words when it refuses an address past its limit', async () => {
    // Sam already has two addresses, so a limit of 2 makes the next one too many. The thunk does
    // not consult `canAddAddress`, so the refusal comes from the server.
    await sandbox.setLimits({ addressesPerCustomer: 2 });
    const { store } = await samsAddressBook();
    await store.dispatch(addAddress(newAddress));
    expect(store.getState().address.addressAddError).toBe(
      'You can store up to 2 addresses. Please edit or delete one to continue.',
    );
    expect(store.getState().address.addresses).toHaveLength(2);
  });

  it('reports a guest fetch as a plain failure', async () => {
    const store = configureStore();
    await store.dispatch(fetchAddresses());
    // An empty string is still an error, one without a message; null is the value that means no
    // error.
    expect(store.getState().address).toMatchObject({
      addresses: [],
      isAddressesLoaded: false,
      addressesFetchError: '',
    });
  });
});
