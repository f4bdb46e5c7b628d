/* The payment tables: stored methods, account credit, promotions and redeemed vouchers. */
import type { Db } from '../area';
import { type Promotion, money } from './pricing';

export type PaymentMethod = {
  description: string;
  isDefault: boolean;
  type: string;
  token: string;
};

export function defaultPaymentMethod(db: Db, customerUrn: string): PaymentMethod | undefined {
  const row = db
    .prepare(
      `SELECT token, type, description, is_default FROM payment_methods
        WHERE customer_urn = ? ORDER BY is_default DESC, token LIMIT 1`,
    )
    .get(customerUrn) as
    { token: string; type: string; description: string; is_default: number } | undefined;
  return (
    row && {
      description: row.description,
      isDefault: row.is_default === 1,
      type: row.type,
      token: row.token,
    }
  );
}

/** Whether the stored method token belongs to the customer. */
export const isCustomersPaymentMethod = (db: Db, customerUrn: string, token: string): boolean =>
  db
    .prepare('SELECT 1 FROM payment_methods WHERE token = ? AND customer_urn = ?')
    .get(token, customerUrn) !== undefined;

/** The promotion of a code as the customer typed it (any case, blanks around it), if it exists. */
export function findPromotion(db: Db, code: string): Promotion | undefined {
  const row = db
    .prepare(
      'SELECT code, promotion_type, deduction, deduction_type FROM promotions WHERE code = ?',
    )
    .get(code.trim().toUpperCase()) as
    { code: string; promotion_type: string; deduction: number; deduction_type: string } | undefined;
  return (
    row && {
      isValid: true,
      promotionType: row.promotion_type,
      code: row.code,
      deduction: row.deduction,
      deductionType: row.deduction_type,
    }
  );
}

export function creditOf(db: Db, customerUrn: string): number {
  const row = db.prepare('SELECT balance FROM credit WHERE customer_urn = ?').get(customerUrn) as
    { balance: number } | undefined;
  return row?.balance ?? 0;
}

export function setCredit(db: Db, customerUrn: string, balance: number): void {
  db.prepare(
    'INSERT INTO credit (customer_urn, balance) VALUES (?, ?) ON CONFLICT (customer_urn) DO UPDATE SET balance = excluded.balance',
  ).run(customerUrn, money(balance));
}

/** Records a voucher's redemption; false when the customer has redeemed it before. */
export const redeemVoucher = (db: Db, code: string, customerUrn: string, at: string): boolean =>
  db
    .prepare(
      'INSERT OR IGNORE INTO voucher_redemptions (code, customer_urn, redeemed_at) VALUES (?, ?, ?)',
    )
    .run(code, customerUrn, at).changes > 0;

/** A cancelled booking's refund as the gateway stand-in recorded it; amounts in pounds. */
export type RecordedRefund = {
  bookingUrn: string;
  rule: string;
  creditReturned: number;
  cardRefunded: number;
};

export function recordRefund(db: Db, refund: RecordedRefund, at: string): void {
  db.prepare(
    `INSERT INTO refunds (booking_urn, rule, credit_returned, card_refunded, refunded_at)
     VALUES (?, ?, ?, ?, ?)`,
  ).run(
    refund.bookingUrn,
    refund.rule,
    money(refund.creditReturned),
    money(refund.cardRefunded),
    at,
  );
}

/** Recorded refunds, oldest first: of one booking, or all of them. */
export function refundsOf(db: Db, bookingUrn?: string): RecordedRefund[] {
  const rows = db
    .prepare(
      `SELECT booking_urn, rule, credit_returned, card_refunded FROM refunds
        WHERE ? IS NULL OR booking_urn = ? ORDER BY id`,
    )
    .all(bookingUrn ?? null, bookingUrn ?? null) as {
    booking_urn: string;
    rule: string;
    credit_returned: number;
    card_refunded: number;
  }[];
  return rows.map((row) => ({
    bookingUrn: row.booking_urn,
    rule: row.rule,
    creditReturned: row.credit_returned,
    cardRefunded: row.card_refunded,
  }));
}

/**
 * Who may use a code: `FIRST_BOOKING` only on a customer's first booking, `ONCE_PER_CUSTOMER` on
 * one booking per customer (a voucher: redeemed once per customer), `ANY_BOOKING` on every booking.
 */
export const PROMOTION_RULES = ['FIRST_BOOKING', 'ONCE_PER_CUSTOMER', 'ANY_BOOKING'] as const;
export type PromotionRule = (typeof PROMOTION_RULES)[number];

export type SeededPromotion = Omit<Promotion, 'isValid'> & { rule: PromotionRule };

export function insertPromotions(db: Db, promotions: SeededPromotion[]): void {
  const insert = db.prepare(
    'INSERT INTO promotions (code, promotion_type, deduction, deduction_type, rule) VALUES (?, ?, ?, ?, ?)',
  );
  for (const promotion of promotions)
    insert.run(
      promotion.code,
      promotion.promotionType,
      promotion.deduction,
      promotion.deductionType,
      promotion.rule,
    );
}

/** Every promotion with its rule, by code. */
export const promotionsWithRules = (db: Db): SeededPromotion[] =>
  (
    db
      .prepare(
        'SELECT code, promotion_type, deduction, deduction_type, rule FROM promotions ORDER BY code',
      )
      .all() as {
      code: string;
      promotion_type: string;
      deduction: number;
      deduction_type: string;
      rule: PromotionRule;
    }[]
  ).map((row) => ({
    code: row.code,
    promotionType: row.promotion_type,
    deduction: row.deduction,
    deductionType: row.deduction_type,
    rule: row.rule,
  }));

/** The rule of a known code (as stored, upper case). */
export const promotionRule = (db: Db, code: string): PromotionRule | undefined =>
  (
    db.prepare('SELECT rule FROM promotions WHERE code = ?').get(code) as
      { rule: PromotionRule } | undefined
  )?.rule;

/** Sets a code's rule; false for an unknown code. */
export const setPromotionRule = (db: Db, code: string, rule: PromotionRule): boolean =>
  db.prepare('UPDATE promotions SET rule = ? WHERE code = ?').run(rule, code.trim().toUpperCase())
    .changes > 0;

/** Records the gateway client token handed to a customer, so that its nonces are theirs. */
export function recordClientToken(db: Db, token: string, customerUrn: string, at: number): void {
  db.prepare('INSERT INTO client_tokens (token, customer_urn, issued_at) VALUES (?, ?, ?)').run(
    token,
    customerUrn,
    at,
  );
}

/** The customer a client token was handed to. */
export const clientTokenOwner = (db: Db, token: string): string | undefined =>
  (
    db.prepare('SELECT customer_urn FROM client_tokens WHERE token = ?').get(token) as
      { customer_urn: string } | undefined
  )?.customer_urn;

export const isNonceUsed = (db: Db, nonce: string): boolean =>
  db.prepare('SELECT 1 FROM used_nonces WHERE nonce = ?').get(nonce) !== undefined;

/** Uses a nonce up; false when it was used before. */
export const spendNonce = (db: Db, nonce: string, customerUrn: string, at: number): boolean =>
  db
    .prepare('INSERT OR IGNORE INTO used_nonces (nonce, customer_urn, used_at) VALUES (?, ?, ?)')
    .run(nonce, customerUrn, at).changes > 0;

export function insertPaymentMethod(db: Db, customerUrn: string, method: PaymentMethod): void {
  db.prepare(
    `INSERT INTO payment_methods (token, customer_urn, type, description, is_default)
     VALUES (?, ?, ?, ?, ?)`,
  ).run(method.token, customerUrn, method.type, method.description, method.isDefault ? 1 : 0);
}

export const paymentSchema = `
CREATE TABLE payment_methods (
  token TEXT PRIMARY KEY,
  customer_urn TEXT NOT NULL,
  type TEXT NOT NULL,
  description TEXT NOT NULL,
  is_default INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE credit (
  customer_urn TEXT PRIMARY KEY,
  balance REAL NOT NULL
);
CREATE TABLE promotions (
  code TEXT PRIMARY KEY,
  promotion_type TEXT NOT NULL,
  deduction REAL NOT NULL,
  deduction_type TEXT NOT NULL,
  rule TEXT NOT NULL
);
CREATE TABLE voucher_redemptions (
  code TEXT NOT NULL,
  customer_urn TEXT NOT NULL,
  redeemed_at TEXT NOT NULL,
  PRIMARY KEY (code, customer_urn)
);
CREATE TABLE refunds (
  id INTEGER PRIMARY KEY,
  booking_urn TEXT NOT NULL,
  rule TEXT NOT NULL,
  credit_returned REAL NOT NULL,
  card_refunded REAL NOT NULL,
  refunded_at TEXT NOT NULL
);
CREATE INDEX refunds_by_booking ON refunds (booking_urn);
CREATE TABLE client_tokens (
  token TEXT PRIMARY KEY,
  customer_urn TEXT NOT NULL,
  issued_at INTEGER NOT NULL
);
CREATE TABLE used_nonces (
  nonce TEXT PRIMARY KEY,
  customer_urn TEXT NOT NULL,
  used_at INTEGER NOT NULL
);
`;
