/*
 * Dates written for the customer with three-letter English month names. ICU's en-GB data writes
 * September as "Sept", and its data differs between platforms, so the months are our own.
 */
import type { DateTime } from './dateLibrary';

export const SHORT_MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

/** The date's month as three letters: "Jan" … "Sep" … "Dec". */
export const shortMonth = (date: DateTime): string => SHORT_MONTHS[date.month - 1];

// LLL or MMM alone (not LLLL, MMMM or longer), outside quoted literals.
const SHORT_MONTH_TOKEN = /('[^']*')|(?<![LM])(LLL|MMM)(?![LM])/g;

/**
 * Formats with a Luxon pattern in British English, with every LLL or MMM written as our own
 * three-letter month.
 */
export function formatDateText(date: DateTime, pattern: string): string {
  const month = shortMonth(date);
  const withMonth = pattern.replace(SHORT_MONTH_TOKEN, (match, quoted: string | undefined) =>
    quoted !== undefined ? match : `'${month}'`,
  );
  return date.toFormat(withMonth, { locale: 'en-GB' });
}
