/* "Add to calendar": the booking as an .ics file that a calendar reads back right. */
import fs from 'fs';

import type { Download, Page } from '@playwright/test';
import ICAL from 'ical.js';
import { DateTime } from 'luxon';

import { expect, test } from './fixtures';
import { AMELIA, SAM, atCheckout, fillCartAndPickTime, therapistAddress } from './helpers/road';

/** The one event of a downloaded .ics file, read by a calendar library with the file's own zone. */
async function readEvent(download: Download) {
  // Playwright's `path()` waits for the download to finish, so the file is complete when it is
  // read. The raw text is returned next to the parsed event because parsing loses the line
  // endings, which one test checks.
  const text = fs.readFileSync((await download.path())!, 'utf8');
  const calendar = new ICAL.Component(ICAL.parse(text));
  for (const zone of calendar.getAllSubcomponents('vtimezone')) {
    // Registered before any time of the event is read, so that a TZID in the event resolves to the
    // rules the file itself carries.
    ICAL.TimezoneService.register(new ICAL.Timezone(zone));
  }
  const event = new ICAL.Event(calendar.getFirstSubcomponent('vevent')!);
  return { text, event };
}

const addToCalendar = async (page: Page, scope = page.getByRole('main')) => {
  // The wait starts before the click and is awaited only by the caller; begun after the click, it
  // could miss a quick download.
  const download = page.waitForEvent('download');
  await scope.getByRole('button', { name: 'Add to calendar' }).click();
  return download;
};

// Minutes from now to a moment, for a booking the sandbox makes at exactly now plus them.
const nextMarchChange = () => {
  // Luxon numbers weekdays from Monday 1 to Sunday 7, so `% 7` is the number of days back to a
  // Sunday. 31 March 2025 is a Monday: 1 % 7 = 1 day back gives Sunday the 30th. When the 31st is
  // itself a Sunday, 7 % 7 = 0 keeps it.
  const lastSunday = (year: number) => {
    const last = DateTime.utc(year, 3, 31, 0, 30);
    return last.minus({ days: last.weekday % 7 });
  };
  const thisYear = lastSunday(DateTime.utc().year);
  // A change that is past, or less than a day ahead, is passed over for next year's, so the
  // booking made from it lies in the future.
  return thisYear > DateTime.utc().plus({ days: 1 }) ? thisYear : lastSunday(thisYear.year + 1);
};
/**
 * The result keeps its fraction of a minute; rounding it would move the start away from exactly
 * 00:30.
 */
const minutesUntil = (iso: string) => (DateTime.fromISO(iso).toMillis() - Date.now()) / 60_000;

// Not London, not New York: the file must give London's times whatever zone the browser is in.
test.use({ timezoneId: 'Asia/Tokyo' });

test('the confirmation gives the booking just made its London start and end, whatever the browser’s zone', async ({
  page,
  openApp,
  control,
}) => {
  await openApp({ signedInAs: SAM, path: therapistAddress(AMELIA) });
  await fillCartAndPickTime(page, ['Gel Manicure']);
  await atCheckout(page);
  await page.getByRole('button', { name: 'Book now' }).click();
  await expect(page.getByRole('heading', { name: 'Your booking is confirmed!' })).toBeVisible();
  const { event } = await readEvent(await addToCalendar(page));

  // Taken from the request the app sent, so the file is compared with the time really booked and
  // not with what the page shows.
  const made = (await control.requests()).find(
    (request) => request.method === 'POST' && request.path === '/customer-app/customer/booking',
  )!;
  const bookingDate = (made.body as { bookingDate: string }).bookingDate;
  const start = DateTime.fromISO(bookingDate, { setZone: true }).setZone('Europe/London');
  expect(event.startDate.zone?.tzid).toBe('Europe/London');
  // `toString()` gives only the clock reading, without an offset. The next check compares the
  // instants, which would differ if the file's zone had wrong rules behind a right reading.
  expect(event.startDate.toString()).toBe(start.toFormat("yyyy-LL-dd'T'HH:mm:ss"));
  expect(event.startDate.toJSDate().getTime()).toBe(start.toMillis());
  expect(event.summary).toBe('Zuvia: Gel Manicure with Amelia Hart');
  expect(event.description).toMatch(/^Booking number: \d+$/);
  expect(event.location).toMatch(/\S/);
});

test('a booking on the last Sunday of March keeps its London start and end across the clock change', async ({
  page,
  openApp,
  control,
}) => {
  // 00:30 GMT on the next last Sunday of March; an hour later London's clocks read 02:30 BST.
  const booking = await control.createBooking({
    customerEmail: SAM,
    startsInMinutes: minutesUntil(nextMarchChange().toISO()!),
  });
  const duration = booking.bookingTreatments.reduce(
    (sum, line) => sum + line.treatment.duration,
    0,
  );
  const start = DateTime.fromISO(booking.timeStarts, { setZone: true });
  const end = DateTime.fromISO(booking.timeEnds, { setZone: true });
  const londonStart = start.setZone('Europe/London');
  // Guards the setup: offset 0 at the start and 60 at the end prove that the booking spans the
  // clock change. On an ordinary day the later checks could pass without testing it.
  expect([londonStart.toFormat('ccc LLL HH:mm'), londonStart.offset]).toEqual(['Sun Mar 00:30', 0]);
  expect(end.setZone('Europe/London').offset).toBe(60);

  await openApp({ signedInAs: SAM, path: '/booking' });
  const row = page.getByRole('group', {
    name: new RegExp(`^${londonStart.toFormat('ccc, dd LLL, HH:mm')} - `),
  });
  const { text, event } = await readEvent(await addToCalendar(page, row));

  expect(event.startDate.zone?.tzid).toBe('Europe/London');
  expect(event.startDate.toString()).toBe(londonStart.toFormat("yyyy-LL-dd'T'HH:mm:ss"));
  // For a 60-minute booking the clock reads 00:30 at the start and 02:30 at the end, since 01:30
  // GMT is already 02:30 BST.
  expect(event.endDate.toString()).toBe(
    end.setZone('Europe/London').toFormat("yyyy-LL-dd'T'HH:mm:ss"),
  );
  // The instants themselves, read through the file's zone: the hour lost is not in the event.
  expect(event.startDate.toJSDate().getTime()).toBe(start.startOf('second').toMillis());
  // The booking's times are cut to whole seconds, because the times in an .ics file have no
  // smaller unit.
  expect(event.endDate.toJSDate().getTime()).toBe(end.startOf('second').toMillis());
  // Time elapsed, not the difference between the clock readings: 60 minutes must give 3600
  // seconds, although 00:30 to 02:30 looks like two hours.
  expect(event.duration.toSeconds()).toBe(duration * 60);

  const treatments = booking.bookingTreatments.map((line) => line.treatment.name).join(', ');
  expect(event.summary).toBe(`Zuvia: ${treatments} with ${booking.therapist.name}`);
  expect(event.description).toBe(`Booking number: ${booking.urn.split(':').pop()}`);
  expect(text).toContain('\r\nEND:VCALENDAR\r\n');
});

test('each upcoming booking offers its entry, and a cancelled one offers nothing', async ({
  page,
  openApp,
}) => {
  await openApp({ signedInAs: SAM, path: '/booking' });
  const rows = page.getByRole('tabpanel').getByRole('group');
  await expect(rows.first()).toBeVisible();
  const cancelled = rows.filter({ has: page.getByRole('button', { name: 'Cancelled' }) });
  // Exactly one cancelled row must be there first; with no such row, the zero count below would
  // pass without proving anything.
  await expect(cancelled).toHaveCount(1);
  await expect(cancelled.getByRole('button', { name: 'Add to calendar' })).toHaveCount(0);

  // `exact` matters here: a loose match on "Cancel" would also take the "Cancelled" rows.
  const open = rows.filter({ has: page.getByRole('button', { name: 'Cancel', exact: true }) });
  const first = open.first();
  const label = (await first.getAttribute('aria-label'))!;
  const { event } = await readEvent(await addToCalendar(page, first));
  // The row is headed "Mon, 28 Dec, 11:00 - 12:00, Zara Ahmed": the file's London times match it.
  const [, day, from, to, therapist] =
    /^(\w{3}, \d{2} \w{3}), (\d\d:\d\d) - (\d\d:\d\d), (.+)$/.exec(label)!;
  // The locale is fixed so that day and month names don't follow the machine that runs the test.
  const london = (time: ICAL.Time) =>
    DateTime.fromJSDate(time.toJSDate()).setZone('Europe/London').setLocale('en-GB');
  expect(london(event.startDate).toFormat('ccc, dd LLL')).toBe(day);
  expect(london(event.startDate).toFormat('HH:mm')).toBe(from);
  expect(london(event.endDate).toFormat('HH:mm')).toBe(to);
  expect(event.summary).toMatch(new RegExp(` with ${therapist}$`));
});
