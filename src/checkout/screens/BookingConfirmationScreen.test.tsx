import { fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { configureStore } from '../../app/store';
import { RouteNames } from '../../shell';
import { checkoutSuccess, setCreditBalance } from '../actionCreators';
import { SHARE_MESSAGE } from './BookingConfirmationScreen';
import { renderCheckout } from '../../../test/screens/checkoutSheet';

afterEach(() => jest.restoreAllMocks());

function confirm(
  creditBalance: number | undefined,
  message = ['Amelia will come to you.', 'Chat from Bookings.'],
) {
  const store = configureStore();
  store.dispatch(
    checkoutSuccess('urn:zuvia:booking:1', { title: 'Your booking is confirmed!', message }),
  );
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

  it.each([
    [35, 'Remaining credit £35'],
    [12.5, 'Remaining credit £12.5'],
    [-45, null],
    [0, null],
    [undefined, null],
  ])('with a balance of %p after booking shows %p', async (balance, line) => {
    confirm(balance);
    await screen.findByText('View My Bookings');
    if (line) expect(screen.getByText(line)).toBeTruthy();
    else expect(screen.queryByText(/Remaining credit/)).toBeNull();
  });

  it('opens the share sheet from anywhere on the share card', async () => {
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
