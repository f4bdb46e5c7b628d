/*
 * Drives the therapist screen as a customer would, by pressing what is on it, against a real store
 * and a sandbox that records the requests made. Most tests prepare a store, open Amelia's page,
 * press through treatments and NEXT, then check the text shown, the checkout state or the requests
 * sent. The store is filled before the screen opens, because the search category and treatment in
 * it shape what the page offers. Sheets and rows arrive after real requests, so those checks wait
 * with findBy or waitFor.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { useSandbox } from '../../../test/sandbox';
import { renderTherapist } from '../../../test/screens/therapistStack';
import { signInAs } from '../../../test/session';
import { fetchAppConfiguration } from '../../app/configuration/actions';
import { configureStore, type AppStore } from '../../app/store';
import { homeActionCreators } from '../../discovery';
import { Analytics } from '../../services/analytics';
import { fetchTherapistSuccess } from '../actions';
import { fetchTherapist } from '../api';
import { HEART_PRESS_DELAY_MS } from '../components/AnimatedHeart';

const sandbox = useSandbox();
// The screen waits for its opening transition and real requests: allow a loaded machine time.
configure({ asyncUtilTimeout: 5000 });

const AMELIA = 'urn:zuvia:therapist:310000101-1';
const NAILS = { id: 'urn:zuvia:treatment-category:nails', name: 'Nails', image: '', code: 'nails' };
const GEL_MANICURE = 'urn:zuvia:treatment:gel-manicure';
const GEL_REMOVAL = 'urn:zuvia:treatment:gel-removal';

/**
 * Matches the start of the label, so whatever follows the name does not matter, and 'Add Gel
 * Removal' is not taken for the treatment row 'Gel Removal'.
 */
const treatment = (name: string) =>
  screen.findByRole('button', { name: new RegExp(`^${name}\\b`) });
const requestsTo = async (path: RegExp) =>
  (await sandbox.requests()).filter((request) => path.test(request.path));

/**
 * Holds the Nails category as well as the searched code, because add-ons are configured under a
 * category's id and the code has to be matched to it first. Any other code, such as 'massage',
 * finds no category in this store.
 */
async function searchedStore(category: string | null = 'nails') {
  const store = configureStore();
  store.dispatch(homeActionCreators.categoriesFetchSuccess([NAILS]));
  store.dispatch(homeActionCreators.filterSetCategory(category));
  return store;
}

/**
 * Returns only once the name and a treatment row are there, so a caller can press rows straight
 * away.
 */
async function openAmelia(store: AppStore, params: object = {}) {
  const view = renderTherapist(store, { therapistId: AMELIA, ...params });
  expect(await screen.findByText('AMELIA HART')).toBeTruthy();
  await treatment('Gel Manicure');
  return view;
}

// Undoes the spy on Analytics.track, so its calls do not carry over to another test.
afterEach(() => jest.restoreAllMocks());

describe('TherapistScreen', () => {
  it('waits for one configuration fetch, and needs no detail request for the therapist held', async () => {
    const store = configureStore();
    store.dispatch(fetchTherapistSuccess(await fetchTherapist(AMELIA, null, false)));
    // Clears the record of the therapist request the test itself has just made, which would
    // otherwise be counted below.
    await sandbox.reset();
    await openAmelia(store);
    // The rows come before the slide ends; the opening's requests follow it.
    await waitFor(async () =>
      expect((await requestsTo(/\/configuration$/)).length).toBeGreaterThan(0),
    );
    expect(await requestsTo(/\/therapists\//)).toEqual([]);
    expect(await requestsTo(/\/configuration$/)).toHaveLength(1);
    expect(store.getState().checkout.therapist?.urn).toBe(AMELIA);
  });

  it('with a search category offers only the add-ons not chosen, then the sheet', async () => {
    const store = await searchedStore();
    await openAmelia(store);
    // Two presses choose the treatment twice. The availability request at the end lists a URN once
    // per unit, so Gel Manicure appears in it two times.
    fireEvent.press(await treatment('Gel Manicure'));
    fireEvent.press(await treatment('Gel Manicure'));
    fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));

    // The button query that follows skips labels with 'favourites', because the heart is a button
    // whose label starts with Add or Remove too.
    expect(await screen.findByText('Have you forgotten something?')).toBeTruthy();
    // Nail art is configured too, but Amelia does not offer it.
    expect(
      screen
        .getAllByRole('button', { name: /^(Add|Remove) (?!.*favourites)/ })
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['Add Gel Removal']);
    fireEvent.press(screen.getByRole('button', { name: 'Add Gel Removal' }));
    expect(await screen.findByRole('button', { name: 'Remove Gel Removal' })).toBeTruthy();
    expect(store.getState().checkout.services[GEL_REMOVAL]).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));

    expect(await screen.findByText('When would you like your treatment?')).toBeTruthy();
    const [availability] = await requestsTo(/availability$/);
    expect(availability.body).toEqual({ serviceUrns: [GEL_MANICURE, GEL_MANICURE, GEL_REMOVAL] });
  });

  it('below the minimum amount says so, and neither offers add-ons nor asks for times', async () => {
    const store = await searchedStore();
    await openAmelia(store);
    // One Classic Manicure stays under the £40 minimum, while one Gel Manicure at £42 passes it;
    // this is why the other tests choose the latter. The search is the same one that leads to
    // add-ons above, so their absence here comes from the amount.
    fireEvent.press(await treatment('Classic Manicure'));
    fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
    expect(
      await screen.findByText(
        'Our minimum booking amount is £40. Please add another treatment to your booking.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Minimum amount')).toBeTruthy();
    expect(screen.queryByText('Have you forgotten something?')).toBeNull();
    expect(await requestsTo(/availability$/)).toEqual([]);
  });

  it('asks again at every NEXT, and never offers what is already chosen', async () => {
    const store = await searchedStore();
    await openAmelia(store);
    fireEvent.press(await treatment('Gel Manicure'));
    // Gel Removal is the one add-on that Amelia offers for this search. With it chosen nothing is
    // left to suggest, and NEXT leads straight to the times.
    fireEvent.press(await treatment('Gel Removal'));
    fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
    expect(await screen.findByText('When would you like your treatment?')).toBeTruthy();
    expect(screen.queryByText('Have you forgotten something?')).toBeNull();
  });

  it.each([
    ['a search without a category', null],
    ['a category without add-ons', 'massage'],
  ])('offers no add-ons for %s', async (_, category) => {
    const store = await searchedStore(category);
    await openAmelia(store);
    fireEvent.press(await treatment('Gel Manicure'));
    fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
    expect(await screen.findByText('When would you like your treatment?')).toBeTruthy();
    expect(screen.queryByText('Have you forgotten something?')).toBeNull();
  });

  it('preselects the searched treatment when the therapist offers it, and not otherwise', async () => {
    const store = await searchedStore();
    store.dispatch(homeActionCreators.filterSetTreatmentUrn(GEL_REMOVAL));
    await openAmelia(store);
    // The preselection comes from the screen, not from a press, so the test waits for it to reach
    // the checkout state.
    await waitFor(() => expect(store.getState().checkout.services[GEL_REMOVAL]).toBe(1));

    const other = await searchedStore();
    other.dispatch(homeActionCreators.filterSetTreatmentUrn('urn:zuvia:treatment:balayage'));
    // The first screen has to go before the second opens, or the queries would find Amelia's name
    // and rows twice.
    screen.unmount();
    await openAmelia(other);
    expect(other.getState().checkout.totalServicesQuantity).toBe(0);
  });

  it('shows the sections of the searched category first', async () => {
    const store = configureStore();
    store.dispatch(homeActionCreators.filterSetCategory('eyes'));
    renderTherapist(store, { therapistId: 'urn:zuvia:therapist:310000102-1' });
    await screen.findByText('PRIYA SHAH');
    await screen.findByText('NAILS');
    // The filter drops every other header and keeps the order on the page, so the result shows
    // which of the two sections comes first.
    const headings = screen.getAllByRole('header');
    expect(
      headings.map((h) => h.props.children).filter((t) => t === 'EYES' || t === 'NAILS'),
    ).toEqual(['EYES', 'NAILS']);
  });

  it('fetches reviews when the tab opens, once for the therapist shown', async () => {
    const store = configureStore();
    await openAmelia(store);
    fireEvent.press(screen.getByRole('tab', { name: 'Reviews' }));
    expect(await screen.findAllByLabelText(/out of 5 stars/)).toHaveLength(6);
    fireEvent.press(screen.getByRole('tab', { name: 'About' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Reviews' }));
    await screen.findAllByLabelText(/out of 5 stars/);
    // The tab was opened twice, yet one request was made: the second opening uses the reviews
    // already held.
    expect(await requestsTo(/\/reviews\//)).toHaveLength(1);
  });

  it('sends a guest who taps the heart to sign in, to come back to this therapist', async () => {
    const store = configureStore();
    await openAmelia(store);
    // The heart acts only after HEART_PRESS_DELAY_MS. The fake clock starts after the page has
    // opened, since opening waits for real requests, and it ends before the search for the login
    // screen, which needs real time again.
    jest.useFakeTimers();
    fireEvent.press(
      screen.getByRole('button', { name: 'Add to faves: Add Amelia Hart to favourites' }),
    );
    act(() => jest.advanceTimersByTime(HEART_PRESS_DELAY_MS));
    jest.useRealTimers();
    const login = await screen.findByText(/^Login /);
    // The login screen of this test stack prints its route parameters as JSON after the word
    // Login, so they can be read back and compared whole.
    expect(JSON.parse(String(login.props.children).replace(/^Login /, ''))).toEqual({
      navigateTo: 2,
      therapistUrn: AMELIA,
      therapistId: AMELIA,
    });
    expect(await requestsTo(/favourite/)).toEqual([]);
  });

  it('a signed-in customer with the time chosen goes on to checkout with the date set', async () => {
    const store = configureStore();
    await signInAs('sam@example.com', store);
    await store.dispatch(fetchAppConfiguration());
    jest.spyOn(Analytics, 'track');
    await openAmelia(store);
    fireEvent.press(await treatment('Gel Manicure'));
    fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
    const times = await screen.findAllByRole('radio', { name: /^\d{1,2}:\d\d [AP]M$/ });
    fireEvent.press(times[0]);
    fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' }));
    expect(await screen.findByText(/^Checkout /)).toBeTruthy();
    const { slots } = store.getState().therapistDetail;
    // slice(0, 10) leaves the day, such as 2021-06-01, and the first slot of that day is expected.
    // The checkout must hold the slot's text exactly as the server sent it.
    expect(store.getState().checkout.date).toBe(
      slots.find((slot) => slot.startsWith(slots[0].slice(0, 10))),
    );
    expect(Analytics.track).toHaveBeenCalledWith('Time selected', {
      time: store.getState().checkout.date,
    });
  });

  it('reads out the first subtotal and each after it, and a favourite changed, from regions there before', async () => {
    const store = configureStore();
    await signInAs('sam@example.com', store);
    await openAmelia(store);
    // Collects what the live regions hold, in page order. The prop is found on a component and on
    // the native element it draws; keeping only string types counts each region once. Hidden texts
    // are included, and empty regions are dropped.
    const spoken = () =>
      screen
        .UNSAFE_getAllByProps({ 'aria-live': 'polite' })
        .filter((region) => typeof region.type === 'string')
        .map((region) => within(region).queryByText(/./, { includeHiddenElements: true }))
        .map((text) => (text ? String(text.props.children) : ''))
        .filter(Boolean);
    // UNSAFE_getAllByProps throws when nothing matches, so this also proves that a region exists
    // before there is anything to say. Screen readers may miss a region that is added together
    // with its text.
    expect(spoken()).toEqual([]);

    fireEvent.press(await treatment('Gel Manicure'));
    await waitFor(() => expect(spoken()).toEqual(['Your subtotal is £42']));
    fireEvent.press(await treatment('Gel Manicure'));
    await waitFor(() => expect(spoken()).toEqual(['Your subtotal is £84']));

    jest.useFakeTimers();
    // The label offers to remove her, so Amelia is already a favourite of this customer and the
    // press takes her off the list.
    fireEvent.press(
      screen.getByRole('button', {
        name: 'Added to faves: Remove Amelia Hart from favourites',
      }),
    );
    act(() => jest.advanceTimersByTime(HEART_PRESS_DELAY_MS));
    jest.useRealTimers();
    // The subtotal's region still holds its last text; only the favourite's message is new.
    await waitFor(() =>
      expect(spoken()).toEqual([
        'Amelia Hart removed from your favourites',
        'Your subtotal is £84',
      ]),
    );
  });
});
