import { waitFor } from '@testing-library/react-native';

import { setDate } from './actionCreators';
import {
  createBooking,
  getCreditBalance,
  promocodeValidation,
  setSummaryAmount,
  updateServiceQuantityAndSubtotal,
} from './actions';
import { buildBookingRequest, buildOrderRecord } from './bookingRequest';
import { getServiceUrnList } from './pricing';
import { useSandbox } from '../../test/sandbox';
import { signInAs } from '../../test/session';
import { failureCases, recordActions } from '../../test/thunks';
import { bindSessionEnd, NavigateTo } from '../account';
import { fetchAppConfiguration } from '../app/configuration/actions';
import { setTopLevelNavigator } from '../app/navigationService';
import { configureStore, type AppStore } from '../app/store';
import { Analytics } from '../services/analytics';
import { getAuthToken, removeTokens } from '../services/deviceStorage';
import { fetchAvailability } from '../therapist';
import { getTherapistDetail } from '../therapist/actions';

const sandbox = useSandbox();

const AMELIA = 'urn:zuvia:therapist:310000101-1';
const SAM_E1_ADDRESS = 'urn:zuvia:address:5001';
const SAM_CARD = 'sandbox-method-sam-visa';

/**
 * Ordinary navigations and whole-stack resets are kept apart, so a test can tell moving to a
 * screen from having the stack replaced.
 */
const navigations: { name?: string; params?: unknown }[] = [];
const resets: unknown[] = [];
beforeAll(() =>
  setTopLevelNavigator({
    dispatch: (action: unknown) => {
      const { type, payload } = action as {
        type: string;
        payload?: { name?: string; params?: unknown };
      };
      if (type === 'RESET') resets.push(payload);
      else navigations.push({ name: payload?.name, params: payload?.params });
    },
  }),
);
// The navigator is registered once and closes over these arrays, so they are emptied in place.
// Tokens live in device storage, outside the store, and would otherwise carry a sign-in over to a
// test that wants none.
beforeEach(async () => {
  navigations.length = 0;
  resets.length = 0;
  await removeTokens();
});
// Takes the spies off `Analytics.track`, so a rejection set up in one test does not reach the
// next.
afterEach(() => jest.restoreAllMocks());

/** A store with Amelia's cart, the configuration (fee 2.5) and, when asked, Sam signed in. */
async function cartStore({ signedIn = true, configured = true } = {}): Promise<AppStore> {
  // Each call makes a new store, so cart and totals start afresh. The configuration comes before
  // any cart change because repricing needs the fee at that moment.
  const store = configureStore();
  if (signedIn) await signInAs('sam@example.com', store);
  if (configured) await store.dispatch(fetchAppConfiguration());
  await store.dispatch(getTherapistDetail(AMELIA));
  return store;
}

/**
 * Needs the therapist in the checkout state, which `cartStore` sees to; without her the non-null
 * assertion would fail at run time.
 */
const treatments = (store: AppStore) => store.getState().checkout.therapist!.services;

/** Two of the first treatment and one of the second. */
async function fillCart(store: AppStore) {
  const [first, second] = treatments(store);
  // The thunk adds its argument to the quantity, so two calls with 1 make two of the first
  // treatment. They are awaited in turn because each one also reprices.
  await store.dispatch(updateServiceQuantityAndSubtotal(first.urn, 1));
  await store.dispatch(updateServiceQuantityAndSubtotal(first.urn, 1));
  await store.dispatch(updateServiceQuantityAndSubtotal(second.urn, 1));
  return { first, second, subTotal: first.price * 2 + second.price };
}

describe('pricing the cart', () => {
  it('reprices after every change, with the configured fee', async () => {
    const store = await cartStore({ signedIn: false });
    const { first, second, subTotal } = await fillCart(store);
    const { checkout } = store.getState();
    // The list has one URN per unit, not per treatment: quantities 2 and 1 give three entries,
    // with the first URN repeated.
    expect(getServiceUrnList(checkout.selectedServices)).toEqual([
      first.urn,
      first.urn,
      second.urn,
    ]);
    // Prices are floating-point sums, so amounts are compared to ten decimals instead of exactly.
    expect(checkout.totals.subTotal).toBeCloseTo(subTotal, 10);
    expect(checkout.totals.total).toBeCloseTo(subTotal + 2.5, 10);
    expect(checkout.totalServicesQuantity).toBe(3);
  });

  it('leaves the total unknown, never NaN, while the configuration is missing', async () => {
    // Planted before `cartStore`, whose configuration request is to meet it. The second fetch
    // below is expected to succeed, so the fault must be spent by then.
    await sandbox.fault({ path: '/customer-app/configuration', drop: true });
    const store = await cartStore({ signedIn: false });
    await fillCart(store);
    expect(store.getState().checkout.totals.total).toBeUndefined();
    await store.dispatch(fetchAppConfiguration());
    // Repricing is asked for explicitly, so the total is computed with the fee that has just
    // arrived.
    await store.dispatch(setSummaryAmount());
    expect(store.getState().checkout.totals.total).toBeGreaterThan(2.5);
  });

  it("applies Sam's credit balance and reprices", async () => {
    const store = await cartStore();
    const { subTotal } = await fillCart(store);
    await store.dispatch(getCreditBalance());
    const { checkout } = store.getState();
    expect(checkout.creditBalance).toBe(15);
    expect(checkout.totals.discount.creditApplied).toBe(15);
    // The credit comes off and the fee goes on: a subtotal of 60 would give 60 - 15 + 2.5 = 47.5.
    expect(checkout.totals.total).toBeCloseTo(subTotal - 15 + 2.5, 10);
  });

  // The last case is a successful reply with an unreadable balance: `fetchUserCreditBalance`
  // throws on a non-number instead of taking it as zero.
  it.each([
    ['a refusal', { status: 422, body: { error: { code: 'DOWN', message: 'Down' } } }],
    ['a dropped connection', { drop: true }],
    ['a reply without a balance', { status: 200, body: { result: { balance: 'lots' } } }],
  ])('passes %s of the credit request to the caller and changes nothing', async (_, fault) => {
    const store = await cartStore();
    await fillCart(store);
    const before = store.getState().checkout;
    await sandbox.fault({ path: '/customer-app/customer/credit', ...fault });
    await expect(store.dispatch(getCreditBalance())).rejects.toBeInstanceOf(Error);
    // `toBe` compares the object itself, so not even an equal copy passes. This holds because the
    // thunk awaits the balance before it dispatches anything.
    expect(store.getState().checkout).toBe(before);
  });
});

describe('promotional codes', () => {
  // Reads the cart at the time of the call, so the code is checked against the treatments and
  // therapist the store holds then.
  async function check(store: AppStore, code: string) {
    const { checkout } = store.getState();
    const urns = getServiceUrnList(checkout.selectedServices);
    await store.dispatch(promocodeValidation(code, urns, checkout.therapist!.urn));
  }

  it('applies a percentage code to the cart and sends the cart with it', async () => {
    // Sam has booked before: the code is opened to him, as this is about the percentage line.
    await sandbox.setPromotionRule('WELCOME21', 'ANY_BOOKING');
    const store = await cartStore();
    const { first, second, subTotal } = await fillCart(store);
    await check(store, 'welcome21');
    const { checkout } = store.getState();
    expect(checkout).toMatchObject({
      isPromocodeLoading: false,
      promocodeError: null,
      promocode: { isValid: true, code: 'WELCOME21', deductionType: 'percentage' },
    });
    // The percentage applies to the treatments and not to the fee: a subtotal of 60 gives 6 off
    // and a total of 54 + 2.5 = 56.5.
    expect(checkout.totals.discount.promotion).toBeCloseTo(subTotal * 0.1, 10);
    expect(checkout.totals.total).toBeCloseTo(subTotal * 0.9 + 2.5, 10);
    // The code goes out as typed, in lower case, while the state above holds the spelling from the
    // reply. The repeated URN tells the back end that there are two of the first treatment.
    expect(await sandbox.waitForRequest({ path: /promocode\/apply$/ })).toMatchObject({
      method: 'POST',
      hasToken: true,
      body: {
        promoCode: 'welcome21',
        serviceUrns: [first.urn, first.urn, second.urn],
        therapistUrn: AMELIA,
      },
    });
  });

  it('says PROMO_CODE_INVALID for an unknown code and keeps the earlier one and its amounts', async () => {
    const store = await cartStore();
    await fillCart(store);
    await check(store, 'TENOFF');
    // Snapshot with the first code applied. The failed check must leave its promotion and totals
    // alone, which works because the invalid branch returns before repricing.
    const applied = store.getState().checkout;
    await check(store, 'NOSUCHCODE');
    const { checkout } = store.getState();
    expect(checkout).toMatchObject({
      promocode: applied.promocode,
      promocodeError: 'PROMO_CODE_INVALID',
      isPromocodeLoaded: true,
      isPromocodeLoading: false,
    });
    expect(checkout.totals).toEqual(applied.totals);
  });

  it('turns a voucher into credit: the confirmation text, a fresh balance and a new total', async () => {
    const store = await cartStore();
    const { subTotal } = await fillCart(store);
    // A voucher never dispatches the success action, so `promocode` stays undefined. Its
    // confirmation is shown through `promocodeError`, which therefore does not always hold an
    // error. The balance becomes 15 + 25 = 40.
    await check(store, 'GIFT25');
    const { checkout } = store.getState();
    expect(checkout).toMatchObject({
      promocode: undefined,
      creditBalance: 40,
      isPromocodeLoaded: true,
      promocodeError: 'Your voucher for £25 has been applied to your account',
    });
    // Credit may cover the fee too, but no more than is owed. With a subtotal of 60 it uses 40 and
    // leaves 20 + 2.5 = 22.5; with 30 it uses 32.5 and leaves 0.
    const used = Math.min(40, subTotal + 2.5);
    expect(checkout.totals.discount.creditApplied).toBeCloseTo(used, 10);
    expect(checkout.totals.total).toBeCloseTo(
      Math.max(0, subTotal - used) + (used < subTotal + 2.5 ? 2.5 : 0),
      10,
    );

    // The repeat has to end in the thunk's `catch` branch: a reply that was merely not valid would
    // show PROMO_CODE_INVALID instead of this text.
    await check(store, 'GIFT25');
    expect(store.getState().checkout.promocodeError).toBe(
      'You have already redeemed this voucher.',
    );
  });

  it('keeps the voucher confirmation when the balance cannot be read afterwards', async () => {
    const store = await cartStore();
    await fillCart(store);
    // Set after the cart is filled, so the request it meets is the balance read that follows the
    // redemption. That read swallows failures other than a 401, which keeps the confirmation in
    // place.
    await sandbox.fault({ path: '/customer-app/customer/credit', drop: true });
    await check(store, 'GIFT25');
    expect(store.getState().checkout).toMatchObject({
      creditBalance: undefined,
      isPromocodeLoading: false,
      promocodeError: 'Your voucher for £25 has been applied to your account',
    });
    // The next load of the balance at checkout brings the voucher's credit in.
    await store.dispatch(getCreditBalance());
    expect(store.getState().checkout.creditBalance).toBe(40);
  });

  // The unauthorised case is filtered out because it ends the session and leaves no text under the
  // field; the next test covers it.
  it.each(
    failureCases('PROMO_DOWN', 'Codes are unavailable').filter(
      ([name]) => name !== 'an unauthorised reply',
    ),
  )('shows the text of %s under the code field', async (_, fault, message) => {
    const store = await cartStore();
    await fillCart(store);
    await sandbox.fault({ path: '/customer-app/customer/promocode/apply', ...fault });
    await check(store, 'WELCOME21');
    expect(store.getState().checkout).toMatchObject({
      promocode: undefined,
      promocodeError: message,
      isPromocodeLoading: false,
      isPromocodeLoaded: true,
    });
    // These failures must not sign the customer out, so the token is still there.
    expect(await getAuthToken()).toBeTruthy();
  });

  it('on a 401 ends the session once, keeps the cart and leaves no failure text of its own', async () => {
    const store = await cartStore();
    await fillCart(store);
    // Ties the end of a session to this store, so it has to be in place before the request that
    // gets the 401. It returns the function that undoes it.
    const unbind = bindSessionEnd(store);
    await sandbox.fault({ path: '/customer-app/customer/promocode/apply', status: 401 });
    const { checkout } = store.getState();
    const actions = await recordActions(
      store,
      promocodeValidation('WELCOME21', getServiceUrnList(checkout.selectedServices), AMELIA),
    );
    unbind();
    // Exact equality shows that the thunk dispatches no failure after the 401. The loading flag it
    // raised must therefore be lowered by the session's end, as checked below.
    expect(actions.map((action) => action.type)).toEqual([
      'checkout.PROMOCODE_VALIDATION_SERVICE_INIT',
    ]);
    // The thunk does not wait for the sign-out, so the test polls for it.
    await waitFor(() => expect(store.getState().loginRegister.authKey).toBeUndefined());
    expect(await getAuthToken()).toBeUndefined();
    expect(store.getState().checkout).toMatchObject({
      therapist: checkout.therapist,
      selectedServices: checkout.selectedServices,
      totals: { subTotal: checkout.totals.subTotal },
      promocodeError: null,
      isPromocodeLoading: false,
    });
  });
});

describe('creating a booking', () => {
  /** Sam's cart with Amelia at her first free time, priced with his credit, ready to book. */
  async function readyToBook() {
    const store = await cartStore();
    await fillCart(store);
    const { selectedServices } = store.getState().checkout;
    // Availability is asked for with the cart's treatments, so the cart has to be filled first.
    const [slot] = await fetchAvailability(AMELIA, getServiceUrnList(selectedServices));
    store.dispatch(setDate(slot));
    await store.dispatch(getCreditBalance());
    // Read again after the date and credit are set: the `selectedServices` taken above came from
    // an earlier state, and both the request and the order need the final one.
    const checkout = store.getState().checkout;
    const request = buildBookingRequest(checkout, 2.5, {
      notes: 'Ring the top bell',
      origin: 'android',
      addressUrn: SAM_E1_ADDRESS,
      paymentMethodToken: SAM_CARD,
    });
    return { store, request, order: buildOrderRecord(checkout), slot };
  }

  it('books, reports the order, keeps the new balance and opens the confirmation', async () => {
    const { store, request, order, slot } = await readyToBook();
    // The spy has no replacement, so the real `track` still runs while its arguments are recorded.
    const track = jest.spyOn(Analytics, 'track');
    await store.dispatch(createBooking(request, order));

    const { checkout, booking, profile } = store.getState();
    expect(checkout).toMatchObject({
      isLoading: false,
      isLoaded: true,
      checkoutSuccess: true,
      error: null,
    });
    const bookingUrn = checkout.bookingUrn!;
    expect(bookingUrn).toMatch(/^urn:zuvia:booking:/);
    expect(checkout.bookingMessage).toEqual({
      title: 'Your booking is confirmed!',
      message: expect.arrayContaining([expect.any(String)]),
    });
    // The whole price with the fee is taken from the starting credit of 15, with no floor at zero:
    // a subtotal of 60 gives 15 - 62.5 = -47.5. The store takes this figure from the request and
    // does not read the balance again.
    expect(checkout.creditBalance).toBeCloseTo(15 - (checkout.totals.subTotal! + 2.5), 10);
    expect(request.creditBalance).toBe(checkout.creditBalance);
    expect(track).toHaveBeenCalledWith('Order Completed', {
      ...order,
      checkout_id: bookingUrn,
      order_id: bookingUrn,
      revenue: order.total,
    });
    // The thunk awaits the refresh of the bookings, so the new booking is already listed when it
    // resolves.
    expect(Object.keys(booking.upcoming!)).toContain(bookingUrn);
    expect(profile.user.email).toBe('sam@example.com');
    expect(navigations).toEqual([{ name: 'BookingConfirmation', params: { bookingUrn } }]);
    const sent = await sandbox.waitForRequest({ method: 'POST', path: /\/customer\/booking$/ });
    // Comparing the keys as an array pins their order and lets no extra field through.
    expect(Object.keys(sent.body as object)).toEqual([
      'serviceUrns',
      'therapistUrn',
      'bookingDate',
      'notes',
      'origin',
      'addressUrn',
      'paymentMethodToken',
      'creditBalance',
    ]);
    expect(sent.body).toMatchObject({ bookingDate: slot, therapistUrn: AMELIA });
  });

  it('keeps the booking when analytics fails', async () => {
    const { store, request, order } = await readyToBook();
    // The order is reported without being awaited and its rejection is caught and logged, so it
    // cannot reach the booking's own error handling.
    jest.spyOn(Analytics, 'track').mockRejectedValue(new Error('analytics down'));
    await store.dispatch(createBooking(request, order));
    expect(store.getState().checkout).toMatchObject({ checkoutSuccess: true, error: null });
    expect(navigations.map(({ name }) => name)).toEqual(['BookingConfirmation']);
  });

  it('shows the refusal of a time taken meanwhile, and books nothing', async () => {
    const { store, request, order } = await readyToBook();
    // The first booking takes the slot, so sending the same request again meets a time that is
    // gone. Clearing `navigations` in between keeps the first confirmation out of the final check.
    await store.dispatch(createBooking(request, order));
    navigations.length = 0;
    await store.dispatch(createBooking(request, order));
    expect(store.getState().checkout).toMatchObject({
      isLoading: false,
      isLoaded: true,
      checkoutSuccess: false,
      error: 'Sorry, this time is no longer available. Please choose another time.',
    });
    expect(navigations).toEqual([]);
  });

  // In the last case the request succeeds but the reply has no URN, so `createBooking` itself
  // throws and the booking counts as failed.
  it.each([
    ['a server error without a body', { status: 500 }],
    ['a dropped connection', { drop: true }],
    ['a reply without the booking', { status: 200, body: { result: { message: { title: 'x' } } } }],
  ])('reports %s as a failure without a message', async (_, fault) => {
    const { store, request, order } = await readyToBook();
    const before = store.getState().checkout.creditBalance;
    // The method is part of the match, so the fault is tied to creating a booking and not to
    // reading from the same path.
    await sandbox.fault({ method: 'POST', path: '/customer-app/customer/booking', ...fault });
    await store.dispatch(createBooking(request, order));
    // An empty `error` means a failure without a text, whereas null means no failure at all. The
    // balance is unchanged because it is set after the `try` block, which a failed booking never
    // gets past.
    expect(store.getState().checkout).toMatchObject({
      checkoutSuccess: false,
      error: '',
      creditBalance: before,
    });
    expect(navigations).toEqual([]);
  });

  it('on a 401 ends the session, keeps the cart and its time, and reports no failure', async () => {
    const { store, request, order } = await readyToBook();
    const { checkout } = store.getState();
    const unbind = bindSessionEnd(store);
    await sandbox.fault({ method: 'POST', path: '/customer-app/customer/booking', status: 401 });
    await store.dispatch(createBooking(request, order));
    // Waits for the sign-out before unbinding, since the state and the reset checked below come
    // from the session's end and not from the thunk.
    await waitFor(() => expect(store.getState().loginRegister.authKey).toBeUndefined());
    unbind();
    expect(store.getState().checkout).toMatchObject({
      therapist: checkout.therapist,
      selectedServices: checkout.selectedServices,
      date: checkout.date,
      error: null,
      isLoading: false,
    });
    // Not the splash: the sign-in sheet, told why, over where the customer was.
    expect(navigations).toEqual([]);
    // An array of one entry also proves that the stack was reset once. `MainStack` stays beneath
    // `LoginBlock`, and `objectContaining` leaves the other fields of that state open while fixing
    // its routes.
    expect(resets).toEqual([
      {
        index: 0,
        routes: [
          {
            name: 'Main',
            state: expect.objectContaining({
              routes: [
                { name: 'MainStack' },
                {
                  name: 'LoginBlock',
                  state: {
                    index: 0,
                    routes: [
                      {
                        name: 'Login',
                        params: { navigateTo: NavigateTo.RETURN, sessionEnded: true },
                      },
                    ],
                  },
                },
              ],
            }),
          },
        ],
      },
    ]);
  });
});
