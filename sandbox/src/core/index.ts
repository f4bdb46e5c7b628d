/* The remote configuration record the app reads from "/configuration". */
import type { Area, Db } from '../area';
import { ok } from '../http';

/**
 * Values are stored as JSON text, which lets one column hold numbers, booleans and nested objects
 * alike.
 */
const schema = `
CREATE TABLE configuration (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);`;

const treatment = (slug: string) => `urn:zuvia:treatment:${slug}`;
const category = (code: string) => `urn:zuvia:treatment-category:${code}`;

/** Business values of the app; the add-ons are suggested per search category, keyed by its "@id". */
const DEFAULT_CONFIGURATION: Record<string, unknown> = {
  BOOKING_ADMIN_FEE: 2.5,
  BOOKING_MINIMUM_FEE: 40,
  ADDITIONAL_TREATMENTS: {
    [category('nails')]: [treatment('gel-removal'), treatment('nail-art')],
    [category('hair')]: [treatment('deep-conditioning')],
    [category('makeup')]: [treatment('strip-lashes')],
    [category('facial')]: [treatment('led-therapy')],
    [category('waxing')]: [treatment('underarm-wax'), treatment('lip-chin-wax')],
    [category('eyes')]: [treatment('lash-tint')],
  },
  NUMBER_OF_DAY_SLOTS_TO_SHOW: 14,
  IS_VOICE_CALL: true,
};

/**
 * Parsing restores each value's type: 2.5 is stored as the text '2.5' and comes back as a number,
 * and true comes back as a boolean. One value that isn't valid JSON makes the whole read throw.
 */
export function readConfiguration(db: Db): Record<string, unknown> {
  const rows = db.prepare('SELECT key, value FROM configuration ORDER BY key').all() as {
    key: string;
    value: string;
  }[];
  return Object.fromEntries(rows.map((row) => [row.key, JSON.parse(row.value)]));
}

export const coreArea: Area = {
  name: 'core',
  schema,
  seed(db) {
    // With OR IGNORE, a key already in the table keeps its value, so these defaults only fill
    // gaps.
    const insert = db.prepare('INSERT OR IGNORE INTO configuration (key, value) VALUES (?, ?)');
    for (const [key, value] of Object.entries(DEFAULT_CONFIGURATION))
      insert.run(key, JSON.stringify(value));
  },
  routes: async (app, { db }) => {
    // The table is read on every request, so a changed row shows up in the next response without a
    // restart.
    app.get('/configuration', async () => ok(readConfiguration(db)));
  },
};
