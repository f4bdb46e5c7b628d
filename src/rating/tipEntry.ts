/** No tip, the "£5" preset, the "£10" preset, or an amount of the customer's own. */
export type TipChoice = 0 | 1 | 2 | 3;

export const TIP_NONE: TipChoice = 0;
export const TIP_FIVE: TipChoice = 1;
export const TIP_TEN: TipChoice = 2;
export const TIP_OWN: TipChoice = 3;

/** The tip as the dialog holds it: a whole number of pounds as text ("" for none) and the choice. */
export type Tip = { tipAmount: string; tipChoice: TipChoice };

export const NO_TIP: Tip = { tipAmount: '', tipChoice: TIP_NONE };

/**
 * The tip after a preset press ("5" or "10") or a change of the own-amount field. Only a whole
 * number of pounds is kept, so "12.5" becomes 12; a second press of the chosen preset clears it.
 */
export function tipEntry(current: Tip, text: string, choice: TipChoice): Tip {
  const entered = text.replace('£', '');
  const leading = /^\d+/.exec(entered)?.[0];
  const amount = leading === undefined ? 0 : Number(leading);
  if (!(amount > 0)) return NO_TIP;
  if (choice !== TIP_OWN && choice === current.tipChoice) return NO_TIP;
  return { tipAmount: String(amount), tipChoice: choice };
}

/** The tip as a number of pounds; 0 for none. */
export const tipPounds = (tipAmount: string): number => {
  const pounds = Number.parseInt(tipAmount, 10);
  return Number.isFinite(pounds) && pounds > 0 ? pounds : 0;
};

/** What the own-amount field shows: the amount after "£" while it is the choice, else nothing. */
export const ownAmountText = ({ tipAmount, tipChoice }: Tip): string =>
  tipChoice === TIP_OWN && tipAmount ? `£${tipAmount}` : '';
