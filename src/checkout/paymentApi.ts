import { getHandler } from '../services/api/client';

/** The customer's stored method at the gateway; `token` goes into a booking instead of a nonce. */
export type DefaultPaymentMethod = {
  description: string;
  isDefault: boolean;
  type: string;
  token: string;
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The gateway client token the drop-in sheet opens with. */
export async function getBraintreeToken(): Promise<string> {
  const result = await getHandler<{ btreeClientToken?: unknown } | null>('/payment/token', true);
  return text(result?.btreeClientToken);
}

/** The customer's default method, or undefined when they have none (or it has no token to pay with). */
export async function getDefaultPaymentMethod(): Promise<DefaultPaymentMethod | undefined> {
  const result = await getHandler<Record<string, unknown> | null>('/payment/methods/default', true);
  if (!result || typeof result !== 'object' || !text(result.token)) return undefined;
  return {
    description: text(result.description),
    isDefault: result.isDefault === true,
    type: text(result.type),
    token: text(result.token),
  };
}
