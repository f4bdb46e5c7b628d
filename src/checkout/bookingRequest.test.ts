/*
 * Checks the body sent for a booking and the order record made for analytics, both built from one
 * sample cart of three units over two treatments. Each test changes only the cart members or
 * payment choices it is about, so the sums stay the same: a sub-total of 111 and a fee of 2.5.
 */
import { buildBookingRequest, buildOrderRecord } from './bookingRequest';
import type { CheckoutSlice, SelectedService } from './types';
import { therapistRecord } from '../../test/fixtures/therapists';

const therapist = therapistRecord('urn:zuvia:therapist:1');
const [gel, cut] = therapist.services;
const selectedServices: Record<string, SelectedService> = {
  [gel.urn]: { service: gel, quantity: 2 },
  [cut.urn]: { service: cut, quantity: 1 },
};
/**
 * An override replaces a whole member, not parts of it, so a case that changes totals must give
 * the sub-total and the discount again.
 */
const cart = (overrides: Partial<CheckoutSlice> = {}) => ({
  therapist,
  selectedServices,
  date: '2026-12-28T10:00:00+0000',
  promocode: undefined,
  creditBalance: undefined,
  totals: { subTotal: 111, total: 113.5, discount: {} },
  ...overrides,
});
/**
 * Holds both a token and a nonce, so a test that leaves them alone also shows which of the two
 * wins.
 */
const choices = {
  origin: 'ios',
  paymentMethodToken: 'token',
  paymentMethodNonce: 'fake-valid-nonce',
};

describe('buildBookingRequest', () => {
  it('sends every member in order, one treatment URN per unit', () => {
    const request = buildBookingRequest(
      cart({ promocode: { isValid: true, code: 'WELCOME21', deduction: 10 }, creditBalance: 20 }),
      2.5,
      { ...choices, notes: 'Ring twice', addressUrn: 'urn:zuvia:address:5001' },
    );
    // Compared as entries because toEqual ignores the order of an object's keys, and the order
    // matters here. The nonce is missing since the token was sent. The credit comes to 20 - 113.5
    // = -93.5: the promotion's deduction of 10 plays no part in it.
    expect(Object.entries(request)).toEqual([
      ['promoCode', 'WELCOME21'],
      ['serviceUrns', [gel.urn, gel.urn, cut.urn]],
      ['therapistUrn', therapist.urn],
      ['bookingDate', '2026-12-28T10:00:00+0000'],
      ['notes', 'Ring twice'],
      ['origin', 'ios'],
      ['addressUrn', 'urn:zuvia:address:5001'],
      ['paymentMethodToken', 'token'],
      ['creditBalance', 20 - (111 + 2.5)],
    ]);
  });

  it.each<[string, Partial<CheckoutSlice>, Partial<typeof choices>, object]>([
    ['a stored method wins over a nonce', {}, {}, { paymentMethodToken: 'token' }],
    [
      'the nonce pays without a stored method',
      {},
      { paymentMethodToken: undefined },
      { paymentMethodNonce: 'fake-valid-nonce' },
    ],
    [
      'nothing to pay sends no payment',
      { totals: { subTotal: 111, total: 0, discount: {} } },
      {},
      {},
    ],
    ['an unknown total sends no payment', { totals: { subTotal: 111, discount: {} } }, {}, {}],
  ])('%s', (_case, overrides, choiceOverrides, payment) => {
    const request = buildBookingRequest(cart(overrides), 2.5, { ...choices, ...choiceOverrides });
    const { paymentMethodToken, paymentMethodNonce } = request;
    // Both members default to undefined, so a case that names one also proves that the other was
    // not sent.
    expect({ paymentMethodToken, paymentMethodNonce }).toEqual({
      paymentMethodToken: undefined,
      paymentMethodNonce: undefined,
      ...payment,
    });
    // The key itself must be absent, which a comparison with toEqual would not tell apart from a
    // key holding undefined.
    expect(request).not.toHaveProperty('promoCode');
    expect(request).not.toHaveProperty('addressUrn');
    expect(request.notes).toBe('');
  });

  // No balance and a balance of 0 both send 0. Otherwise 113.5 is taken off, as in 200 - 113.5 =
  // 86.5, and the result may go below zero.
  it.each([
    [undefined, 0],
    [0, 0],
    [20, -93.5],
    [200, 86.5],
  ])('with a balance of %p sends %p as the balance after the booking', (creditBalance, sent) => {
    expect(buildBookingRequest(cart({ creditBalance }), 2.5, choices).creditBalance).toBe(sent);
  });
});

describe('buildOrderRecord', () => {
  it('reports the sub-total, the promotion and one product per line', () => {
    // The total paid is 111 + 2.5 - 11.1 = 102.4, yet the record reports 111: its total is the
    // sub-total, before fee and promotion.
    const order = buildOrderRecord(
      cart({ totals: { subTotal: 111, total: 102.4, discount: { promotion: 11.1 } } }),
    );
    expect(order).toEqual({
      total: 111,
      discount: 11.1,
      currency: 'GBP',
      products: [
        { product_id: gel.urn, name: gel.name, price: gel.price, quantity: 2 },
        { product_id: cut.urn, name: cut.name, price: cut.price, quantity: 1 },
      ],
    });
  });
});
