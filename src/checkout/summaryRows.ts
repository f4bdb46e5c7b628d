import type { Promotion, Totals } from './reducer';
import { formatPriceForDisplay } from '../app/price';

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
  if (shownCredit > 0)
    rows.push({ title: 'Account credit', amount: formatPriceForDisplay(shownCredit), bold: true });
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
