/*
 * Checks how a cart, a total and a fee turn into the item list and total of a wallet sheet, and
 * that the Apple Pay method data carries the gateway parameters. Both builders are called directly
 * on literal input, so no wallet is opened.
 */
import { applePayData, formatPaymentDetails } from './paymentRequest';
import type { SelectedService } from './reducer';

/**
 * The cast lets a partial service stand in for the full type; formatPaymentDetails reads just its
 * name and price.
 */
const line = (urn: string, name: string, price: number, quantity: number): SelectedService => ({
  service: { urn, name, price, quantity, duration: 45, bookingsPopularity: 0 } as never,
  quantity,
});

/**
 * Two units at 45 plus a fee of 5 make the 95 of the first case, yet the item shows 45: items
 * carry the unit price, and the total is passed in rather than summed from them.
 */
const cart = {
  'urn:zuvia:treatment:1': line('urn:zuvia:treatment:1', 'Gel manicure', 45, 2),
};

describe('formatPaymentDetails', () => {
  it.each([
    {
      name: 'a fee is listed after the treatments',
      services: cart,
      total: '95',
      fee: 5,
      items: [
        { label: 'Gel manicure', amount: { currency: 'GBP', value: '45' } },
        { label: 'Booking fee', amount: { currency: 'GBP', value: '5' } },
      ],
    },
    {
      name: 'a fee of 0 is left out',
      services: cart,
      total: '90',
      fee: 0,
      items: [{ label: 'Gel manicure', amount: { currency: 'GBP', value: '45' } }],
    },
    {
      name: 'treatments keep the cart order and pence',
      services: {
        b: line('b', 'Pedicure', 32.5, 1),
        a: line('a', 'Brows', 12, 3),
      },
      total: 49.5,
      fee: 2.5,
      items: [
        { label: 'Pedicure', amount: { currency: 'GBP', value: '32.5' } },
        { label: 'Brows', amount: { currency: 'GBP', value: '12' } },
        { label: 'Booking fee', amount: { currency: 'GBP', value: '2.5' } },
      ],
    },
  ])('$name', ({ services, total, fee, items }) => {
    // Totals come as text or as a number, and String() covers both: '95' stays '95' and 49.5
    // becomes '49.5'.
    expect(formatPaymentDetails(services, total, fee)).toEqual({
      id: 'zuvia-service-pay',
      displayItems: items,
      total: { label: 'Zuvia', amount: { currency: 'GBP', value: String(total) } },
    });
  });

  it('lists only the fee for an empty cart', () => {
    // An undefined cart is read as an empty one, which leaves the fee as the sole item.
    expect(formatPaymentDetails(undefined, '5', 5).displayItems).toEqual([
      { label: 'Booking fee', amount: { currency: 'GBP', value: '5' } },
    ]);
  });
});

describe('applePayData', () => {
  it('asks for Apple Pay tokenised by the gateway with the configured keys', () => {
    expect(applePayData()).toEqual([
      {
        supportedMethods: ['apple-pay'],
        data: {
          merchantIdentifier: 'merchant.com.zuvia.sandbox',
          supportedNetworks: ['visa', 'mastercard', 'amex'],
          countryCode: 'GB',
          currencyCode: 'GBP',
          paymentMethodTokenizationParameters: {
            parameters: { gateway: 'braintree', 'braintree:tokenizationKey': '' },
          },
        },
      },
    ]);
  });
});
