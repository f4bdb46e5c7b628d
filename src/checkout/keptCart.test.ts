/*
 * Tests that a cart can leave the store and come back: through the reset of an ended session,
 * through JSON text, and when its therapist is opened again. A sample cart is built with the real
 * reducer, and `keepCart` cuts it down to what is stored. From there `cartRestore` or the sign-out
 * action puts it back into the store, or `readKeptCart` parses it from text. The tables of odd
 * input vary one serialised copy of that cart.
 */
import { actionCreators as cart } from './actionCreators';
import { keepCart, readKeptCart } from './keptCart';
import reducer, { initialState } from './reducer';
import type { CheckoutSlice } from './types';
import { therapistRecord, treatmentService } from '../../test/fixtures/therapists';
import { rootReducer } from '../app/rootReducer';
import { logoutSuccess } from '../app/signOut';

const gel = treatmentService('urn:zuvia:treatment:gel', { price: 35.5 });
const pedicure = treatmentService('urn:zuvia:treatment:pedicure', { price: 30 });
const amelia = therapistRecord('urn:zuvia:therapist:1', { services: [gel, pedicure] });
/**
 * Shares the pedicure with Amelia, so a quantity wrongly carried from one therapist to the other
 * would show up as a line.
 */
const bella = therapistRecord('urn:zuvia:therapist:2', { services: [pedicure] });
const promotion = { isValid: true, code: 'WELCOME21', deduction: 10, deductionType: 'percentage' };

/** Amelia's cart: two gels and a pedicure, a time and a promotion. */
function ameliasCart(): CheckoutSlice {
  let state = reducer(initialState, cart.cartInit(amelia));
  // Each update adds to the quantity rather than setting it, so the gel's urn listed twice ends at
  // 1 + 1 = 2.
  for (const urn of [gel.urn, gel.urn, pedicure.urn]) {
    state = reducer(state, cart.cartUpdateServiceQuantity(urn, 1));
  }
  state = reducer(state, cart.setDate('2030-01-02T10:00:00+00:00'));
  return reducer(state, cart.promocodeValidationSuccess(promotion));
}

/**
 * The pairs follow the order in which the lines were added, so the expectations check order as
 * well as quantity. A missing selection reads as no lines.
 */
const lines = (state: CheckoutSlice) =>
  Object.values(state.selectedServices ?? {}).map(({ service, quantity }) => [
    service.urn,
    quantity,
  ]);

describe('the kept cart', () => {
  it('comes back whole through the reset of an ended session, and a plain sign-out empties it', () => {
    const kept = keepCart(ameliasCart())!;
    // This state has the therapist open but nothing chosen, so lines found after the sign-out can
    // only come from `keptCart`.
    const before = rootReducer(undefined, cart.cartInit(amelia));
    const ended = rootReducer(before, logoutSuccess({ keptCart: kept })).checkout;
    expect(lines(ended)).toEqual([
      [gel.urn, 2],
      [pedicure.urn, 1],
    ]);
    // Count and subtotal are not kept but worked out again from the quantities: 2 + 1 = 3 and 2 ×
    // 35.5 + 30 = 101. `keepCart` copies no credit balance, so none comes back.
    expect(ended).toMatchObject({
      therapist: amelia,
      totalServicesQuantity: 3,
      totals: { subTotal: 101 },
      date: '2030-01-02T10:00:00+00:00',
      promocode: promotion,
      creditBalance: undefined,
    });
    expect(rootReducer(before, logoutSuccess()).checkout).toEqual(initialState);
  });

  it('keeps its lines when the same therapist is opened again, at their fresh prices', () => {
    const restored = reducer(initialState, cart.cartRestore(keepCart(ameliasCart())!));
    // The urn stays the same while the offer changes: the gel goes from 35.5 to 40, the pedicure
    // is gone and one treatment is new.
    const repriced = therapistRecord(amelia.urn, {
      services: [{ ...gel, price: 40 }, treatmentService('urn:zuvia:treatment:new')],
    });
    const reopened = reducer(restored, cart.cartInit(repriced));
    // The pedicure is no longer offered, so it is no longer in the cart.
    expect(lines(reopened)).toEqual([[gel.urn, 2]]);
    // 2 × 40 = 80; the price stored with the kept cart would have given 71.
    expect(reopened.totals.subTotal).toBe(80);
    // Every treatment on offer has an entry, 0 when not chosen, while the dropped pedicure has
    // none.
    expect(reopened.services).toEqual({ [gel.urn]: 2, 'urn:zuvia:treatment:new': 0 });
  });

  it.each([
    ['another therapist is opened', (state: CheckoutSlice) => reducer(state, cart.cartInit(bella))],
    [
      'a booking is made',
      (state: CheckoutSlice) => reducer(state, cart.checkoutSuccess('urn:zuvia:booking:1', null)),
    ],
  ])('is a cart like any other once %s: opening its therapist again starts afresh', (_, step) => {
    const restored = reducer(initialState, cart.cartRestore(keepCart(ameliasCart())!));
    // Without `step` in between, this would be the case above, where the lines survive the
    // reopening.
    const fresh = reducer(step(restored), cart.cartInit(amelia));
    expect(lines(fresh)).toEqual([]);
    expect(fresh.totals.subTotal).toBe(0);
  });

  it('is nothing before a therapist is chosen', () => {
    expect(keepCart(initialState)).toBeUndefined();
  });

  it('reads back what it wrote', () => {
    const kept = keepCart(ameliasCart())!;
    expect(readKeptCart(JSON.stringify(kept))).toEqual(kept);
  });

  // Built while the tests are collected, because the table below needs it. Each case spreads it
  // into a new object, so the shared copy stays as it is. `JSON.stringify` leaves out undefined
  // members, so `therapist: undefined` gives a text with no therapist at all.
  const written = JSON.parse(JSON.stringify(keepCart(ameliasCart())));
  it.each([
    ['nothing', undefined],
    ['an empty text', ''],
    ['text that is not JSON', '{"therapist":'],
    ['a list', '[]'],
    ['no therapist', JSON.stringify({ ...written, therapist: undefined })],
    [
      'a therapist without services',
      JSON.stringify({ ...written, therapist: { urn: 'u', name: 'n' } }),
    ],
    [
      'a service without a price',
      JSON.stringify({
        ...written,
        therapist: { ...written.therapist, services: [{ urn: 'u', name: 'n', price: 'free' }] },
      }),
    ],
    ['quantities that are not a record', JSON.stringify({ ...written, quantities: [2] })],
  ])('reads %s as no cart', (_, text) => {
    // A therapist or quantities of the wrong shape cost the whole cart, and a single service
    // priced 'free' is enough to fail the therapist.
    expect(readKeptCart(text)).toBeUndefined();
  });

  it.each([
    [
      'a negative or fractional quantity, which it drops',
      { quantities: { [gel.urn]: -1, [pedicure.urn]: 1.5 } },
      { quantities: {} },
    ],
    ['a date that is not a text, which it drops', { date: 7 }, { date: undefined }],
    [
      'a promotion that is not valid, which it drops',
      { promocode: { isValid: false, code: 'X', deduction: 1 } },
      { promocode: undefined },
    ],
  ])('reads a cart with %s', (_, change, expected) => {
    // These faults cost only the member they are in, as the therapist is still valid: -1 and 1.5
    // both fail the test for a whole number above 0, and the date 7 becomes undefined.
    expect(readKeptCart(JSON.stringify({ ...written, ...change }))).toMatchObject(expected);
  });
});
