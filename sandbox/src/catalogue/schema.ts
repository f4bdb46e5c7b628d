/* Tables of the catalogue: what customers find, what they keep, and what they book. */

export const catalogueSchema = `
CREATE TABLE categories (
  position INTEGER PRIMARY KEY,
  code TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL
);
CREATE TABLE therapists (
  urn TEXT PRIMARY KEY,
  position INTEGER NOT NULL,
  record TEXT NOT NULL
);
CREATE TABLE therapist_busy (
  therapist_urn TEXT NOT NULL,
  starts_at INTEGER NOT NULL,
  ends_at INTEGER NOT NULL
);
CREATE INDEX therapist_busy_by_time ON therapist_busy (starts_at, ends_at);
CREATE TABLE reviews (
  number INTEGER PRIMARY KEY,
  therapist_urn TEXT NOT NULL,
  rating INTEGER NOT NULL,
  created_date TEXT NOT NULL,
  reviewer TEXT NOT NULL,
  comment TEXT NOT NULL,
  icon TEXT
);
CREATE INDEX reviews_by_therapist ON reviews (therapist_urn);
CREATE TABLE featured_lists (
  urn TEXT PRIMARY KEY,
  position INTEGER NOT NULL,
  name TEXT NOT NULL,
  description TEXT NOT NULL,
  image TEXT NOT NULL,
  header_images TEXT NOT NULL,
  treatment_urns TEXT NOT NULL
);
CREATE TABLE postcodes (
  postcode TEXT PRIMARY KEY,
  compact TEXT NOT NULL UNIQUE,
  area TEXT NOT NULL
);
CREATE TABLE postcode_addresses (
  postcode TEXT NOT NULL,
  position INTEGER NOT NULL,
  address1 TEXT NOT NULL,
  address2 TEXT NOT NULL,
  PRIMARY KEY (postcode, position)
);
CREATE TABLE postcode_subscriptions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  email TEXT NOT NULL,
  postcode TEXT NOT NULL,
  created_at TEXT NOT NULL,
  UNIQUE (email, postcode)
);
CREATE TABLE addresses (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  urn TEXT NOT NULL UNIQUE,
  customer_urn TEXT NOT NULL,
  address1 TEXT NOT NULL,
  address2 TEXT NOT NULL,
  postcode TEXT NOT NULL
);
CREATE INDEX addresses_by_customer ON addresses (customer_urn);
CREATE TABLE favourites (
  customer_urn TEXT NOT NULL,
  therapist_urn TEXT NOT NULL,
  created_at TEXT NOT NULL,
  PRIMARY KEY (customer_urn, therapist_urn)
);
CREATE TABLE credit (
  customer_urn TEXT PRIMARY KEY,
  balance REAL NOT NULL
);
CREATE TABLE promotions (
  code TEXT PRIMARY KEY,
  promotion_type TEXT NOT NULL,
  deduction REAL NOT NULL,
  deduction_type TEXT NOT NULL
);
CREATE TABLE voucher_redemptions (
  code TEXT NOT NULL,
  customer_urn TEXT NOT NULL,
  redeemed_at TEXT NOT NULL,
  PRIMARY KEY (code, customer_urn)
);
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
`;
