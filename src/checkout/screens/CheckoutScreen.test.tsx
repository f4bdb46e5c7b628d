/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { FEE_MISSING_TEXT } from './CheckoutScreen';
import { fakeWalletPayment } from '../../../test/fakes/walletPayment';
import { nonceOf, sheetNonce } from '../../../test/payment';
import { useSandbox } from '../../../test/sandbox';
import { renderCheckout } from '../../../test/screens/checkoutSheet';
import { signInAs } from '../../../test/session';
import { fetchAppConfiguration } from '../../app/configuration/actions';
import { configureStore, type AppStore } from '../../app/store';
import { createBookingRequest, getBookingsList } from '../../bookings';
import { Analytics } from '../../services/analytics';
import { fetchAvailability, type TherapistService } from '../../therapist';
import { getTherapistDetail } from '../../therapist/actions';
import { setDate } from '../actionCreators';
import { RECOVERED_BOOKING_MESSAGE, updateServiceQuantityAndSubtotal } from '../actions';
import { buildBookingRequest } from '../bookingRequest';
import { forgetKeptCart } from '../cartPersistence';
import { STORED_METHOD_MISSING_TEXT } from '../components/PaymentCard';
import {
  CODE_FAILED_TEXT,
  CODE_INVALID_TEXT,
  CODE_NOT_APPLIED_TEXT,
  CODE_PENDING_TEXT,
  CODE_UNANSWERED_TEXT,
} from '../failureTexts';
import { getServiceUrnList } from '../pricing';

// Jest hoists this call above the imports, so the factory can't use them and requires the fake
// itself. The screen and the tests then share one fake, which is how a test sets the wallet's
// answer and reads what it was asked.
jest.mock(
  '../../platform/walletPayment',
  () => require('../../../test/fakes/walletPayment').walletPaymentPort,
);

const sandbox = useSandbox();

/**
 * Amelia travels to the customer and needs an address to book; the salon is booked without one.
 */
const AMELIA = 'urn:zuvia:therapist:310000101-1';
const SALON = 'urn:zuvia:therapist:320000201-1';
const SAM_SW3 = 'urn:zuvia:address:5002';

beforeEach(() => {
  // Notes and a code typed in one test are kept for this run of the app, not for the next test.
  forgetKeptCart();
  // The fake is shared by the whole file, so answers and recorded calls are cleared before each
  // test. Wallet support starts switched off, and the wallet tests switch it on in their own
  // beforeEach, which runs after this one.
  fakeWalletPayment.reset();
  fakeWalletPayment.isSupported = false;
});

/** Sam signed in with a cart of the therapist's first treatments, at the first free slot. */
async function cartFor(
  therapistUrn = AMELIA,
  lines = 2,
  order: (a: TherapistService, b: TherapistService) => number = () => 0,
): Promise<AppStore> {
  // Each call builds a fresh store, so a test can make two carts that share nothing but the
  // sandbox behind them.
  const store = configureStore();
  await signInAs('sam@example.com', store);
  await store.dispatch(fetchAppConfiguration());
  await store.dispatch(getTherapistDetail(therapistUrn));
  // The loop below sorts a copy, because sort works in place and would reorder the array held in
  // the store. The default comparator returns 0 for every pair, which keeps the therapist's own
  // order.
  const services = store.getState().checkout.therapist!.services;
  // Enough treatments to pass the minimum booking amount.
  for (const service of [...services].sort(order).slice(0, lines)) {
    // Awaited one at a time, so each update starts from the cart and totals the one before it
    // left.
    await store.dispatch(updateServiceQuantityAndSubtotal(service.urn, 1));
  }
  // Free times depend on the chosen treatments, so the URNs are collected only once the cart is
  // complete.
  const urns = getServiceUrnList(store.getState().checkout.selectedServices);
  const [slot] = await fetchAvailability(therapistUrn, urns);
  store.dispatch(setDate(slot));
  return store;
}

/**
 * Counts attempts that reached the sandbox, not bookings made: a request whose reply is dropped is
 * in here too. The path ending leaves out "/customer/bookings", the list.
 */
const bookings = async () =>
  (await sandbox.requests()).filter(
    (request) => request.method === 'POST' && request.path.endsWith('/customer/booking'),
  );

/**
 * Suits only a checkout whose stored card loads. Tests in which the token, the card or the booking
 * fee fails call renderCheckout directly, as this wait would time out.
 */
async function openCheckout(store: AppStore) {
  const view = renderCheckout(store);
  await screen.findByText('Visa ending in 1111', {}, { timeout: 10000 });
  return view;
}

describe('CheckoutScreen', () => {
  it("opens with Sam's last address and stored card and books once with them, however often tapped", async () => {
    const store = await cartFor();
    await openCheckout(store);
    expect(screen.getByText('12 Flood Street SW3 5ST')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Change Payment' })).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Special instructions'), 'Ring twice');

    // Both taps land before the screen redraws with the button disabled.
    const book = screen.getByRole('button', { name: 'Book now' });
    // One act around both presses holds back the redraw until the second has been handled, so the
    // disabled button can't be what stops it.
    act(() => {
      fireEvent.press(book);
      fireEvent.press(book);
    });
    expect(
      await screen.findByText('Your booking is confirmed!', {}, { timeout: 10000 }),
    ).toBeTruthy();

    const sent = await bookings();
    expect(sent).toHaveLength(1);
    const { checkout } = store.getState();
    // toEqual also rejects extra fields, so this shows that no nonce and no promo code goes along
    // with a stored card. Only the credit is left open, as any number.
    expect(sent[0].body).toEqual({
      serviceUrns: getServiceUrnList(checkout.selectedServices),
      therapistUrn: AMELIA,
      bookingDate: checkout.date,
      notes: 'Ring twice',
      origin: 'ios',
      addressUrn: SAM_SW3,
      paymentMethodToken: 'sandbox-method-sam-visa',
      creditBalance: expect.any(Number),
    });
  });

  it('pays with the nonce of a card chosen in the sheet, and keeps every input when it is declined', async () => {
    const store = await cartFor();
    await openCheckout(store);
    fireEvent.changeText(screen.getByLabelText('Special instructions'), 'Side door');

    fireEvent.press(screen.getByRole('button', { name: 'Change Payment' }));
    fireEvent.press(
      await screen.findByRole('button', { name: 'Pay with Visa ending in 0002 (declined)' }),
    );
    // The card's text has to change before booking, or the tap could still go out with the stored
    // card.
    expect(await screen.findByText('Visa ending in 0002 (declined)')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Book now' }));
    expect(
      await screen.findByText(
        'Your card was declined. Please try another card.',
        {},
        { timeout: 10000 },
      ),
    ).toBeTruthy();
    // The refusal must leave the form as it was, so that the customer only has to change the card.
    expect(screen.getByLabelText('Special instructions').props.value).toBe('Side door');
    expect(screen.getByText('12 Flood Street SW3 5ST')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Change Payment' }));
    fireEvent.press(
      await screen.findByRole('button', { name: 'Pay with MasterCard ending in 4444' }),
    );
    // The second attempt is made from the same screen, without entering anything again.
    fireEvent.press(await screen.findByRole('button', { name: 'Book now' }));
    await screen.findByText('Your booking is confirmed!', {}, { timeout: 10000 });

    const sent = await bookings();
    // The order matters: the declined card's nonce first, then the MasterCard's. A second attempt
    // that reused the first nonce would fail here.
    expect(
      sent.map((request) => (request.body as Record<string, unknown>).paymentMethodNonce),
    ).toEqual([
      nonceOf('fake-processor-declined-visa-nonce'),
      nonceOf('fake-valid-mastercard-nonce'),
    ]);
    // Once a card is chosen in the sheet, its nonce takes the place of the stored card's token;
    // neither request may carry both.
    expect(sent.every((request) => !('paymentMethodToken' in (request.body as object)))).toBe(true);
  });

  it('keeps the stored card when the sheet is closed without a choice', async () => {
    const store = await cartFor();
    await openCheckout(store);
    fireEvent.press(screen.getByRole('button', { name: 'Change Payment' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Cancel payment method choice' }));
    // The sheet has to be gone before the checkout is judged, since closing it is asynchronous.
    await waitFor(() => expect(screen.queryByText('Choose a payment method (sandbox)')).toBeNull());
    expect(screen.getByText('Visa ending in 1111')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Book now' }));
    await screen.findByText('Your booking is confirmed!', {}, { timeout: 10000 });
    // The token in the request shows that the stored card is still the one charged, beyond its
    // name being on the screen.
    expect((await bookings())[0].body).toMatchObject({
      paymentMethodToken: 'sandbox-method-sam-visa',
    });
  });

  it('says payment is unavailable when the client token fails, and a retry brings the card back', async () => {
    const store = await cartFor();
    // Set after the cart is built and before the screen renders, so it meets the token request
    // made on opening.
    await sandbox.fault({ path: '/customer-app/payment/token', status: 500 });
    renderCheckout(store);
    expect(
      await screen.findByText(
        'Payment is unavailable at the moment. Please try again.',
        {},
        { timeout: 10000 },
      ),
    ).toBeTruthy();
    // Without a payment method the tap ends in a message, even though the address is there; the
    // same text covers either one missing.
    fireEvent.press(screen.getByRole('button', { name: 'Book now' }));
    expect(
      await screen.findByText('To book, we need your address and payment details!'),
    ).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Try again to load payment' }));
    expect(await screen.findByText('Visa ending in 1111', {}, { timeout: 10000 })).toBeTruthy();
  });

  it('after a dropped reply reloads the bookings, then lets a second tap book exactly once', async () => {
    const store = await cartFor();
    await openCheckout(store);
    // With drop the app gets no reply at all, so it can't tell from the request whether a booking
    // was made.
    await sandbox.fault({ method: 'POST', path: '/customer-app/customer/booking', drop: true });
    fireEvent.press(screen.getByRole('button', { name: 'Book now' }));
    // The reload is how the app finds out: the list would hold the booking if the server had made
    // it. Here it does not, so booking is offered again.
    await waitFor(
      async () =>
        expect(await sandbox.requests()).toContainEqual(
          expect.objectContaining({ method: 'GET', path: '/customer-app/customer/bookings' }),
        ),
      { timeout: 10000 },
    );
    const retry = await screen.findByRole('button', { name: 'Book now' });
    // The button is disabled while an attempt is under way; it must come back, or the customer
    // would be stuck after a lost reply.
    expect(retry.props.accessibilityState.disabled).toBe(false);
    fireEvent.press(retry);
    await screen.findByText('Your booking is confirmed!', {}, { timeout: 10000 });
    // Two requests but one booking: the dropped attempt and the retry.
    expect(await bookings()).toHaveLength(2);
  });

  it('after a lost reply for a booking the server did make, shows its confirmation with the credit read again instead of booking again', async () => {
    // The spy is in place before the checkout opens, so the count of completed orders further down
    // misses none.
    const track = jest.spyOn(Analytics, 'track');
    const store = await cartFor();
    await openCheckout(store);
    // The delay keeps the app waiting for 800 ms, which leaves time to make the same booking
    // directly before it starts to look for it.
    await sandbox.fault({
      method: 'POST',
      path: '/customer-app/customer/booking',
      drop: true,
      delayMs: 800,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Book now' }));
    // The app's request must be on its way first; otherwise the direct booking could take the time
    // before the app had tried.
    await sandbox.waitForRequest({ method: 'POST', path: '/customer-app/customer/booking' });
    // The same booking reaches the server by another way while the app's reply is lost.
    const { checkout, appConfiguration } = store.getState();
    // Built from the same checkout state, with the address and card the screen uses, so the app
    // can recognise the result as its own booking.
    await createBookingRequest(
      buildBookingRequest(checkout, appConfiguration.configuration!.BOOKING_ADMIN_FEE!, {
        origin: 'ios',
        addressUrn: SAM_SW3,
        paymentMethodToken: 'sandbox-method-sam-visa',
      }),
    );
    expect(
      await screen.findByText(RECOVERED_BOOKING_MESSAGE.title, {}, { timeout: 10000 }),
    ).toBeTruthy();
    expect(screen.getByText('View My Bookings')).toBeTruthy();
    expect(screen.queryByText('The bookings tab')).toBeNull();
    // The dropped attempt and the direct one. A third would mean that the app booked again instead
    // of finding the existing booking.
    expect(await bookings()).toHaveLength(2);
    const after = store.getState().checkout;
    expect(after).toMatchObject({
      checkoutSuccess: true,
      bookingMessage: RECOVERED_BOOKING_MESSAGE,
    });
    // The recovered URN has to be one from the reloaded list, since the lost reply could not
    // supply it.
    expect(Object.keys(store.getState().booking.upcoming!)).toContain(after.bookingUrn);
    // Exactly one event, carrying the recovered URN: a booking found this way still counts as an
    // order, and is counted once.
    expect(track.mock.calls.filter(([event]) => event === 'Order Completed')).toEqual([
      ['Order Completed', expect.objectContaining({ order_id: after.bookingUrn })],
    ]);
    // The credit is the server's count after the booking, read again.
    expect(
      (await sandbox.requests()).filter((request) => request.path.endsWith('/customer/credit')),
    ).toHaveLength(2);
  });

  it('a refusal for a time the customer had already booked says so, and does not claim this booking went through', async () => {
    const store = await cartFor();
    await store.dispatch(getBookingsList());
    const held = store.getState().booking.upcoming!['urn:zuvia:booking:70001'];
    // Replaces the free slot chosen by cartFor with the start of a booking Sam already holds, so
    // the server refuses the time.
    store.dispatch(setDate(held.timeStarts));
    await openCheckout(store);
    const bookingLists = async () =>
      (await sandbox.requests()).filter((request) => request.path.endsWith('/customer/bookings'));
    // The list was already fetched above, so the later check compares with this count instead of
    // expecting zero.
    const listsBefore = (await bookingLists()).length;
    fireEvent.press(screen.getByRole('button', { name: 'Book now' }));
    expect(
      await screen.findByText(
        'Sorry, this time is no longer available. Please choose another time.',
        {},
        { timeout: 10000 },
      ),
    ).toBeTruthy();
    expect(screen.getByText('This time is no longer available')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Choose another time' })).toBeTruthy();
    // The reloaded list does hold a booking at this very time. Taking it for the new one would
    // confirm an order the server had refused.
    expect(screen.queryByText(RECOVERED_BOOKING_MESSAGE.title)).toBeNull();
    expect(screen.queryByText('The bookings tab')).toBeNull();
    // A refusal is an answer: nothing is looked for as if the reply had been lost.
    expect(await bookingLists()).toHaveLength(listsBefore);
  });

  it('books a salon without an address, and asks a mobile therapist for one', async () => {
    // Two failures, one for each checkout opened below, so both the salon and the mobile therapist
    // are tried without an address.
    await sandbox.fault({
      method: 'GET',
      path: '/customer-app/customer/address',
      status: 500,
      times: 2,
    });
    const salon = await cartFor(SALON);
    const first = await openCheckout(salon);
    expect(await screen.findByText('Error loading address')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Book now' }));
    await screen.findByText('Your booking is confirmed!', {}, { timeout: 10000 });
    // The field is left out altogether for a salon, not sent empty.
    expect((await bookings())[0].body).not.toHaveProperty('addressUrn');
    // The first screen has to go before the second is rendered, or its confirmation would still be
    // on the screen being searched.
    first.unmount();

    const mobile = await cartFor(AMELIA);
    await openCheckout(mobile);
    fireEvent.press(screen.getByRole('button', { name: 'Book now' }));
    expect(
      await screen.findByText('To book, we need your address and payment details!'),
    ).toBeTruthy();
    // Still only the salon's booking: the mobile attempt stopped before any request was sent.
    expect(await bookings()).toHaveLength(1);
  });

  it('shows an invalid code under the field and keeps the promotion applied before', async () => {
    // Sam has booked before: the code is opened to him, as this is about the percentage line.
    await sandbox.setPromotionRule('WELCOME21', 'ANY_BOOKING');
    const store = await cartFor();
    await openCheckout(store);
    const code = screen.getByLabelText('Promotional or gift code');
    fireEvent.changeText(code, 'WELCOME21');
    // Submitting from the keyboard is one way to check a code; the tap on the empty area further
    // down is another.
    fireEvent(code, 'submitEditing');
    expect(await screen.findByText('Promocode WELCOME21')).toBeTruthy();
    expect(screen.getByText('10%')).toBeTruthy();

    fireEvent.changeText(code, 'NOPE');
    fireEvent.press(screen.getByTestId('checkout-empty-area'));
    expect(await screen.findByText(CODE_INVALID_TEXT)).toBeTruthy();
    // The server's raw error code must not reach the customer, only the app's wording for it.
    expect(screen.queryByText('PROMO_CODE_INVALID')).toBeNull();
    // A failed check leaves the applied promotion alone, while the field keeps the rejected text
    // so that it can be corrected.
    expect(screen.getByText('Promocode WELCOME21')).toBeTruthy();
    expect(code.props.value).toBe('NOPE');
  });

  it('without the booking fee shows no total, books nothing and offers to load the fee again', async () => {
    // Both the cart's and the checkout's configuration requests fail.
    await sandbox.fault({ path: '/customer-app/configuration', status: 500, times: 2 });
    // Building the cart uses up the first of the two failures, so the fault has to be set before
    // this line; the second is left for the screen.
    const store = await cartFor();
    renderCheckout(store);
    expect(await screen.findByText(FEE_MISSING_TEXT, {}, { timeout: 10000 })).toBeTruthy();
    expect(screen.queryByText('Total')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Book now' }));
    // The text is on the screen once from loading, and the tap adds it a second time. Waiting for
    // two tells the answer to the tap from the notice that was already there.
    await waitFor(() => expect(screen.getAllByText(FEE_MISSING_TEXT)).toHaveLength(2));
    expect(await bookings()).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Try again to load the booking fee' }));
    expect(await screen.findByText('Total')).toBeTruthy();
    expect(screen.getByText('Booking Fee')).toBeTruthy();
    // With the total known the stored card shows again.
    expect(await screen.findByText('Visa ending in 1111')).toBeTruthy();
  });

  it('says the saved card could not be loaded, and both a retry and the sheet still work', async () => {
    const store = await cartFor();
    // Only the saved card fails; the client token still loads, which is why the sheet can be
    // opened below.
    await sandbox.fault({ path: '/customer-app/payment/methods/default', status: 500 });
    renderCheckout(store);
    expect(
      await screen.findByText(STORED_METHOD_MISSING_TEXT, {}, { timeout: 10000 }),
    ).toBeTruthy();
    expect(screen.queryByText('Visa ending in 1111')).toBeNull();
    // The button reads "Select Payment" while there is no method, and "Change Payment" once there
    // is one.
    fireEvent.press(screen.getByRole('button', { name: 'Select Payment' }));
    expect(
      await screen.findByRole('button', { name: 'Pay with MasterCard ending in 4444' }),
    ).toBeTruthy();
    // Closed without a choice, so the card that appears after the retry can only be the stored
    // one.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel payment method choice' }));

    fireEvent.press(
      screen.getByRole('button', { name: 'Try again to load your saved payment method' }),
    );
    expect(await screen.findByText('Visa ending in 1111', {}, { timeout: 10000 })).toBeTruthy();
    expect(screen.queryByText(STORED_METHOD_MISSING_TEXT)).toBeNull();
  });

  it('shows a slow code check as pending, and "Book now" waits for it and books with the code', async () => {
    const store = await cartFor();
    await openCheckout(store);
    // The check takes 1.5 seconds, long enough for "Book now" to be pressed while it is still
    // unanswered.
    await sandbox.fault({ path: '/customer-app/customer/promocode/apply', delayMs: 1500 });
    const code = screen.getByLabelText('Promotional or gift code');
    fireEvent.changeText(code, 'TENOFF');
    fireEvent(code, 'submitEditing');
    expect(await screen.findByText(CODE_PENDING_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Book now' }));
    await screen.findByText('Your booking is confirmed!', {}, { timeout: 10000 });
    const [sent] = await bookings();
    // Had the booking not waited, it would have gone out without the code and at the full price.
    expect(sent.body).toMatchObject({ promoCode: 'TENOFF' });
  });

  // The first row needs no fault, as the server itself rejects the code. The other two use a valid
  // code and break the check, and each cause has its own text.
  it.each([
    ['an invalid code', 'NOSUCHCODE', {}, CODE_INVALID_TEXT],
    ['a dropped check', 'WELCOME21', { drop: true }, CODE_UNANSWERED_TEXT],
    ['a failed check', 'WELCOME21', { status: 500 }, CODE_FAILED_TEXT],
  ])(
    'checks a typed code before booking, and with %s books nothing and says why',
    async (_, typed, fault, text) => {
      const store = await cartFor();
      await openCheckout(store);
      // An empty object means that the request is left to run normally.
      if (Object.keys(fault).length > 0) {
        await sandbox.fault({ path: '/customer-app/customer/promocode/apply', ...fault });
      }
      // Typed, never submitted: "Book now" checks it first.
      fireEvent.changeText(screen.getByLabelText('Promotional or gift code'), typed);
      fireEvent.press(screen.getByRole('button', { name: 'Book now' }));
      expect(await screen.findByText(text, {}, { timeout: 10000 })).toBeTruthy();
      // Two messages are expected: the reason for the code, and the notice that it was not
      // applied, which explains why nothing was booked.
      expect(await screen.findByText(CODE_NOT_APPLIED_TEXT)).toBeTruthy();
      expect(await bookings()).toHaveLength(0);
      // The code stays in the field, so the customer can correct it, clear it or try again.
      expect(screen.getByLabelText('Promotional or gift code').props.value).toBe(typed);
    },
  );

  // In both rows the server answers with its own sentence, which is shown as it stands. WELCOME21
  // is refused here because its rule has not been opened to any booking, as the percentage test
  // does.
  it.each([
    [
      'a first-booking code for a customer who has booked before',
      'WELCOME21',
      {},
      'This code is for a first booking only.',
    ],
    [
      'too many checks',
      'TENOFF',
      { promoChecksPerCustomer: 0 },
      'Too many codes have been checked. Please try again in 10 minutes.',
    ],
  ])(
    'shows the server\u2019s words under the code field for %s, and books without the code once it is cleared',
    async (_, typed, limits, text) => {
      // A limit of 0 checks makes the very first one too many, so the test needn't use up an
      // allowance.
      if (Object.keys(limits).length > 0) await sandbox.setLimits(limits);
      const store = await cartFor();
      await openCheckout(store);
      const code = screen.getByLabelText('Promotional or gift code');
      fireEvent.changeText(code, typed);
      fireEvent(code, 'submitEditing');
      expect(await screen.findByText(text, {}, { timeout: 10000 })).toBeTruthy();
      expect(screen.queryByText(`Promocode ${typed}`)).toBeNull();

      // Clearing the field is enough to drop the code: with nothing typed, "Book now" has nothing
      // to check and goes straight to booking.
      fireEvent.changeText(code, '');
      fireEvent.press(screen.getByRole('button', { name: 'Book now' }));
      await screen.findByText('Your booking is confirmed!', {}, { timeout: 10000 });
      const [sent] = await bookings();
      // The field must be absent, so that a refused code is not sent along after all.
      expect(sent.body).not.toHaveProperty('promoCode');
    },
  );

  it('says why a booking past the customer\u2019s limit of upcoming bookings is refused', async () => {
    // Sam holds one upcoming booking.
    await sandbox.setLimits({ upcomingBookingsPerCustomer: 1 });
    const store = await cartFor();
    await openCheckout(store);
    // With the limit at 1 and one booking held, this would be the second, so the server refuses it
    // and its count appears in the text.
    fireEvent.press(screen.getByRole('button', { name: 'Book now' }));
    expect(
      await screen.findByText(
        'You already have 1 upcoming booking. Please book again once one has taken place, or cancel one.',
        {},
        { timeout: 10000 },
      ),
    ).toBeTruthy();
    expect(screen.queryByText('Your booking is confirmed!')).toBeNull();
  });

  it('keeps the focused field 80 points clear of the keyboard, and a tap on any card text checks the code', async () => {
    const store = await cartFor();
    await openCheckout(store);
    // This query throws unless exactly one element matches, so it also shows that the checkout has
    // a single scroll view with this offset.
    const scroll = screen.UNSAFE_getByProps({ bottomOffset: 80 });
    // With "handled", a tap that a child handles no longer closes the keyboard by itself. The
    // screen has to do that, which the dismiss spy below confirms.
    expect(scroll.props.keyboardShouldPersistTaps).toBe('handled');
    expect(
      scroll.findAllByProps({ accessibilityLabel: 'Promotional or gift code' }),
    ).not.toHaveLength(0);

    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    fireEvent.changeText(screen.getByLabelText('Promotional or gift code'), 'TENOFF');
    // The text of a card, not the space between cards.
    fireEvent.press(screen.getByText('Special Instructions'));
    // The code was typed but never submitted, so its promotion line can only come from the tap on
    // the card's heading.
    expect(await screen.findByText('Promocode TENOFF', {}, { timeout: 10000 })).toBeTruthy();
    expect(dismiss).toHaveBeenCalled();
  });

  it('closes when its last treatment is removed', async () => {
    // A single line, so that removing it empties the cart.
    const store = await cartFor(AMELIA, 1);
    await openCheckout(store);
    const [line] = Object.values(store.getState().checkout.selectedServices!);
    // The remove button is reached by pressing the treatment's name first.
    fireEvent.press(screen.getByText(line.service.name));
    fireEvent.press(screen.getByRole('button', { name: `Remove ${line.service.name}` }));
    // This is the text of the screen beneath the checkout, so finding it shows that the sheet has
    // closed.
    expect(await screen.findByText('Under the sheet')).toBeTruthy();
  });
});

describe('paying with the wallet', () => {
  beforeEach(() => {
    // Runs after the file's own beforeEach, which has just reset the fake and turned support off.
    fakeWalletPayment.isSupported = true;
  });

  it('books at once with the wallet nonce and completes the wallet sheet', async () => {
    const store = await cartFor();
    const nonce = await sheetNonce('fake-valid-apple-pay-nonce');
    // The fake hands this back as the sheet's result, so the same value can be looked for in the
    // booking.
    fakeWalletPayment.answer = nonce;
    await openCheckout(store);
    fireEvent.press(screen.getByRole('button', { name: 'Pay with Apple Pay' }));
    await screen.findByText('Your booking is confirmed!', {}, { timeout: 10000 });

    const [sent] = await bookings();
    expect(sent.body).toMatchObject({ paymentMethodNonce: nonce });
    expect(sent.body).not.toHaveProperty('paymentMethodToken');
    // The wallet sheet stays open until it is told how the payment went, so a booking that
    // succeeds must also report success to it, once.
    expect(fakeWalletPayment.completed).toEqual(['success']);
    const { totals } = store.getState().checkout;
    // The wallet takes the amount as a string. It must equal the checkout's total, or the customer
    // would approve a different sum from the one booked.
    expect(fakeWalletPayment.requests[0].details.total.amount.value).toBe(String(totals.total));
  });

  it('books nothing when the phone cannot pay', async () => {
    const store = await cartFor();
    await openCheckout(store);
    // Set after the checkout opened: support decides whether the button is offered, while the
    // ability to pay is asked for when it is pressed.
    fakeWalletPayment.canPay = false;
    fireEvent.press(screen.getByRole('button', { name: 'Pay with Apple Pay' }));
    expect(await screen.findByText("Can't make payment with Apple Pay")).toBeTruthy();
    expect(await bookings()).toHaveLength(0);
  });

  it('aborts the wallet sheet when it fails, and books nothing', async () => {
    const store = await cartFor();
    await openCheckout(store);
    // An Error as the answer makes the fake sheet fail instead of returning a nonce.
    fakeWalletPayment.answer = new Error('Payment sheet failed');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Pay with Apple Pay' }));
    });
    // The failed sheet has to be aborted exactly once, and no completion is due as there is no
    // payment to report on.
    await waitFor(() => expect(fakeWalletPayment.aborted).toBe(1));
    expect(await bookings()).toHaveLength(0);
  });

  it('without the booking fee opens no wallet sheet and books nothing', async () => {
    // Both the cart's and the checkout's configuration requests fail.
    await sandbox.fault({ path: '/customer-app/configuration', status: 500, times: 2 });
    const store = await cartFor();
    renderCheckout(store);
    fireEvent.press(
      await screen.findByRole('button', { name: 'Pay with Apple Pay' }, { timeout: 10000 }),
    );
    // As with "Book now", the second copy of the text is the answer to the tap, so the checks
    // below run after the tap was handled.
    await waitFor(() => expect(screen.getAllByText(FEE_MISSING_TEXT)).toHaveLength(2));
    // Without the fee there is no total to show in the sheet, so it must not be opened at all.
    expect(fakeWalletPayment.requests).toHaveLength(0);
    expect(await bookings()).toHaveLength(0);
  });

  it('asks for another treatment below the minimum amount', async () => {
    // Sorting by a.price - b.price puts the cheapest treatment first, and taking one line keeps
    // only that: prices of 50 and 30 would leave 30, below the minimum of 40.
    const store = await cartFor(AMELIA, 1, (a, b) => a.price - b.price);
    const { subTotal } = store.getState().checkout.totals;
    await openCheckout(store);
    // The seeded minimum is 40; Amelia's cheapest treatment costs less.
    expect(subTotal).toBeLessThan(40);
    fireEvent.press(screen.getByRole('button', { name: 'Pay with Apple Pay' }));
    expect(
      await screen.findByText(
        'Our minimum booking amount is £40. Please add another treatment to your booking.',
      ),
    ).toBeTruthy();
    // The minimum is checked before the sheet opens, so the customer is never asked to approve a
    // payment that can't be booked.
    expect(fakeWalletPayment.requests).toHaveLength(0);
  });
});
