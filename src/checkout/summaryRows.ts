import type { Promotion, Totals } from './reducer';
import { formatPriceForDisplay } from '../app/price';

/** U+2212, not a hyphen: read aloud as "minus" and drawn at the width of the plus sign. */
export const CREDIT_MINUS = '\u2212';

export type SummaryRow = { title: string; amount: string; bold: boolean };

export type SummaryInput = {
  totals: Totals;
  creditBalance: number | undefined;
  promocode: Promotion | undefined;
  fee: number;
};

/** The price summary rows under the treatments, in order; "Total" is the last. */
export function summaryRows({ totals, creditBalance, promocode, fee }: SummaryInput): SummaryRow[] {
  const subTotal = totals.subTotal ?? 0;
  const { total } = totals;
  const rows: SummaryRow[] = [];
  if (subTotal !== total)
    rows.push({ title: 'Subtotal', amount: formatPriceForDisplay(subTotal), bold: true });
  // When the credit covers everything, what it pays is the whole booking, fee included.
  const shownCredit = total === undefined || total > 0 ? (creditBalance ?? 0) : subTotal + fee;
  // Credit is taken off, so it carries a true minus sign, which screen readers say as "minus".
  if (shownCredit > 0)
    rows.push({
      title: 'Account credit',
      amount: `${CREDIT_MINUS}${formatPriceForDisplay(shownCredit)}`,
      bold: true,
    });
  if (promocode) {
    const amount =
      promocode.deductionType === 'percentage'
        ? `${promocode.deduction}%`
        : formatPriceForDisplay(promocode.deduction);
    rows.push({ title: `Promocode ${promocode.code}`, amount, bold: true });
  }
  if (fee > 0) rows.push({ title: 'Booking Fee', amount: formatPriceForDisplay(fee), bold: false });
  // Without the fee the total is unknown: no row rather than a wrong amount.
  if (total !== undefined)
    rows.push({ title: 'Total', amount: formatPriceForDisplay(total), bold: true });
  return rows;
}
