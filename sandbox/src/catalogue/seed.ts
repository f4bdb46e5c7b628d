/* The catalogue's seed, relative to today in London, drawn from the area's fixed random generator. */
import { DateTime } from 'luxon';

import type { Db, SeedContext } from '../area';
import type { Random } from '../random';
import { BookedTreatment, insertBooking } from './bookings';
import { buildPostcodeDirectory } from './postcodes';
import { BOOKING_DAYS, SLOT_STEP, ZONE, daysFrom, momentOf } from './slots';
import { AddressLines, TherapistRecord, buildTherapists } from './therapists';
import { CATEGORIES, findTreatment, treatmentUrn } from './treatments';

/**
 * The two customers that seedCustomers gives addresses, favourites and bookings. Only Sam also
 * gets a credit row, so creditOf falls back to 0 for Alex.
 */
export const SAM = 'urn:zuvia:customer:100001';
export const ALEX = 'urn:zuvia:customer:100002';

/** Every therapist is fully booked on this day from today (so a search then finds nobody). */
export const FULLY_BOOKED_DAY = 4;

/**
 * Array order becomes the stored position. The treatments are slugs that seedCatalogue turns into
 * URNs, and the last part of each list URN also names its image, so changing a URN changes the
 * image name too.
 */
export const FEATURED_LISTS = [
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
 * A deduction means nothing without its deductionType: the 10 of WELCOME21 is a percentage, while
 * the 10 of TENOFF is an amount.
 */
export const PROMOTIONS = [
  { code: 'WELCOME21', promotionType: 'PROMOTION', deduction: 10, deductionType: 'percentage' },
  { code: 'TENOFF', promotionType: 'PROMOTION', deduction: 10, deductionType: 'absolute' },
  { code: 'GIFT25', promotionType: 'VOUCHER', deduction: 25, deductionType: 'absolute' },
];

const reviewers = [
  'Charlotte',
  'Sophie',
  'Jess',
  'Laura',
  'Rachel',
  'Naomi',
  'Ben',
  'Harriet',
  'Kate',
  'Fatima',
  'Georgia',
  'Ellie',
  'Tom',
  'Anya',
];
/**
 * Keyed by star rating. seedReviews picks from comments[rating], so every rating it can draw needs
 * a non-empty list here.
 */
const comments: Record<number, string[]> = {
  5: [
    'Absolutely amazing, I will definitely book again!',
    'So professional and friendly. Best treatment I have had in London.',
    'Arrived on time and did a flawless job.',
  ],
  4: [
    'Really lovely treatment, just ran a few minutes late.',
    'Great result, very happy.',
    'Lovely and relaxing, would recommend.',
  ],
  3: ['It was fine, nothing special.', 'Good, but the polish chipped after a week.'],
  2: ['Arrived 30 minutes late and rushed the treatment.'],
  1: ['Did not turn up on time and the result was disappointing.'],
};

/**
 * Fills each therapist's diary. The number of random draws differs from day to day, so a change
 * here also shifts what seedReviews and seedPostcodes draw afterwards from the same generator.
 * Appointments of one day are not compared with each other and may overlap; the free-slot search
 * only asks whether some interval is in the way.
 */
function seedBusy(db: Db, random: Random, today: DateTime, therapists: TherapistRecord[]): void {
  const insert = db.prepare(
    'INSERT INTO therapist_busy (therapist_urn, starts_at, ends_at) VALUES (?, ?, ?)',
  );
  // Offsets run from 0 to 30, one day more than the 30 days that availabilityByDay offers.
  const days = daysFrom(today, BOOKING_DAYS + 1);
  therapists.forEach((therapist, index) => {
    // Gives a day from 1 to 29, so never today. It counts only for every third therapist: index 0
    // gets day 1, index 3 gets 1 + 15 = 16, and index 6 gets 1 + (30 % 29) = 2.
    const ownFullDay = 1 + ((index * 5) % (BOOKING_DAYS - 1));
    days.forEach((day, offset) => {
      const { start, end } = therapist.hours;
      if (
        therapist.fullyBooked ||
        offset === FULLY_BOOKED_DAY ||
        (offset === ownFullDay && index % 3 === 0)
      ) {
        // One interval over the whole working day collides with every possible start. Returning
        // here also skips the random draws for that day.
        insert.run(therapist.urn, momentOf(day, start), momentOf(day, end));
        return;
      }
      const appointments = random.int(0, 3);
      for (let i = 0; i < appointments; i++) {
        const length = random.pick([60, 90, 120]);
        // How many half-hour steps the start can move while the visit still ends in working hours.
        // Hours are minutes from midnight: for 540 to 1020 and a length of 90 this is 390 / 30 =
        // 13, so the latest start is 540 + 390 = 930, or 15:30. The lower bound of 0 covers a
        // visit longer than the working day, which then begins at opening time.
        const steps = Math.max(0, (end - start - length) / SLOT_STEP);
        const begin = start + random.int(0, Math.floor(steps)) * SLOT_STEP;
        insert.run(therapist.urn, momentOf(day, begin), momentOf(day, begin + length));
      }
    });
  });
}

/**
 * Review numbers run on across all therapists because number is the table's primary key.
 * seedCustomers later continues from the highest one.
 */
function seedReviews(db: Db, random: Random, today: DateTime, therapists: TherapistRecord[]): void {
  const insert = db.prepare(
    'INSERT INTO reviews (number, therapist_urn, rating, created_date, reviewer, comment, icon) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  let number = 1;
  for (const therapist of therapists) {
    const count = random.int(3, 12);
    for (let i = 0; i < count; i++) {
      // Repeated entries act as weights: four 5s, three 4s and one each of 3, 2 and 1, which
      // average 3.8 when drawn evenly.
      const rating = random.pick([5, 5, 5, 5, 4, 4, 4, 3, 2, 1]);
      // The draws happen in written order: rating, days, hour, reviewer, comment, then the avatar.
      // Reordering these expressions would change the seeded reviews even though the code looks
      // equivalent.
      const created = today.minus({ days: random.int(3, 400) }).set({ hour: random.int(9, 20) });
      insert.run(
        number,
        therapist.urn,
        rating,
        created.toISO(),
        random.pick(reviewers),
        random.pick(comments[rating]),
        random.chance(0.5) ? `avatar-reviewer-${number}` : null,
      );
      number++;
    }
  }
}

function seedPostcodes(db: Db, random: Random): void {
  const insertPostcode = db.prepare(
    'INSERT INTO postcodes (postcode, compact, area) VALUES (?, ?, ?)',
  );
  const insertAddress = db.prepare(
    'INSERT INTO postcode_addresses (postcode, position, address1, address2) VALUES (?, ?, ?, ?)',
  );
  for (const entry of buildPostcodeDirectory(random)) {
    // The compact form drops the blank, so "E1 6QE" is stored as "E16QE". That column is UNIQUE,
    // so two entries that differ only by the blank would make the seed fail.
    insertPostcode.run(entry.postcode, entry.postcode.replace(' ', ''), entry.outcode);
    // The position counts from 0 within one postcode and forms the primary key together with it.
    entry.addresses.forEach((address, position) =>
      insertAddress.run(entry.postcode, position, address.address1, address.address2),
    );
  }
}

const SAM_HOME: AddressLines = {
  address1: 'Flat 4',
  address2: '27 Fournier Street',
  postcode: 'E1 6QE',
};
const SAM_WORK: AddressLines = { address1: '12 Flood Street', address2: '', postcode: 'SW3 5ST' };
const ALEX_HOME: AddressLines = { address1: '8 Columbia Road', address2: '', postcode: 'E2 7RG' };

/**
 * Must run after the therapists and the random reviews are in place: the bookings look therapists
 * up in the map, and Sam's own reviews are numbered after the existing ones.
 */
function seedCustomers(db: Db, ctx: SeedContext, therapists: Map<string, TherapistRecord>): void {
  const insertAddress = db.prepare(
    'INSERT INTO addresses (id, urn, customer_urn, address1, address2, postcode) VALUES (?, ?, ?, ?, ?, ?)',
  );
  [
    [SAM, SAM_HOME],
    [SAM, SAM_WORK],
    [ALEX, ALEX_HOME],
  ].forEach(([customer, address], i) => {
    // The mixed array makes TypeScript see each element as either a string or an address, hence
    // the cast. The ids come out as 5001 and 5002 for Sam and 5003 for Alex, and AUTOINCREMENT
    // continues above them.
    const lines = address as AddressLines;
    insertAddress.run(
      5001 + i,
      `urn:zuvia:address:${5001 + i}`,
      customer,
      lines.address1,
      lines.address2,
      lines.postcode,
    );
  });
  db.prepare('INSERT INTO credit (customer_urn, balance) VALUES (?, ?)').run(SAM, 15);

  const insertFavourite = db.prepare(
    'INSERT INTO favourites (customer_urn, therapist_urn, created_at) VALUES (?, ?, ?)',
  );
  for (const [customer, therapist] of [
    [SAM, 'urn:zuvia:therapist:310000101-1'],
    [SAM, 'urn:zuvia:therapist:310000103-1'],
    [SAM, 'urn:zuvia:therapist:320000203-1'],
    [ALEX, 'urn:zuvia:therapist:310000110-1'],
  ]) {
    insertFavourite.run(customer, therapist, ctx.now.toUTC().toISO());
  }

  // Builds one booking from treatment slugs and a day offset that may be negative for past visits.
  // The therapist URN must be in the map and each slug must be a known treatment, because the
  // non-null assertions check nothing at run time.
  const book = (
    customerUrn: string,
    therapistUrn: string,
    dayOffset: number,
    hour: number,
    slugs: string[],
    status: 'CONFIRMED' | 'COMPLETED' | 'CANCELLED',
    address?: AddressLines,
  ) => {
    const therapist = therapists.get(therapistUrn)!;
    const treatments: BookedTreatment[] = slugs.map((slug) => {
      // The therapist's own price wins. When the therapist does not list the treatment, the
      // classic price is used instead.
      const line = therapist.services.find((service) => service.urn === treatmentUrn(slug));
      const treatment = findTreatment(treatmentUrn(slug))!;
      return {
        urn: treatment.urn,
        name: treatment.name,
        duration: treatment.duration,
        price: line?.price ?? treatment.priceClassic,
      };
    });
    const subTotal = treatments.reduce((sum, treatment) => sum + treatment.price, 0);
    // Here ctx.today is already midnight in London, so an offset of 2 and hour 14 mean 14:00
    // London time two days from today, even across a clock change.
    const startsAt = ctx.today.plus({ days: dayOffset }).set({ hour });
    // The address is kept only when the therapist is mobile, whatever the caller passed. The fee
    // of 2.5 appears in both bookingFee and total, so the two must change together: a subtotal of
    // 70 gives a total of 72.5.
    return insertBooking(db, {
      customerUrn,
      therapistUrn,
      status,
      startsAt,
      treatments,
      address: therapist.isMobile ? address : undefined,
      subTotal,
      bookingFee: 2.5,
      total: subTotal + 2.5,
      payment: 'token',
      origin: 'ios',
      createdAt: startsAt.minus({ days: 5 }),
    });
  };

  // As a CONFIRMED booking, this one also blocks the therapist's time in busyBetween.
  book(
    SAM,
    'urn:zuvia:therapist:310000101-1',
    2,
    14,
    ['gel-manicure', 'gel-pedicure'],
    'CONFIRMED',
    SAM_HOME,
  );
  const cancelled = book(
    SAM,
    'urn:zuvia:therapist:310000104-1',
    6,
    10,
    ['swedish-massage-60'],
    'CANCELLED',
    SAM_WORK,
  );
  // book has no parameter for a reason, so it is written afterwards. The cancelled visit does not
  // keep the therapist busy.
  db.prepare("UPDATE bookings SET cancellation_reason = 'I need to reschedule' WHERE id = ?").run(
    cancelled.id,
  );
  const awaiting = book(
    SAM,
    'urn:zuvia:therapist:310000103-1',
    -2,
    18,
    ['blow-dry', 'occasion-makeup'],
    'COMPLETED',
    SAM_HOME,
  );
  // This is the completed visit left without a rating; the two below get their review straight
  // away.
  db.prepare('UPDATE bookings SET awaiting_rating = 1 WHERE id = ?').run(awaiting.id);
  const tipped = book(
    SAM,
    'urn:zuvia:therapist:310000105-1',
    -9,
    11,
    ['gel-manicure'],
    'COMPLETED',
    SAM_HOME,
  );
  const older = book(
    SAM,
    'urn:zuvia:therapist:320000203-1',
    -20,
    15,
    ['signature-facial'],
    'COMPLETED',
  );
  // The subquery takes the next free number, so these rows cannot collide with the ones
  // seedReviews numbered from 1.
  const addReview = db.prepare(
    `INSERT INTO reviews (number, therapist_urn, rating, created_date, reviewer, comment, icon)
     VALUES ((SELECT MAX(number) + 1 FROM reviews), ?, ?, ?, 'Sam', ?, NULL)`,
  );
  for (const [row, rating, comment, tip] of [
    [tipped, 5, 'Perfect nails as always, thank you Grace!', 10],
    [older, 4, 'Very relaxing, lovely salon.', null],
  ] as const) {
    // The review is dated at the end of the visit, converted from milliseconds to London time.
    // Since number is an INTEGER PRIMARY KEY, lastInsertRowid is that same number and can form the
    // review URN.
    const { lastInsertRowid } = addReview.run(
      row.therapist_urn,
      rating,
      DateTime.fromMillis(row.ends_at, { zone: ZONE }).toISO(),
      comment,
    );
    // The rating and comment are held twice, in the review and in the booking, and review_urn ties
    // the two together.
    db.prepare(
      'UPDATE bookings SET rating = ?, comment = ?, tip_amount = ?, review_urn = ? WHERE id = ?',
    ).run(rating, comment, tip, `urn:zuvia:review:${lastInsertRowid}`, row.id);
  }
  book(ALEX, 'urn:zuvia:therapist:310000110-1', 3, 11, ['cut-blow-dry'], 'CONFIRMED', ALEX_HOME);
}

/**
 * The order of steps is part of the result: buildTherapists, seedBusy, seedReviews and
 * seedPostcodes draw from one generator in turn, so moving one or adding a draw changes the rows
 * drawn after it.
 */
export function seedCatalogue(db: Db, ctx: SeedContext): void {
  // The zone is set before the day is cut off, because the date can differ: 23:30 UTC on 30 June
  // is already 1 July in London.
  const today = ctx.today.setZone(ZONE).startOf('day');
  const insertCategory = db.prepare(
    'INSERT INTO categories (position, code, name) VALUES (?, ?, ?)',
  );
  CATEGORIES.forEach((category, position) =>
    insertCategory.run(position, category.code, category.name),
  );

  const therapists = buildTherapists(ctx.random);
  const insertTherapist = db.prepare(
    'INSERT INTO therapists (urn, position, record) VALUES (?, ?, ?)',
  );
  // The whole record is stored as JSON, and only urn and position can be queried directly.
  // Whatever a record holds must therefore survive JSON.stringify and JSON.parse.
  therapists.forEach((therapist, position) =>
    insertTherapist.run(therapist.urn, position, JSON.stringify(therapist)),
  );
  seedBusy(db, ctx.random, today, therapists);
  seedReviews(db, ctx.random, today, therapists);

  const insertList = db.prepare(
    'INSERT INTO featured_lists (urn, position, name, description, image, header_images, treatment_urns) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  // The image name comes from the URN: "urn:zuvia:treatment-list:summer-glow" gives
  // "featured-summer-glow". Both lists are stored as JSON text, so readers must parse them.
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

  seedPostcodes(db, ctx.random);
  const insertPromotion = db.prepare(
    'INSERT INTO promotions (code, promotion_type, deduction, deduction_type) VALUES (?, ?, ?, ?)',
  );
  for (const promotion of PROMOTIONS) {
    insertPromotion.run(
      promotion.code,
      promotion.promotionType,
      promotion.deduction,
      promotion.deductionType,
    );
  }
  // Passes the London midnight in place of the original today, which book relies on when it sets
  // only the hour.
  seedCustomers(
    db,
    { ...ctx, today },
    new Map(therapists.map((therapist) => [therapist.urn, therapist])),
  );
}
