import type { RatingRequest } from '../bookings';
import { tipPounds } from './tipEntry';

export type RatingChoices = {
  bookingUrn: string;
  rate: number;
  comment: string;
  /** The tip as the dialog holds it, "" for none. */
  tipAmount: string;
  /** The payment sheet's nonce; only sent with a tip. */
  paymentMethodNonce?: string;
};

/** The body of a rating: the tip and its nonce go only with a tip of at least £1. */
export function buildRatingRequest(choices: RatingChoices): RatingRequest {
  const { bookingUrn, rate, comment } = choices;
  const tipAmount = tipPounds(choices.tipAmount);
  if (tipAmount === 0) return { bookingUrn, rate, comment };
  return { bookingUrn, rate, comment, tipAmount, paymentMethodNonce: choices.paymentMethodNonce };
}
