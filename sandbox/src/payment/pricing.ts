/*
 * What a booking costs. The app shows the same sum before the customer books, so this follows
 * its order: credit first (it may cover the fee too), then the promotion, then the fee.
 */
export type Promotion = {
  isValid: boolean;
  promotionType: string;
  code: string;
  deduction: number;
  deductionType: string;
};

export type Charge = { creditUsed: number; promoDiscount: number; total: number };

/** Pounds rounded to pence. */
export const money = (amount: number): number => Math.round(amount * 100) / 100;

export function charge(
  subTotal: number,
  fee: number,
  credit: number,
  promotion?: Promotion,
): Charge {
  let running = subTotal;
  let covered = false;
  let creditUsed = 0;
  if (credit > 0) {
    const withFee = subTotal + fee;
    covered = credit >= withFee;
    creditUsed = covered ? withFee : credit;
    running = Math.max(0, subTotal - creditUsed);
  }
  let promoDiscount = 0;
  if (promotion && !covered) {
    promoDiscount =
      promotion.deductionType === 'absolute'
        ? promotion.deduction
        : running * promotion.deduction * 0.01;
    running = Math.max(0, running - promoDiscount);
  }
  if (!covered) running += fee;
  return {
    creditUsed: money(creditUsed),
    promoDiscount: money(promoDiscount),
    total: money(running),
  };
}

export const invalidPromotion = (code: string): Promotion => ({
  isValid: false,
  promotionType: '',
  code: code.trim(),
  deduction: 0,
  deductionType: '',
});
