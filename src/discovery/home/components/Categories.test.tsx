import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { Categories, type CategoriesProps } from './Categories';
import { serverBooking } from '../../../../test/fixtures/bookings';
import { actionCreators as loginActions } from '../../../account/actionCreators';
import { config } from '../../../app/config';
import { configureStore } from '../../../app/store';
import { BookingsFetchSuccess } from '../../../bookings/actions';
import { mapBooking } from '../../../bookings/mapBooking';
import { homeActionCreators as home } from '../../search/actions';
import { withPseudoCategories, type Category } from '../../search/categoryList';

const serverCategories = (count: number): Category[] =>
  Array.from({ length: count }, (_, index) => ({
    id: `urn:zuvia:treatment-category:c${index + 1}`,
    name: `Category ${index + 1}`,
    image: '',
    code: `c${index + 1}`,
  }));
const recentBookings = (count: number) =>
  Array.from({ length: count }, (_, index) =>
    mapBooking(serverBooking({ urn: `urn:zuvia:booking:${index + 1}` })),
  );

function renderChooser({
  categories = 12,
  recent = 0,
  signedIn = false,
  postcode = null as string | null,
} = {}) {
  const store = configureStore();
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

const tile = (name: string) => screen.queryByRole('button', { name });

describe('Categories', () => {
  it('of twelve categories shows the first ten, then the men, vouchers and e-store tiles', () => {
    renderChooser({ categories: 12 });
    expect(tile('Category 10')).toBeTruthy();
    expect(tile('Category 11')).toBeNull();
    // Health goes just before Men, at the end of the list: past the tenth entry, no tile.
    expect(tile('Health')).toBeNull();
    for (const name of ['Men', 'Gift vouchers', 'E-store']) expect(tile(name)).toBeTruthy();
  });

  it.each([
    ['a guest with recent bookings', false, 3, false],
    ['a customer with one recent booking', true, 1, false],
    ['a customer with two recent bookings', true, 2, true],
  ])('Quick Book for %s', (_case, signedIn, recent, shown) => {
    renderChooser({ signedIn, recent });
    expect(screen.queryByText('Quick Book') !== null).toBe(shown);
  });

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
