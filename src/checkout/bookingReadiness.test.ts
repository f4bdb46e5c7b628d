/*
 * Runs two tables of cases over the checkout rules: first the text shown for the payment, then the
 * reason a booking is refused. The second table passes the real result of paymentDescription into
 * bookingRefusal, so a change to the text of the first can change the refusals of the second.
 */
import {
  CREDIT_ONLY_DESCRIPTION,
  bookingRefusal,
  paymentDescription,
  type PaymentInfo,
} from './bookingReadiness';

const visa: PaymentInfo = {
  description: 'Visa ending in 1111',
  type: 'Visa',
  nonce: '',
  isDefault: true,
};

describe('paymentDescription', () => {
  // Only a total of exactly 0 gives the credit text, even with a card chosen. An unknown or
  // negative total gives the empty string.
  it.each([
    [65, visa, 'Visa ending in 1111'],
    [65, undefined, ''],
    [0, visa, CREDIT_ONLY_DESCRIPTION],
    [0, undefined, CREDIT_ONLY_DESCRIPTION],
    [undefined, visa, ''],
    [-3, visa, ''],
  ])('total %p with method %p gives %p', (total, payment, expected) => {
    expect(paymentDescription(total, payment)).toBe(expected);
  });
});

describe('bookingRefusal', () => {
  const needBoth = 'To book, we need your address and payment details!';
  // With a total of 0 the credit text is not empty, so no method is needed. On mobile a refusal
  // above 0 names both details, even when one is there.
  it.each`
    isMobile | hasAddress | total | method  | refusal
    ${true}  | ${true}    | ${65} | ${visa} | ${undefined}
    ${true}  | ${false}   | ${65} | ${visa} | ${needBoth}
    ${true}  | ${true}    | ${65} | ${null} | ${needBoth}
    ${true}  | ${false}   | ${65} | ${null} | ${needBoth}
    ${true}  | ${true}    | ${0}  | ${null} | ${undefined}
    ${true}  | ${false}   | ${0}  | ${null} | ${'To book, we need your address!'}
    ${false} | ${false}   | ${65} | ${visa} | ${undefined}
    ${false} | ${false}   | ${65} | ${null} | ${'To book, we need your payment details'}
    ${false} | ${false}   | ${0}  | ${null} | ${undefined}
    ${false} | ${true}    | ${65} | ${null} | ${'To book, we need your payment details'}
  `(
    'mobile $isMobile, address $hasAddress, total $total, method $method: $refusal',
    ({ isMobile, hasAddress, total, method, refusal }) => {
      const description = paymentDescription(total, method ?? undefined);
      expect(bookingRefusal({ isMobile, hasAddress, total, paymentDescription: description })).toBe(
        refusal,
      );
    },
  );
});
