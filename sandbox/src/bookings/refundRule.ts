/*
 * What a cancelled booking gives back. The app tells the customer the rule before they confirm, so
 * this measures the same way: fractional minutes since booking, fractional hours until the start.
 */
export type RefundRule = 'FULL' | 'HALF' | 'NONE';

export type Refund = { rule: RefundRule; creditReturned: number; cardRefunded: number };

/** What the customer paid for a booking, in pounds. */
export type BookingPayment = {
  /** The treatments' price, before credit, promotion and fee. */
  subTotal: number;
  /** Account credit spent on it. */
  credits: number;
  /** Charged to the card (0 when nothing was). */
  cardCharged: number;
};

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/** The refund rule for cancelling at `now` a booking made at `createdAt` that starts at `startsAt` (epoch ms). */
export function refundRule(createdAt: number, startsAt: number, now: number): RefundRule {
  if ((now - createdAt) / MINUTE <= 10) return 'FULL';
  const hoursAway = (startsAt - now) / HOUR;
  if (hoursAway <= 2) return 'NONE';
  if (hoursAway < 12) return 'HALF';
  return 'FULL';
}

const pence = (pounds: number): number => Math.round(pounds * 100);

/**
 * How a rule splits between credit and card. A full refund returns both; half the treatment price
 * (half a penny rounds up, never more than was paid) goes back as credit first, then to the card.
 */
export function refundOf(rule: RefundRule, payment: BookingPayment): Refund {
  const credits = pence(payment.credits);
  const card = pence(payment.cardCharged);
  if (rule === 'NONE') return { rule, creditReturned: 0, cardRefunded: 0 };
  if (rule === 'FULL') return { rule, creditReturned: credits / 100, cardRefunded: card / 100 };
  const due = Math.min(Math.ceil(pence(payment.subTotal) / 2), credits + card);
  const creditReturned = Math.min(due, credits);
  return { rule, creditReturned: creditReturned / 100, cardRefunded: (due - creditReturned) / 100 };
}
