/* Control routes of payment: setting a customer's account credit by hand, the promotions' rules. */
import type { FastifyPluginAsync } from 'fastify';

import { customerByEmail } from '../accounts';
import type { AreaOptions } from '../area';
import { param } from '../common';
import { notFound, ok } from '../http';
import {
  PROMOTION_RULES,
  type PromotionRule,
  promotionsWithRules,
  setCredit,
  setPromotionRule,
} from './store';

/**
 * The JSON schemas are checked before the handlers run, so these rely on a balance from 0 to 10000
 * and a known rule without testing them again. Each write leaves the tables alone and ends in a
 * not-found error when the customer or code does not exist.
 */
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
      // Replaces the balance, it does not add to it: putting 20 on a customer who holds 15 leaves
      // 20. The store rounds to pence, so 12.346 is kept as 12.35.
      setCredit(db, customer.urn, request.body.balance);
      return ok({ balance: request.body.balance });
    },
  );

  app.get('/promotions', async () => ok(promotionsWithRules(db)));

  // For trying a code by hand or in a test that is about something else than who may use it.
  app.put<{ Params: { code: string }; Body: { rule: PromotionRule } }>(
    '/promotions/:code',
    {
      schema: {
        params: param('code', 50),
        body: {
          type: 'object',
          required: ['rule'],
          additionalProperties: false,
          properties: { rule: { enum: [...PROMOTION_RULES] } },
        },
      },
    },
    async (request) => {
      // The update doubles as the existence check: it reports false when no row matched. Setting
      // the rule a code already has still counts as a match.
      if (!setPromotionRule(db, request.params.code, request.body.rule))
        throw notFound('There is no promotion with this code.', 'PROMOTION_NOT_FOUND');
      // Typed codes are trimmed and upper-cased here just as the update does it, so " tenoff "
      // finds the TENOFF row that was changed.
      return ok(
        promotionsWithRules(db).find(
          (row) => row.code === request.params.code.trim().toUpperCase(),
        ),
      );
    },
  );
};
