/* Payment: the gateway's client token, stored methods, account credit, promotions and vouchers. */
import { randomBytes } from 'crypto';

import type { FastifyPluginAsync } from 'fastify';
import { DateTime } from 'luxon';

import { SAM_URN } from '../accounts';
import type { Area, AreaOptions } from '../area';
import { signedIn, text, urn } from '../common';
import { SandboxError, ok, requireCustomer } from '../http';
import { requireTherapist } from '../therapists';
import { paymentControl } from './control';
import { invalidPromotion } from './pricing';
import {
  creditOf,
  defaultPaymentMethod,
  findPromotion,
  insertPaymentMethod,
  insertPromotions,
  paymentSchema,
  redeemVoucher,
  setCredit,
} from './store';

export { paymentRefusal } from './methods';
export { charge, money } from './pricing';
export {
  type RecordedRefund,
  creditOf,
  findPromotion,
  recordRefund,
  refundsOf,
  setCredit,
} from './store';

const PROMOTIONS = [
  { code: 'WELCOME21', promotionType: 'PROMOTION', deduction: 10, deductionType: 'percentage' },
  { code: 'TENOFF', promotionType: 'PROMOTION', deduction: 10, deductionType: 'absolute' },
  { code: 'GIFT25', promotionType: 'VOUCHER', deduction: 25, deductionType: 'absolute' },
];

const paymentRoutes: FastifyPluginAsync<AreaOptions> = async (app, { db }) => {
  app.get('/payment/token', async (request) => {
    requireCustomer(request);
    return ok({ btreeClientToken: `sandbox_client_${randomBytes(16).toString('hex')}` });
  });

  app.get('/payment/methods/default', async (request) => {
    const customer = requireCustomer(request);
    return ok(defaultPaymentMethod(db, customer.urn) ?? null);
  });

  app.post<{ Body: { promoCode: string; serviceUrns?: string[]; therapistUrn?: string } }>(
    '/customer/promocode/apply',
    {
      ...signedIn,
      schema: {
        body: {
          type: 'object',
          required: ['promoCode'],
          properties: {
            promoCode: text(50),
            serviceUrns: { type: 'array', maxItems: 20, items: urn },
            therapistUrn: urn,
          },
        },
      },
    },
    async (request) => {
      const customer = requireCustomer(request);
      const { promoCode, therapistUrn } = request.body;
      if (therapistUrn) requireTherapist(db, therapistUrn);
      const promotion = findPromotion(db, promoCode);
      if (!promotion) return ok(invalidPromotion(promoCode));
      if (promotion.promotionType !== 'VOUCHER') return ok(promotion);
      // A voucher turns into account credit at once, and only once per customer.
      db.transaction(() => {
        if (!redeemVoucher(db, promotion.code, customer.urn, DateTime.now().toISO())) {
          throw new SandboxError(
            422,
            'VOUCHER_ALREADY_REDEEMED',
            'You have already redeemed this voucher.',
          );
        }
        setCredit(db, customer.urn, creditOf(db, customer.urn) + promotion.deduction);
      })();
      return ok(promotion);
    },
  );

  app.get('/customer/credit', signedIn, async (request) => {
    const customer = requireCustomer(request);
    return ok({ balance: creditOf(db, customer.urn) });
  });
};

export const paymentArea: Area = {
  name: 'payment',
  schema: paymentSchema,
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
