/*
 * Drives the rating dialog through its labels and buttons, with a configured store, the test
 * sandbox and a payment sheet the tests can press or cancel; connectivity is a fake they switch.
 * `openDialog` signs Sam in, loads his data and renders the dialog in a small host that owns its
 * visibility, beside the toast host. The tests follow the choices through paying, sending, failing
 * and closing, and compare the screen with the bodies the sandbox received. The long timeouts
 * leave room for the dialog's own timers, which run in real time.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { fakeConnectivity } from '../../../test/fakes/connectivity';
import { nonceOf } from '../../../test/payment';
import { useSandbox } from '../../../test/sandbox';
import { signInAs } from '../../../test/session';
import { type AppStore, configureStore } from '../../app/store';
import { type Booking, getBookingsList } from '../../bookings';
import { sandboxSheet } from '../../platform/paymentSheet/sandboxPaymentSheet';
import { Analytics } from '../../services/analytics';
import { removeTokens } from '../../services/deviceStorage';
import { ToastHost } from '../../ui';
import { fetchCompleteBookingList } from '../actions';
import {
  FeedbackScreenModal,
  RATING_FAILED_TEXT,
  RESET_AFTER_CLOSE_MS,
  RATING_OFFLINE_TEXT,
} from './FeedbackScreenModal';

// Jest lifts this call above the imports, so the factory cannot use an imported name and has to
// require the fake itself.
jest.mock(
  '../../platform/connectivity/deviceConnectivity',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a jest.mock factory
    require('../../../test/fakes/connectivity').connectivityAdapter,
);

const sandbox = useSandbox();
const ratingPath = '/customer-app/customer/rate/booking';

/**
 * Filtered to POST because loading the list uses the same path with GET. The length matters as
 * much as the bodies: an empty list shows nothing was sent, and two entries show a retry.
 */
const ratings = async () =>
  (await sandbox.requests())
    .filter((r) => r.method === 'POST' && r.path === ratingPath)
    .map((r) => r.body as Record<string, unknown>);

/** A host that opens the dialog for a booking, as the bookings and home screens do. */
function Host({ booking, onClosed }: { booking: Booking; onClosed: jest.Mock }) {
  // Only the dialog's `onClose` hides it, so a close the dialog refuses leaves it on screen. The
  // dialog stays mounted while hidden, which lets its choices last until the next opening.
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setVisible(true)}>
        <Text>Open again</Text>
      </Pressable>
      <FeedbackScreenModal
        booking={booking}
        visible={visible}
        onClose={() => {
          onClosed();
          setVisible(false);
        }}
      />
    </>
  );
}

async function openDialog() {
  await removeTokens();
  const store: AppStore = configureStore();
  await signInAs('sam@example.com', store);
  // Loaded before the rating list because a successful rating writes its stars into this loaded
  // booking; the list that follows supplies the booking to rate.
  await store.dispatch(getBookingsList());
  await store.dispatch(fetchCompleteBookingList());
  const [booking] = store.getState().feedBack.completedBooking;
  const onClosed = jest.fn();
  render(
    <Provider store={store}>
      <Host booking={booking} onClosed={onClosed} />
      <ToastHost />
    </Provider>,
  );
  return { store, booking, onClosed };
}

const star = (n: number) =>
  screen.getByRole('radio', { name: n === 1 ? 'Rate 1 star' : `Rate ${n} stars` });
const button = (name: string) => screen.getByRole('button', { name });
/**
 * The stars are radios and report `checked`, while the tip pills are toggles and report
 * `aria-pressed`, so each kind needs its own reader.
 */
const isChecked = (n: number) => star(n).props.accessibilityState?.checked;
const isPressed = (name: string) => button(name).props['aria-pressed'];

describe('the rating dialog', () => {
  it('offline, keeps the stars chosen but sends nothing until the connection is back', async () => {
    await openDialog();
    fireEvent.press(star(5));
    // Wrapped in `act` so that the dialog has rendered the change before the next check.
    act(() => fakeConnectivity.setOffline(true));
    expect(screen.getByText(RATING_OFFLINE_TEXT)).toBeTruthy();
    // Five stars are chosen at this point, so being offline is the one thing that holds the button
    // back.
    expect(button('RATE').props.accessibilityState).toMatchObject({ disabled: true });
    act(() => fakeConnectivity.setOffline(false));
    expect(screen.queryByText(RATING_OFFLINE_TEXT)).toBeNull();
    expect(isChecked(5)).toBe(true);
    expect(button('RATE').props.accessibilityState).toMatchObject({ disabled: false });
    // Coming back online enables the button again but does not send the rating by itself.
    expect(await ratings()).toEqual([]);
  });

  it('shows the booking and sends four stars without a tip as stars and review only', async () => {
    const screenView = jest.spyOn(Analytics, 'screen');
    const { booking, onClosed, store } = await openDialog();

    expect(screen.getByText('How was your treatment?')).toBeTruthy();
    expect(screen.getByText(booking.therapistName)).toBeTruthy();
    expect(screen.getByText(booking.treatments[0], { exact: false })).toBeTruthy();
    // Checks the form alone, as in "Monday 05 Oct 14:30", so the test is not tied to a date.
    expect(screen.getByText(/^[A-Z][a-z]+day \d\d [A-Z][a-z]{2} \d\d:\d\d$/)).toBeTruthy();
    // No star has been chosen yet, and a rating cannot go without one.
    expect(button('RATE').props.accessibilityState).toMatchObject({ disabled: true });

    fireEvent.press(star(4));
    // A radio group has a single checked member: with four stars the first three still read as
    // unchecked.
    expect([1, 2, 3, 4, 5].map(isChecked)).toEqual([false, false, false, true, false]);
    fireEvent.changeText(screen.getByLabelText('Review'), 'Lovely nails');
    fireEvent.press(button('RATE'));

    // The mark appears when sending starts, not when the answer arrives, so the request is waited
    // for separately.
    expect(await screen.findByLabelText('Thank you for your feedback')).toBeTruthy();
    await waitFor(async () => expect(await ratings()).toHaveLength(1));
    expect(await ratings()).toEqual([
      { bookingUrn: booking.urn, rate: 4, comment: 'Lovely nails' },
    ]);
    // The rating has been sent, yet the dialog stays until `AUTO_CLOSE_MS` has passed: 3600 ms,
    // well within the 6000 ms allowed below.
    expect(onClosed).not.toHaveBeenCalled();
    await waitFor(() => expect(onClosed).toHaveBeenCalledTimes(1), { timeout: 6000 });
    expect(store.getState().booking.completed![booking.urn].customerReview?.rating).toBe(4);
    expect(screenView.mock.calls.filter(([name]) => name === 'Feedback')).toHaveLength(1);

    // Opened again: the choices were cleared, and the screen view is not reported again.
    // The hide animation, which a busy machine can hold up for a while.
    await waitFor(() => expect(screen.queryByText('How was your treatment?')).toBeNull(), {
      timeout: 10000,
    });
    // Waits 350 ms: the 300 ms after which the choices are cleared, and 50 to spare. Opening
    // sooner could still find the old stars.
    await act(() => new Promise((resolve) => setTimeout(resolve, RESET_AFTER_CLOSE_MS + 50)));
    fireEvent.press(button('Open again'));
    expect(await screen.findByText('How was your treatment?')).toBeTruthy();
    expect([1, 2, 3, 4, 5].map(isChecked)).toEqual([false, false, false, false, false]);
    expect(screen.getByLabelText('Review').props.value).toBe('');
    // Still one view after two openings, because the dialog reports it once for as long as it
    // stays mounted.
    expect(screenView.mock.calls.filter(([name]) => name === 'Feedback')).toHaveLength(1);
  }, 40000);

  it('pays a £10 tip through the sheet and sends the amount with its nonce', async () => {
    const { booking } = await openDialog();
    fireEvent.press(star(5));
    fireEvent.press(button('£10'));
    expect(isPressed('£10')).toBe(true);
    fireEvent.press(button('RATE & TIP'));

    // The sheet opens only after a client token has been fetched, so its button has to be waited
    // for.
    fireEvent.press(await screen.findByRole('button', { name: 'Pay with Visa ending in 1111' }));

    await waitFor(async () => expect(await ratings()).toHaveLength(1));
    // The tip is kept as the text "10" in the dialog and goes out as the number 10, beside the
    // nonce of the card that was pressed.
    expect(await ratings()).toEqual([
      {
        bookingUrn: booking.urn,
        rate: 5,
        comment: '',
        tipAmount: 10,
        paymentMethodNonce: nonceOf('fake-valid-visa-nonce'),
      },
    ]);
  }, 40000);

  it('opens the sheet with the tip as the amount and the wallet offered', async () => {
    await openDialog();
    fireEvent.press(star(3));
    fireEvent.changeText(screen.getByLabelText('Add amount'), '12.5');
    // Tips are whole pounds: "12.5" is cut to 12, shown as £12 and passed to the sheet as "12".
    expect(screen.getByLabelText('Add amount').props.value).toBe('£12');
    fireEvent.press(button('RATE & TIP'));

    await screen.findByRole('button', { name: 'Cancel payment method choice' });
    // The merchant identifier comes from the configuration and is left out of this comparison.
    expect(sandboxSheet.current()).toMatchObject({
      clientToken: expect.stringMatching(/.+/),
      countryCode: 'GB',
      currencyCode: 'GBP',
      applePay: true,
      googlePay: false,
      merchantName: 'Zuvia',
      orderTotal: '12',
      vaultManager: true,
    });
    // Cancelling ends the paying phase, and the button can be pressed again.
    act(() => sandboxSheet.cancel());
    await waitFor(() =>
      expect(button('RATE & TIP').props.accessibilityState).toMatchObject({ disabled: false }),
    );
  }, 40000);

  it('ignores closing while the sheet is open and keeps every choice once it is dismissed', async () => {
    const { onClosed } = await openDialog();
    fireEvent.press(star(2));
    fireEvent.changeText(screen.getByLabelText('Review'), 'Late');
    fireEvent.press(button('£5'));
    fireEvent.press(button('RATE & TIP'));
    await screen.findByRole('button', { name: 'Cancel payment method choice' });

    // `close` returns at once in the paying phase, so the host hears nothing and the dialog stays
    // under the sheet.
    fireEvent.press(button('Close'));
    expect(onClosed).not.toHaveBeenCalled();
    expect(button('RATE & TIP').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(button('Cancel payment method choice'));

    await waitFor(() =>
      expect(button('RATE & TIP').props.accessibilityState).toMatchObject({ disabled: false }),
    );
    expect(isChecked(2)).toBe(true);
    expect(screen.getByLabelText('Review').props.value).toBe('Late');
    expect(isPressed('£5')).toBe(true);
    expect(await ratings()).toEqual([]);
    // Dismissing the sheet is not an error: the problem is set to an empty string, which draws no
    // alert.
    expect(screen.queryByRole('alert')).toBeNull();
  }, 40000);

  it('keeps the choices after a declined tip, says why, and asks for a new payment on retry', async () => {
    const { booking } = await openDialog();
    fireEvent.press(star(4));
    fireEvent.changeText(screen.getByLabelText('Review'), 'Great');
    fireEvent.press(button('£5'));
    fireEvent.press(button('RATE & TIP'));
    fireEvent.press(
      await screen.findByRole('button', { name: 'Pay with Visa ending in 0002 (declined)' }),
    );

    expect(
      await screen.findByText(
        'Your card was declined. Please try another card.',
        {},
        { timeout: 8000 },
      ),
    ).toBeTruthy();
    // The reason appears beside the choices, not in place of them: stars, review and tip all
    // outlast the refusal.
    expect(isChecked(4)).toBe(true);
    expect(screen.getByLabelText('Review').props.value).toBe('Great');
    expect(isPressed('£5')).toBe(true);

    // The nonce of the declined try is not kept, so this press leads to the sheet again and a
    // different card can be picked.
    fireEvent.press(button('RATE & TIP'));
    fireEvent.press(
      await screen.findByRole('button', { name: 'Pay with MasterCard ending in 4444' }),
    );
    await waitFor(async () => expect(await ratings()).toHaveLength(2));
    // One nonce for each try, in the order sent: the declined Visa's, then the MasterCard's.
    expect((await ratings()).map((body) => body.paymentMethodNonce)).toEqual([
      nonceOf('fake-processor-declined-visa-nonce'),
      nonceOf('fake-valid-mastercard-nonce'),
    ]);
    // The second request carries the same stars, review and tip, though nothing was entered again.
    expect((await ratings())[1]).toMatchObject({
      bookingUrn: booking.urn,
      rate: 4,
      comment: 'Great',
      tipAmount: 5,
    });
  }, 40000);

  // The server's own words are shown as they came. A dropped connection brings none, so the dialog
  // falls back to its general text.
  it.each([
    [
      'a server error with a message',
      { status: 500, body: { error: { code: 'DOWN', message: 'Ratings are paused' } } },
      'Ratings are paused',
    ],
    ['a dropped connection', { drop: true }, RATING_FAILED_TEXT],
  ])(
    'keeps the stars and the review after %s and says why',
    async (_, fault, text) => {
      const { onClosed } = await openDialog();
      await sandbox.fault({ method: 'POST', path: ratingPath, ...fault });
      fireEvent.press(star(3));
      fireEvent.changeText(screen.getByLabelText('Review'), 'Fine');
      fireEvent.press(button('RATE'));

      expect(await screen.findByText(text, {}, { timeout: 8000 })).toBeTruthy();
      expect(isChecked(3)).toBe(true);
      expect(screen.getByLabelText('Review').props.value).toBe('Fine');
      expect(button('RATE').props.accessibilityState).toMatchObject({ disabled: false });
      // Waits past the 3600 ms of the automatic close, to show that a failure called it off.
      await new Promise((resolve) => setTimeout(resolve, 4000));
      expect(onClosed).not.toHaveBeenCalled();
    },
    20000,
  );

  it('says why in a toast when a rating fails after the dialog was closed, and keeps the choices for the next opening', async () => {
    const { onClosed } = await openDialog();
    // The answer takes 1500 ms, so it arrives after the clearing timer, which runs 300 ms after
    // closing. That timer finds the rating still pending and leaves the choices to its outcome.
    await sandbox.fault({
      method: 'POST',
      path: ratingPath,
      status: 500,
      delayMs: 1500,
      body: { error: { code: 'DOWN', message: 'Ratings are paused' } },
    });
    fireEvent.press(star(3));
    fireEvent.changeText(screen.getByLabelText('Review'), 'Fine');
    fireEvent.press(button('RATE'));
    fireEvent.press(button('Close'));
    // Unlike an open payment sheet, a rating on its way does not prevent closing.
    expect(onClosed).toHaveBeenCalledTimes(1);

    // The dialog is hidden when the failure arrives, so the toast is what tells the customer.
    expect(await screen.findByText('Ratings are paused', {}, { timeout: 8000 })).toBeTruthy();
    // The hide animation, which a busy machine can hold up for a while.
    await waitFor(() => expect(screen.queryByText('How was your treatment?')).toBeNull(), {
      timeout: 10000,
    });
    fireEvent.press(button('Open again'));

    expect(await screen.findByText('How was your treatment?')).toBeTruthy();
    // The failure decided against clearing, so the same three stars wait in the reopened dialog.
    expect(isChecked(3)).toBe(true);
    expect(screen.getByLabelText('Review').props.value).toBe('Fine');
    // Once the toast has gone, the reason still stands in the dialog.
    await waitFor(() => expect(screen.getAllByRole('alert')).toHaveLength(1), { timeout: 6000 });
    expect(screen.getByRole('alert')).toHaveTextContent('Ratings are paused');
  }, 40000);
});
