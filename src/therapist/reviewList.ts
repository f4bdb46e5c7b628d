import type { Review } from './mapToTherapist';

const REVIEW_URN_PREFIX = 'urn:zuvia:review:';

/** The review's number as its digits without leading zeros, or null when the URN has none. */
function reviewNumber(urn: unknown): string | null {
  if (typeof urn !== 'string' || !urn.startsWith(REVIEW_URN_PREFIX)) return null;
  const digits = urn.slice(REVIEW_URN_PREFIX.length);
  if (!/^\d+$/.test(digits)) return null;
  return digits.replace(/^0+(?=\d)/, '');
}

// Compared digit by digit so that any length of number orders exactly, highest first.
const byNumberDescending = (a: string, b: string): number =>
  b.length - a.length || (a < b ? 1 : a > b ? -1 : 0);

/**
 * Keeps the reviews of 4 stars and up, newest (highest review number) first. A review without a
 * readable number stays where it arrived; the numbered ones fill the other places in order, so the
 * result never depends on the sort implementation.
 */
export function filterAndOrderReviews(received: unknown): Review[] {
  if (!Array.isArray(received)) return [];
  const kept = (received as Review[]).filter(
    (review) => review != null && typeof review.rating === 'number' && review.rating >= 4,
  );
  const numbered = kept
    .map((review) => ({ review, number: reviewNumber(review.urn) }))
    .filter((entry): entry is { review: Review; number: string } => entry.number !== null)
    .sort((a, b) => byNumberDescending(a.number, b.number));
  let next = 0;
  return kept.map((review) =>
    reviewNumber(review.urn) === null ? review : numbered[next++].review,
  );
}
