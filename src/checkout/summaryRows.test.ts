/*
 * Checks the price summary as the customer reads it, by turning the rows into text and comparing
 * the whole ordered list. A missing, extra, reordered or wrongly weighted row therefore fails its
 * case. The totals are written by hand, not priced here, so a new case needs amounts that agree
 * with each other.
 */
import { summaryRows } from './summaryRows';

/**
 * `discount` can stay empty because the rows are built without reading it.
 */
const totals = (subTotal: number, total: number) => ({ subTotal, total, discount: {} });
const rowsOf = (input: Parameters<typeof summaryRows>[0]) =>
  summaryRows(input).map(
    ({ title, amount, bold }) => `${title} ${amount}${bold ? '' : ' (regular)'}`,
  );

describe('summaryRows', () => {
  // In the first case 60 - 20 + 5 gives the total of 45. In the second the total is 0, so the
  // credit shown is 60 + 5 = 65 and not the balance of 100. The percentage case takes 6 off 60 and
  // adds the fee, giving 59. In the last case subtotal and total are both 42.5, so the subtotal
  // row is dropped as a repeat.
  it.each([
    {
      name: 'credit paying part of the booking',
      input: { totals: totals(60, 45), creditBalance: 20, promocode: undefined, fee: 5 },
      rows: ['Subtotal £60', 'Account credit −£20', 'Booking Fee £5 (regular)', 'Total £45'],
    },
    {
      name: 'credit covering everything shows what it paid, fee included',
      input: { totals: totals(60, 0), creditBalance: 100, promocode: undefined, fee: 5 },
      rows: ['Subtotal £60', 'Account credit −£65', 'Booking Fee £5 (regular)', 'Total £0'],
    },
    {
      name: 'a percentage promotion is written as a percentage',
      input: {
        totals: totals(60, 59),
        creditBalance: 0,
        promocode: { isValid: true, code: 'WELCOME21', deduction: 10, deductionType: 'percentage' },
        fee: 5,
      },
      rows: ['Subtotal £60', 'Promocode WELCOME21 10%', 'Booking Fee £5 (regular)', 'Total £59'],
    },
    {
      name: 'an absolute promotion is written as an amount',
      input: {
        totals: totals(60, 55),
        creditBalance: undefined,
        promocode: { isValid: true, code: 'TENOFF', deduction: 10, deductionType: 'absolute' },
        fee: 5,
      },
      rows: ['Subtotal £60', 'Promocode TENOFF £10', 'Booking Fee £5 (regular)', 'Total £55'],
    },
    {
      name: 'an unknown fee leaves the total out rather than guessing it',
      input: {
        totals: { subTotal: 60, total: undefined, discount: {} },
        creditBalance: 20,
        promocode: undefined,
        fee: 0,
      },
      rows: ['Subtotal £60', 'Account credit −£20'],
    },
    {
      name: 'no fee, credit or promotion: only the total',
      input: { totals: totals(42.5, 42.5), creditBalance: undefined, promocode: undefined, fee: 0 },
      rows: ['Total £42.50'],
    },
  ])('$name', ({ input, rows }) => {
    expect(rowsOf(input)).toEqual(rows);
  });
});
