/* Therapist search: category, served postcode, day and time of day, each entry with its free times. */
import { type DateTime } from 'luxon';

import { outcodeOf, servedArea } from '../addresses';
import type { Db } from '../area';
import {
  BOOKING_DAYS,
  type Busy,
  CATEGORIES,
  LEAD_MINUTES,
  type TherapistPayload,
  type TherapistRecord,
  ZONE,
  breastCancerPanel,
  busyBetween,
  daysFrom,
  favouritesOf,
  freeStartsOnDay,
  loadTherapists,
  londonDay,
  parseDateTime,
  periodOf,
  ratings,
  therapistPayload,
} from '../therapists';

export type SearchQuery = {
  postcode?: string;
  category?: string;
  date?: string;
  slot?: string;
  treatmentUrn?: string;
};

const SHOWN_TIMES = 8;

/** The app may write an empty value as nothing, as the bare key, or as the text null. */
export const given = (value: string | undefined): string | undefined =>
  value === undefined || value.trim() === '' || value === 'null' || value === 'undefined'
    ? undefined
    : value.trim();

/**
 * The treatments a search is about: those of the category or the featured treatment, else the whole
 * menu. A seasonal key such as "halloween" is not a category; it matches treatments by name.
 */
function relevantServices(therapist: TherapistRecord, category?: string, treatmentUrn?: string) {
  const isCategory = CATEGORIES.some((known) => known.code === category);
  return therapist.services.filter(
    (service) =>
      (!treatmentUrn || service.urn === treatmentUrn) &&
      (!category ||
        (isCategory ? service.code === category : service.name.toLowerCase().includes(category))),
  );
}

export function searchTherapists(
  db: Db,
  query: SearchQuery,
  { customerUrn, origin, now }: { customerUrn?: string; origin: string; now: DateTime },
): TherapistPayload[] {
  const postcode = given(query.postcode);
  const category = given(query.category)?.toLowerCase();
  const treatmentUrn = given(query.treatmentUrn);
  const slot = given(query.slot);
  const dateText = given(query.date);

  const area = postcode ? servedArea(outcodeOf(postcode)) : undefined;
  if (postcode && !area) return [];
  const today = now.setZone(ZONE).startOf('day');
  const requested = dateText ? parseDateTime(dateText)?.startOf('day') : undefined;
  if (dateText && !requested) return [];
  // A day that has passed has nothing left to book.
  const days = requested
    ? requested < today
      ? []
      : [londonDay(requested)]
    : daysFrom(today, BOOKING_DAYS);
  const notBefore = now.plus({ minutes: LEAD_MINUTES }).toMillis();

  const first = requested ?? today;
  const busy = busyBetween(db, first.toMillis(), first.plus({ days: BOOKING_DAYS + 1 }).toMillis());
  const favourites = favouritesOf(db, customerUrn);
  const ratingByUrn = ratings(db);

  const freeTimes = (therapist: TherapistRecord, duration: number, taken: Busy[]): string[] => {
    for (const day of days) {
      const starts = freeStartsOnDay(day, therapist.hours, duration, taken, notBefore).filter(
        (start) => !slot || periodOf(start.minute) === slot,
      );
      if (starts.length > 0) return starts.slice(0, SHOWN_TIMES).map((start) => start.text);
    }
    return [];
  };

  const found = loadTherapists(db)
    .filter((therapist) => !area || therapist.coverage.includes(area))
    .map((therapist) => {
      const services = relevantServices(therapist, category, treatmentUrn);
      if (services.length === 0) return undefined;
      const duration = Math.min(...services.map((service) => service.duration));
      const availability = freeTimes(therapist, duration, busy.get(therapist.urn) ?? []);
      return availability.length > 0 ? { therapist, availability } : undefined;
    })
    .filter((entry) => entry !== undefined)
    .sort((a, b) => Number(b.therapist.recommended) - Number(a.therapist.recommended));

  const results = found.map(({ therapist, availability }) =>
    therapistPayload(origin, therapist, {
      rating: ratingByUrn.get(therapist.urn) ?? { display: '0.0', numberOfReviews: 0, raw: 0 },
      isFavourite: favourites.has(therapist.urn),
      availability,
    }),
  );
  // In October a search for a day carries the charity panel, shown after the first therapist.
  if (requested && requested.month === 10)
    results.splice(Math.min(1, results.length), 0, breastCancerPanel(origin));
  return results;
}
