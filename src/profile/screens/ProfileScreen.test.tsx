/*
 * Renders the profile with a real store against the sandbox server and checks both what appears on
 * screen and which requests were made. Sign-in comes before rendering, except in the guest's case,
 * where signing in later is the point. Faults are set after sign-in and before rendering, so that
 * they meet the profile's own load. The long timeouts belong to the first text that depends on the
 * customer's record.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useSandbox } from '../../../test/sandbox';
import { renderProfile } from '../../../test/screens/profileStack';
import { signInAs } from '../../../test/session';
import { configureStore } from '../../app/store';
import { removeTokens } from '../../services/deviceStorage';

const sandbox = useSandbox();

// The four loads of the profile; the customer goes first, the lists once it has come.
const PROFILE_LOADS = [
  'GET /customer-app/customer',
  'GET /customer-app/customer/address',
  'GET /customer-app/customer/bookings',
  'GET /customer-app/customer/credit',
];

/**
 * Narrows the sandbox's log to the profile's four loads, so that sign-in and other traffic don't
 * count.
 */
const customerRequests = async () =>
  (await sandbox.requests())
    .filter((request) => PROFILE_LOADS.includes(`${request.method} ${request.path}`))
    .map((request) => `${request.method} ${request.path}`);

/** Each of the four was asked for once, the customer first. */
const loadedOnce = async () => {
  const requests = await customerRequests();
  // The lists are dispatched only after the customer has been awaited, and the credit request
  // starts after the customer's, so this one leads.
  expect(requests[0]).toBe(PROFILE_LOADS[0]);
  // `PROFILE_LOADS` is in alphabetical order, so sorting a copy compares the two without regard to
  // the order of the later three. A repeated request makes the list longer and fails.
  expect([...requests].sort()).toEqual(PROFILE_LOADS);
};

// Clears stored tokens, so a sign-in from one test can't carry over into the next.
beforeEach(() => removeTokens());

describe('the profile screen', () => {
  it('loads addresses, customer, credit and bookings once when first shown', async () => {
    const store = configureStore();
    await signInAs('sam@example.com', store);
    renderProfile(store);

    expect(await screen.findByText('Sam Taylor', {}, { timeout: 10000 })).toBeTruthy();
    expect(await screen.findByText('Remaining credit: £15')).toBeTruthy();
    expect(screen.getByText('+447700900123')).toBeTruthy();
    expect(await screen.findByText('12 Flood Street SW3 5ST')).toBeTruthy();
    // The texts can appear before the last request is logged, so the check is repeated until it
    // holds.
    await waitFor(loadedOnce);
  });

  it("a guest's profile asks for nothing, and loads all four once the customer signs in", async () => {
    const store = configureStore();
    renderProfile(store);
    // That nothing is requested can't be waited for, so this gives a stray request 300 ms to show
    // up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(await customerRequests()).toEqual([]);

    await act(async () => {
      await signInAs('sam@example.com', store);
    });

    expect(await screen.findByText('Sam Taylor', {}, { timeout: 10000 })).toBeTruthy();
    await waitFor(loadedOnce);
  });

  it('a signed-in customer whose record cannot be loaded gets "Try again"', async () => {
    const store = configureStore();
    await signInAs('sam@example.com', store);
    // The retry below expects Sam's record, so this dropped request must be the failure of the
    // first load alone.
    await sandbox.fault({ method: 'GET', path: '/customer-app/customer', drop: true });
    renderProfile(store);

    const retry = await screen.findByRole(
      'button',
      { name: 'Try again to load your profile' },
      { timeout: 10000 },
    );
    expect(screen.getByText('Your profile could not be loaded.')).toBeTruthy();
    fireEvent.press(retry);
    expect(await screen.findByText('Sam Taylor', {}, { timeout: 10000 })).toBeTruthy();
  });

  it("shows the server's message as a toast when the customer cannot be loaded", async () => {
    const store = configureStore();
    await signInAs('sam@example.com', store);
    await sandbox.fault({
      method: 'GET',
      path: '/customer-app/customer',
      status: 422,
      body: { error: { code: 'DOWN', message: 'Profile unavailable' } },
    });
    renderProfile(store);

    expect(await screen.findByText('Profile unavailable', {}, { timeout: 10000 })).toBeTruthy();
    // The two are independent: the toast takes the server's text from the slice's error, while the
    // notice has a fixed text and follows the failed load.
    expect(screen.getByText('Your profile could not be loaded.')).toBeTruthy();
  });

  it('opens the phone dialog by itself for a record without a number', async () => {
    const store = configureStore();
    await signInAs('sam@example.com', store);
    // The `urn` matters as much as the empty phone: without it the screen takes the record for
    // nobody and doesn't open the dialog.
    await sandbox.fault({
      method: 'GET',
      path: '/customer-app/customer',
      status: 200,
      body: {
        result: {
          urn: 'urn:zuvia:customer:100001',
          email: 'sam@example.com',
          firstName: 'Sam',
          lastName: 'Taylor',
          phone: '',
          referralCode: 'SAMT10',
        },
      },
    });
    renderProfile(store);

    expect(
      await screen.findByText('Please provide your mobile number', {}, { timeout: 10000 }),
    ).toBeTruthy();
    expect(screen.getByText('Add phone number')).toBeTruthy();
    const phone = screen.getByLabelText('Phone');
    const continueButton = () => screen.getByRole('button', { name: 'CONTINUE' });
    // Five characters leave the button disabled and a sixth enables it, the limit being "longer
    // than 5".
    fireEvent.changeText(phone, '07700');
    expect(continueButton()).toBeDisabled();
    fireEvent.changeText(phone, '077009');
    expect(continueButton()).toBeEnabled();
  });
});
