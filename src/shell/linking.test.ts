import { linking } from './linking';
import { pathTo } from './navigators/routeTree';
import { RouteNames } from './routeNames';

const pathOf = (state: object) => linking.getPathFromState!(state as never, linking.config);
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
    expect(pathOf(state)).toBe('/address-list?urn=urn%3Azuvia%3Aaddress%3A1');
  });
});
