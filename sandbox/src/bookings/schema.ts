/* Tables of the bookings: what customers booked, the calls they made to their therapist, code checks. */

export const bookingsSchema = `
CREATE TABLE bookings (
  id INTEGER PRIMARY KEY,
  urn TEXT NOT NULL UNIQUE,
  customer_urn TEXT NOT NULL,
  therapist_urn TEXT NOT NULL,
  chat_urn TEXT NOT NULL UNIQUE,
  status TEXT NOT NULL,
  starts_at INTEGER NOT NULL,
  ends_at INTEGER NOT NULL,
  time_created TEXT NOT NULL,
  treatments TEXT NOT NULL,
  address TEXT,
  notes TEXT NOT NULL DEFAULT '',
  origin TEXT NOT NULL DEFAULT '',
  sub_total REAL NOT NULL,
  booking_fee REAL NOT NULL,
  credits REAL NOT NULL DEFAULT 0,
  promo_code TEXT,
  promo_discount REAL NOT NULL DEFAULT 0,
  total REAL NOT NULL,
  payment TEXT NOT NULL DEFAULT 'none',
  awaiting_rating INTEGER NOT NULL DEFAULT 0,
  rating INTEGER,
  comment TEXT,
  review_urn TEXT,
  tip_amount REAL,
  cancellation_reason TEXT,
  unread_messages INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX bookings_by_customer ON bookings (customer_urn);
CREATE INDEX bookings_by_therapist ON bookings (therapist_urn, starts_at);
CREATE TABLE calls (
  uuid TEXT PRIMARY KEY,
  booking_urn TEXT NOT NULL,
  customer_urn TEXT NOT NULL,
  status TEXT NOT NULL,
  started_at TEXT NOT NULL
);
CREATE TABLE promo_checks (
  id INTEGER PRIMARY KEY,
  customer_urn TEXT NOT NULL,
  client TEXT NOT NULL,
  checked_at INTEGER NOT NULL
);
CREATE INDEX promo_checks_by_customer ON promo_checks (customer_urn, checked_at);
CREATE INDEX promo_checks_by_client ON promo_checks (client, checked_at);
`;
