/*
 * The confirmation of the booking just made, kept in the tab: a reload of the confirmation, or a
 * session that ends on it (the store reset takes the server's words with it), shows it again.
 */
import type { BookingMessage, CheckoutSlice } from './types';
import { readTabValue, removeTabValue, writeTabValue } from '../services/tabStorage';

const CONFIRMATION_KEY = 'zuvia.confirmation';

export type KeptConfirmation = {
  bookingUrn: string;
  bookingMessage: BookingMessage | null;
  creditBalance?: number;
};

/** What the confirmation shows of the booking in `checkout`; nothing before a booking. */
export function confirmationOf(checkout: CheckoutSlice): KeptConfirmation | undefined {
  if (!checkout.bookingUrn) return undefined;
  return {
    bookingUrn: checkout.bookingUrn,
    bookingMessage: checkout.bookingMessage,
    ...(checkout.creditBalance !== undefined ? { creditBalance: checkout.creditBalance } : {}),
  };
}

export function keepConfirmation(confirmation: KeptConfirmation): void {
  writeTabValue(CONFIRMATION_KEY, JSON.stringify(confirmation));
}

/** Forgotten when the customer signs out: it is theirs alone. */
export function forgetKeptConfirmation(): void {
  removeTabValue(CONFIRMATION_KEY);
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const messageOf = (value: unknown): BookingMessage | null =>
  isRecord(value) && typeof value.title === 'string' && Array.isArray(value.message)
    ? {
        title: value.title,
        message: value.message.filter((line): line is string => typeof line === 'string'),
      }
    : null;

/** The kept confirmation of `bookingUrn`; anything else, or what is not one, is none. */
export function readKeptConfirmation(bookingUrn: string): KeptConfirmation | undefined {
  const text = readTabValue(CONFIRMATION_KEY);
  if (!text) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(parsed) || parsed.bookingUrn !== bookingUrn) return undefined;
  const { creditBalance } = parsed;
  return {
    bookingUrn,
    bookingMessage: messageOf(parsed.bookingMessage),
    ...(typeof creditBalance === 'number' && Number.isFinite(creditBalance)
      ? { creditBalance }
      : {}),
  };
}
