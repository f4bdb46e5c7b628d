import type { Promotion } from './types';
import { getHandler, postHandler } from '../services/api/client';
import { ApiUnexpectedError } from '../services/api/errors';

/** Checks a code against the cart; the answer says whether it is valid and what it takes off. */
export const fetchPromotion = (
  promoCode: string,
  serviceUrns: string[],
  therapistUrn: string,
): Promise<Promotion | null> =>
  postHandler<Promotion | null>(
    '/customer/promocode/apply',
    JSON.stringify({ promoCode, serviceUrns, therapistUrn }),
    true,
  );

export async function fetchUserCreditBalance(): Promise<number> {
  const result = await getHandler<{ balance?: unknown } | null>('/customer/credit', true);
  const balance = result?.balance;
  // A balance we cannot read is a failure, not a customer without credit.
  if (typeof balance !== 'number' || !Number.isFinite(balance)) throw new ApiUnexpectedError();
  return balance;
}
