/*
 * Checks which addresses the subscriber form's pattern takes, and that long input is refused
 * quickly.
 */
import { isSubscriberEmail } from './subscriberEmail';

describe('isSubscriberEmail', () => {
  it.each([
    ['sam@example.com', true],
    ['sam.jones-1@mail.example.co.uk', true],
    ['s_j@ex-ample.io', true],
    ['sam@example.c', false],
    ['sam@example', false],
    ['sam..jones@example.com', false],
    ['.sam@example.com', false],
    ['sam.@example.com', false],
    ['sam@@example.com', false],
    ['sam jones@example.com', false],
    ['sam+tag@example.com', false],
    ['', false],
  ])('%j is %s', (text, expected) => {
    expect(isSubscriberEmail(text)).toBe(expected);
  });

  it('answers at once for a long text that nearly matches', () => {
    const started = Date.now();
    // This text has 241 characters, under the limit of 254, so the pattern itself must fail fast.
    // The next has 10,003 and is refused by length alone.
    expect(isSubscriberEmail(`${'a.'.repeat(60)}@${'b-'.repeat(60)}`)).toBe(false);
    expect(isSubscriberEmail(`a@${'b.'.repeat(5000)}c`)).toBe(false);
    expect(Date.now() - started).toBeLessThan(200);
  });
});
