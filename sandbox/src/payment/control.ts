/* Control routes of payment: setting a customer's account credit by hand. */
import type { FastifyPluginAsync } from 'fastify';

import { customerByEmail } from '../accounts';
import type { AreaOptions } from '../area';
import { notFound, ok } from '../http';
import { setCredit } from './store';

export const paymentControl: FastifyPluginAsync<AreaOptions> = async (app, { db }) => {
  app.put<{ Body: { customerEmail: string; balance: number } }>(
    '/credit',
    {
      schema: {
        body: {
          type: 'object',
          required: ['customerEmail', 'balance'],
          additionalProperties: false,
          properties: {
            customerEmail: { type: 'string', minLength: 1, maxLength: 254 },
            balance: { type: 'number', minimum: 0, maximum: 10000 },
          },
        },
      },
    },
    async (request) => {
      const customer = customerByEmail(db, request.body.customerEmail);
      if (!customer)
        throw notFound('There is no customer with this e-mail address.', 'CUSTOMER_NOT_FOUND');
      setCredit(db, customer.urn, request.body.balance);
      return ok({ balance: request.body.balance });
    },
  );
};
