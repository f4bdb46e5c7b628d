/* The customer's address book. Every statement is scoped to the signed-in customer. */
import type { FastifyPluginAsync } from 'fastify';

import type { AreaOptions, Db } from '../area';
import { SandboxError, notFound, ok, requireCustomer } from '../http';
import { param, signedIn, text, urn } from './common';
import { formatPostcode, isFullPostcode } from './postcodes';
import { AddressLines } from './therapists';

/**
 * Lists, adds, changes and deletes the addresses of the signed-in customer. Each handler first
 * takes the customer from the request and then uses that URN in its statement, so an address of
 * someone else looks the same as one that does not exist. New and changed addresses both pass
 * through cleanAddress before they are written, which keeps the stored lines trimmed and the
 * postcodes in one form. The row type holds the columns the app is shown; id and customer_urn stay
 * in the database.
 */
type AddressRow = { urn: string; address1: string; address2: string; postcode: string };

/**
 * Number of the first address when the table is empty; later ones follow the highest id.
 */
const FIRST_ADDRESS_NUMBER = 5001;

/**
 * Both the address and the customer must match, so undefined means either unknown or owned by
 * another customer.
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

/**
 * Shared by the change and delete routes, so both refuse in the same words and with the same code.
 */
const addressNotFound = () =>
  notFound('This address is not in your address book.', 'ADDRESS_NOT_FOUND');

/** Trimmed lines with the postcode in its usual form; refuses an empty first line or a malformed postcode. */
function cleanAddress(body: {
  address1: string;
  address2?: string;
  postcode: string;
}): AddressLines {
  // Trimming comes before the test, so a line of spaces counts as empty; a length rule in the
  // schema alone would let it through.
  const address1 = body.address1.trim();
  if (!address1)
    throw new SandboxError(422, 'ADDRESS_INVALID', 'Please enter the first line of the address.');
  if (!isFullPostcode(body.postcode)) {
    throw new SandboxError(422, 'POSTCODE_INVALID', 'Please enter a valid UK postcode.');
  }
  // A missing second line is stored as an empty string, not null, which matches the string type in
  // AddressRow.
  return {
    address1,
    address2: (body.address2 ?? '').trim(),
    postcode: formatPostcode(body.postcode),
  };
}

/**
 * Used by both the add and change schemas. Their required lists leave out address2, so it may be
 * absent.
 */
const lines = { address1: text(120), address2: text(120), postcode: text(12) };

// The app reads `urn` and sends "@id" back when it changes an address, so both are given.
const shape = (row: AddressRow) => ({ '@id': row.urn, ...row, city: 'London' });

export const addressRoutes: FastifyPluginAsync<AreaOptions> = async (app, { db }) => {
  app.get('/customer/address', signedIn, async (request) => {
    const customer = requireCustomer(request);
    // Ordering by id gives the order in which the addresses were numbered.
    const rows = db
      .prepare(
        'SELECT urn, address1, address2, postcode FROM addresses WHERE customer_urn = ? ORDER BY id',
      )
      .all(customer.urn) as AddressRow[];
    return ok(rows.map(shape));
  });

  app.post<{ Body: { address1: string; address2?: string; postcode: string } }>(
    '/customer/address',
    {
      ...signedIn,
      schema: { body: { type: 'object', required: ['address1', 'postcode'], properties: lines } },
    },
    async (request) => {
      const customer = requireCustomer(request);
      const address = cleanAddress(request.body);
      // On an empty table MAX(id) + 1 is NULL, so COALESCE falls back to 5001; with 5003 as the
      // highest id the next is 5004.
      const { next } = db
        .prepare('SELECT COALESCE(MAX(id) + 1, ?) AS next FROM addresses')
        .get(FIRST_ADDRESS_NUMBER) as { next: number };
      const addressUrn = `urn:zuvia:address:${next}`;
      db.prepare(
        'INSERT INTO addresses (id, urn, customer_urn, address1, address2, postcode) VALUES (?, ?, ?, ?, ?, ?)',
      ).run(next, addressUrn, customer.urn, address.address1, address.address2, address.postcode);
      // The answer carries the cleaned lines, so the app shows what was stored and not what was
      // typed.
      return ok({ address: { urn: addressUrn, ...address } });
    },
  );

  app.put<{ Body: { '@id': string; address1: string; address2?: string; postcode: string } }>(
    '/customer/address',
    {
      ...signedIn,
      schema: {
        body: {
          type: 'object',
          required: ['@id', 'address1', 'postcode'],
          properties: { '@id': urn, ...lines },
        },
      },
    },
    async (request) => {
      const customer = requireCustomer(request);
      // Ownership is tested before the lines are cleaned, so an unknown address is reported as not
      // found even when the new postcode is malformed too.
      if (!ownAddress(db, customer.urn, request.body['@id'])) throw addressNotFound();
      const address = cleanAddress(request.body);
      // All three lines are replaced: leaving address2 out of the request clears the stored second
      // line.
      db.prepare(
        'UPDATE addresses SET address1 = ?, address2 = ?, postcode = ? WHERE urn = ? AND customer_urn = ?',
      ).run(
        address.address1,
        address.address2,
        address.postcode,
        request.body['@id'],
        customer.urn,
      );
      return ok(null);
    },
  );

  app.delete<{ Params: { urn: string } }>(
    '/customer/address/:urn',
    { ...signedIn, schema: { params: param('urn') } },
    async (request) => {
      const customer = requireCustomer(request);
      // The delete itself checks ownership through its WHERE clause, and its change count tells
      // whether there was such an address, so no read is needed beforehand.
      const { changes } = db
        .prepare('DELETE FROM addresses WHERE urn = ? AND customer_urn = ?')
        .run(request.params.urn, customer.urn);
      if (changes === 0) throw addressNotFound();
      return ok(null);
    },
  );
};
