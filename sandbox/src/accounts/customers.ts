/* The customer record and the rules for e-mail addresses, phone numbers and names. */
import type { Db } from '../area';

/**
 * Lookups compare for exact equality, so email and phone must hold the forms that normaliseEmail
 * and normalisePhone give. mailListId is null for a customer created without agreeing to the
 * mailing list.
 */
export type CustomerRecord = {
  urn: string;
  email: string;
  firstName: string;
  lastName: string;
  phone: string;
  referralCode: string;
  mailListId: string | null;
  needsToConfirmGdpr: boolean;
};

type CustomerRow = {
  urn: string;
  email: string;
  first_name: string;
  last_name: string;
  phone: string;
  referral_code: string;
  mail_list_id: string | null;
  needs_to_confirm_gdpr: number;
};

export const CUSTOMER_PREFIX = 'urn:zuvia:customer:';

/**
 * Copies named columns one by one, so facebook_id and apple_id, which SELECT * also reads, stay
 * out of the record that routes answer with. The flag is stored as a number, and 1 alone counts as
 * true.
 */
const toRecord = (row: CustomerRow): CustomerRecord => ({
  urn: row.urn,
  email: row.email,
  firstName: row.first_name,
  lastName: row.last_name,
  phone: row.phone,
  referralCode: row.referral_code,
  mailListId: row.mail_list_id,
  needsToConfirmGdpr: row.needs_to_confirm_gdpr === 1,
});

/**
 * A placeholder cannot stand for a column name, so column is written into the SQL text; its union
 * type limits it to five fixed names, while value is bound.
 */
function findBy(
  db: Db,
  column: 'urn' | 'email' | 'phone' | 'facebook_id' | 'apple_id',
  value: string,
) {
  const row = db.prepare(`SELECT * FROM customers WHERE ${column} = ?`).get(value) as
    CustomerRow | undefined;
  return row ? toRecord(row) : undefined;
}

export const customerByUrn = (db: Db, urn: string) => findBy(db, 'urn', urn);
export const customerByEmail = (db: Db, email: string) =>
  findBy(db, 'email', normaliseEmail(email));
/**
 * A number that cannot be normalised gives undefined without a query, the same answer as an
 * unknown one.
 */
export const customerByPhone = (db: Db, phone: string) => {
  const normalised = normalisePhone(phone);
  return normalised ? findBy(db, 'phone', normalised) : undefined;
};
export const customerByProvider = (db: Db, provider: 'facebook' | 'apple', userId: string) =>
  findBy(db, provider === 'facebook' ? 'facebook_id' : 'apple_id', userId);

export const normaliseEmail = (email: string): string => email.trim().toLowerCase();

export const isValidEmail = (email: string): boolean =>
  email.length > 6 && email.length <= 254 && /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/.test(email);

/**
 * Phone numbers are kept in international form, "+447700900123". A UK number typed with its leading
 * 0, or an international one typed without "+" or with "00", is the same number.
 */
export function normalisePhone(phone: string): string | undefined {
  const compact = phone.trim().replace(/[\s\-().]/g, '');
  let international: string;
  // The order matters: "00" has to be tried before the single "0", or "00447700900123" would be
  // read as a UK number. "07700 900123" loses its space and its 0 and becomes "+447700900123".
  if (/^\+\d+$/.test(compact)) international = compact;
  else if (/^00\d+$/.test(compact)) international = `+${compact.slice(2)}`;
  else if (/^0\d+$/.test(compact)) international = `+44${compact.slice(1)}`;
  else if (/^\d+$/.test(compact)) international = `+${compact}`;
  else return undefined;
  // Whatever the branch, the result needs 7 to 15 digits and a country code that does not start
  // with 0.
  return /^\+[1-9]\d{6,14}$/.test(international) ? international : undefined;
}

/**
 * The gaps in the ranges leave out the signs × and ÷, which sit among the accented letters. The
 * hyphen comes last so that it stands for itself.
 */
const NAME_CHARACTERS = /^[A-Za-z\u00C0-\u00D6\u00D8-\u00F6\u00F8-\u00FF' -]+$/;

/** A readable reason why a first or last name is refused, or undefined when it is fine. */
export function nameProblem(label: 'First name' | 'Last name', name: string): string | undefined {
  if (name.trim().length === 0) return `${label} cannot be left blank`;
  if (/^\s/.test(name)) return `${label} cannot start with space`;
  if (name.length > 40) return `${label} cannot be more than 40 characters long`;
  if (name.length < 2) return `${label} cannot be shorter than 2 characters long`;
  if (!NAME_CHARACTERS.test(name)) return `${label} cannot contain special characters`;
  return undefined;
}

function nextCustomerNumber(db: Db): number {
  // substr counts from 1, hence the + 1 to start just after the prefix. MAX over an empty table
  // gives null, which the floor below turns into 100001 as the first number.
  const row = db
    .prepare(
      `SELECT MAX(CAST(substr(urn, ${CUSTOMER_PREFIX.length + 1}) AS INTEGER)) AS last FROM customers`,
    )
    .get() as { last: number | null };
  return Math.max(row.last ?? 100000, 100000) + 1;
}

function referralCodeFor(db: Db, firstName: string, lastName: string): string {
  const letters = (text: string) =>
    text
      .normalize('NFD')
      .replace(/[^A-Za-z]/g, '')
      .toUpperCase();
  // NFD splits accents off so that the letter itself survives: "José Núñez" gives "JOSE" and "N",
  // then "JOSEN10". A name with no A-Z letters falls back to the fixed text.
  const base = `${letters(firstName).slice(0, 4) || 'ZUV'}${letters(lastName).charAt(0) || 'X'}`;
  const taken = db.prepare('SELECT 1 FROM customers WHERE referral_code = ?');
  // Counts up to the first free code, so a second Sam Taylor gets "SAMT11" when "SAMT10" is taken.
  for (let suffix = 10; ; suffix += 1) {
    const code = `${base}${suffix}`;
    if (!taken.get(code)) return code;
  }
}

export type NewCustomer = {
  email: string;
  firstName: string;
  lastName: string;
  phone: string;
  agreeMailListSignup: boolean;
  facebookId?: string;
  appleId?: string;
  urn?: string;
  referralCode?: string;
};

/**
 * The phone is stored as passed in, so callers must normalise it first or customerByPhone will not
 * find it; the e-mail address and names are tidied here.
 */
export function createCustomer(db: Db, customer: NewCustomer): CustomerRecord {
  // A given urn supplies the number too, as it also names the mailing list entry:
  // "urn:zuvia:customer:100001" leads to "ml-100001".
  const number = customer.urn
    ? Number(customer.urn.slice(CUSTOMER_PREFIX.length))
    : nextCustomerNumber(db);
  const urn = customer.urn ?? `${CUSTOMER_PREFIX}${number}`;
  db.prepare(
    `INSERT INTO customers (urn, email, first_name, last_name, phone, referral_code, mail_list_id,
                            needs_to_confirm_gdpr, facebook_id, apple_id, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, 0, ?, ?, ?)`,
  ).run(
    urn,
    normaliseEmail(customer.email),
    customer.firstName.trim(),
    customer.lastName.trim(),
    customer.phone,
    customer.referralCode ?? referralCodeFor(db, customer.firstName, customer.lastName),
    customer.agreeMailListSignup ? `ml-${number}` : null,
    customer.facebookId ?? null,
    customer.appleId ?? null,
    new Date().toISOString(),
  );
  return customerByUrn(db, urn)!;
}
