/* The customer's address book and the postcode lookup that fills it. */
import type { FastifyPluginAsync } from 'fastify';

import type { AreaOptions } from '../area';
import { param, signedIn, text, urn } from '../common';
import { SandboxError, notFound, ok, requireCustomer } from '../http';
import { compactPostcode, formatPostcode, isFullPostcode } from './postcodes';
import {
  type AddressLines,
  addressNotFound,
  type AddressRow,
  addAddress,
  addressesAtPostcode,
  addressesOf,
  deleteAddress,
  ownAddress,
  postcodesStartingWith,
  updateAddress,
} from './store';

/** Trimmed lines with the postcode in its usual form; refuses an empty first line or a malformed postcode. */
function cleanAddress(body: {
  address1: string;
  address2?: string;
  postcode: string;
}): AddressLines {
  // Trimmed before the test, so a first line of blanks is refused too.
  const address1 = body.address1.trim();
  if (!address1)
    throw new SandboxError(422, 'ADDRESS_INVALID', 'Please enter the first line of the address.');
  // Must come before `formatPostcode`, which doesn't refuse malformed text but hands it back
  // compacted. A valid "e16qe" passes and is stored as "E1 6QE".
  if (!isFullPostcode(body.postcode)) {
    throw new SandboxError(422, 'POSTCODE_INVALID', 'Please enter a valid UK postcode.');
  }
  return {
    address1,
    address2: (body.address2 ?? '').trim(),
    postcode: formatPostcode(body.postcode),
  };
}

/**
 * Shared by the POST and PUT schemas, so an address is held to the same lengths whether it is
 * added or changed.
 */
const lines = { address1: text(120), address2: text(120), postcode: text(12) };

// The app reads `urn` and sends "@id" back when it changes an address, so both are given.
const shape = (row: AddressRow) => ({ '@id': row.urn, ...row, city: 'London' });

export const addressRoutes: FastifyPluginAsync<AreaOptions> = async (app, { db, limits }) => {
  app.get('/customer/address', signedIn, async (request) => {
    const customer = requireCustomer(request);
    return ok(addressesOf(db, customer.urn).map(shape));
  });

  app.post<{ Body: { address1: string; address2?: string; postcode: string } }>(
    '/customer/address',
    {
      ...signedIn,
      schema: { body: { type: 'object', required: ['address1', 'postcode'], properties: lines } },
    },
    async (request) => {
      const customer = requireCustomer(request);
      // Cleaned before the transaction, so a malformed address is refused without counting
      // anything.
      const address = cleanAddress(request.body);
      // Counted and added in one transaction, so that requests at once cannot pass the limit.
      const addressUrn = db.transaction(() => {
        const limit = limits.addressesPerCustomer;
        // Tested before the insert, hence `>=`: with a limit of 10, the tenth address finds nine
        // stored and goes in, and the eleventh finds ten and is refused. The throw leaves the
        // transaction with nothing written.
        if (addressesOf(db, customer.urn).length >= limit) {
          throw new SandboxError(
            422,
            'ADDRESS_LIMIT_REACHED',
            `You can store up to ${limit} addresses. Please edit or delete one to continue.`,
          );
        }
        return addAddress(db, customer.urn, address);
      })();
      // Answers with the cleaned lines as stored, not with the text the customer typed.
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
      // `updateAddress` doesn't report whether a row matched, so without this check a foreign or
      // unknown URN would be answered as a success.
      if (!ownAddress(db, customer.urn, request.body['@id'])) throw addressNotFound();
      // Replaces all three lines: leaving `address2` out of the body clears it, because
      // `cleanAddress` turns it into ''.
      updateAddress(db, customer.urn, request.body['@id'], cleanAddress(request.body));
      return ok(null);
    },
  );

  app.delete<{ Params: { urn: string } }>(
    '/customer/address/:urn',
    { ...signedIn, schema: { params: param('urn') } },
    async (request) => {
      const customer = requireCustomer(request);
      // No lookup is needed first, as the delete is itself limited to the customer's rows and
      // tells whether one went.
      if (!deleteAddress(db, customer.urn, request.params.urn)) throw addressNotFound();
      return ok(null);
    },
  );

  app.get<{ Params: { postcode: string } }>(
    '/postcodes/:postcode/autocomplete',
    { ...signedIn, schema: { params: param('postcode', 40) } },
    async (request) => {
      // Called for its check alone; the directory is the same for all customers, so the result
      // isn't used.
      requireCustomer(request);
      // Dropping everything but letters and digits also keeps % and _ from acting as wildcards in
      // the LIKE pattern: "e1 6%" becomes "E16".
      const prefix = compactPostcode(request.params.postcode).replace(/[^A-Z0-9]/g, '');
      // An empty prefix would make the pattern "%", which matches the whole directory, so it gets
      // an empty list instead.
      return ok(prefix ? postcodesStartingWith(db, prefix) : []);
    },
  );

  app.get<{ Params: { postcode: string } }>(
    '/postcodes/:postcode/lookup',
    { ...signedIn, schema: { params: param('postcode', 40) } },
    async (request) => {
      requireCustomer(request);
      // The directory is keyed by the written form with its blank, so "e16qe" has to become "E1
      // 6QE" to be found. A partial postcode such as "E1" matches no key and ends in the 404.
      const postcode = formatPostcode(request.params.postcode);
      const rows = addressesAtPostcode(db, postcode);
      if (rows.length === 0) {
        throw notFound('We could not find any addresses for this postcode.', 'POSTCODE_NOT_FOUND');
      }
      // The rows hold just the two address lines; postcode and city are added to give complete
      // addresses.
      return ok(rows.map((row) => ({ ...row, postcode, city: 'London' })));
    },
  );
};
