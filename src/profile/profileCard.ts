import type { ProfileUser } from './reducer';

/** First name, a blank and last name; a missing part leaves no stray blank. */
export const fullName = ({ firstName, lastName }: Pick<ProfileUser, 'firstName' | 'lastName'>) =>
  [firstName, lastName].filter(Boolean).join(' ');

/** The credit row's text, or nothing when there is no credit to show. */
export const creditRowText = (balance: number | undefined): string | undefined =>
  typeof balance === 'number' && balance > 0 ? `Remaining credit: £${String(balance)}` : undefined;
