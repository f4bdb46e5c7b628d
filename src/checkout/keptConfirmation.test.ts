/*
 * Tests how a confirmation is written to the tab's storage and read back for one booking and one
 * customer. The first table goes through `keepConfirmation` and reads twice, as the owner and as
 * someone else. The second puts raw text in storage: a mismatch or unreadable text gives nothing,
 * while odd members of a matching record are dropped singly.
 */
import {
  forgetKeptConfirmation,
  keepConfirmation,
  readKeptConfirmation,
  type KeptConfirmation,
} from './keptConfirmation';
import { writeTabValue } from '../services/tabStorage';

const BOOKING = 'urn:zuvia:booking:70010';
const SAM = 'urn:zuvia:customer:1';
const message = { title: 'Your booking is confirmed!', message: ['Amelia will come to you.'] };

// The cases share one storage key, so without this a confirmation from the first table would still
// be there for 'nothing kept'.
afterEach(forgetKeptConfirmation);

describe('the confirmation kept in the tab', () => {
  it.each<[string, KeptConfirmation]>([
    [
      'with the credit left',
      { bookingUrn: BOOKING, customerUrn: SAM, bookingMessage: message, creditBalance: 5 },
    ],
    [
      'without a credit balance',
      { bookingUrn: BOOKING, customerUrn: SAM, bookingMessage: message },
    ],
    ['of a guest', { bookingUrn: BOOKING, customerUrn: '', bookingMessage: null }],
  ])('reads back as kept, %s, for that customer alone', (_, kept) => {
    keepConfirmation(kept);
    expect(readKeptConfirmation(BOOKING, kept.customerUrn)).toEqual(kept);
    // The other reader is Sam for a guest's confirmation and a guest for Sam's, so the check runs
    // both ways.
    const someoneElse = kept.customerUrn ? '' : SAM;
    expect(readKeptConfirmation(BOOKING, someoneElse)).toBeUndefined();
  });

  it.each([
    ['nothing kept', undefined, undefined],
    [
      'another booking',
      JSON.stringify({ bookingUrn: 'urn:zuvia:booking:1', customerUrn: SAM }),
      undefined,
    ],
    ['a booking kept with no customer', JSON.stringify({ bookingUrn: BOOKING }), undefined],
    ['text that is not JSON', '{"bookingUrn":', undefined],
    ['a list', '[1]', undefined],
    [
      'odd members',
      JSON.stringify({
        bookingUrn: BOOKING,
        customerUrn: SAM,
        bookingMessage: { title: 7, message: 'x' },
        creditBalance: 'lots',
      }),
      { bookingUrn: BOOKING, customerUrn: SAM, bookingMessage: null },
    ],
    [
      'lines that are not texts',
      JSON.stringify({
        bookingUrn: BOOKING,
        customerUrn: SAM,
        bookingMessage: { title: 'Done', message: ['One', 2, null, 'Two'] },
      }),
      {
        bookingUrn: BOOKING,
        customerUrn: SAM,
        bookingMessage: { title: 'Done', message: ['One', 'Two'] },
      },
    ],
  ])('of %s gives only what it can trust', (_, stored, expected) => {
    // Written past `keepConfirmation` so that malformed text can be stored. The key must match the
    // one in the module, or the cases that expect a confirmation would find none.
    if (stored !== undefined) writeTabValue('zuvia.confirmation', stored);
    expect(readKeptConfirmation(BOOKING, SAM)).toEqual(expected);
  });
});
