/*
 * Renders the home chooser against a real store and a sandbox server, and checks what is shown and
 * where a tap leads. A helper fills the store before rendering and hands back the store with mock
 * callbacks, so a test can look at both the state and the calls made. The first group covers
 * tiles, Quick Book and taps; the second makes loads fail and follows the retry through to the
 * restored content.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { Categories, type CategoriesProps } from './Categories';
import { serverBooking } from '../../../../test/fixtures/bookings';
import { useSandbox } from '../../../../test/sandbox';
import { actionCreators as loginActions } from '../../../account/actionCreators';
import { config } from '../../../app/config';
import { configureStore } from '../../../app/store';
import { BookingsFetchSuccess } from '../../../bookings/actions';
import { mapBooking } from '../../../bookings/mapBooking';
import { LOAD_FAILURE_FALLBACK } from '../../../ui';
import { homeActionCreators as home } from '../../search/actions';
import {
  CATEGORY_LIST_FAILURE_MESSAGE,
  withPseudoCategories,
  type Category,
} from '../../search/categoryList';
import { reloadFeaturedTreatmentLists } from '../featuredLists';

// Not a React hook: it registers the sandbox's set-up and tear-down for this file.
const sandbox = useSandbox();

/**
 * The code differs from the name, so an expectation such as "category 2" shows that the name, not
 * "c2", ends up in the filter.
 */
const serverCategories = (count: number): Category[] =>
  Array.from({ length: count }, (_, index) => ({
    id: `urn:zuvia:treatment-category:c${index + 1}`,
    name: `Category ${index + 1}`,
    image: '',
    code: `c${index + 1}`,
  }));
/**
 * Each booking gets its own URN, so the count asked for is a count of distinct bookings.
 */
const recentBookings = (count: number) =>
  Array.from({ length: count }, (_, index) =>
    mapBooking(serverBooking({ urn: `urn:zuvia:booking:${index + 1}` })),
  );

/**
 * The defaults describe a guest with twelve categories, no recent bookings and no postcode; a test
 * names only what it changes. The cast on postcode widens its type, as a plain null default would
 * not accept a text.
 */
function renderChooser({
  categories = 12,
  recent = 0,
  signedIn = false,
  postcode = null as string | null,
} = {}) {
  const store = configureStore();
  // All of the state is dispatched before rendering, so the chooser has its data from the first
  // draw.
  store.dispatch(
    home.categoriesFetchSuccess(
      withPseudoCategories(serverCategories(categories), config.treatmentsAsCategories),
    ),
  );
  store.dispatch(
    BookingsFetchSuccess({ upcoming: {}, completed: {}, recent: recentBookings(recent) }),
  );
  if (signedIn) store.dispatch(loginActions.fetchAuthKey({ authKey: 'token' }));
  store.dispatch(home.filterSetPostcode(postcode));
  const handlers: CategoriesProps = {
    onCategoryChosen: jest.fn(),
    onFeaturedListChosen: jest.fn(),
    onPendingDestination: jest.fn(),
    onGiftingChosen: jest.fn(),
    onRebook: jest.fn(),
  };
  render(
    <Provider store={store}>
      <Categories {...handlers} />
    </Provider>,
  );
  return { store, handlers };
}

/**
 * The query gives null for a missing tile instead of throwing, so it serves for checking both
 * presence and absence.
 */
const tile = (name: string) => screen.queryByRole('button', { name });

describe('Categories', () => {
  // Twelve categories plus Health and Men make fourteen entries, and the ten places go to Category
  // 1 to Category 10.
  it('of twelve categories shows the first ten, then the men, vouchers and e-store tiles', () => {
    renderChooser({ categories: 12 });
    expect(tile('Category 10')).toBeTruthy();
    expect(tile('Category 11')).toBeNull();
    // Health goes just before Men, at the end of the list: past the tenth entry, no tile.
    expect(tile('Health')).toBeNull();
    // Men is the last entry, well past the tenth, yet still shows because its tile does not depend
    // on a place in the grid.
    for (const name of ['Men', 'Gift vouchers', 'E-store']) expect(tile(name)).toBeTruthy();
  });

  // Both conditions are needed: being signed in, and at least two recent bookings. The guest has
  // three, so only the missing sign-in can hide the section.
  it.each([
    ['a guest with recent bookings', false, 3, false],
    ['a customer with one recent booking', true, 1, false],
    ['a customer with two recent bookings', true, 2, true],
  ])('Quick Book for %s', (_case, signedIn, recent, shown) => {
    renderChooser({ signedIn, recent });
    expect(screen.queryByText('Quick Book') !== null).toBe(shown);
  });

  // The category is put in the filter even though the way on is blocked, so the choice is still
  // there once a postcode is given. The listing callback must stay silent until then.
  it('a tap without a postcode asks for one and remembers the listing as the way on', async () => {
    const withoutPostcode = renderChooser({ categories: 3 });
    fireEvent.press(screen.getByRole('button', { name: 'Category 2' }));
    await waitFor(() =>
      expect(withoutPostcode.store.getState().therapistList.openFilter).toBe('postcode'),
    );
    expect(withoutPostcode.store.getState().therapistList.filter.category).toBe('category 2');
    expect(withoutPostcode.handlers.onPendingDestination).toHaveBeenCalledWith(
      'category',
      undefined,
    );
    expect(withoutPostcode.handlers.onCategoryChosen).not.toHaveBeenCalled();
  });

  // The postcode lets the tap go straight on. A category and a treatment are set beforehand to
  // tell the two apart: "nails" must survive the tap, while the treatment must be cleared.
  it('the men tile marks the men therapist and leaves the category as it was', async () => {
    const { store, handlers } = renderChooser({ categories: 3, postcode: 'W1 1AA' });
    store.dispatch(home.filterSetCategory('nails'));
    store.dispatch(home.filterSetTreatmentUrn('urn:zuvia:treatment:gel'));
    fireEvent.press(screen.getByRole('button', { name: 'Men' }));
    await waitFor(() => expect(handlers.onCategoryChosen).toHaveBeenCalledWith('men'));
    const { filter, specializedCategoryTherapist } = store.getState().therapistList;
    expect(specializedCategoryTherapist).toBe('men');
    expect(filter.category).toBe('nails');
    expect(filter.treatmentUrn).toBeUndefined();
  });
});

describe('Categories after a failed load', () => {
  // A function, because the button exists only after a failure and has to be looked up at that
  // moment.
  const retryFeatured = () =>
    screen.getByRole('button', { name: 'Try again to load the featured treatments' });

  // Failures that bring no words fall back to the general text, while a refusal shows the server's
  // own message.
  it.each([
    ['a server error without words', { status: 500 }, LOAD_FAILURE_FALLBACK],
    ['a dropped connection', { drop: true, times: 3 }, LOAD_FAILURE_FALLBACK],
    [
      'a refusal with words',
      { status: 422, body: { error: { code: 'LISTS_RESTING', message: 'Lists are resting.' } } },
      'Lists are resting.',
    ],
  ])(
    'featured lists failing with %s say so in their place, and Try again shows the banners',
    async (_case, fault, text) => {
      const { store } = renderChooser({ categories: 3 });
      await sandbox.fault({ path: '/customer-app/treatment-list', ...fault });
      // The failed reload must settle without rejecting, since nothing here catches it; the
      // failure is read from the screen instead.
      await store.dispatch(reloadFeaturedTreatmentLists());
      expect(await screen.findByRole('alert')).toHaveTextContent(text);
      // The rest of the chooser is still there to use.
      expect(tile('Category 1')).toBeTruthy();

      // Cleared before the tap, as the retry could otherwise run into the same fault.
      await sandbox.clearFaults();
      fireEvent.press(retryFeatured());
      // The banner arrives only after a real reply, so it is awaited first; the checks that the
      // alert and the retry button are gone make sense only after that.
      expect(await screen.findAllByRole('button', { name: /delivered to your door/ })).toHaveLength(
        1,
      );
      expect(screen.queryByRole('alert')).toBeNull();
      expect(screen.queryByRole('button', { name: /^Try again/ })).toBeNull();
    },
  );

  it('categories that did not come say so with Try again, which brings the grid', async () => {
    const { store } = renderChooser({ categories: 0 });
    // The failure is dispatched by hand, so no server fault is set and the retry below can succeed
    // at once.
    store.dispatch(home.categoriesFetchFailure(CATEGORY_LIST_FAILURE_MESSAGE, false));
    expect(await screen.findByRole('alert')).toHaveTextContent(CATEGORY_LIST_FAILURE_MESSAGE);
    fireEvent.press(screen.getByRole('button', { name: 'Try again to load the categories' }));
    // "Nails" is not a name the helper makes up, so finding it proves the grid came from the
    // retry's reply.
    expect(await screen.findByRole('button', { name: 'Nails' })).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
