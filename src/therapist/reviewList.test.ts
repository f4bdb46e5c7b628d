/*
 * Checks which reviews are kept and in what order, using short review numbers in place of whole
 * URNs.
 */
import { filterAndOrderReviews } from './reviewList';

const review = (number: string, rating: number) => ({
  urn: `urn:zuvia:review:${number}`,
  rating,
  createdDate: '2021-05-01',
  reviewer: 'Sam',
  comment: 'Lovely',
});
const urns = (reviews: { urn: string }[]) =>
  reviews.map((entry) => entry.urn.replace('urn:zuvia:review:', ''));

describe('filterAndOrderReviews', () => {
  // Review 12 goes for its 3 stars. Compared as text, '9' would come before '10'.
  it('drops reviews under 4 stars and orders by review number as a number', () => {
    expect(urns(filterAndOrderReviews([review('9', 5), review('12', 3), review('10', 4)]))).toEqual(
      ['10', '9'],
    );
  });

  // In the second row 3, 10 and 7 arrive in places 0, 2 and 4; sorted to 10, 7, 3 they fill those
  // same places, while 'abc' and 'x1' do not move. In the first, '0012' counts as 12 but keeps its
  // URN.
  it.each([
    [
      'numbers of any length',
      ['7', '100', '99', '12345678901234567890', '0012'],
      ['12345678901234567890', '100', '99', '0012', '7'],
    ],
    [
      'unreadable numbers staying in place',
      ['3', 'abc', '10', 'x1', '7'],
      ['10', 'abc', '7', 'x1', '3'],
    ],
    ['only unreadable numbers', ['b', 'a'], ['b', 'a']],
  ])('handles %s', (_case, received, expected) => {
    expect(urns(filterAndOrderReviews(received.map((number) => review(number, 5))))).toEqual(
      expected,
    );
  });

  it('keeps a review with another URN form where it arrived', () => {
    const other = { ...review('1', 4), urn: 'urn:zuvia:rating:50' };
    expect(
      filterAndOrderReviews([review('2', 4), other, review('8', 5)]).map((entry) => entry.urn),
    ).toEqual(['urn:zuvia:review:8', 'urn:zuvia:rating:50', 'urn:zuvia:review:2']);
  });

  it.each([[undefined], [null], [[]], [{}]])('gives no reviews for %j', (received) => {
    expect(filterAndOrderReviews(received)).toEqual([]);
  });
});
