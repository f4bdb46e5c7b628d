/*
 * Drives the phone dialog's reducer with lists of events, each list being the history of one
 * dialog, and looks at the state it ends in. Nothing is rendered and no request is made: a reply
 * is just an event carrying the number of the request it answers. Most of the cases turn on that
 * number, which decides whether a reply is kept or dropped as stale.
 */
import * as fc from 'fast-check';

import {
  canContinue,
  initialPhoneChange,
  phoneChange,
  type PhoneChangeEvent,
  type PhoneChangeState,
} from './phoneChange';

/**
 * Folds the events from left to right, so their order in the list is the order in which they
 * happen. Passing `from` continues an earlier history with its counters intact.
 */
const run = (events: PhoneChangeEvent[], from: PhoneChangeState = initialPhoneChange) =>
  events.reduce(phoneChange, from);

const typed = (text: string): PhoneChangeEvent => ({ type: 'typed', text });
const sent: PhoneChangeEvent = { type: 'sent' };
const answered = (request: number, otpRequestId: string): PhoneChangeEvent => ({
  type: 'answered',
  request,
  otpRequestId,
});
const showCode: PhoneChangeEvent = { type: 'showCode' };
const hidden: PhoneChangeEvent = { type: 'hidden' };

describe('the phone dialog', () => {
  it.each([
    ['', false],
    ['07700', false],
    ['+4477', false],
    ['077009', true],
    ['+447700900123', true],
  ])('"CONTINUE" with %p typed is enabled: %p', (text, enabled) => {
    expect(canContinue(text)).toBe(enabled);
  });

  // Five characters are still too few and six are enough, whatever the characters are: only the
  // length counts.
  it('enables "CONTINUE" exactly above five characters', () => {
    fc.assert(fc.property(fc.string(), (text) => canContinue(text) === text.length > 5));
  });

  // Requests are numbered from 1 by counting `sent` events. In the slower-first case, reply 2 sets
  // `kept` to 2, so reply 1 fails the check 1 > 2 and 'second' stays.
  it.each([
    ['the first code request', [sent, answered(1, 'first')], 'first'],
    [
      'a resend answered after the first',
      [sent, answered(1, 'first'), sent, answered(2, 'second')],
      'second',
    ],
    [
      'a resend answered before a slower first',
      [sent, sent, answered(2, 'second'), answered(1, 'first')],
      'second',
    ],
    ['a failed resend', [sent, answered(1, 'first'), sent], 'first'],
    ['nothing answered yet', [sent], undefined],
  ])('keeps the newest request id after %s', (_, events, kept) => {
    expect(run([typed('07700900777'), ...events]).otpRequestId).toBe(kept);
  });

  it.each([
    ['before any code arrived', [typed('07700900777'), showCode], 'number'],
    ['once a code arrived', [typed('07700900777'), sent, answered(1, 'a'), showCode], 'code'],
  ] as const)('moves to the code step only %s', (_, events, step) => {
    expect(run([...events]).step).toBe(step);
  });

  // The last `typed` event comes after the step has changed, so its 'x' must not reach the number.
  it('keeps the number while the code step shows', () => {
    const atCode = run([typed('07700900777'), sent, answered(1, 'a'), showCode, typed('x')]);
    expect(atCode).toMatchObject({ phone: '07700900777', step: 'code' });
  });

  it.each([
    ['at the number step', [typed('0770090')]],
    ['at the code step', [typed('07700900777'), sent, answered(1, 'a'), showCode]],
    ['with a request still on its way', [typed('07700900777'), sent]],
  ])('starts again empty after hiding %s', (_, events) => {
    const reopened = run([...events, hidden]);
    expect(reopened).toMatchObject({ phone: '', step: 'number', otpRequestId: undefined });
    expect(canContinue(reopened.phone)).toBe(false);
  });

  it('ignores a reply that arrives after the dialog hid', () => {
    // Hiding raises `kept` to the 1 request already sent, so late reply 1 is stale. With no
    // identifier held, `showCode` then changes nothing. The counter goes on from there, which is
    // why the next request is number 2.
    const reopened = run([typed('07700900777'), sent, hidden, answered(1, 'late'), showCode]);
    expect(reopened).toMatchObject({ step: 'number', otpRequestId: undefined });
    // A request of the reopened dialog is answered as usual.
    expect(run([sent, answered(2, 'new')], reopened).otpRequestId).toBe('new');
  });
});
