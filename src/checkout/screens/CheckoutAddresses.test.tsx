/*
 * Drives the address side of checkout through the rendered screens: which saved address is in use
 * on opening, and how picking, adding, editing, removing and a failed load change it. openCheckout
 * prepares a signed-in store with two treatments and a time, renders the checkout and returns that
 * store with the navigation object attached, so a test can compare screen and state. The remaining
 * helpers act on the address list, so openAddressList has to come first. What was booked or
 * changed on the server is read from the sandbox's request log.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Keyboard, type AlertButton } from 'react-native';

import { useSandbox } from '../../../test/sandbox';
import { renderCheckout } from '../../../test/screens/checkoutSheet';
import { signInAs } from '../../../test/session';
import { addressBook, type Address } from '../../addresses';
import { fetchAppConfiguration } from '../../app/configuration/actions';
import { configureStore } from '../../app/store';
import { homeActionCreators } from '../../discovery';
import { fetchAvailability } from '../../therapist';
import { getTherapistDetail } from '../../therapist/actions';
import { setDate } from '../actionCreators';
import { updateServiceQuantityAndSubtotal } from '../actions';
import { getServiceUrnList } from '../pricing';

const sandbox = useSandbox();

const AMELIA = 'urn:zuvia:therapist:310000101-1';
/**
 * These are the accessible names of the list rows. The checkout card shows the first one shorter,
 * as "Flat 4 E1 6QE", while the second reads the same in both places.
 */
const FOURNIER = 'Flat 4 27 Fournier Street E1 6QE';
const FLOOD = '12 Flood Street SW3 5ST';

// Alert and Keyboard are module-wide objects, so a spy left in place would carry its calls and
// canned answers into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Everything the screen reads on opening is put in the store before rendering, including the
 * searched postcode, which decides the address it opens with.
 */
async function openCheckout(searchedPostcode?: string) {
  const store = configureStore();
  await signInAs('sam@example.com', store);
  if (searchedPostcode) store.dispatch(homeActionCreators.filterSetPostcode(searchedPostcode));
  await store.dispatch(fetchAppConfiguration());
  await store.dispatch(getTherapistDetail(AMELIA));
  const [first, second] = store.getState().checkout.therapist!.services;
  await store.dispatch(updateServiceQuantityAndSubtotal(first.urn, 1));
  await store.dispatch(updateServiceQuantityAndSubtotal(second.urn, 1));
  // The URNs are read after both quantities are set, because the free times are asked for exactly
  // the treatments in the cart.
  const urns = getServiceUrnList(store.getState().checkout.selectedServices);
  store.dispatch(setDate((await fetchAvailability(AMELIA, urns))[0]));
  const { navigation } = renderCheckout(store);
  // The stored card arrives asynchronously. Waiting for it means the tests start from a checkout
  // that is ready to book.
  await screen.findByText('Visa ending in 1111', {}, { timeout: 10000 });
  // Object.assign adds navigation to the store itself and returns that same object, so callers
  // keep dispatch and getState and gain goBack.
  return Object.assign(store, { navigation });
}

/**
 * The card's button is "Change address" while an address is selected and "Add address" when none
 * is, hence the parameter.
 */
const openAddressList = async (button = 'Change address') => {
  fireEvent.press(screen.getByRole('button', { name: button }));
  expect(await screen.findByText('Addresses')).toBeTruthy();
};

/** A row's button as a swipe reveals it (hidden from screen readers until then). */
const rowButton = (name: string) => screen.getByLabelText(name, { includeHiddenElements: true });

/** Answers the next alert with the button of that text, and returns what it said. */
function answerAlerts(choice?: string) {
  return jest
    .spyOn(Alert, 'alert')
    .mockImplementation((_title, _message, buttons?: AlertButton[]) => {
      // The chosen button is pressed inside the alert call itself, so its effect has begun by the
      // time the press that raised the alert returns. The limit alert passes no buttons, which the
      // optional chaining allows for.
      buttons?.find((button) => button.text === choice)?.onPress?.();
    });
}

/** From the address list: adds an address at E1 1AY by postcode lookup, with its first line. */
async function addByLookup(line1: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Add' }));
  fireEvent.changeText(await screen.findByLabelText('Enter postcode'), 'E1 1A');
  // A partial postcode is enough: "E1 1A" brings up "E1 1AY" as a suggestion, and pressing that
  // lists the addresses there.
  fireEvent.press(await screen.findByRole('button', { name: 'E1 1AY' }, { timeout: 5000 }));
  const [found] = await screen.findAllByRole('button', { name: /E1 1AY$/ });
  fireEvent.press(found);
  expect(screen.getByLabelText('Postcode E1 1AY')).toBeTruthy();
  // Replacing the first line gives the new address a name the caller knows, which is what the
  // final row lookup matches on.
  fireEvent.changeText(screen.getByLabelText('Address line 1'), line1);
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  return screen.findByRole('button', { name: new RegExp(`^${line1} .*E1 1AY$`) });
}

/** From the open list: picks Fournier Street, sees it on the checkout, and books there. */
async function pickFournierAndBook() {
  fireEvent.press(screen.getByRole('button', { name: FOURNIER }));
  expect(await screen.findByText('Flat 4 E1 6QE')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Book now' }));
  // Only the address is compared here. 5001 is the URN of Fournier Street, so the request proves
  // that the picked address, and not merely its text, reached the booking.
  expect(
    (await sandbox.waitForRequest({ method: 'POST', path: '/customer-app/customer/booking' })).body,
  ).toMatchObject({ addressUrn: 'urn:zuvia:address:5001' });
}

describe('addresses at checkout', () => {
  // "e16qe" has to match the saved "E1 6QE" despite its case and missing space. "N1 1AA" matches
  // neither address, so it ends like no search at all: the last one, Flood Street.
  it.each([
    ['the searched postcode written another way', 'e16qe', 'Flat 4 E1 6QE', FOURNIER],
    ['the searched postcode', 'SW3 5ST', '12 Flood Street SW3 5ST', FLOOD],
    ['a postcode with no saved address', 'N1 1AA', '12 Flood Street SW3 5ST', FLOOD],
    ['no search', undefined, '12 Flood Street SW3 5ST', FLOOD],
  ])(
    'opens with the address at %s, else the last, marked in the list',
    async (_, postcode, shown, row) => {
      await openCheckout(postcode);
      expect(screen.getByText(shown)).toBeTruthy();
      await openAddressList();
      const rows = [FOURNIER, FLOOD].map((name) => screen.getByRole('button', { name }));
      // The whole pair is compared, so exactly one row may be marked: for "e16qe" the expected
      // value is [true, false], for the other cases [false, true].
      expect(rows.map((button) => button.props.accessibilityState?.selected)).toEqual(
        [FOURNIER, FLOOD].map((name) => name === row),
      );
    },
  );

  it('choosing a saved address from the list uses it for the booking', async () => {
    await openCheckout();
    expect(screen.getByText(FLOOD)).toBeTruthy();
    await openAddressList();
    await pickFournierAndBook();
  });

  it('the address picked before an added one can be picked again, and the booking goes there', async () => {
    const store = await openCheckout();
    await openAddressList();
    fireEvent.press(screen.getByRole('button', { name: FOURNIER }));
    expect(await screen.findByText('Flat 4 E1 6QE')).toBeTruthy();
    await openAddressList();
    await addByLookup('9 New Road');
    // Going back without pressing a row leaves the added address in use. Picking Fournier Street a
    // second time must then count as a new choice although it was also the previous pick.
    act(() => store.navigation.goBack());
    expect(await screen.findByText('9 New Road E1 1AY')).toBeTruthy();
    await openAddressList();
    await pickFournierAndBook();
  });

  it('adding one by postcode lookup selects it, and editing it changes it in place', async () => {
    const store = await openCheckout();
    await openAddressList();
    const added = await addByLookup('9 New Road');
    // This list is kept from before the edit: two seeded addresses and the added one. The URNs are
    // compared with it afterwards to show that the order did not change.
    const { addresses } = store.getState().address;
    expect(addresses).toHaveLength(3);
    fireEvent.press(rowButton(`Edit ${added.props.accessibilityLabel}`));
    fireEvent.changeText(await screen.findByLabelText('Postcode'), 'E1 6QE');
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    expect(await screen.findByRole('button', { name: /^9 New Road .*E1 6QE$/ })).toBeTruthy();
    // The changed address keeps its place at the end of the list.
    expect(store.getState().address.addresses.map((address: Address) => address.urn)).toEqual(
      addresses.map((address) => address.urn),
    );

    // Back on the checkout without choosing from the list: the added address is the one in use.
    act(() => store.navigation.goBack());
    expect(await screen.findByText('9 New Road E1 6QE')).toBeTruthy();
    expect(
      (await sandbox.waitForRequest({ method: 'PUT', path: '/customer-app/customer/address' }))
        .body,
    ).toMatchObject({ '@id': addresses[2].urn, address1: '9 New Road', postcode: 'E1 6QE' });
  });

  it('with eight saved addresses "Add" shows the limit alert and opens nothing', async () => {
    const store = await openCheckout();
    // The URNs run from 9000 to 9007, so neither seeded address (5001, 5002) is left for the
    // checkout's selection to match.
    const eight = Array.from({ length: 8 }, (_, index) => ({
      urn: `urn:zuvia:address:${9000 + index}`,
      address1: `${index + 1} Limit Lane`,
      address2: '',
      postcode: 'E1 6QE',
    }));
    act(() => {
      store.dispatch(addressBook.fetchAddressListSuccess(eight));
    });
    // The selected address is not among them any more, so the card offers "Add".
    await openAddressList('Add address');
    // No answer is given, since this alert is only a notice; its third argument, the buttons, is
    // expected to be undefined.
    const alert = answerAlerts();
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    expect(alert).toHaveBeenCalledWith(
      '',
      'You can store up to 8 addresses. Please edit or delete one to continue.',
      undefined,
    );
    expect(screen.queryByLabelText('Enter postcode')).toBeNull();
  });

  // Each row gives the button pressed, the addresses left of the two seeded ones, and the DELETE
  // requests expected.
  it.each([
    ['Cancel', 2, 0],
    ['OK', 1, 1],
  ])('removing asks first; %s leaves %p addresses', async (choice, left, deletes) => {
    const store = await openCheckout();
    await openAddressList();
    const alert = answerAlerts(choice);
    fireEvent.press(rowButton(`Remove ${FOURNIER}`));
    expect(alert).toHaveBeenCalledWith(
      'Remove',
      'Are you sure you want to remove "Flat 4" address?',
      expect.any(Array),
    );
    await waitFor(() => expect(store.getState().address.addresses).toHaveLength(left));
    const removals = (await sandbox.requests()).filter((request) => request.method === 'DELETE');
    expect(removals).toHaveLength(deletes);
    // The URN is one path segment, so its colons are percent-encoded as %3A.
    if (deletes)
      expect(removals[0].path).toBe('/customer-app/customer/address/urn%3Azuvia%3Aaddress%3A5001');
  });

  it('when the chosen address is removed, the one at the searched postcode takes its place', async () => {
    const store = await openCheckout();
    act(() => {
      // The postcode is set only after opening, so the checkout has already settled on Flood
      // Street, and the search matters once that address is gone.
      store.dispatch(homeActionCreators.filterSetPostcode('e16qe'));
    });
    await openAddressList();
    answerAlerts('OK');
    fireEvent.press(rowButton(`Remove ${FLOOD}`));
    act(() => store.navigation.goBack());
    expect(await screen.findByText('Flat 4 E1 6QE')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Change address' })).toBeTruthy();
  });

  it('on the add screen a tap outside the inputs hides the keyboard, and the form keeps its field 80 points clear of it', async () => {
    await openCheckout();
    await openAddressList();
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    // The spy starts after the add screen was asked for, so the single expected call belongs to
    // the tap on the heading.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    fireEvent.press(await screen.findByText('ENTER POSTCODE'));
    expect(dismiss).toHaveBeenCalledTimes(1);

    fireEvent.changeText(screen.getByLabelText('Enter postcode'), 'E1 1A');
    fireEvent.press(await screen.findByRole('button', { name: 'E1 1AY' }, { timeout: 10000 }));
    fireEvent.press(
      (await screen.findAllByRole('button', { name: /E1 1AY$/ }, { timeout: 10000 }))[0],
    );
    const field = await screen.findByLabelText('Address line 1');
    // The checkout underneath has its own; the add screen's holds the form.
    const forms = screen
      .UNSAFE_getAllByProps({ bottomOffset: 80 })
      .filter((scroll) => scroll.findAllByProps({ accessibilityLabel: 'Address line 1' }).length);
    // Several scroll views carry the same offset, so those without the form's field are filtered
    // out before the field itself is looked for.
    expect(forms.length).toBeGreaterThan(0);
    expect(forms[0].findAllByProps({ accessibilityLabel: 'Address line 1' })).toContain(field);
  });

  it('opening the add screen with an earlier list-fetch error still set shows it', async () => {
    const store = await openCheckout();
    // The fault is set after opening, so the first load succeeded and the error comes from the
    // explicit fetch below.
    await sandbox.fault({
      method: 'GET',
      path: '/customer-app/customer/address',
      status: 503,
      body: { error: { code: 'DOWN', message: 'Addresses are resting.' } },
    });
    await act(() => store.dispatch(addressBook.fetchAddresses()));
    // In this state the card's button leads straight to the add screen, without the list in
    // between.
    fireEvent.press(screen.getByRole('button', { name: 'Add address' }));
    expect(await screen.findAllByText('Addresses are resting.')).not.toHaveLength(0);
    expect(await screen.findByLabelText('Enter postcode')).toBeTruthy();
  });
});
