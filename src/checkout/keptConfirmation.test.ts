import {
  forgetKeptConfirmation,
  keepConfirmation,
  readKeptConfirmation,
  type KeptConfirmation,
} from './keptConfirmation';
import { writeTabValue } from '../services/tabStorage';

const BOOKING = 'urn:zuvia:booking:70010';
const message = { title: 'Your booking is confirmed!', message: ['Amelia will come to you.'] };

afterEach(forgetKeptConfirmation);

describe('the confirmation kept in the tab', () => {
  it.each<[string, KeptConfirmation]>([
    ['with the credit left', { bookingUrn: BOOKING, bookingMessage: message, creditBalance: 5 }],
    ['without a credit balance', { bookingUrn: BOOKING, bookingMessage: message }],
    ['without words from the server', { bookingUrn: BOOKING, bookingMessage: null }],
  ])('reads back as kept, %s', (_, kept) => {
    keepConfirmation(kept);
    expect(readKeptConfirmation(BOOKING)).toEqual(kept);
  });

  it.each([
    ['nothing kept', undefined, undefined],
    ['another booking', JSON.stringify({ bookingUrn: 'urn:zuvia:booking:1' }), undefined],
    ['text that is not JSON', '{"bookingUrn":', undefined],
    ['a list', '[1]', undefined],
    [
      'odd members',
      JSON.stringify({
        bookingUrn: BOOKING,
        bookingMessage: { title: 7, message: 'x' },
        creditBalance: 'lots',
      }),
      { bookingUrn: BOOKING, bookingMessage: null },
    ],
    [
      'lines that are not texts',
      JSON.stringify({
        bookingUrn: BOOKING,
        bookingMessage: { title: 'Done', message: ['One', 2, null, 'Two'] },
      }),
      { bookingUrn: BOOKING, bookingMessage: { title: 'Done', message: ['One', 'Two'] } },
    ],
  ])('of %s gives only what it can trust', (_, stored, expected) => {
    if (stored !== undefined) writeTabValue('zuvia.confirmation', stored);
    expect(readKeptConfirmation(BOOKING)).toEqual(expected);
  });
});
