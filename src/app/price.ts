// Scaling by 100 leaves binary noise (1.005 * 100 is 100.49999…); twelve significant digits
// remove it, so amounts round half up as written in decimal.
const roundToPence = (amount: number): number =>
  Math.round(Number((amount * 100).toPrecision(12))) / 100;

/**
 * An amount in pounds as shown to the customer: "£25", "£12.50", "- £7.5". Absent, zero, not a
 * number, or anything that rounds to zero pence gives "£0".
 */
export function formatPriceForDisplay(amount?: number | null): string {
  if (amount === undefined || amount === null || !Number.isFinite(amount) || amount === 0)
    return '£0';
  const whole = Number.isInteger(amount);
  const magnitude = whole ? Math.abs(amount) : roundToPence(Math.abs(amount));
  if (magnitude === 0) return '£0';
  if (amount > 0) return `£${whole ? String(magnitude) : magnitude.toFixed(2)}`;
  return `- £${String(magnitude)}`;
}
