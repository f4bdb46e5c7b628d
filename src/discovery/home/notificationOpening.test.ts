/*
 * Pins down what opening a notification leads to, given its data and a way to look up bookings
 * already held. The cases cover chat, booking updates and rebooking, with missing or malformed
 * fields ending in "nothing" where there is too little to act on. The second group covers reading
 * the completion flag.
 */
import { isBookingComplete, notificationOpening } from './notificationOpening';
import { serverBooking } from '../../../test/fixtures/bookings';
import { mapBooking } from '../../bookings/mapBooking';

/**
 * The booking that fills gaps in a rebooking: the expected therapist 7 and treatments 1 and 2 in
 * the cases below come from this fixture, so changing the fixture changes them.
 */
const held = mapBooking(serverBooking({ urn: 'urn:zuvia:booking:held', status: 'COMPLETED' }));
/**
 * Stands in for the lookup of held bookings and gives undefined for any other URN.
 */
const find = (urn: string) => (urn === held.urn ? held : undefined);

// The message's own therapist and treatments win, and the held booking supplies only what is
// absent. With both given, the booking need not be held. With a part missing and the booking not
// held, the result is "rebookNeedsBooking" with the URN to fetch. Stray commas must leave no empty
// treatments: ",a,," yields one entry.
describe('notificationOpening', () => {
  it.each([
    [
      'a chat message',
      { type: 'CHAT_MESSAGE', bookingUrn: 'urn:zuvia:booking:9' },
      { kind: 'chat', bookingUrn: 'urn:zuvia:booking:9' },
    ],
    ['a chat message without its booking', { type: 'CHAT_MESSAGE' }, { kind: 'nothing' }],
    [
      'a chat message naming no text',
      { type: 'CHAT_MESSAGE', bookingUrn: 42 },
      { kind: 'nothing' },
    ],
    [
      'a booking update',
      { type: 'BOOKING_UPDATE', bookingUrn: 'urn:zuvia:booking:9' },
      { kind: 'bookings' },
    ],
    [
      'a rebooking with everything given',
      {
        type: 'PA_REBOOK_REQUEST',
        bookingUrn: 'urn:zuvia:booking:unknown',
        therapistUrn: 'urn:zuvia:therapist:3',
        treatmentsUrns: 'urn:zuvia:treatment:a,urn:zuvia:treatment:b',
        date: '2030-01-15T10:00:00+00:00',
      },
      {
        kind: 'rebook',
        therapistId: 'urn:zuvia:therapist:3',
        rebookedTreatments: ['urn:zuvia:treatment:a', 'urn:zuvia:treatment:b'],
        date: '2030-01-15T10:00:00+00:00',
      },
    ],
    [
      'a rebooking without a therapist, of a booking held',
      {
        type: 'PA_REBOOK_REQUEST',
        bookingUrn: held.urn,
        treatmentsUrns: 'urn:zuvia:treatment:a,urn:zuvia:treatment:b',
      },
      {
        kind: 'rebook',
        therapistId: 'urn:zuvia:therapist:7',
        rebookedTreatments: ['urn:zuvia:treatment:a', 'urn:zuvia:treatment:b'],
      },
    ],
    [
      'a rebooking without treatments, of a booking held',
      { type: 'PA_REBOOK_REQUEST', bookingUrn: held.urn, therapistUrn: 'urn:zuvia:therapist:3' },
      {
        kind: 'rebook',
        therapistId: 'urn:zuvia:therapist:3',
        rebookedTreatments: ['urn:zuvia:treatment:1', 'urn:zuvia:treatment:2'],
      },
    ],
    [
      'a rebooking without a therapist, of a booking not held',
      {
        type: 'PA_REBOOK_REQUEST',
        bookingUrn: 'urn:zuvia:booking:unknown',
        treatmentsUrns: 'urn:zuvia:treatment:a',
      },
      { kind: 'rebookNeedsBooking', bookingUrn: 'urn:zuvia:booking:unknown' },
    ],
    [
      'a rebooking of an inherited member name',
      { type: 'PA_REBOOK_REQUEST', bookingUrn: 'constructor' },
      { kind: 'rebookNeedsBooking', bookingUrn: 'constructor' },
    ],
    ['a rebooking naming nothing', { type: 'PA_REBOOK_REQUEST' }, { kind: 'nothing' }],
    [
      'a rebooking with stray commas',
      {
        type: 'PA_REBOOK_REQUEST',
        therapistUrn: 'urn:zuvia:therapist:3',
        treatmentsUrns: ',urn:zuvia:treatment:a,,',
      },
      {
        kind: 'rebook',
        therapistId: 'urn:zuvia:therapist:3',
        rebookedTreatments: ['urn:zuvia:treatment:a'],
      },
    ],
    ['another type', { type: 'NEWSLETTER', bookingUrn: held.urn }, { kind: 'nothing' }],
    ['no type', { bookingUrn: held.urn }, { kind: 'nothing' }],
    ['no data', {}, { kind: 'nothing' }],
  ])('%s', (_case, data, expected) => {
    // toEqual treats an undefined property as absent, so the rebookings expected without a date
    // pass whether the result leaves it out or sets it to undefined.
    expect(notificationOpening(data, find)).toEqual(expected);
  });
});

// The flag may come as text, where plain truthiness would misread "false" and "0" as true. Those
// two, in upper case as well for "FALSE", must count as not complete, along with empty, zero, null
// and missing values; other text such as "yes" counts as complete.
describe('isBookingComplete', () => {
  it.each([
    [true, true],
    ['true', true],
    ['1', true],
    [1, true],
    ['yes', true],
    [false, false],
    ['false', false],
    ['FALSE', false],
    ['0', false],
    ['', false],
    [0, false],
    [null, false],
    [undefined, false],
  ])('%p is %p', (flag, expected) => {
    // toBe demands a real boolean, so handing back the raw flag, such as 1 or null, would fail.
    expect(isBookingComplete({ bookingComplete: flag })).toBe(expected);
  });
});
