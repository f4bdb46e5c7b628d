/*
 * Checks how an event reaches the phone's calendar, with Expo's calendar module mocked so that no
 * permission dialog or real calendar is needed. Two tests run the whole adapter and look at its
 * outcome and at what it asked of the module; the table calls the Android choice directly with
 * made-up calendars.
 */
import * as ExpoCalendar from 'expo-calendar';

import { deviceCalendar } from './deviceCalendar';

// Jest runs as iOS; the Android choice is read from its own file.
const { writableCalendar: androidCalendar } =
  jest.requireActual<typeof import('./writableCalendar')>('./writableCalendar.ts');

// Jest hoists this call above the imports, so the adapter already receives these mocks when it
// loads.
jest.mock('expo-calendar', () => ({
  requestCalendarPermissions: jest.fn(),
  getDefaultCalendarSync: jest.fn(),
  getCalendars: jest.fn(),
}));
const calendarModule = jest.mocked(ExpoCalendar);

/**
 * The booking spans the night the clocks go forward in London: 00:30 GMT to 02:30 BST is one hour,
 * so the end is expected as 01:30 UTC.
 */
const event = {
  id: 'booking-328',
  title: 'Zuvia: Gel Manicure with Amelia Hart',
  start: '2027-03-28T00:30:00.000+00:00',
  end: '2027-03-28T02:30:00.000+01:00',
  timeZone: 'Europe/London',
  location: '1 Church Street, N1 1AA',
  notes: 'Booking number: 328',
};

const calendar = (id: string, allowsModifications: boolean, isPrimary = false) =>
  ({
    id,
    allowsModifications,
    isPrimary,
    createEvent: jest.fn(),
  }) as unknown as ExpoCalendar.ExpoCalendar;

describe('the phone’s calendar', () => {
  it('adds the event in London time once allowed', async () => {
    const own = calendar('default', true);
    calendarModule.requestCalendarPermissions.mockResolvedValue({ granted: true } as never);
    calendarModule.getDefaultCalendarSync.mockReturnValue(own);
    await expect(deviceCalendar.addEvent(event)).resolves.toBe('added');
    expect(own.createEvent).toHaveBeenCalledWith({
      title: event.title,
      startDate: new Date('2027-03-28T00:30:00Z'),
      endDate: new Date('2027-03-28T01:30:00Z'),
      timeZone: 'Europe/London',
      location: event.location,
      notes: 'Booking number: 328',
    });
  });

  it('adds nothing when the customer refuses', async () => {
    calendarModule.requestCalendarPermissions.mockResolvedValue({ granted: false } as never);
    // The test before this one called the shared mock; without clearing it, the check below would
    // count that call too.
    calendarModule.getDefaultCalendarSync.mockClear();
    await expect(deviceCalendar.addEvent(event)).resolves.toBe('refused');
    expect(calendarModule.getDefaultCalendarSync).not.toHaveBeenCalled();
  });

  // In the first row 'a' is primary but read-only and drops out, then 'c' wins over the earlier
  // 'b' for being primary. Without a writable primary the first writable one is taken.
  it.each([
    [
      'the primary calendar that may be written',
      [calendar('a', false, true), calendar('b', true), calendar('c', true, true)],
      'c',
    ],
    ['any calendar that may be written', [calendar('a', false, true), calendar('b', true)], 'b'],
    ['none when no calendar may be written', [calendar('a', false, true)], undefined],
  ])('on Android takes %s', async (_case, calendars, chosen) => {
    calendarModule.getCalendars.mockResolvedValue(calendars);
    expect((await androidCalendar())?.id).toBe(chosen);
  });
});
