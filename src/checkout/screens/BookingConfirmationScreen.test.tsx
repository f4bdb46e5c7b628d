/*
 * Renders the booking confirmation inside the checkout and checks what the customer reads and can
 * press. Its content can come from three places, tried here in turn: the booking in the store, the
 * confirmation kept in the tab, and a general text when neither knows the booking. The first group
 * fills the store; the second passes a booking URN with the route, which decides whose
 * confirmation may be shown.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { renderCheckout } from '../../../test/screens/checkoutSheet';
import { configureStore } from '../../app/store';
import { RouteNames } from '../../shell';
import { checkoutSuccess, setCreditBalance } from '../actionCreators';
import { SHARE_MESSAGE } from './BookingConfirmationScreen';
import { forgetKeptConfirmation, keepConfirmation } from '../keptConfirmation';

// The kept confirmation lives outside the store, so a new store does not clear it and it would
// carry over into the next test. Restoring the mocks does the same for the spy on Share.
afterEach(() => {
  jest.restoreAllMocks();
  forgetKeptConfirmation();
});

function confirm(
  creditBalance: number | undefined,
  message = ['Amelia will come to you.', 'Chat from Bookings.'],
) {
  const store = configureStore();
  store.dispatch(
    checkoutSuccess('urn:zuvia:booking:1', { title: 'Your booking is confirmed!', message }),
  );
  // With undefined nothing is dispatched, so that case runs without a balance having been set.
  if (creditBalance !== undefined) store.dispatch(setCreditBalance(creditBalance));
  renderCheckout(store, RouteNames.BOOKING_CONFIRMATION);
}

describe('BookingConfirmationScreen', () => {
  it("shows the back end's title and each of its texts as a paragraph", async () => {
    confirm(undefined);
    expect(await screen.findByRole('header', { name: 'Your booking is confirmed!' })).toBeTruthy();
    expect(screen.getByText('Amelia will come to you.')).toBeTruthy();
    expect(screen.getByText('Chat from Bookings.')).toBeTruthy();
  });

  // A null line means that no credit text may appear, as for a balance that is 0, negative or not
  // set.
  it.each([
    [35, 'Remaining credit £35'],
    [12.5, 'Remaining credit £12.5'],
    [-45, null],
    [0, null],
    [undefined, null],
  ])('with a balance of %p after booking shows %p', async (balance, line) => {
    confirm(balance);
    // Waiting for the button first matters: before the screen has rendered, the credit text is
    // missing too, and its absence would prove nothing.
    await screen.findByText('View My Bookings');
    if (line) expect(screen.getByText(line)).toBeTruthy();
    else expect(screen.queryByText(/Remaining credit/)).toBeNull();
  });

  it('opens the share sheet from anywhere on the share card', async () => {
    // The stub answers as if the sheet had been dismissed, so no native sheet is needed.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'dismissedAction' });
    confirm(undefined);
    fireEvent.press(await screen.findByRole('button', { name: 'Share' }));
    expect(share).toHaveBeenCalledWith(
      {
        title: 'Mobile beauty Zuvia App',
        // As iOS shares it (the tests run as iOS): the address once, as its own item.
        message: SHARE_MESSAGE,
        url: 'https://www.zuvia.co.uk',
      },
      { dialogTitle: 'Mobile beauty Zuvia App' },
    );
  });
});

describe('BookingConfirmationScreen of a booking the store no longer holds', () => {
  const BOOKING = 'urn:zuvia:booking:70010';

  it.each([
    ['a fresh store (a reload, or a session that ended on it)', undefined],
    ['a store holding another booking', 'urn:zuvia:booking:1'],
  ])('with %s shows the confirmation kept in the tab', async (_, heldUrn) => {
    keepConfirmation({
      bookingUrn: BOOKING,
      customerUrn: '',
      bookingMessage: { title: 'Your booking is confirmed!', message: ['Amelia will come.'] },
      creditBalance: 5,
    });
    const store = configureStore();
    // The second case puts another booking in the store. Its text 'No' must not show, because its
    // URN differs from the one in the route.
    if (heldUrn) store.dispatch(checkoutSuccess(heldUrn, { title: 'Other', message: ['No'] }));
    renderCheckout(store, RouteNames.BOOKING_CONFIRMATION, { bookingUrn: BOOKING });
    expect(await screen.findByRole('header', { name: 'Your booking is confirmed!' })).toBeTruthy();
    expect(screen.getByText('Amelia will come.')).toBeTruthy();
    expect(screen.getByText('Remaining credit £5')).toBeTruthy();
    expect(screen.queryByText('No')).toBeNull();
  });

  it('known neither to the store nor the tab, says it went through and where to find it', async () => {
    // The store is new and afterEach has emptied the tab's copy, so just the URN is known and the
    // general text has to appear.
    renderCheckout(configureStore(), RouteNames.BOOKING_CONFIRMATION, { bookingUrn: BOOKING });
    expect(await screen.findByRole('header', { name: 'Your booking went through' })).toBeTruthy();
    expect(screen.getByText('You will find it under My Bookings.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'View My Bookings' })).toBeTruthy();
  });
});
