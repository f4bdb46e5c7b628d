/* Discovery's tables: categories, featured treatment lists and sign-ups for postcodes not yet served. */
import type { Db } from '../area';
import { CATEGORIES, treatmentUrn } from '../therapists';

/**
 * Defines the discovery tables, fills them and gives the routes typed access to them.
 * `discoverySchema` has to be applied before `seedDiscovery`, which copies this constant and
 * `CATEGORIES` into rows. Array order becomes the `position` column that the readers sort by.
 * Lists inside a row are kept as JSON text, written at seeding and parsed by whoever reads them.
 * Requests never read this constant, so an edit shows only after a fresh seeding.
 */
const FEATURED_LISTS = [
  {
    urn: 'urn:zuvia:treatment-list:summer-glow',
    name: 'Summer Glow',
    description: 'Sun-kissed skin and holiday-ready nails, delivered to your door.',
    headerImages: ['header-summer-glow'],
    treatments: ['spray-tan', 'gel-pedicure', 'express-facial', 'full-leg-wax', 'lash-lift'],
  },
  {
    urn: 'urn:zuvia:treatment-list:self-care-sunday',
    name: 'Self-care Sunday',
    description: 'Slow down with our most relaxing treatments.',
    headerImages: [
      'header-self-care-massage',
      'header-self-care-facial',
      'header-self-care-reflexology',
    ],
    treatments: [
      'swedish-massage-60',
      'hot-stones',
      'signature-facial',
      'reflexology',
      'indian-head-massage',
      'reiki',
    ],
  },
  {
    urn: 'urn:zuvia:treatment-list:party-ready',
    name: 'Party Ready',
    description: 'Hair, makeup and nails for your big night out.',
    headerImages: ['header-party-hair', 'header-party-makeup'],
    treatments: ['blow-dry', 'hair-up', 'occasion-makeup', 'gel-manicure', 'brow-lamination'],
  },
];

/**
 * Field names must equal the selected column names, since the rows are cast to this type without a
 * check at run time.
 */
export type FeaturedListRow = {
  urn: string;
  name: string;
  description: string;
  /**
   * A picture name, not an address; the route adds the origin.
   */
  image: string;
  /**
   * JSON text of an array of picture names, still to be parsed.
   */
  header_images: string;
};

export const categories = (db: Db): { code: string; name: string }[] =>
  db.prepare('SELECT code, name FROM categories ORDER BY position').all() as {
    code: string;
    name: string;
  }[];

/**
 * Leaves out `treatment_urns`, which `treatmentsOfList` reads for a single list.
 */
export const featuredLists = (db: Db): FeaturedListRow[] =>
  db
    .prepare(
      'SELECT urn, name, description, image, header_images FROM featured_lists ORDER BY position',
    )
    .all() as FeaturedListRow[];

/** The treatment URNs of a featured list, or undefined when there is no such list. */
export function treatmentsOfList(db: Db, listUrn: string): string[] | undefined {
  const row = db.prepare('SELECT treatment_urns FROM featured_lists WHERE urn = ?').get(listUrn) as
    { treatment_urns: string } | undefined;
  // A missing row passes through as undefined, while an empty stored list comes back as `[]`; the
  // route's 404 depends on that difference.
  return row && (JSON.parse(row.treatment_urns) as string[]);
}

/**
 * On a repeated pair of email and postcode, `OR IGNORE` skips the insert, so the first
 * `created_at` stays. The comparison is of exact text, so callers normalise both values
 * beforehand.
 */
export function subscribeToPostcode(db: Db, email: string, postcode: string, at: string): void {
  db.prepare(
    'INSERT OR IGNORE INTO postcode_subscriptions (email, postcode, created_at) VALUES (?, ?, ?)',
  ).run(email, postcode, at);
}

/**
 * Meant for empty tables: a second run would throw, because position 0 is already taken as a
 * primary key in `categories`.
 */
export function seedDiscovery(db: Db): void {
  const insertCategory = db.prepare(
    'INSERT INTO categories (position, code, name) VALUES (?, ?, ?)',
  );
  CATEGORIES.forEach((category, position) =>
    insertCategory.run(position, category.code, category.name),
  );
  const insertList = db.prepare(
    'INSERT INTO featured_lists (urn, position, name, description, image, header_images, treatment_urns) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  // The picture name comes from the last part of the URN: "urn:zuvia:treatment-list:summer-glow"
  // gives "featured-summer-glow", so renaming a URN also changes its picture. The arguments must
  // keep the column order of the statement above.
  FEATURED_LISTS.forEach((list, position) =>
    insertList.run(
      list.urn,
      position,
      list.name,
      list.description,
      `featured-${list.urn.split(':').pop()}`,
      JSON.stringify(list.headerImages),
      JSON.stringify(list.treatments.map(treatmentUrn)),
    ),
  );
}

/**
 * Plain `CREATE TABLE` fails if a table already exists, so this suits a new database only. `UNIQUE
 * (email, postcode)` is what lets `subscribeToPostcode` ignore repeats; without it each repeat
 * would add a row.
 */
export const discoverySchema = `
CREATE TABLE categories (
  position INTEGER PRIMARY KEY,
  code TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL
);
CREATE TABLE featured_lists (
  urn TEXT PRIMARY KEY,
  position INTEGER NOT NULL,
  name TEXT NOT NULL,
  description TEXT NOT NULL,
  image TEXT NOT NULL,
  header_images TEXT NOT NULL,
  treatment_urns TEXT NOT NULL
);
CREATE TABLE postcode_subscriptions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  email TEXT NOT NULL,
  postcode TEXT NOT NULL,
  created_at TEXT NOT NULL,
  UNIQUE (email, postcode)
);
`;
