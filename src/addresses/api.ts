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

type ServerAddress = Partial<Address> & Record<string, unknown>;

const toFoundAddress = (entry: ServerAddress): FoundAddress => ({
  address1: entry.address1 ?? '',
  address2: entry.address2 ?? '',
  postcode: entry.postcode ?? '',
});

const toAddress = (entry: ServerAddress): Address => ({
  urn: entry.urn ?? '',
  ...toFoundAddress(entry),
});

/*
 * Typed text becomes one path segment. A lone "." or ".." would be read as a relative path even
 * when percent-encoded, and no postcode looks like that, so those texts are never sent.
 */
const postcodePath = (text: string, action: 'autocomplete' | 'lookup'): string | undefined =>
  text === '.' || text === '..' ? undefined : `/postcodes/${encodeURIComponent(text)}/${action}`;

export async function fetchAddresses(): Promise<Address[]> {
  const result = await getHandler<ServerAddress[]>('/customer/address', true);
  return (result ?? []).map(toAddress);
}

/** Saves a new address and answers the URN the server gave it. */
export async function addAddress(address: FoundAddress): Promise<string> {
  const { address1, address2, postcode } = address;
  const result = await postHandler<{ address?: { urn?: string } }>(
    '/customer/address',
    JSON.stringify({ address1, address2, postcode }),
    true,
  );
  return result?.address?.urn ?? '';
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
  return (await getHandler<string[]>(path, true)) ?? [];
}

export async function fetchAddressesByPostcode(postcode: string): Promise<FoundAddress[]> {
  const path = postcodePath(postcode, 'lookup');
  if (!path) return [];
  const result = await getHandler<ServerAddress[]>(path, true);
  return (result ?? []).map(toFoundAddress);
}
