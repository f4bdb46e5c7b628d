/* The cart's sums: sub-total, the price summary and the treatment list a booking sends. */
import type { Promotion, SelectedService } from './types';

const finite = (amount: unknown): number =>
  typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;

/** One URN per unit: a treatment chosen twice appears twice, treatments in cart order. */
export function getServiceUrnList(
  selectedServices: Record<string, SelectedService> | undefined,
): string[] {
  return Object.values(selectedServices ?? {}).flatMap(({ service, quantity }) =>
    Array<string>(Math.max(0, quantity)).fill(service.urn),
  );
}

/** Unit price times quantity over the cart, summed in pence so that 3 × £19.99 is £59.97 exactly. */
export function cartSubTotal(selectedServices: Record<string, SelectedService>): number {
  const pence = Object.values(selectedServices).reduce(
    (sum, { service, quantity }) => sum + Math.round(finite(service.price) * 100) * quantity,
    0,
  );
  return pence / 100;
}

export type PriceInputs = {
  subTotal?: number;
  promotion?: Promotion;
  creditBalance?: number;
  bookingFee: number;
};

/**
 * What the summary shows. `creditApplied` is absent when there is no credit to use and
 * `promotion` when no promotion applies (the credit covers everything, or none is held): the
 * slice then keeps the amounts it had.
 */
export type PriceSummary = {
  creditApplied?: number;
  promotion?: number;
  total: number;
};

/**
 * Credit comes first and may cover the fee too; the promotion works on what the credit left;
 * the fee is added unless the credit paid for everything. Never negative, never rounded.
 */
export function priceSummary({
  subTotal,
  promotion,
  creditBalance,
  bookingFee,
}: PriceInputs): PriceSummary {
  const summary: PriceSummary = { total: 0 };
  const sub = finite(subTotal);
  const fee = finite(bookingFee);
  const credit = finite(creditBalance);
  let running = sub;
  let covered = false;
  if (credit > 0) {
    const withFee = sub + fee;
    covered = credit >= withFee;
    const used = covered ? withFee : credit;
    summary.creditApplied = used;
    running = Math.max(0, sub - used);
  }
  if (promotion && !covered) {
    const deduction = finite(promotion.deduction);
    const amount = finite(
      promotion.deductionType === 'absolute' ? deduction : running * deduction * 0.01,
    );
    summary.promotion = amount;
    running = Math.max(0, running - amount);
  }
  summary.total = covered ? running : running + fee;
  return summary;
}

/** The booking fee from the remote configuration, or undefined while it is not known. */
export const knownBookingFee = (fee: unknown): number | undefined =>
  typeof fee === 'number' && Number.isFinite(fee) ? fee : undefined;
