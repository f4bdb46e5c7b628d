import { deleteHandler, getHandler, postHandler, putHandler } from '../services/api/client';

/** A saved address; the city is always London, so it is neither sent nor kept. */
export type Address = {
  urn: string;
  address1: string;
  address2: string;
  postcode: string;
};

/** An address found at a postcode, not yet saved. */
export type FoundAddress = Omit<Address, 'urn'>;

type ServerAddress = Record<string, unknown>;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

// A reply that is not a list counts as empty; entries that are not records are skipped.
const entriesOf = (result: unknown): ServerAddress[] =>
  Array.isArray(result)
    ? result.filter((entry): entry is ServerAddress => !!entry && typeof entry === 'object')
    : [];

const toFoundAddress = (entry: ServerAddress): FoundAddress => ({
  address1: text(entry.address1),
  address2: text(entry.address2),
  postcode: text(entry.postcode),
});

const toAddress = (entry: ServerAddress): Address => ({
  urn: text(entry.urn),
  ...toFoundAddress(entry),
});

/*
 * Typed text becomes one path segment. A lone "." or ".." would be read as a relative path even
 * when percent-encoded, and no postcode looks like that, so those texts are never sent.
 */
const postcodePath = (text: string, action: 'autocomplete' | 'lookup'): string | undefined =>
  text === '.' || text === '..' ? undefined : `/postcodes/${encodeURIComponent(text)}/${action}`;

export async function fetchAddresses(): Promise<Address[]> {
  return entriesOf(await getHandler<unknown>('/customer/address', true)).map(toAddress);
}

/** Saves a new address and answers the URN the server gave it. */
export async function addAddress(address: FoundAddress): Promise<string> {
  const { address1, address2, postcode } = address;
  const result = await postHandler<{ address?: { urn?: unknown } } | undefined>(
    '/customer/address',
    JSON.stringify({ address1, address2, postcode }),
    true,
  );
  return text(result?.address?.urn);
}

export async function updateAddress(address: Address): Promise<void> {
  const { urn, address1, address2, postcode } = address;
  await putHandler(
    '/customer/address',
    JSON.stringify({ '@id': urn, address1, address2, postcode }),
    true,
  );
}

export async function deleteAddress(urn: string): Promise<void> {
  await deleteHandler(`/customer/address/${encodeURIComponent(urn)}`, true);
}

export async function fetchAutocompletePostcodes(text: string): Promise<string[]> {
  const path = postcodePath(text, 'autocomplete');
  if (!path) return [];
  const postcodes = await getHandler<unknown>(path, true);
  return Array.isArray(postcodes)
    ? postcodes.filter((postcode): postcode is string => typeof postcode === 'string')
    : [];
}

export async function fetchAddressesByPostcode(postcode: string): Promise<FoundAddress[]> {
  const path = postcodePath(postcode, 'lookup');
  if (!path) return [];
  return entriesOf(await getHandler<unknown>(path, true)).map(toFoundAddress);
}
