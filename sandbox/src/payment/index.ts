/* Payment: the gateway's client token, stored methods, account credit, promotions and vouchers. */
import { randomBytes } from 'crypto';

import type { FastifyPluginAsync } from 'fastify';

import { SAM_URN } from '../accounts';
import type { Area, AreaOptions } from '../area';
import { signedIn } from '../common';
import { ok, requireCustomer } from '../http';
import { paymentControl } from './control';
import {
  type SeededPromotion,
  creditOf,
  defaultPaymentMethod,
  insertPaymentMethod,
  insertPromotions,
  paymentSchema,
  recordClientToken,
  setCredit,
} from './store';

export { paymentRefusal, sheetNonce, takePayment } from './methods';
export { type Promotion, charge, invalidPromotion, money } from './pricing';
export {
  type PromotionRule,
  type RecordedRefund,
  creditOf,
  findPromotion,
  promotionRule,
  recordRefund,
  redeemVoucher,
  refundsOf,
  setCredit,
} from './store';

/**
 * Codes must be upper case here, because lookups upper-case the typed text before an exact match.
 * On a subtotal of 50 without credit, WELCOME21 takes 10 percent, so 5, while TENOFF takes a flat
 * 10.
 */
const PROMOTIONS: SeededPromotion[] = [
  {
    code: 'WELCOME21',
    promotionType: 'PROMOTION',
    deduction: 10,
    deductionType: 'percentage',
    rule: 'FIRST_BOOKING',
  },
  {
    code: 'TENOFF',
    promotionType: 'PROMOTION',
    deduction: 10,
    deductionType: 'absolute',
    rule: 'ONCE_PER_CUSTOMER',
  },
  {
    code: 'GIFT25',
    promotionType: 'VOUCHER',
    deduction: 25,
    deductionType: 'absolute',
    rule: 'ONCE_PER_CUSTOMER',
  },
];

/**
 * Each handler takes the customer from the request, not from a parameter, so a caller reads only
 * their own data.
 */
const paymentRoutes: FastifyPluginAsync<AreaOptions> = async (app, { db }) => {
  app.get('/payment/token', async (request) => {
    const customer = requireCustomer(request);
    // Remembered, so that the nonces of a sheet opened with it pay for this customer only.
    const token = `sandbox_client_${randomBytes(16).toString('hex')}`;
    // Stored before the answer goes out: a token without a row has no owner, and a payment with
    // its nonce would be refused. The 16 random bytes give the 32 hex digits the nonce pattern
    // expects.
    recordClientToken(db, token, customer.urn, Date.now());
    return ok({ btreeClientToken: token });
  });

  app.get('/payment/methods/default', async (request) => {
    const customer = requireCustomer(request);
    // With no method flagged as default, the store falls back to the first by token; null means
    // the customer has none.
    return ok(defaultPaymentMethod(db, customer.urn) ?? null);
  });

  app.get('/customer/credit', signedIn, async (request) => {
    const customer = requireCustomer(request);
    return ok({ balance: creditOf(db, customer.urn) });
  });
};

export const paymentArea: Area = {
  name: 'payment',
  schema: paymentSchema,
  // Needs empty tables: the method and the promotions are plain inserts, so a second run would
  // fail on their primary keys.
  seed(db) {
    insertPaymentMethod(db, SAM_URN, {
      token: 'sandbox-method-sam-visa',
      type: 'Visa',
      description: 'Visa ending in 1111',
      isDefault: true,
    });
    setCredit(db, SAM_URN, 15);
    insertPromotions(db, PROMOTIONS);
  },
  routes: paymentRoutes,
  control: paymentControl,
};
