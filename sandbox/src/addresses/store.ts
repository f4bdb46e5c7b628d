/* The address book and the postcode directory. Every statement is parameterised and scoped. */
import type { Db } from '../area';
import { notFound } from '../http';
import type { PostcodeEntry } from './postcodes';

export type AddressLines = { address1: string; address2: string; postcode: string };

/**
 * The numeric id stays inside the table; callers know an address by its URN.
 */
export type AddressRow = AddressLines & { urn: string };

/**
 * Used when the table is empty, and equal to the first number the seed passes in.
 */
const FIRST_ADDRESS_NUMBER = 5001;

/**
 * Both URNs have to match, so another customer's address and one that doesn't exist both give
 * undefined, and a caller can't tell them apart.
 */
export const ownAddress = (
  db: Db,
  customerUrn: string,
  addressUrn: string,
): AddressRow | undefined =>
  db
    .prepare(
      'SELECT urn, address1, address2, postcode FROM addresses WHERE urn = ? AND customer_urn = ?',
    )
    .get(addressUrn, customerUrn) as AddressRow | undefined;

/** The refusal for an address that is not the customer's own (or does not exist). */
export const addressNotFound = () =>
  notFound('This address is not in your address book.', 'ADDRESS_NOT_FOUND');

/**
 * Ordered by id, so the address book keeps a stable order when an entry is edited. A customer
 * without addresses gets an empty list.
 */
export const addressesOf = (db: Db, customerUrn: string): AddressRow[] =>
  db
    .prepare(
      'SELECT urn, address1, address2, postcode FROM addresses WHERE customer_urn = ? ORDER BY id',
    )
    .all(customerUrn) as AddressRow[];

/** Adds an address with the given number (the seed's) or the next one; answers its URN. */
export function addAddress(
  db: Db,
  customerUrn: string,
  address: AddressLines,
  number?: number,
): string {
  // MAX over an empty table is NULL, and NULL + 1 stays NULL, so COALESCE falls back to 5001. With
  // the seeded 5001 to 5003 in place the next is 5004.
  const next =
    number ??
    (
      db
        .prepare('SELECT COALESCE(MAX(id) + 1, ?) AS next FROM addresses')
        .get(FIRST_ADDRESS_NUMBER) as { next: number }
    ).next;
  // The id is chosen beforehand and inserted explicitly, not left to AUTOINCREMENT, because the
  // URN in the same row is built from it.
  const addressUrn = `urn:zuvia:address:${next}`;
  db.prepare(
    'INSERT INTO addresses (id, urn, customer_urn, address1, address2, postcode) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(next, addressUrn, customerUrn, address.address1, address.address2, address.postcode);
  return addressUrn;
}

/**
 * Does nothing, without a sign, when the customer has no such address, so callers check with
 * `ownAddress` first. The URN and the place in the list stay as they were.
 */
export function updateAddress(
  db: Db,
  customerUrn: string,
  addressUrn: string,
  address: AddressLines,
): void {
  db.prepare(
    'UPDATE addresses SET address1 = ?, address2 = ?, postcode = ? WHERE urn = ? AND customer_urn = ?',
  ).run(address.address1, address.address2, address.postcode, addressUrn, customerUrn);
}

/** Whether the customer had that address to delete. */
export const deleteAddress = (db: Db, customerUrn: string, addressUrn: string): boolean =>
  db
    .prepare('DELETE FROM addresses WHERE urn = ? AND customer_urn = ?')
    .run(addressUrn, customerUrn).changes > 0;

/** Up to ten known postcodes starting with a compact prefix. */
export const postcodesStartingWith = (db: Db, compactPrefix: string): string[] =>
  (
    db
      .prepare('SELECT postcode FROM postcodes WHERE compact LIKE ? ORDER BY postcode LIMIT 10')
      .all(`${compactPrefix}%`) as { postcode: string }[]
  ).map((row) => row.postcode);

/**
 * Expects the written form with its blank, as `formatPostcode` gives it. An unknown postcode
 * yields an empty list, which the lookup route turns into a 404.
 */
export const addressesAtPostcode = (
  db: Db,
  postcode: string,
): { address1: string; address2: string }[] =>
  db
    .prepare(
      'SELECT address1, address2 FROM postcode_addresses WHERE postcode = ? ORDER BY position',
    )
    .all(postcode) as { address1: string; address2: string }[];

/**
 * Both statements are prepared once and run for each row, which spares parsing the SQL again
 * across the whole directory.
 */
export function insertPostcodeDirectory(db: Db, entries: PostcodeEntry[]): void {
  const insertPostcode = db.prepare(
    'INSERT INTO postcodes (postcode, compact, area) VALUES (?, ?, ?)',
  );
  const insertAddress = db.prepare(
    'INSERT INTO postcode_addresses (postcode, position, address1, address2) VALUES (?, ?, ?, ?)',
  );
  for (const entry of entries) {
    // The generated postcodes have one blank, so replacing the first is enough: "W1D 3AB" is
    // stored compact as "W1D3AB", the form the prefix search compares with. Its area is the
    // outcode "W1", not the sub-district.
    insertPostcode.run(entry.postcode, entry.postcode.replace(' ', ''), entry.outcode);
    // The index in the list becomes the position: it completes the primary key and keeps the flats
    // or houses in the order they were built.
    entry.addresses.forEach((address, position) =>
      insertAddress.run(entry.postcode, position, address.address1, address.address2),
    );
  }
}

/**
 * A customer's postcode has no reference to the directory, so an address with a well-formed
 * postcode that isn't listed there can still be saved. The index on `customer_urn` serves the
 * per-customer list, which is also read for the address limit.
 */
export const addressesSchema = `
CREATE TABLE postcodes (
  postcode TEXT PRIMARY KEY,
  compact TEXT NOT NULL UNIQUE,
  area TEXT NOT NULL
);
CREATE TABLE postcode_addresses (
  postcode TEXT NOT NULL,
  position INTEGER NOT NULL,
  address1 TEXT NOT NULL,
  address2 TEXT NOT NULL,
  PRIMARY KEY (postcode, position)
);
CREATE TABLE addresses (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  urn TEXT NOT NULL UNIQUE,
  customer_urn TEXT NOT NULL,
  address1 TEXT NOT NULL,
  address2 TEXT NOT NULL,
  postcode TEXT NOT NULL
);
CREATE INDEX addresses_by_customer ON addresses (customer_urn);
`;
