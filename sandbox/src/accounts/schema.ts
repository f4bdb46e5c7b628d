/* Customers, their sessions and sign-in stand-ins. */
export const accountsSchema = `
CREATE TABLE customers (
  urn TEXT PRIMARY KEY,
  email TEXT NOT NULL UNIQUE,
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  phone TEXT NOT NULL DEFAULT '',
  referral_code TEXT NOT NULL UNIQUE,
  mail_list_id TEXT,
  needs_to_confirm_gdpr INTEGER NOT NULL DEFAULT 0,
  facebook_id TEXT UNIQUE,
  apple_id TEXT UNIQUE,
  created_at TEXT NOT NULL
);
CREATE UNIQUE INDEX customers_phone ON customers (phone) WHERE phone <> '';
CREATE TABLE sessions (
  token TEXT PRIMARY KEY,
  customer_urn TEXT NOT NULL REFERENCES customers (urn),
  created_at TEXT NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE TABLE otp_requests (
  id TEXT PRIMARY KEY,
  kind TEXT NOT NULL CHECK (kind IN ('email', 'phone')),
  destination TEXT NOT NULL,
  client TEXT NOT NULL DEFAULT '',
  code TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  wrong_tries INTEGER NOT NULL DEFAULT 0,
  state TEXT NOT NULL DEFAULT 'open' CHECK (state IN ('open', 'used', 'void', 'replaced'))
);
CREATE INDEX otp_requests_by_destination ON otp_requests (destination, created_at);
CREATE INDEX otp_requests_by_client ON otp_requests (client, created_at);
CREATE TABLE otp_wrong_codes (
  destination TEXT NOT NULL,
  entered_at INTEGER NOT NULL
);
CREATE INDEX otp_wrong_codes_by_destination ON otp_wrong_codes (destination, entered_at);
CREATE TABLE outbox (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  destination TEXT NOT NULL,
  code TEXT NOT NULL,
  request_id TEXT NOT NULL,
  sent_at INTEGER NOT NULL
);
CREATE TABLE device_tokens (
  token TEXT PRIMARY KEY,
  customer_urn TEXT NOT NULL REFERENCES customers (urn),
  session_token TEXT,
  registered_at TEXT NOT NULL
);
CREATE TABLE firebase_tokens (
  token TEXT PRIMARY KEY,
  customer_urn TEXT NOT NULL REFERENCES customers (urn),
  session_token TEXT NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE TABLE social_accounts (
  provider TEXT NOT NULL CHECK (provider IN ('facebook', 'apple')),
  user_id TEXT NOT NULL,
  email TEXT NOT NULL,
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  PRIMARY KEY (provider, user_id)
);
CREATE TABLE social_tokens (
  token TEXT PRIMARY KEY,
  provider TEXT NOT NULL,
  user_id TEXT NOT NULL
);
CREATE TABLE referer_log (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  device_token TEXT,
  referer TEXT NOT NULL,
  received_at TEXT NOT NULL
);`;
