/* The payment gateway's client token and the customer's stored default method. */
import { randomBytes } from 'crypto';
import type { Area } from '../area';
import { ok, requireCustomer } from '../http';
import { SAM_URN } from '../accounts';
import { defaultPaymentMethod, paymentSchema } from './methods';

export const paymentArea: Area = {
  name: 'payment',
  schema: paymentSchema,
  seed(db) {
    db.prepare(
      `INSERT INTO payment_methods (token, customer_urn, type, description, is_default)
       VALUES ('sandbox-method-sam-visa', ?, 'Visa', 'Visa ending in 1111', 1)`,
    ).run(SAM_URN);
  },
  routes: async (app, { db }) => {
    app.get('/payment/token', async (request) => {
      requireCustomer(request);
      return ok({ btreeClientToken: `sandbox_client_${randomBytes(16).toString('hex')}` });
    });
    app.get('/payment/methods/default', async (request) => {
      const customer = requireCustomer(request);
      return ok(defaultPaymentMethod(db, customer.urn) ?? null);
    });
  },
};
