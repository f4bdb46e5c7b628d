/*
 * Checks which navigation state replaces the customer's own when a session ends, and when they
 * count as being at a booking confirmation. The small builders nest into one another: the
 * therapist stack sits in the home tab, the tabs sit in a main root, and another builder makes the
 * expected sign-in sheet. Table rows pair a starting state with its replacement, and two further
 * tests look at parameter clean-up and at the confirmation check. The states are plain literals
 * cast to the parameter type, so no navigator runs.
 */
import { NavigateTo } from './navigateTo';
import { atBookingConfirmation, sessionEndedState } from './sessionResume';

/**
 * The input carries route keys; therapistBelow is the same two-screen stack without them, which is
 * what fresh has to produce.
 */
const therapistStack = {
  index: 1,
  routes: [
    { key: 'home-1', name: 'Home' },
    { key: 'therapist-1', name: 'Therapist', params: { therapistId: 'urn:zuvia:therapist:1' } },
  ],
};
/**
 * The index picks the tab in view. The home tab holds the therapist stack whatever the index, so
 * the rows for tabs 1 and 3 also show that a hidden tab's history is left out.
 */
const tabs = (index: number, shown: object) => ({
  key: 'tabs-1',
  index,
  routes: [
    { key: 'tab-home', name: 'TabHome', state: therapistStack },
    { key: 'tab-bookings', name: 'TabBookings' },
    { key: 'tab-referral', name: 'TabReferral' },
    { key: 'tab-profile', name: 'TabProfile', ...shown },
  ],
});
/**
 * The last route given is the one in view: with a stack and a checkout route the index is 2 - 1 =
 * 1.
 */
const main = (routes: object[]) => ({
  index: 0,
  routes: [{ key: 'main-1', name: 'Main', state: { index: routes.length - 1, routes } }],
});
/**
 * The sign-in block lies at index 1, in front of the main stack. Without `below` the stack has no
 * state at all, so home starts afresh. `destination` adds what some navigateTo values need, such
 * as accountTab or bookingUrn.
 */
const sheetOver = (
  below: object | undefined,
  navigateTo: NavigateTo,
  destination: object = {},
) => ({
  index: 0,
  routes: [
    {
      name: 'Main',
      state: {
        index: 1,
        routes: [
          { name: 'MainStack', ...(below ? { state: below } : {}) },
          {
            name: 'LoginBlock',
            state: {
              index: 0,
              routes: [
                { name: 'Login', params: { navigateTo, ...destination, sessionEnded: true } },
              ],
            },
          },
        ],
      },
    },
  ],
});
/**
 * With one tab left the outer index is 0, while the stack inside keeps both screens and its index
 * 1, so the way back from the therapist to home survives.
 */
const therapistBelow = {
  index: 0,
  routes: [
    {
      name: 'TabHome',
      state: {
        index: 1,
        routes: [
          { name: 'Home' },
          { name: 'Therapist', params: { therapistId: 'urn:zuvia:therapist:1' } },
        ],
      },
    },
  ],
};

describe('where an ended session leaves the customer', () => {
  it.each([
    [
      'on a therapist: the sign-in sheet over that therapist, closing onto them',
      main([{ key: 'stack', name: 'MainStack', state: tabs(0, {}) }]),
      sheetOver(therapistBelow, NavigateTo.RETURN),
    ],
    [
      'at checkout: the sheet over the therapist, going on to checkout',
      main([
        { key: 'stack', name: 'MainStack', state: tabs(0, {}) },
        {
          key: 'checkout',
          name: 'CheckoutContainer',
          state: {
            index: 1,
            routes: [
              { name: 'Checkout' },
              { name: 'AddressList', params: { onAddressSelected: () => undefined } },
            ],
          },
        },
      ]),
      sheetOver(therapistBelow, NavigateTo.CHECKOUT),
    ],
    [
      'on the profile tab: the sheet over a fresh home, as a guest cannot see the profile, going on to the profile',
      main([{ key: 'stack', name: 'MainStack', state: tabs(3, {}) }]),
      sheetOver(undefined, NavigateTo.ACCOUNT_TAB, { accountTab: 'TabProfile' }),
    ],
    [
      'on the bookings tab: the sheet over a fresh home, going on to the bookings',
      main([{ key: 'stack', name: 'MainStack', state: tabs(1, {}) }]),
      sheetOver(undefined, NavigateTo.ACCOUNT_TAB, { accountTab: 'TabBookings' }),
    ],
    [
      'on the confirmation of a booking: the sheet over a fresh home, going on to that confirmation',
      {
        index: 1,
        routes: [
          { key: 'm', name: 'Main' },
          {
            key: 'c',
            name: 'BookingConfirmationModal',
            state: {
              index: 0,
              routes: [
                { name: 'BookingConfirmation', params: { bookingUrn: 'urn:zuvia:booking:9' } },
              ],
            },
          },
        ],
      },
      sheetOver(undefined, NavigateTo.BOOKING_CONFIRMATION, {
        bookingUrn: 'urn:zuvia:booking:9',
      }),
    ],
    [
      'on a confirmation that names no booking: the sheet over a fresh home',
      { index: 0, routes: [{ key: 'c', name: 'BookingConfirmationModal' }] },
      sheetOver(undefined, NavigateTo.RETURN),
    ],
    ['before the navigation exists', undefined, sheetOver(undefined, NavigateTo.RETURN)],
  ])('%s', (_, where, expected) => {
    // toEqual overlooks undefined properties. That matters here, because fresh writes a params key
    // even for a route that had none, such as Home.
    expect(sessionEndedState(where as never)).toEqual(expected);
  });

  it('drops callbacks handed to screens from the parameters it keeps', () => {
    const where = main([
      {
        key: 'stack',
        name: 'MainStack',
        state: {
          index: 0,
          routes: [
            {
              name: 'TabHome',
              state: {
                index: 0,
                routes: [{ name: 'Home', params: { onDone: () => undefined, postcode: 'E1' } }],
              },
            },
          ],
        },
      },
    ]);
    // Walks from the root to the main stack's route; the expectation below then goes through
    // TabHome to Home, two levels further down.
    const home = sessionEndedState(where as never).routes[0].state.routes[0] as unknown as {
      state: { routes: { state: { routes: { params: object }[] } }[] };
    };
    expect(home.state.routes[0].state.routes[0].params).toEqual({ postcode: 'E1' });
  });

  it('tells a customer at the confirmation of a booking from one at checkout', () => {
    const confirmation = {
      index: 1,
      routes: [
        { key: 'main-1', name: 'Main', state: tabs(0, {}) },
        { key: 'confirmation-1', name: 'BookingConfirmationModal', params: { bookingUrn: 'u' } },
      ],
    };
    expect(atBookingConfirmation(confirmation as never)).toBe(true);
    // Checkout lies inside the main root, and the check reads only the root route in view, which
    // is Main here.
    const checkout = main([{ name: 'MainStack' }, { name: 'CheckoutContainer' }]);
    expect(atBookingConfirmation(checkout as never)).toBe(false);
    expect(atBookingConfirmation(undefined)).toBe(false);
    // Signing in again from there returns to the tabs, never to checkout.
    const login = sessionEndedState(confirmation as never).routes[0].state.routes[1] as unknown as {
      state: { routes: { params: { navigateTo: NavigateTo } }[] };
    };
    // The modal has no nested state, where the booking's urn is looked for, so no booking is found
    // and the choice falls through to RETURN.
    expect(login.state.routes[0].params.navigateTo).toBe(NavigateTo.RETURN);
  });
});
