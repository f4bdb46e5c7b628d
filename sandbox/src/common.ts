/* Small pieces the customer API's routes share: the request's origin and the schema fragments. */
import type { FastifyRequest } from 'fastify';

import { requireCustomer } from './http';

export { originOf } from './hosts';

export const text = (maxLength: number, minLength = 0) =>
  ({ type: 'string', minLength, maxLength }) as const;

export const urn = text(200, 1);

/** One path parameter, as data. */
export const param = (name: string, maxLength = 200) => ({
  type: 'object',
  required: [name],
  properties: { [name]: text(maxLength, 1) },
});

/**
 * Route option for routes that need a session: the token is checked before the body is, so a
 * request without a session is a 401 whatever it carries.
 */
export const signedIn = {
  onRequest: async (request: FastifyRequest) => {
    requireCustomer(request);
  },
};
