/* Small pieces the customer API's routes share: the request's origin and the schema fragments. */
import type { FastifyRequest } from 'fastify';

import { requireCustomer } from './http';

/** A Host header safe to echo into an address: a name or IP address and an optional port. */
export const HOST = /^(\[[0-9a-fA-F:]+\]|[A-Za-z0-9.-]{1,253})(:\d{1,5})?$/;

/** Where this request reached us, for absolute picture addresses; a strange Host header is not echoed. */
export function originOf(request: FastifyRequest): string {
  const host = request.headers.host;
  return typeof host === 'string' && HOST.test(host) ? `http://${host}` : 'http://127.0.0.1';
}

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
