/*
 * Promotion codes at checkout: checking a code, its rule (who may use it) and how often codes may
 * be checked. A voucher code is money, so guessing is limited per customer and per client.
 */
import type { FastifyPluginAsync } from 'fastify';
import { DateTime } from 'luxon';

import type { AreaOptions, Db } from '../area';
import { signedIn, text, urn } from '../common';
import { SandboxError, ok, requireCustomer, tooManyRequests } from '../http';
import { type SandboxLimits, waitUnderLimit } from '../limits';
import {
  type Promotion,
  creditOf,
  findPromotion,
  invalidPromotion,
  promotionRule,
  redeemVoucher,
  setCredit,
} from '../payment';
import { requireTherapist } from '../therapists';
import { promoCheckMoments, recordPromoCheck, standingBookingCount } from './store';

/**
 * Counts one code check by the customer from the client (its IP address), or refuses it with 429
 * and the wait in Retry-After when either has made its limit of checks within the window.
 */
export function countPromoCheck(
  db: Db,
  limits: SandboxLimits,
  customerUrn: string,
  client: string,
  now = Date.now(),
): void {
  const since = now - limits.promoCheckWindowMs;
  const wait = Math.max(
    waitUnderLimit(
      promoCheckMoments(db, 'customer_urn', customerUrn, since),
      limits.promoChecksPerCustomer,
      limits.promoCheckWindowMs,
      now,
    ),
    waitUnderLimit(
      promoCheckMoments(db, 'client', client, since),
      limits.promoChecksPerClient,
      limits.promoCheckWindowMs,
      now,
    ),
  );
  if (wait > 0) {
    throw tooManyRequests(
      'PROMO_CODE_RATE_LIMITED',
      (when) => `Too many codes have been checked. Please try again ${when}.`,
      wait,
    );
  }
  recordPromoCheck(db, customerUrn, client, now);
}

/** Refuses a promotion (not a voucher) the customer may not use, saying why. */
export function refuseUnusablePromotion(db: Db, customerUrn: string, promotion: Promotion): void {
  const rule = promotionRule(db, promotion.code);
  if (rule === 'FIRST_BOOKING' && standingBookingCount(db, customerUrn) > 0) {
    throw new SandboxError(
      422,
      'PROMO_CODE_FIRST_BOOKING_ONLY',
      'This code is for a first booking only.',
    );
  }
  if (rule === 'ONCE_PER_CUSTOMER' && standingBookingCount(db, customerUrn, promotion.code) > 0)
    throw new SandboxError(422, 'PROMO_CODE_ALREADY_USED', 'You have already used this code.');
}

export const promotionRoutes: FastifyPluginAsync<AreaOptions> = async (app, { db, limits }) => {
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
      countPromoCheck(db, limits, customer.urn, request.ip);
      if (therapistUrn) requireTherapist(db, therapistUrn);
      const promotion = findPromotion(db, promoCode);
      if (!promotion) return ok(invalidPromotion(promoCode));
      if (promotion.promotionType !== 'VOUCHER') {
        refuseUnusablePromotion(db, customer.urn, promotion);
        return ok(promotion);
      }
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
};
