/*
 * Covers how a preset press or typed text becomes a tip, and how a tip is read back as a number
 * and as field text. The table pins chosen inputs, and the property test runs generated strings
 * through the own-amount path. Expected tips hold bare digits: the "£" is taken off on entry and
 * put back only for display.
 */
import * as fc from 'fast-check';

import {
  NO_TIP,
  ownAmountText,
  type Tip,
  TIP_FIVE,
  TIP_NONE,
  TIP_OWN,
  TIP_TEN,
  tipEntry,
  tipPounds,
} from './tipEntry';

const five: Tip = { tipAmount: '5', tipChoice: TIP_FIVE };
const ten: Tip = { tipAmount: '10', tipChoice: TIP_TEN };
const own = (tipAmount: string): Tip => ({ tipAmount, tipChoice: TIP_OWN });

describe('tip entry', () => {
  // With "£1£2", dropping the first "£" leaves "1£2", whose leading digits are "1". "-5" and "£x9"
  // have no leading digits, so they count as 0 and give `NO_TIP`. Repeating an own amount keeps
  // it, since only presets toggle off.
  it.each([
    ['"£5" from no tip', NO_TIP, '5', TIP_FIVE, five],
    ['"£5" pressed again', five, '5', TIP_FIVE, NO_TIP],
    ['"£10" after "£5"', five, '10', TIP_TEN, ten],
    ['"£10" pressed again', ten, '10', TIP_TEN, NO_TIP],
    ['"£5" after an own amount of 5', own('5'), '5', TIP_FIVE, five],
    ['a first digit typed', NO_TIP, '7', TIP_OWN, own('7')],
    ['a digit typed after the "£"', own('1'), '£12', TIP_OWN, own('12')],
    ['a decimal amount', NO_TIP, '12.5', TIP_OWN, own('12')],
    ['a decimal point after 12', own('12'), '£12.', TIP_OWN, own('12')],
    ['the same own amount typed twice', own('8'), '£8', TIP_OWN, own('8')],
    ['zero', own('3'), '£0', TIP_OWN, NO_TIP],
    ['zero pounds and pence', NO_TIP, '0.5', TIP_OWN, NO_TIP],
    ['the "£" alone', own('3'), '£', TIP_OWN, NO_TIP],
    ['an empty field', own('3'), '', TIP_OWN, NO_TIP],
    ['letters', NO_TIP, 'ten', TIP_OWN, NO_TIP],
    ['a minus sign', NO_TIP, '-5', TIP_OWN, NO_TIP],
    ['leading zeros', NO_TIP, '007', TIP_OWN, own('7')],
    ['a second "£" typed: only the first is dropped', own('1'), '£1£2', TIP_OWN, own('1')],
    ['digits after letters', NO_TIP, '£x9', TIP_OWN, NO_TIP],
  ] as const)('%s', (_, current, text, choice, expected) => {
    expect(tipEntry(current, text, choice)).toEqual(expected);
  });

  it('keeps only a positive whole number of pounds, shown back after "£"', () => {
    fc.assert(
      fc.property(fc.string(), fc.constantFrom(TIP_NONE, TIP_OWN), (text, from) => {
        const tip = tipEntry({ tipAmount: '', tipChoice: from }, text, TIP_OWN);
        if (tip.tipChoice === TIP_NONE) {
          expect(tip.tipAmount).toBe('');
        } else {
          // No leading zero can remain, because the digits pass through a number: "007" is kept as
          // "7".
          expect(tip.tipAmount).toMatch(/^[1-9]\d*$/);
          // Typing over what the field shows changes nothing.
          expect(tipEntry(tip, ownAmountText(tip), TIP_OWN)).toEqual(tip);
        }
      }),
    );
  });

  it.each([
    ['', 0],
    ['12', 12],
    ['abc', 0],
  ])('reads %j as %d pounds', (text, pounds) => {
    expect(tipPounds(text)).toBe(pounds);
  });

  // A preset leaves the field blank although it holds an amount, so "£5" pressed as a preset does
  // not show up as typed text.
  it.each([
    [own('12'), '£12'],
    [five, ''],
    [NO_TIP, ''],
  ])('shows %j in the own-amount field as %j', (tip, shown) => {
    expect(ownAmountText(tip)).toBe(shown);
  });
});
