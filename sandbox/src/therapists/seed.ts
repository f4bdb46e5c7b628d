/* The therapists' seed: the roster, their busy times and reviews, and the seeded favourites. */
import type { DateTime } from 'luxon';

import { ALEX_URN, SAM_URN } from '../accounts';
import type { Db, SeedContext } from '../area';
import type { Random } from '../random';
import { type TherapistRecord, buildTherapists } from './roster';
import { BOOKING_DAYS, SLOT_STEP, ZONE, daysFrom, momentOf } from './slots';
import { busyInserter, insertTherapists, reviewInserter, setFavourite } from './store';

/** Every therapist is fully booked on this day from today (so a search then finds nobody). */
export const FULLY_BOOKED_DAY = 4;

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
 * Keyed by star rating. Each value in the rating pool of seedReviews needs a list here, as the
 * comment is picked from comments[rating].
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

function seedBusy(db: Db, random: Random, today: DateTime, therapists: TherapistRecord[]): void {
  const insert = busyInserter(db);
  // One day more than customers can book: offsets 0 to 30, the same 31 days the availability route
  // asks busyBetween for.
  const days = daysFrom(today, BOOKING_DAYS + 1);
  therapists.forEach((therapist, index) => {
    // Spreads extra full days over the roster: index 0 gets day 1, index 3 day 16, index 6 day 2.
    // The result stays within 1 to 29, so it is never today, and only every third therapist uses
    // it.
    const ownFullDay = 1 + ((index * 5) % (BOOKING_DAYS - 1));
    days.forEach((day, offset) => {
      const { start, end } = therapist.hours;
      if (
        therapist.fullyBooked ||
        offset === FULLY_BOOKED_DAY ||
        (offset === ownFullDay && index % 3 === 0)
      ) {
        // One interval over the whole working day overlaps each possible start. The return below
        // ends this day only, not the therapist.
        insert(therapist.urn, momentOf(day, start), momentOf(day, end));
        return;
      }
      const appointments = random.int(0, 3);
      for (let i = 0; i < appointments; i++) {
        const length = random.pick([60, 90, 120]);
        // Counts the half-hour steps by which the start can move and still end in time. For hours
        // 540 to 1080 and a 90-minute visit that is 15, so the latest start is minute 990 (16:30).
        // Hours shorter than the visit give 0, a start at opening time.
        const steps = Math.max(0, (end - start - length) / SLOT_STEP);
        const begin = start + random.int(0, Math.floor(steps)) * SLOT_STEP;
        insert(therapist.urn, momentOf(day, begin), momentOf(day, begin + length));
      }
    });
  });
}

function seedReviews(db: Db, random: Random, today: DateTime, therapists: TherapistRecord[]): void {
  const insert = reviewInserter(db);
  // Runs on across therapists, since the number is the table's primary key; restarting it for each
  // therapist would collide.
  let number = 1;
  for (const therapist of therapists) {
    const count = random.int(3, 12);
    for (let i = 0; i < count; i++) {
      const rating = random.pick([5, 5, 5, 5, 4, 4, 4, 3, 2, 1]);
      // Drawn independently of the number, so a higher number does not mean a later date.
      const created = today.minus({ days: random.int(3, 400) }).set({ hour: random.int(9, 20) });
      insert({
        number,
        therapistUrn: therapist.urn,
        rating,
        created_date: created.toISO()!,
        reviewer: random.pick(reviewers),
        comment: random.pick(comments[rating]),
        icon: random.chance(0.5) ? `avatar-reviewer-${number}` : null,
      });
      number++;
    }
  }
}

export function seedTherapists(db: Db, ctx: SeedContext): void {
  const today = ctx.today.setZone(ZONE).startOf('day');
  const therapists = buildTherapists(ctx.random);
  insertTherapists(db, therapists);
  seedBusy(db, ctx.random, today, therapists);
  seedReviews(db, ctx.random, today, therapists);
  for (const [customer, therapist] of [
    [SAM_URN, 'urn:zuvia:therapist:310000101-1'],
    [SAM_URN, 'urn:zuvia:therapist:310000103-1'],
    [SAM_URN, 'urn:zuvia:therapist:320000203-1'],
    [ALEX_URN, 'urn:zuvia:therapist:310000110-1'],
  ]) {
    // The rows share one created_at, so favouriteUrnsOf falls back to rowid and lists them in the
    // order written here.
    setFavourite(db, customer, therapist, true, ctx.now.toUTC().toISO()!);
  }
}
