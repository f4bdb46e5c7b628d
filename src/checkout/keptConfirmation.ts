/*
 * The confirmation of the booking just made, kept in the tab: a reload of the confirmation, or a
 * session that ends on it (the store reset takes the server's words with it), shows it again.
 */
import type { BookingMessage, CheckoutSlice } from './types';
import { isRecord, readStoredRecord } from '../services/storedRecord';
import { readTabValue, removeTabValue, writeTabValue } from '../services/tabStorage';

const CONFIRMATION_KEY = 'zuvia.confirmation';

export type Confirmation = {
  bookingUrn: string;
  bookingMessage: BookingMessage | null;
  creditBalance?: number;
};

/** A confirmation with the customer it belongs to ('' for a guest). */
export type KeptConfirmation = Confirmation & { customerUrn: string };

/** What the confirmation shows of the booking in `checkout`; nothing before a booking. */
export function confirmationOf(checkout: CheckoutSlice): Confirmation | undefined {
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

const messageOf = (value: unknown): BookingMessage | null =>
  isRecord(value) && typeof value.title === 'string' && Array.isArray(value.message)
    ? {
        title: value.title,
        message: value.message.filter((line): line is string => typeof line === 'string'),
      }
    : null;

/**
 * The kept confirmation of `bookingUrn` for `customerUrn`; anything else, or what is not one, is
 * none. Someone else signing in on the same tab never sees another customer's booking.
 */
export function readKeptConfirmation(
  bookingUrn: string,
  customerUrn: string,
): KeptConfirmation | undefined {
  const parsed = readStoredRecord(readTabValue(CONFIRMATION_KEY));
  if (!parsed || parsed.bookingUrn !== bookingUrn || parsed.customerUrn !== customerUrn)
    return undefined;
  const { creditBalance } = parsed;
  return {
    bookingUrn,
    customerUrn,
    bookingMessage: messageOf(parsed.bookingMessage),
    ...(typeof creditBalance === 'number' && Number.isFinite(creditBalance)
      ? { creditBalance }
      : {}),
  };
}

/** Whether the tab keeps `bookingUrn`'s confirmation for a customer other than `customerUrn`. */
export function keptForSomeoneElse(bookingUrn: string, customerUrn: string): boolean {
  const parsed = readStoredRecord(readTabValue(CONFIRMATION_KEY));
  return Boolean(parsed && parsed.bookingUrn === bookingUrn && parsed.customerUrn !== customerUrn);
}
