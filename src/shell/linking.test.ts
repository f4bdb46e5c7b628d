/*
 * Checks both directions of the linking rules: a navigation state turned into an address, and the
 * first address turned into a state held for the splash. The second half needs a fresh copy of the
 * module for each case, because the module remembers that it has already read a start address.
 */
import { linking } from './linking';
import { pathTo } from './navigators/routeTree';
import { RouteNames } from './routeNames';

const pathOf = (state: object) => linking.getPathFromState!(state as never, linking.config);
/**
 * The route names from the outermost navigator down to the screen, in the order in which the
 * states below nest them.
 */
const [main, checkout, addressList] = pathTo(RouteNames.CHECKOUT_ADDRESS_LIST)!;
const params = { onAddressSelected: () => undefined, urn: 'urn:zuvia:address:1' };

describe('the web address of a navigation state', () => {
  it.each([
    [
      'a shown screen',
      {
        routes: [
          {
            name: main,
            state: {
              routes: [{ name: checkout, state: { routes: [{ name: addressList, params }] } }],
            },
          },
        ],
      },
    ],
    [
      'a screen named through its navigators',
      {
        routes: [
          {
            name: main,
            params: { screen: checkout, params: { screen: addressList, params } },
          },
        ],
      },
    ],
  ])('%s keeps its text parameters and drops its callbacks', (_, state) => {
    // The address names only the innermost screen, and the colons of the urn are encoded as %3A.
    expect(pathOf(state)).toBe('/address-list?urn=urn%3Azuvia%3Aaddress%3A1');
  });
});

describe('the address the app was opened at', () => {
  const opened = (path: string) => {
    let found: typeof import('./linking') | undefined;
    // In a shared copy only the first case would be held back; later ones would get their state
    // returned directly.
    jest.isolateModules(() => {
      found = jest.requireActual<typeof import('./linking')>('./linking');
    });
    // Both must come from the same copy, as one stores the pending link and the other hands it
    // out.
    const { linking: fresh, takePendingDeepLink } = found!;
    // Held back for the splash, which opens it once the session is loaded.
    expect(fresh.getStateFromPath!(path, fresh.config)).toBeUndefined();
    return takePendingDeepLink();
  };

  it("a booking's confirmation opens again over the main area", () => {
    expect(opened('/booking-confirmation?bookingUrn=urn%3Azuvia%3Abooking%3A9')).toMatchObject({
      routes: [
        { name: RouteNames.APP_MAIN },
        {
          name: RouteNames.APP_BOOKING_CONFIRMATION,
          state: {
            routes: [
              {
                name: RouteNames.BOOKING_CONFIRMATION,
                params: { bookingUrn: 'urn:zuvia:booking:9' },
              },
            ],
          },
        },
      ],
    });
  });

  // For the walkthrough nothing is stored, so the link itself is undefined and so is its first
  // route name.
  it.each([
    ['a screen of the main area', '/therapist-listing', RouteNames.APP_MAIN],
    ['the walkthrough', '/walkthrough', undefined],
  ])('%s is held for the splash only when it is worth restoring', (_, path, first) => {
    const link = opened(path) as { routes: { name: string }[] } | undefined;
    expect(link?.routes[0]?.name).toBe(first);
  });
});
