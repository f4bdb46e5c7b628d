/*
 * What the sign-in screens hand each other that is personal or secret (the e-mail address, the
 * phone number, the name, a code typed in) is kept in the tab, not in route parameters: on the
 * web those are the address, which must stay safe to share and survive a reload.
 */
import type { OtpType } from './types';
import { readTabValue, removeTabValue, writeTabValue } from '../services/tabStorage';

const KEY = 'zuvia.signIn';

export type SignInDetails = {
  email?: string;
  phone?: string;
  firstName?: string;
  lastName?: string;
  agreeMailListSignup?: boolean;
  /** A code that matched no account, with its request, for the registration that follows. */
  otpCode?: string;
  otpRequestId?: string;
  otpType?: OtpType;
  /** The code request the code screen is waiting on, so that it survives a reload. */
  codeRequest?: { otpRequestId: string; otpType: OtpType };
};

const DETAIL_KEYS: readonly string[] = [
  'email',
  'phone',
  'firstName',
  'lastName',
  'agreeMailListSignup',
  'otpCode',
  'otpRequestId',
  'otpType',
  'codeRequest',
];

export function readSignInDetails(): SignInDetails {
  try {
    const parsed: unknown = JSON.parse(readTabValue(KEY) ?? '{}');
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as SignInDetails)
      : {};
  } catch {
    return {};
  }
}

/** A new sign-in begins (the login screen submits): only these details hold. */
export function startSignInDetails(details: SignInDetails): void {
  writeTabValue(KEY, JSON.stringify(details));
}

/** Adds to the details of the sign-in under way. */
export function keepSignInDetails(details: SignInDetails): void {
  writeTabValue(KEY, JSON.stringify({ ...readSignInDetails(), ...details }));
}

export function forgetSignInDetails(): void {
  removeTabValue(KEY);
}

/** A screen's parameters with the kept details under them (parameters given directly win). */
export function withSignInDetails<P extends object>(params: P | undefined): P & SignInDetails {
  return { ...readSignInDetails(), ...(params ?? ({} as P)) };
}

/** Route parameters without any detail: what may go into an address. */
export function withoutSignInDetails<P extends object>(params: P | undefined): Partial<P> {
  return Object.fromEntries(
    Object.entries(params ?? {}).filter(([key]) => !DETAIL_KEYS.includes(key)),
  ) as Partial<P>;
}
