/*
 * Drives the checkout reducer with its real action creators, without a store, and looks at the
 * state that comes out. Cart tests fold a list of quantity changes over a cart started for one
 * therapist; the promotion and booking tests step through a request from start to outcome.
 * Together they fix which fields an action must leave alone as much as which ones it sets.
 */
import { actionCreators as cart } from './actionCreators';
import reducer, { initialState } from './reducer';
import type { CheckoutSlice } from './types';
import { therapistRecord, treatmentService } from '../../test/fixtures/therapists';
import { ApiError } from '../services/api/errors';

/**
 * Prices with pence make a wrong sum visible: two at 35.5 and one at 12.25 must give 83.25.
 */
const gel = treatmentService('urn:zuvia:treatment:gel', { price: 35.5 });
const pedicure = treatmentService('urn:zuvia:treatment:pedicure', { price: 30 });
const brows = treatmentService('urn:zuvia:treatment:brows', { price: 12.25 });
const amelia = therapistRecord('urn:zuvia:therapist:1', { services: [gel, pedicure, brows] });

/**
 * Each number is a change added to the current quantity, not a new quantity. The default start is
 * a fresh cart for `amelia`, built anew on each call; a test can pass its own state to carry on
 * from there.
 */
const apply = (
  changes: [string, number][],
  start: CheckoutSlice = reducer(initialState, cart.cartInit(amelia)),
) =>
  changes.reduce(
    (state, [urn, quantity]) => reducer(state, cart.cartUpdateServiceQuantity(urn, quantity)),
    start,
  );

/**
 * Lines are compared as an array of entries because toEqual ignores the order of object keys, and
 * the order is part of what is tested.
 */
const quantities = (state: CheckoutSlice) =>
  Object.entries(state.selectedServices ?? {}).map(([urn, line]) => [urn, line.quantity]);

describe('checkout cart', () => {
  it("starts every treatment of the therapist at 0, in the therapist's order", () => {
    const state = reducer(initialState, cart.cartInit(amelia));
    expect(state.therapist).toBe(amelia);
    expect(Object.entries(state.services)).toEqual([
      [gel.urn, 0],
      [pedicure.urn, 0],
      [brows.urn, 0],
    ]);
    expect(state).toMatchObject({ totalServicesQuantity: 0, selectedServices: {} });
  });

  // The columns are the changes, the lines left, the total count and the sub-total. In the case
  // with -5, the first line stops at 0 and the count is 1; adding the raw changes would give -3.
  // 'constructor' is there because plain objects inherit that key, so a check that looked past own
  // keys would accept it as a treatment.
  it.each<[string, [string, number][], [string, number][], number, number]>([
    [
      'taps follow the service order, not the tap order',
      [
        [brows.urn, 1],
        [gel.urn, 1],
        [gel.urn, 1],
      ],
      [
        [gel.urn, 2],
        [brows.urn, 1],
      ],
      3,
      83.25,
    ],
    [
      'a quantity never goes below 0',
      [
        [gel.urn, 1],
        [gel.urn, -1],
        [gel.urn, -1],
      ],
      [],
      0,
      0,
    ],
    [
      'removing a treatment entirely drops its line',
      [
        [gel.urn, 1],
        [gel.urn, 1],
        [pedicure.urn, 1],
        [gel.urn, -2],
      ],
      [[pedicure.urn, 1]],
      1,
      30,
    ],
    [
      'a change larger than the line leaves the other lines counted',
      [
        [gel.urn, 1],
        [pedicure.urn, 1],
        [gel.urn, -5],
      ],
      [[pedicure.urn, 1]],
      1,
      30,
    ],
    [
      'a treatment the therapist does not offer changes nothing',
      [
        [gel.urn, 1],
        ['urn:zuvia:treatment:other', 1],
        ['constructor', 1],
      ],
      [[gel.urn, 1]],
      1,
      35.5,
    ],
  ])('%s', (_case, changes, lines, total, subTotal) => {
    const state = apply(changes);
    expect(quantities(state)).toEqual(lines);
    expect(state.totalServicesQuantity).toBe(total);
    expect(state.totals.subTotal).toBe(subTotal);
    // The stored quantity is checked separately, since a dropped line no longer shows whether it
    // was clamped.
    expect(state.services[gel.urn]).toBeGreaterThanOrEqual(0);
  });

  it('a new cart drops the previous lines but keeps the date, credit, promotion and amounts', () => {
    let state = apply([[gel.urn, 2]]);
    state = reducer(state, cart.setDate('2026-12-28T10:00:00+0000'));
    state = reducer(state, cart.setCreditBalance(15));
    state = reducer(state, cart.setPromoAmount(6));
    // Another URN, on a cart that was not kept, sends cartInit down its reset path: lines, count
    // and sub-total start again, while the other amounts stay.
    const other = therapistRecord('urn:zuvia:therapist:2', { services: [pedicure] });
    const next = reducer(state, cart.cartInit(other));
    expect(next).toMatchObject({
      therapist: other,
      services: { [pedicure.urn]: 0 },
      selectedServices: {},
      totalServicesQuantity: 0,
      date: '2026-12-28T10:00:00+0000',
      creditBalance: 15,
      totals: { subTotal: 0, discount: { promotion: 6 } },
    });
  });

  it('changes nothing in place', () => {
    const before = apply([[gel.urn, 1]]);
    // A text snapshot catches a change at any depth, which comparing references would miss.
    const frozen = JSON.stringify(before);
    apply(
      [
        [gel.urn, 1],
        [brows.urn, 1],
      ],
      before,
    );
    expect(JSON.stringify(before)).toBe(frozen);
  });
});

describe('checkout promotion and booking flags', () => {
  it.each([
    [25, '£25'],
    [12.5, '£12.5'],
  ])('shows a voucher of %p as %p, the number as it is written', (amount, text) => {
    // The voucher's confirmation is read from promocodeError, the same field a failed check writes
    // to.
    expect(reducer(initialState, cart.setCreditApplied(amount)).promocodeError).toBe(
      `Your voucher for ${text} has been applied to your account`,
    );
  });

  it('keeps the applied promotion when a later check fails', () => {
    const promotion = { isValid: true, code: 'WELCOME21', deduction: 10 };
    let state = reducer(initialState, cart.promocodeValidationServiceInit());
    expect(state).toMatchObject({ isPromocodeLoading: true, isPromocodeLoaded: false });
    state = reducer(state, cart.promocodeValidationSuccess(promotion));
    // The failure changes the two flags and the message but not `promocode`, so the promotion
    // stored one step earlier must still be there.
    state = reducer(
      state,
      cart.promocodeValidationFailure(new ApiError('PROMO_CODE_INVALID', 'PROMO_CODE_INVALID')),
    );
    expect(state).toMatchObject({
      promocode: promotion,
      isPromocodeLoading: false,
      isPromocodeLoaded: true,
      promocodeError: 'PROMO_CODE_INVALID',
    });
  });

  it('records a booking request from start to success, and a failure until it is cleared', () => {
    const message = { title: 'Your booking is confirmed!', message: ['See you soon.'] };
    let state = reducer(initialState, cart.checkoutServiceInit());
    expect(state).toMatchObject({ isLoading: true, isLoaded: false, checkoutSuccess: false });
    state = reducer(state, cart.checkoutSuccess('urn:zuvia:booking:1', message));
    expect(state).toMatchObject({
      isLoading: false,
      isLoaded: true,
      checkoutSuccess: true,
      bookingUrn: 'urn:zuvia:booking:1',
      bookingMessage: message,
    });
    // The new start comes first because checkoutFailure does not touch checkoutSuccess, which is
    // still true from the booking above. An Error without a message leaves '' in `error`, which
    // differs from the null that clearError puts back.
    state = reducer(reducer(state, cart.checkoutServiceInit()), cart.checkoutFailure(new Error()));
    expect(state).toMatchObject({ isLoading: false, checkoutSuccess: false, error: '' });
    expect(reducer(state, cart.clearError()).error).toBeNull();
  });
});
