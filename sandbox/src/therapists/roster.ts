/*
 * The therapists of the sandbox: a fixed roster (so that URNs stay the same on every machine)
 * whose menus are drawn from the treatment catalogue with the seed's random generator.
 */
import type { AddressLines } from '../addresses';
import type { Random } from '../random';
import { type Tier, type Treatment, categoryName, tierPrice, treatmentsOf } from './treatments';

/**
 * One line of a therapist's menu: a treatment from the catalogue copied with the price for that
 * therapist's tier. Each therapist gets separate objects, so buildTherapists can change a line
 * without touching another menu.
 */
export type ServiceLine = {
  urn: string;
  name: string;
  price: number;
  duration: number;
  description?: string;
  category?: string;
  icon?: string;
  /**
   * A whole number from 0 to 399, drawn once when the line is made.
   */
  bookingsPopularity: number;
  /** Catalogue category code, used for search matching (the heading may be absent). */
  code: string;
  subCategory: string;
};

/**
 * The named form of the roster's hours tuple; 8:00 to 20:00 with Sundays off is { start: 480, end:
 * 1200, daysOff: [7] }.
 */
export type WorkingHours = { start: number; end: number; daysOff: number[] };

export type TherapistRecord = {
  urn: string;
  name: string;
  tier: Tier;
  isMobile: boolean;
  salonName: string;
  /**
   * Present exactly when isMobile is false, since both come from whether the roster entry has a
   * salon.
   */
  salonAddress?: AddressLines;
  recommended: boolean;
  /**
   * Category codes as the roster lists them. A padded menu can hold lines whose `code` is not
   * among these.
   */
  categories: string[];
  services: ServiceLine[];
  insight: string;
  products?: string;
  /** Minutes after midnight, London time; weekdays as Luxon numbers (1 = Monday). */
  hours: WorkingHours;
  /**
   * Postcode districts, with the roster's zones already resolved: ['east', 'west'] becomes the
   * eight districts of both, east first.
   */
  coverage: string[];
  /** Every slot of the next 30 days is taken. */
  fullyBooked: boolean;
  /**
   * From 2 to 5; the payload makes one numbered gallery image for each.
   */
  galleryImages: number;
};

/**
 * Zone names are plain strings to the compiler, so a misspelt one in the roster is not caught
 * there; it would put undefined into the therapist's coverage.
 */
const zones: Record<string, string[]> = {
  east: ['E1', 'E2', 'EC1A', 'N1'],
  west: ['NW1', 'W1', 'W2', 'WC2'],
  south: ['SE1', 'SW1A', 'SW3', 'SW11'],
};
const all = Object.keys(zones);

type Salon = { name: string; address: AddressLines };

/**
 * The short handwritten form that buildTherapists expands. A missing flag counts as false, and a
 * missing salon makes the therapist mobile.
 */
type Roster = {
  /**
   * Becomes the last part of the therapist's URN, so it must be unique in the roster and stay
   * unchanged for the URN to stay the same.
   */
  id: string;
  name: string;
  tier: Tier;
  categories: string[];
  zones: string[];
  hours: [start: number, end: number, daysOff: number[]];
  recommended?: boolean;
  salon?: Salon;
  fullyBooked?: boolean;
};

/**
 * Must equal the catalogue's URN for this treatment: menu uses it to sort the line first and
 * buildTherapists to find the line that may get a badge.
 */
const GEL_MANICURE = 'urn:zuvia:treatment:gel-manicure';

/**
 * Whole hours to minutes after midnight: h(8) is 480.
 */
const h = (hour: number): number => hour * 60;

// The three pseudo-category therapists are named by the app's configuration.
export const MEN_THERAPIST = 'urn:zuvia:therapist:487189872-1';
/**
 * The roster cuts the id from the end of this constant and buildTherapists puts the same prefix
 * back, so the record's URN equals the constant.
 */
export const GROUPS_THERAPIST = 'urn:zuvia:therapist:163797328-1';
export const HEALTH_THERAPIST = 'urn:zuvia:therapist:851834729-1';

/**
 * The order matters. Entries share one random generator and are built from first to last, so one
 * inserted in the middle changes the menus and texts of those after it. The position also decides
 * who loses a heading and which nail menus get the badge. A new entry at the end leaves the
 * earlier records as they are.
 */
const roster: Roster[] = [
  {
    id: '310000101-1',
    name: 'Amelia Hart',
    tier: 'ELITE',
    categories: ['nails'],
    zones: all,
    hours: [h(8), h(20), [7]],
    recommended: true,
  },
  {
    id: '310000102-1',
    name: 'Priya Shah',
    tier: 'CLASSIC',
    categories: ['nails', 'eyes'],
    zones: ['east', 'west'],
    hours: [h(9), h(18), [7]],
  },
  {
    id: '310000103-1',
    name: 'Chloe Bennett',
    tier: 'BLACK_LABEL',
    categories: ['hair', 'makeup'],
    zones: all,
    hours: [h(7), h(21), []],
    recommended: true,
  },
  {
    id: '310000104-1',
    name: 'Sofia Rossi',
    tier: 'CLASSIC',
    categories: ['massage'],
    zones: ['south', 'west'],
    hours: [h(10), h(21), [1]],
  },
  {
    id: '310000105-1',
    name: 'Grace Okafor',
    tier: 'ON_DEMAND',
    categories: ['nails', 'waxing'],
    zones: all,
    hours: [h(8), h(22), []],
  },
  {
    id: '310000106-1',
    name: 'Hannah Clarke',
    tier: 'CLASSIC',
    categories: ['facial', 'waxing'],
    zones: ['east'],
    hours: [h(9), h(17), [6, 7]],
  },
  {
    id: '310000107-1',
    name: 'Isla Murray',
    tier: 'ELITE',
    categories: ['makeup', 'bridal'],
    zones: all,
    hours: [h(6), h(18), [2]],
    recommended: true,
  },
  {
    id: '310000108-1',
    name: 'Maya Patel',
    tier: 'CLASSIC',
    categories: ['eyes'],
    zones: ['west', 'south'],
    hours: [h(10), h(19), [7]],
  },
  {
    id: '310000109-1',
    name: 'Olivia Brown',
    tier: 'CLASSIC',
    categories: ['nails'],
    zones: ['south'],
    hours: [h(9), h(18), [1, 7]],
    fullyBooked: true,
  },
  {
    id: '310000110-1',
    name: 'Zara Ahmed',
    tier: 'ELITE',
    categories: ['hair'],
    zones: ['east', 'west'],
    hours: [h(8), h(19), [7]],
  },
  {
    id: '310000111-1',
    name: 'Emily Wilson',
    tier: 'ON_DEMAND',
    categories: ['massage', 'wellness'],
    zones: all,
    hours: [h(7), h(22), []],
  },
  {
    id: '310000112-1',
    name: 'Lucy Evans',
    tier: 'CLASSIC',
    categories: ['tanning', 'waxing'],
    zones: ['west'],
    hours: [h(10), h(20), [3]],
  },
  {
    id: '310000113-1',
    name: 'Ava Thompson',
    tier: 'CLASSIC',
    categories: ['nails', 'tanning'],
    zones: ['east', 'south'],
    hours: [h(9), h(18), [7]],
  },
  {
    id: '310000114-1',
    name: 'Ruby Walker',
    tier: 'BLACK_LABEL',
    categories: ['facial', 'aesthetics'],
    zones: ['west', 'south'],
    hours: [h(9), h(19), [6, 7]],
    recommended: true,
  },
  {
    id: '310000115-1',
    name: 'Freya Hughes',
    tier: 'CLASSIC',
    categories: ['wellness', 'fitness'],
    zones: all,
    hours: [h(6), h(20), [7]],
  },
  {
    id: '310000116-1',
    name: 'Layla Hassan',
    tier: 'ELITE',
    categories: ['eyes', 'makeup'],
    zones: ['east'],
    hours: [h(10), h(20), [1]],
  },
  {
    id: '310000117-1',
    name: 'Poppy Green',
    tier: 'CLASSIC',
    categories: ['hair'],
    zones: ['south'],
    hours: [h(9), h(17), [7]],
    fullyBooked: true,
  },
  {
    id: '310000118-1',
    name: 'Jasmine Lee',
    tier: 'ON_DEMAND',
    categories: ['nails', 'facial'],
    zones: ['west'],
    hours: [h(8), h(21), []],
  },
  {
    id: '310000119-1',
    name: 'Evie Roberts',
    tier: 'CLASSIC',
    categories: ['massage'],
    zones: ['east', 'west'],
    hours: [h(12), h(22), [2]],
  },
  {
    id: '310000120-1',
    name: 'Scarlett King',
    tier: 'ELITE',
    categories: ['waxing', 'eyes'],
    zones: all,
    hours: [h(9), h(19), [7]],
  },
  {
    id: '310000121-1',
    name: 'Mia Robinson',
    tier: 'CLASSIC',
    categories: ['makeup'],
    zones: ['south', 'east'],
    hours: [h(8), h(18), [4]],
  },
  {
    id: '310000122-1',
    name: 'Alice Wright',
    tier: 'CLASSIC',
    categories: ['fitness', 'massage'],
    zones: ['west'],
    hours: [h(6), h(12), [7]],
  },
  {
    id: '310000123-1',
    name: 'Nadia Kowalski',
    tier: 'BLACK_LABEL',
    categories: ['hair', 'bridal'],
    zones: all,
    hours: [h(8), h(18), [1]],
  },
  {
    id: '310000124-1',
    name: 'Tia Campbell',
    tier: 'CLASSIC',
    categories: ['nails'],
    zones: ['east'],
    hours: [h(15), h(22), []],
  },
  {
    id: '320000201-1',
    name: 'Ella Fitzgerald-Moss',
    tier: 'ELITE',
    categories: ['nails', 'eyes'],
    zones: ['west'],
    hours: [h(9), h(20), [7]],
    recommended: true,
    salon: {
      name: 'The Nail Loft Soho',
      address: { address1: '14 Greek Street', address2: 'Soho', postcode: 'W1D 4DL' },
    },
  },
  {
    id: '320000202-1',
    name: 'Rosa Martinez',
    tier: 'CLASSIC',
    categories: ['hair'],
    zones: ['east'],
    hours: [h(10), h(19), [1]],
    salon: {
      name: 'Brick Lane Hair Studio',
      address: { address1: '98 Brick Lane', address2: '', postcode: 'E1 6RL' },
    },
  },
  {
    id: '320000203-1',
    name: 'Hana Suzuki',
    tier: 'BLACK_LABEL',
    categories: ['facial', 'massage', 'aesthetics'],
    zones: ['south'],
    hours: [h(9), h(21), []],
    recommended: true,
    salon: {
      name: 'Serenity Spa Chelsea',
      address: { address1: '221 King\u2019s Road', address2: 'Chelsea', postcode: 'SW3 5EJ' },
    },
  },
  {
    id: '320000204-1',
    name: 'Leah Goldberg',
    tier: 'CLASSIC',
    categories: ['waxing', 'tanning'],
    zones: ['east'],
    hours: [h(9), h(18), [7]],
    salon: {
      name: 'Smooth Angel',
      address: { address1: '35 Upper Street', address2: 'Islington', postcode: 'N1 0PN' },
    },
  },
  {
    id: '320000205-1',
    name: 'Daisy Carter',
    tier: 'ON_DEMAND',
    categories: ['nails', 'makeup'],
    zones: ['south'],
    hours: [h(8), h(20), []],
    salon: {
      name: 'Battersea Beauty Rooms',
      address: { address1: '12 Northcote Road', address2: 'Battersea', postcode: 'SW11 1NX' },
    },
  },
  {
    id: '320000206-1',
    name: 'Imogen Shaw',
    tier: 'ELITE',
    categories: ['eyes', 'facial'],
    zones: ['west'],
    hours: [h(10), h(19), [2]],
    salon: {
      name: 'Lash & Brow Bar Paddington',
      address: { address1: '7 Praed Street', address2: 'Paddington', postcode: 'W2 1NJ' },
    },
  },
  {
    id: '310000125-1',
    name: 'Beatrice Owusu',
    tier: 'CLASSIC',
    categories: ['wellness'],
    zones: ['east'],
    hours: [h(9), h(18), [6]],
  },
  {
    id: '310000126-1',
    name: 'Kiera Doyle',
    tier: 'ON_DEMAND',
    categories: ['hair', 'nails'],
    zones: ['south', 'west'],
    hours: [h(7), h(21), []],
  },
  {
    id: MEN_THERAPIST.split(':').pop()!,
    name: 'James Carter',
    tier: 'ELITE',
    categories: ['men'],
    zones: all,
    hours: [h(7), h(21), []],
    recommended: true,
  },
  {
    id: GROUPS_THERAPIST.split(':').pop()!,
    name: 'The Party Squad',
    tier: 'CLASSIC',
    categories: ['groups'],
    zones: all,
    hours: [h(9), h(21), []],
  },
  {
    id: HEALTH_THERAPIST.split(':').pop()!,
    name: 'Dr Anna Novak',
    tier: 'ELITE',
    categories: ['health'],
    zones: all,
    hours: [h(8), h(20), [7]],
  },
];

/**
 * Each text goes on from the therapist's first name, so it starts with a verb in lower case.
 */
const insights = [
  'has been making London look fabulous for over eight years and loves a chat while she works.',
  'trained at a leading Mayfair salon before going freelance and is known for spotless, precise work.',
  'brings a calm, professional touch and a kit full of cruelty-free products to every appointment.',
  'is a firm favourite with our regulars and never runs late.',
  'specialises in making every treatment feel like a little holiday.',
];

/**
 * Picked without regard to the therapist's categories.
 */
const productLines = [
  'OPI, CND Shellac and Bio Sculpture Gel.',
  'Olaplex, Kérastase and GHD styling tools.',
  'Elemis, Dermalogica and Neal\u2019s Yard Remedies oils.',
  'Charlotte Tilbury, MAC and NARS.',
];

/**
 * Takes one random draw for each line, so a menu's length affects everything drawn after it.
 */
function serviceLine(random: Random, treatment: Treatment, tier: Tier): ServiceLine {
  // These categories use the subcategory as their heading instead of the category's name; `code`
  // keeps the category itself either way.
  const isPseudo = ['men', 'groups', 'health'].includes(treatment.category);
  return {
    urn: treatment.urn,
    name: treatment.name,
    price: tierPrice(treatment, tier),
    duration: treatment.duration,
    description: treatment.description,
    category: isPseudo ? treatment.subCategory : categoryName(treatment.category),
    bookingsPopularity: Math.floor(random.next() * 400),
    code: treatment.category,
    subCategory: treatment.subCategory,
  };
}

// Every menu has 5 to 15 lines: the main treatments of each category, some add-ons at the end.
function menu(random: Random, entry: Roster): ServiceLine[] {
  // Kept in two lists so that add-ons of all categories come after the last main treatment, and
  // are the first to go when the menu is cut.
  const mains: Treatment[] = [];
  const addOns: Treatment[] = [];
  // Main treatments taken per category; fewer for each as categories increase. With one add-on
  // each, the most is 7 + 1 = 8 lines for one category, 10 + 2 = 12 for two and 12 + 3 = 15 for
  // three. The cut at 15 below would first matter with four: 16 + 4 = 20.
  const share = entry.categories.length === 1 ? 7 : entry.categories.length === 2 ? 5 : 4;
  // The comparison tells only the gel manicure from the rest, and sorting is stable, so the other
  // treatments keep their shuffled order. It sorts the copy that shuffle returns, not the list
  // passed in.
  for (const code of entry.categories) {
    // Nail menus always start with the gel manicure, the treatment of the October charity badge.
    const list = random
      .shuffle(treatmentsOf(code))
      .sort((a, b) => Number(b.urn === GEL_MANICURE) - Number(a.urn === GEL_MANICURE));
    mains.push(...list.filter((treatment) => !treatment.addOn).slice(0, share));
    // The list is shuffled, so which add-on is taken varies by therapist; a category without
    // add-ons contributes nothing.
    addOns.push(...list.filter((treatment) => treatment.addOn).slice(0, 1));
  }
  const lines = [...mains, ...addOns]
    .slice(0, 15)
    .map((treatment) => serviceLine(random, treatment, entry.tier));
  // Padding happens after the lines are made, so its extra draws come after those of the regular
  // lines.
  return lines.length >= 5 ? lines : padMenu(random, lines, entry);
}

/**
 * Fills a short menu up to five lines from a related category: three lines get two more. If that
 * category has too few treatments left, the menu stays shorter than five.
 */
function padMenu(random: Random, lines: ServiceLine[], entry: Roster): ServiceLine[] {
  // The fallback can be a category the therapist already offers, as with tanning and waxing, so
  // treatments already on the menu are left out.
  const taken = new Set(lines.map((line) => line.urn));
  const fallback: Record<string, string> = {
    tanning: 'waxing',
    wellness: 'massage',
    fitness: 'wellness',
  };
  // Only the first category chooses the fallback, and one without an entry above falls back to
  // nails. The extras keep the order of treatmentsOf, unshuffled, and may include add-ons.
  const extras = treatmentsOf(fallback[entry.categories[0]] ?? 'nails').filter(
    (treatment) => !taken.has(treatment.urn),
  );
  return [
    ...lines,
    ...extras
      .slice(0, 5 - lines.length)
      .map((treatment) => serviceLine(random, treatment, entry.tier)),
  ];
}

/**
 * Turns the roster into full records, in roster order. The same roster, catalogue and generator
 * state give the same records. Object properties are evaluated as written, so the draws for
 * insight, products and galleryImages follow the menu's in that order; moving those properties
 * would change the seeded data. A therapist with products uses one draw more than one without.
 */
export function buildTherapists(random: Random): TherapistRecord[] {
  // Counts across the whole roster, not per therapist, which is why it lives outside the map.
  let nailMenus = 0;
  return roster.map((entry, index) => {
    const services = menu(random, entry);
    // Every other nail menu carries the charity badge on its gel manicure; a few list a line without a heading.
    const manicure = services.find((line) => line.urn === GEL_MANICURE);
    // The counter moves only when the menu has a gel manicure, because && stops before it
    // otherwise. So the first, third and fifth such menus get the icon, however many other
    // therapists stand between them.
    if (manicure && nailMenus++ % 2 === 0) manicure.icon = 'FUTURE_DREAMS';
    // Hits indexes 3, 10, 17, 24 and 31. The key is deleted, so the payload omits it, while `code`
    // stays and the line can still be matched by category. It needs a menu with at least one line.
    if (index % 7 === 3) delete services[services.length - 1].category;
    const firstName = entry.name.split(' ')[0];
    return {
      urn: `urn:zuvia:therapist:${entry.id}`,
      name: entry.name,
      tier: entry.tier,
      isMobile: !entry.salon,
      salonName: entry.salon?.name ?? `${entry.name} Beauty`,
      ...(entry.salon ? { salonAddress: entry.salon.address } : {}),
      recommended: entry.recommended ?? false,
      categories: entry.categories,
      services,
      insight: `${firstName} ${random.pick(insights)}`,
      ...(random.next() < 0.7 ? { products: random.pick(productLines) } : {}),
      hours: { start: entry.hours[0], end: entry.hours[1], daysOff: entry.hours[2] },
      coverage: entry.zones.flatMap((zone) => zones[zone]),
      fullyBooked: entry.fullyBooked ?? false,
      galleryImages: 2 + Math.floor(random.next() * 4),
    };
  });
}
