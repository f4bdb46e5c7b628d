/*
 * The cart as it is kept outside the store: across a reload of the page, and across the reset of
 * an ended session. Only what rebuilds it: the therapist, a quantity per treatment, the time and
 * the applied promotion.
 */
import { cartSubTotal } from './pricing';
import type { CheckoutSlice, KeptCart, SelectedService } from './types';
import { isRecord, readStoredRecord } from '../services/storedRecord';
import type { Therapist } from '../therapist';

export type { KeptCart };

/** What to keep of the cart; nothing while no therapist is chosen. */
export function keepCart(checkout: CheckoutSlice): KeptCart | undefined {
  if (!checkout.therapist) return undefined;
  const quantities = Object.fromEntries(
    Object.entries(checkout.services).filter(([, quantity]) => quantity > 0),
  );
  return {
    therapist: checkout.therapist,
    quantities,
    date: checkout.date,
    promocode: checkout.promocode,
  };
}

/** The cart lines of `therapist` with the kept quantities of the treatments they still offer. */
export function cartLines(therapist: Therapist, quantities: Record<string, number>) {
  const services: Record<string, number> = {};
  const selectedServices: Record<string, SelectedService> = {};
  for (const service of therapist.services) {
    if (Object.prototype.hasOwnProperty.call(services, service.urn)) continue;
    const kept = quantities[service.urn];
    const quantity = Number.isInteger(kept) && kept > 0 ? kept : 0;
    services[service.urn] = quantity;
    if (quantity > 0) selectedServices[service.urn] = { service, quantity };
  }
  const totalServicesQuantity = Object.values(selectedServices).reduce(
    (sum, line) => sum + line.quantity,
    0,
  );
  return {
    services,
    selectedServices,
    totalServicesQuantity,
    subTotal: cartSubTotal(selectedServices),
  };
}

const isService = (value: unknown): boolean =>
  isRecord(value) &&
  typeof value.urn === 'string' &&
  typeof value.name === 'string' &&
  typeof value.price === 'number' &&
  Number.isFinite(value.price);

const isTherapist = (value: unknown): value is Therapist =>
  isRecord(value) &&
  typeof value.urn === 'string' &&
  typeof value.name === 'string' &&
  Array.isArray(value.services) &&
  value.services.every(isService);

const isPromotion = (value: unknown): value is KeptCart['promocode'] =>
  isRecord(value) &&
  value.isValid === true &&
  typeof value.code === 'string' &&
  typeof value.deduction === 'number' &&
  Number.isFinite(value.deduction);

/** A kept cart read back from storage; anything that is not one is no cart. */
export function readKeptCart(text: string | undefined): KeptCart | undefined {
  const parsed = readStoredRecord(text);
  if (!parsed || !isTherapist(parsed.therapist) || !isRecord(parsed.quantities)) {
    return undefined;
  }
  const quantities = Object.fromEntries(
    Object.entries(parsed.quantities).filter(
      (entry): entry is [string, number] => Number.isInteger(entry[1]) && (entry[1] as number) > 0,
    ),
  );
  return {
    therapist: parsed.therapist,
    quantities,
    date: typeof parsed.date === 'string' ? parsed.date : undefined,
    promocode: isPromotion(parsed.promocode) ? parsed.promocode : undefined,
  };
}
