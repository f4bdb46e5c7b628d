/*
 * Builds rating bodies with and without a tip and checks that the tip amount and nonce appear only
 * when the tip comes to more than zero pounds. The rows with a nonce but no tip show that the
 * amount alone decides, and the row with "10" that the text is sent as the number 10.
 */
import { buildRatingRequest } from './ratingRequest';

const urn = 'urn:zuvia:booking:70003';

describe('rating request', () => {
  it.each([
    ['no tip', { tipAmount: '' }, { bookingUrn: urn, rate: 4, comment: 'Lovely' }],
    [
      'no tip, even with a nonce at hand',
      { tipAmount: '', paymentMethodNonce: 'fake-valid-visa-nonce' },
      { bookingUrn: urn, rate: 4, comment: 'Lovely' },
    ],
    [
      'a tip of "0"',
      { tipAmount: '0', paymentMethodNonce: 'fake-valid-visa-nonce' },
      { bookingUrn: urn, rate: 4, comment: 'Lovely' },
    ],
    [
      'a tip of 10',
      { tipAmount: '10', paymentMethodNonce: 'fake-valid-visa-nonce' },
      {
        bookingUrn: urn,
        rate: 4,
        comment: 'Lovely',
        tipAmount: 10,
        paymentMethodNonce: 'fake-valid-visa-nonce',
      },
    ],
  ])('with %s', (_, tip, expected) => {
    const body = buildRatingRequest({ bookingUrn: urn, rate: 4, comment: 'Lovely', ...tip });
    // Compared as sent: members without a value must not be there at all.
    expect(JSON.parse(JSON.stringify(body))).toEqual(expected);
    // Serialising drops members that are `undefined`, so the check above would accept `tipAmount:
    // undefined`; comparing the keys of the body itself does not.
    expect(Object.keys(body).sort()).toEqual(Object.keys(expected).sort());
  });

  it('sends an empty review as an empty comment', () => {
    expect(buildRatingRequest({ bookingUrn: urn, rate: 1, comment: '', tipAmount: '' })).toEqual({
      bookingUrn: urn,
      rate: 1,
      comment: '',
    });
  });
});
