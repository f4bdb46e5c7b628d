/*
 * The treatment catalogue. A treatment has one URN everywhere (therapist menus, featured lists,
 * bookings), so a featured treatment finds every therapist who offers it and a rebooking finds
 * the same line on the therapist's menu. Prices are the CLASSIC tier's; other tiers charge more.
 */

export type Tier = 'CLASSIC' | 'ELITE' | 'ON_DEMAND' | 'BLACK_LABEL';

/**
 * One flat catalogue entry, built from a Row in `rows` and never written by hand. It holds the
 * CLASSIC price only; the price for another tier is worked out by tierPrice when asked for and is
 * not stored here.
 */
export type Treatment = {
  /**
   * Made by treatmentUrn from the row's slug. It is the key of findTreatment, so it has to be
   * unique over the whole catalogue and not just within one category.
   */
  urn: string;
  name: string;
  /** Category code the treatment belongs to ("nails"), or a pseudo category ("men", "groups", "health"). */
  category: string;
  /** Finer heading shown as a sub-category of the salon ("Manicure"). */
  subCategory: string;
  /**
   * In pounds with decimals, not in pence: 42.5 means £42.50. It need not be a multiple of 50p, as
   * 4.95 and 89.99 show.
   */
  priceClassic: number;
  /**
   * In minutes. It need not be a multiple of the 30-minute step between bookable starts: a
   * 45-minute visit from 9:00 ends at 9:45, and the next start on that grid is 10:00.
   */
  duration: number;
  description: string;
  /** Add-ons are small extras; they are never listed without a main treatment on a menu. */
  addOn?: boolean;
};

/**
 * `code` is what Treatment.category is compared with; `name` is for display. The pseudo categories
 * men, groups and health have treatments but no Category entry, so code that walks CATEGORIES does
 * not reach them.
 */
export type Category = { code: string; name: string };

// Display order of the home screen's grid.
export const CATEGORIES: Category[] = [
  { code: 'nails', name: 'Nails' },
  { code: 'hair', name: 'Hair' },
  { code: 'makeup', name: 'Makeup' },
  { code: 'massage', name: 'Massage' },
  { code: 'facial', name: 'Facial' },
  { code: 'waxing', name: 'Waxing' },
  { code: 'eyes', name: 'Eyes' },
  { code: 'tanning', name: 'Tanning' },
  { code: 'wellness', name: 'Wellness' },
  { code: 'bridal', name: 'Bridal' },
  { code: 'aesthetics', name: 'Aesthetics' },
  { code: 'fitness', name: 'Fitness' },
];

/**
 * Only adds the prefix and does not check the code, so a pseudo category gets a URN in the same
 * form: "men" gives urn:zuvia:treatment-category:men.
 */
export const categoryUrn = (code: string): string => `urn:zuvia:treatment-category:${code}`;

/**
 * A listed code answers its name from CATEGORIES. Any other code is shown with its first letter in
 * upper case, which is how the pseudo categories get a heading: "men" becomes "Men" and "groups"
 * becomes "Groups". A code with hyphens would keep them, so a pseudo category with a longer name
 * needs an entry or a rule of its own.
 */
export const categoryName = (code: string): string =>
  CATEGORIES.find((category) => category.code === code)?.name ??
  code.charAt(0).toUpperCase() + code.slice(1);

/**
 * A compact form of Treatment, read by position when TREATMENTS is built. Price and duration are
 * neighbouring numbers, so the compiler does not notice when they are swapped: 35, 45 means £35
 * for 45 minutes. Main treatments leave the last element out. The category is not part of the row,
 * as it comes from the key the row stands under.
 */
type Row = [
  slug: string,
  name: string,
  subCategory: string,
  price: number,
  duration: number,
  description: string,
  addOn?: boolean,
];

/**
 * Each key becomes the category of its rows, and the order of keys and rows becomes the order of
 * TREATMENTS. A slug must be unique across all keys, because the URN leaves the category out; that
 * is why "mens-sports-massage" and "sports-massage" differ. Changing a slug changes the
 * treatment's URN, so anything that stored the old one no longer finds it. The keys are plain
 * strings, so a misspelt one compiles and quietly forms a new category that is missing from
 * CATEGORIES.
 */
const rows: Record<string, Row[]> = {
  nails: [
    [
      'gel-manicure',
      'Gel Manicure',
      'Manicure',
      35,
      45,
      'Shape, cuticle care and a long-lasting gel polish in the colour of your choice.',
    ],
    [
      'classic-manicure',
      'Classic Manicure',
      'Manicure',
      25,
      30,
      'File, shape, cuticle work and a classic polish finish.',
    ],
    [
      'gel-pedicure',
      'Gel Pedicure',
      'Pedicure',
      42.5,
      60,
      'A soak, exfoliation and gel polish that lasts up to three weeks.',
    ],
    [
      'classic-pedicure',
      'Classic Pedicure',
      'Pedicure',
      32,
      45,
      'Soak, file, hard-skin removal and polish.',
    ],
    [
      'mani-pedi',
      'Gel Mani-Pedi',
      'Manicure',
      72.5,
      90,
      'Gel manicure and gel pedicure in one visit.',
    ],
    [
      'acrylic-extensions',
      'Acrylic Extensions',
      'Extensions',
      55,
      90,
      'A full set of acrylic extensions, shaped and finished with gel colour.',
    ],
    [
      'gel-removal',
      'Gel Removal',
      'Extras',
      12.5,
      15,
      'Gentle soak-off of an existing gel polish.',
      true,
    ],
    [
      'nail-art',
      'Nail Art (per nail)',
      'Extras',
      4.95,
      10,
      'Hand-painted designs, foils or gems.',
      true,
    ],
  ],
  hair: [
    ['blow-dry', 'Blow Dry', 'Styling', 35, 45, 'Wash and a bouncy blow dry, straight or curled.'],
    [
      'curly-blow-dry',
      'Curly Blow Dry',
      'Styling',
      42.5,
      60,
      'A defining blow dry for curly and coily hair.',
    ],
    [
      'cut-blow-dry',
      'Cut & Blow Dry',
      'Cutting',
      55,
      60,
      'Consultation, wash, precision cut and style.',
    ],
    ['hair-up', 'Hair Up', 'Styling', 60, 60, 'An up-do or half-up style for an occasion.'],
    ['root-colour', 'Root Colour', 'Colour', 65, 90, 'Permanent colour applied to the regrowth.'],
    [
      'balayage',
      'Balayage',
      'Colour',
      140,
      180,
      'Hand-painted highlights with toner and blow dry.',
    ],
    [
      'deep-conditioning',
      'Deep Conditioning',
      'Extras',
      15,
      15,
      'An intensive treatment mask while you relax.',
      true,
    ],
  ],
  makeup: [
    [
      'occasion-makeup',
      'Occasion Makeup',
      'Makeup',
      55,
      60,
      'Full makeup for a party, event or photo shoot.',
    ],
    ['day-makeup', 'Natural Day Makeup', 'Makeup', 40, 45, 'A fresh, light look for the day.'],
    [
      'halloween-makeup',
      'Halloween Makeup',
      'Special Effects',
      45,
      45,
      'Spooky face paint and special-effect looks.',
    ],
    [
      'makeup-lesson',
      'Makeup Lesson',
      'Lessons',
      85,
      90,
      'Learn a look step by step with your own kit.',
    ],
    ['strip-lashes', 'Strip Lashes', 'Extras', 10, 10, 'Applied with your makeup.', true],
  ],
  massage: [
    [
      'swedish-massage-60',
      'Swedish Massage (60 mins)',
      'Relaxing',
      65,
      60,
      'A flowing full-body massage to ease tension.',
    ],
    [
      'deep-tissue-60',
      'Deep Tissue Massage (60 mins)',
      'Deep Tissue',
      70,
      60,
      'Firm pressure for knots and tight muscles.',
    ],
    [
      'deep-tissue-90',
      'Deep Tissue Massage (90 mins)',
      'Deep Tissue',
      97.5,
      90,
      'The longer deep tissue treatment, head to toe.',
    ],
    [
      'pregnancy-massage',
      'Pregnancy Massage',
      'Relaxing',
      70,
      60,
      'A side-lying massage for the second and third trimester.',
    ],
    ['hot-stones', 'Hot Stone Massage', 'Relaxing', 85, 75, 'Warm basalt stones melt away stress.'],
    [
      'indian-head-massage',
      'Indian Head Massage',
      'Relaxing',
      32.5,
      30,
      'Head, neck and shoulders.',
    ],
  ],
  facial: [
    [
      'express-facial',
      'Express Facial',
      'Facials',
      45,
      30,
      'Cleanse, exfoliate, mask and moisturise.',
    ],
    [
      'signature-facial',
      'Signature Facial',
      'Facials',
      75,
      60,
      'A tailored facial with massage and extractions.',
    ],
    [
      'microdermabrasion',
      'Microdermabrasion',
      'Advanced',
      89.99,
      60,
      'Resurfacing for brighter, smoother skin.',
    ],
    ['led-therapy', 'LED Light Therapy', 'Extras', 20, 15, 'Add LED light to any facial.', true],
  ],
  waxing: [
    ['full-leg-wax', 'Full Leg Wax', 'Body', 42, 45, 'Both legs, ankle to top of thigh.'],
    ['half-leg-wax', 'Half Leg Wax', 'Body', 28.5, 30, 'Lower or upper legs.'],
    ['brazilian-wax', 'Brazilian Wax', 'Intimate', 39.95, 30, 'Hot wax for sensitive areas.'],
    ['hollywood-wax', 'Hollywood Wax', 'Intimate', 42.5, 40, 'Complete removal with hot wax.'],
    ['underarm-wax', 'Underarm Wax', 'Body', 14, 15, 'Quick and clean.', true],
    ['lip-chin-wax', 'Lip & Chin Wax', 'Face', 12, 15, 'Gentle wax for the face.', true],
  ],
  eyes: [
    [
      'lash-lift',
      'Lash Lift & Tint',
      'Lashes',
      55,
      45,
      'Curled, lifted and tinted natural lashes for six weeks.',
    ],
    [
      'lash-extensions',
      'Classic Lash Extensions',
      'Lashes',
      85,
      120,
      'One extension per natural lash.',
    ],
    ['brow-lamination', 'Brow Lamination', 'Brows', 50, 45, 'Brushed-up, fuller-looking brows.'],
    ['brow-shape-tint', 'Brow Shape & Tint', 'Brows', 25, 30, 'Wax, tweeze and tint.'],
    ['lash-tint', 'Lash Tint', 'Lashes', 17.5, 15, 'Darker lashes without mascara.', true],
  ],
  tanning: [
    [
      'spray-tan',
      'Spray Tan',
      'Tanning',
      35,
      30,
      'A natural, streak-free tan in the shade you like.',
    ],
    [
      'express-tan',
      'Express Tan',
      'Tanning',
      42.5,
      30,
      'Rinse after two hours for a lighter glow.',
    ],
  ],
  wellness: [
    ['reflexology', 'Reflexology', 'Holistic', 60, 60, 'Pressure-point work on the feet.'],
    ['reiki', 'Reiki', 'Holistic', 55, 60, 'Energy healing to calm the mind.'],
    ['private-yoga', 'Private Yoga', 'Movement', 70, 60, 'A one-to-one class at home.'],
    [
      'guided-meditation',
      'Guided Meditation',
      'Mindfulness',
      40,
      45,
      'Breathing and meditation for beginners.',
    ],
  ],
  bridal: [
    [
      'bridal-makeup',
      'Bridal Makeup',
      'Bride',
      150,
      90,
      'Makeup for the big day, with a lasting finish.',
    ],
    [
      'bridal-hair',
      'Bridal Hair',
      'Bride',
      165,
      120,
      'The bride\u2019s hair styled and secured for the day.',
    ],
    ['bridal-trial', 'Bridal Trial', 'Bride', 95, 90, 'Try your wedding look before the day.'],
  ],
  aesthetics: [
    [
      'dermaplaning',
      'Dermaplaning',
      'Skin',
      65,
      45,
      'Removes dead skin and fine hair for a smooth finish.',
    ],
    ['chemical-peel', 'Chemical Peel', 'Skin', 80, 45, 'A light peel to even out tone.'],
  ],
  fitness: [
    [
      'personal-training',
      'Personal Training',
      'Training',
      60,
      60,
      'A tailored session with a qualified trainer.',
    ],
    [
      'private-pilates',
      'Private Pilates',
      'Training',
      65,
      60,
      'Mat Pilates for strength and posture.',
    ],
  ],
  men: [
    ['mens-haircut', "Men's Haircut", 'Grooming', 30, 30, 'Cut, wash and style.'],
    [
      'beard-trim',
      'Beard Trim & Shape',
      'Grooming',
      18.5,
      20,
      'Shaped with clippers and a hot towel.',
    ],
    [
      'mens-sports-massage',
      "Men's Sports Massage",
      'Massage',
      70,
      60,
      'Deep work for active muscles.',
    ],
    ['mens-facial', "Men's Grooming Facial", 'Skin', 55, 45, 'Cleanse, exfoliate and hydrate.'],
    ['mens-manicure', "Men's Manicure", 'Grooming', 28, 30, 'Tidy nails and cuticles, no polish.'],
  ],
  groups: [
    [
      'group-manicure',
      'Group Manicure (4 people)',
      'Parties',
      140,
      120,
      'Gel manicures for four friends.',
    ],
    [
      'group-blow-dry',
      'Group Blow Dry (4 people)',
      'Parties',
      160,
      150,
      'Blow dries for four before a night out.',
    ],
    [
      'hen-party-makeup',
      'Hen Party Makeup (4 people)',
      'Parties',
      220,
      150,
      'Makeup for the bride-to-be and three friends.',
    ],
    [
      'group-pamper',
      'Pamper Party (6 people)',
      'Parties',
      270,
      180,
      'Express facials and mini manicures for six.',
    ],
    [
      'kids-party-nails',
      'Kids Party Nails (8 children)',
      'Parties',
      120,
      90,
      'Glitter polish and nail stickers for a birthday party.',
    ],
  ],
  health: [
    [
      'physiotherapy',
      'Physiotherapy Session',
      'Physio',
      75,
      60,
      'Assessment and treatment by a chartered physiotherapist.',
    ],
    [
      'sports-massage',
      'Sports Massage',
      'Recovery',
      70,
      60,
      'Recovery massage for training and injury.',
    ],
    [
      'lymphatic-drainage',
      'Lymphatic Drainage Massage',
      'Recovery',
      80,
      60,
      'A gentle massage that reduces swelling.',
    ],
    ['osteopathy', 'Osteopathy', 'Physio', 85, 45, 'Hands-on treatment for back and joint pain.'],
    [
      'acupuncture',
      'Acupuncture',
      'Holistic',
      65,
      45,
      'Traditional acupuncture for pain and stress.',
    ],
    [
      'posture-assessment',
      'Posture Assessment',
      'Physio',
      45,
      30,
      'A check of posture and movement with exercises to take away.',
    ],
  ],
};

/**
 * The one place that gives a slug its prefix; "gel-manicure" becomes
 * urn:zuvia:treatment:gel-manicure. The slug is not looked up, so a misspelt one yields a
 * well-formed URN for which findTreatment answers undefined.
 */
export const treatmentUrn = (slug: string): string => `urn:zuvia:treatment:${slug}`;

/**
 * Flattens `rows` once, when the module loads, and adds the category and URN that a row lacks. The
 * first nails row becomes the entry named "Gel Manicure" with category "nails", priceClassic 35
 * and duration 45. For main treatments the addOn key is left out altogether, not set to false, so
 * test it for truth and do not compare it with false. This constant has to stay below `rows` and
 * treatmentUrn, which it uses straight away.
 */
export const TREATMENTS: Treatment[] = Object.entries(rows).flatMap(([category, list]) =>
  list.map(([slug, name, subCategory, priceClassic, duration, description, addOn]) => ({
    urn: treatmentUrn(slug),
    name,
    category,
    subCategory,
    priceClassic,
    duration,
    description,
    ...(addOn ? { addOn } : {}),
  })),
);

/**
 * An index by URN, so that a lookup does not scan the list. It is filled once from TREATMENTS and
 * does not follow later changes to that array. If two rows shared a slug, the later one would win
 * here while TREATMENTS still listed both.
 */
const byUrn = new Map(TREATMENTS.map((treatment) => [treatment.urn, treatment]));

/**
 * Answers undefined for a URN outside the catalogue, so callers must handle that case. The object
 * is the one held in TREATMENTS and not a copy; changing it would change the catalogue for all
 * other users in the process.
 */
export const findTreatment = (urn: string): Treatment | undefined => byUrn.get(urn);

/**
 * Takes a category code such as "nails", not a category URN. Pseudo categories work like the
 * others, and an unknown code gives an empty array. Add-ons are included, so a caller that wants
 * only main treatments has to filter by addOn. The array is new on each call, but its entries are
 * shared with TREATMENTS.
 */
export const treatmentsOf = (category: string): Treatment[] =>
  TREATMENTS.filter((treatment) => treatment.category === category);

// Higher tiers charge more; rounded to 50p so that both whole and pence prices occur.
const tierFactor: Record<Tier, number> = {
  CLASSIC: 1,
  ON_DEMAND: 1.1,
  ELITE: 1.2,
  BLACK_LABEL: 1.5,
};

/**
 * The price in pounds for one treatment at one tier. Gel Manicure at 35 costs 38.5 for ON_DEMAND,
 * 42 for ELITE and 52.5 for BLACK_LABEL. The factors are typed as a Record over Tier, so a new
 * tier does not compile until it has one.
 */
export function tierPrice(treatment: Treatment, tier: Tier): number {
  // Returned before the rounding below, which would alter classic prices that are not a multiple
  // of 50p: 4.95 would become 5 and 89.99 would become 90.
  if (tier === 'CLASSIC') return treatment.priceClassic;
  // Doubling, rounding to a whole number and halving gives the nearest 50p. Nail Art at 4.95 for
  // ON_DEMAND is 5.445, doubled 10.89, rounded 11, so 5.5. The rounding comes after the factor;
  // done before it, the result could again fall between two 50p steps.
  return Math.round(treatment.priceClassic * tierFactor[tier] * 2) / 2;
}
