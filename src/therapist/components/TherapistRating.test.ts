/*
 * Checks the spoken rating for plural, singular and zero review counts, and for a display that is
 * not a number.
 */
import { spokenRating } from './TherapistRating';

describe('spokenRating', () => {
  it.each([
    ['4.0', 7, '4.0 stars, 7 reviews'],
    ['4.8', 1, '4.8 stars, 1 review'],
    ['3.5', 0, '3.5 stars'],
    ['New', 0, 'New'],
  ])('%s with %d reviews reads "%s"', (display, numberOfReviews, spoken) => {
    // `Number('New')` is NaN, so `raw` becomes 0 there.
    expect(spokenRating({ display, numberOfReviews, raw: Number(display) || 0 })).toBe(spoken);
  });
});
