/*
 * What a payment back end refuses: a nonce paying twice or for someone else, codes used beyond their
 * rule, code guessing, hoarding slots or addresses, forged Host names, and text it could not keep.
 */
import * as fc from 'fast-check';

import {
  ALEX,
  SAM,
  type TestSandbox,
  gelManicureAtSamsHome,
  rawRequest,
  useTestSandbox,
} from './support';
import { isWellFormedText } from '../src/http';

const AMELIA = 'urn:zuvia:therapist:310000101-1';
const GEL_MANICURE = 'urn:zuvia:treatment:gel-manicure';
const SAM_HOME = 'urn:zuvia:address:5001';
const ALEX_HOME = 'urn:zuvia:address:5003';
const SAM_AWAITING_RATING = 'urn:zuvia:booking:70003';
const SAM_UPCOMING = 'urn:zuvia:booking:70001';
const SAM_CARD = 'sandbox-method-sam-visa';

/**
 * Passes headers through as given, which lets the Host tests below claim a name other than the
 * address they connect to.
 */
const raw = (
  sandbox: TestSandbox,
  method: string,
  path: string,
  headers: Record<string, string>,
  body?: string,
) => rawRequest(sandbox.url, method, path, headers, body);

/**
 * Binds shorthand calls to one sandbox. The functions read the sandbox when they are called, so a
 * suite can take them apart while it is being declared, before any request is made.
 */
function helpers(sandbox: TestSandbox) {
  const api = (method: string, path: string, token?: string, body?: unknown) =>
    sandbox.call(method, `/customer-app${path}`, { token, body });
  /** Amelia's first free start for a gel manicure on each day she has one: never two that overlap. */
  const freeSlots = async (token: string): Promise<string[]> => {
    const reply = await api(
      'POST',
      `/therapists/${encodeURIComponent(AMELIA)}/availability`,
      token,
      { serviceUrns: [GEL_MANICURE] },
    );
    // The reply maps days to lists of start times. Days with no free start are dropped, and the
    // first start of the others is kept, in the order the server listed the days.
    return Object.values(reply.body.result as Record<string, string[]>)
      .filter((day) => day.length > 0)
      .map((day) => day[0]);
  };
  // Spread last, extra overrides the default booking, which is how other customers replace Sam's
  // address with their own.
  const book = (token: string, bookingDate: string, extra: Record<string, unknown> = {}) =>
    api('POST', '/customer/booking', token, { ...gelManicureAtSamsHome(bookingDate), ...extra });
  // Counts confirmed bookings only, leaving out entries in the upcoming list that have another
  // status.
  const upcoming = async (token: string): Promise<string[]> =>
    (await api('GET', '/customer/bookings', token)).body.result.upcoming
      .filter((entry: { status: string }) => entry.status === 'CONFIRMED')
      .map((entry: { urn: string }) => entry.urn);
  const checkCode = (token: string, promoCode: string) =>
    api('POST', '/customer/promocode/apply', token, {
      promoCode,
      serviceUrns: [GEL_MANICURE],
      therapistUrn: AMELIA,
    });
  // The control API is called without a session token.
  const control = (method: string, path: string, body?: unknown) =>
    sandbox.call(method, `/sandbox${path}`, { body });
  return { api, freeSlots, book, upcoming, checkCode, control };
}

describe('payments: a nonce pays once, for the customer whose sheet made it', () => {
  const sandbox = useTestSandbox();
  const { api, freeSlots, book, upcoming } = helpers(sandbox);

  it('refuses a nonce that paid a booking for a second booking and for a tip, and charges nothing', async () => {
    const token = await sandbox.signIn(SAM.email);
    // Clears Sam's credit, which the limits tests find at 15, so that no balance can pay in place
    // of the nonce.
    await sandbox.call('PUT', '/sandbox/credit', {
      body: { customerEmail: SAM.email, balance: 0 },
    });
    const nonce = await sandbox.nonce(token);
    const [first, second] = await freeSlots(token);
    expect((await book(token, first, { paymentMethodNonce: nonce })).status).toBe(200);
    // Taken after the successful booking, so the comparison below shows that the two refusals
    // added nothing.
    const before = await upcoming(token);

    // Asks for a different free slot, so the spent nonce is the only thing wrong with the request.
    const again = await book(token, second, { paymentMethodNonce: nonce });
    // Comparing status and error as one pair shows both in the failure output.
    expect([again.status, again.body.error]).toEqual([
      422,
      {
        code: 'PAYMENT_FAILED',
        message: 'This payment has already been made. Please choose your payment method again.',
      },
    ]);
    const tip = await api('POST', '/customer/rate/booking', token, {
      bookingUrn: SAM_AWAITING_RATING,
      rate: 5,
      tipAmount: 10,
      paymentMethodNonce: nonce,
    });
    expect([tip.status, tip.body.error.code]).toEqual([422, 'PAYMENT_FAILED']);
    expect(await upcoming(token)).toEqual(before);
    // The refused tip left the booking waiting for its rating.
    const awaiting = (await api('GET', '/customer/rate/booking', token)).body.result;
    expect(awaiting.map((entry: { urn: string }) => entry.urn)).toContain(SAM_AWAITING_RATING);
    // The slot the refused booking asked for is still free.
    expect(await freeSlots(token)).toContain(second);
  });

  // Each row holds a function, not a nonce, because the table is built while the suite is declared
  // and the calls need the sandbox at test time.
  it.each([
    ['another customer\u2019s nonce', async () => sandbox.nonce(await sandbox.signIn(ALEX.email))],
    ['a nonce no sheet made', async () => 'fake-valid-nonce'],
    [
      'a nonce of a client token no one was given',
      async () => `fake-valid-visa-nonce:sandbox_client_${'0'.repeat(32)}:forged`,
    ],
  ])('refuses %s and books nothing', async (_, nonceOf) => {
    const paymentMethodNonce = await nonceOf();
    // Sam signs in after the nonce is made, so in the first row the nonce belongs to Alex's
    // session while the booking is Sam's.
    const token = await sandbox.signIn(SAM.email);
    await sandbox.call('PUT', '/sandbox/credit', {
      body: { customerEmail: SAM.email, balance: 0 },
    });
    const [slot] = await freeSlots(token);
    const reply = await book(token, slot, { paymentMethodNonce });
    expect([reply.status, reply.body.error.code]).toEqual([422, 'PAYMENT_FAILED']);
    expect(reply.body.error.message).toMatch(/Please choose/);
    // The one confirmed booking Sam starts with is still the only one.
    expect(await upcoming(token)).toEqual([SAM_UPCOMING]);
  });

  it('keeps the nonce of a refused booking for the next try, and the stored card paying every time', async () => {
    const token = await sandbox.signIn(SAM.email);
    await sandbox.call('PUT', '/sandbox/credit', {
      body: { customerEmail: SAM.email, balance: 0 },
    });
    const nonce = await sandbox.nonce(token);
    const [first, second, third] = await freeSlots(token);
    // A start in the past is not among the offered slots, so this fails with 409 before the nonce
    // is used up; the next line pays with that same nonce.
    const notASlot = await book(token, '2020-01-01T09:00:00+0000', { paymentMethodNonce: nonce });
    expect(notASlot.status).toBe(409);
    expect((await book(token, first, { paymentMethodNonce: nonce })).status).toBe(200);
    // The same stored card pays twice in a row, which a nonce may not do.
    for (const slot of [second, third])
      expect((await book(token, slot, { paymentMethodToken: SAM_CARD })).status).toBe(200);
    // The second argument picks the kind of nonce, here one that the payment step declines.
    const declined = await sandbox.nonce(token, 'fake-processor-declined-visa-nonce');
    // Free slots are read again because the first three have just been booked.
    const refused = await book(token, (await freeSlots(token))[0], {
      paymentMethodNonce: declined,
    });
    expect(refused.body.error).toEqual({
      code: 'PAYMENT_FAILED',
      message: 'Your card was declined. Please try another card.',
    });
  });
});

describe('promotion rules', () => {
  const sandbox = useTestSandbox();
  const { freeSlots, book, checkCode, control, api } = helpers(sandbox);

  it('shows every code with its rule on the control API', async () => {
    // The array must match in length and order, so a code added to the sandbox has to be added
    // here. Within an entry, only the named members are compared.
    expect((await control('GET', '/promotions')).body.result).toEqual([
      expect.objectContaining({
        code: 'GIFT25',
        promotionType: 'VOUCHER',
        rule: 'ONCE_PER_CUSTOMER',
      }),
      expect.objectContaining({
        code: 'TENOFF',
        deductionType: 'absolute',
        rule: 'ONCE_PER_CUSTOMER',
      }),
      expect.objectContaining({
        code: 'WELCOME21',
        deductionType: 'percentage',
        rule: 'FIRST_BOOKING',
      }),
    ]);
  });

  // Both codes go through the same steps, and just the refusal differs: one is tied to a first
  // booking, the other to a single use.
  it.each([
    ['WELCOME21', 'PROMO_CODE_FIRST_BOOKING_ONLY', 'This code is for a first booking only.'],
    ['TENOFF', 'PROMO_CODE_ALREADY_USED', 'You have already used this code.'],
  ])(
    'takes %s on one booking of a new customer, then refuses it when checked and when booked',
    async (code, refusalCode, message) => {
      // A new customer is needed because Sam already has bookings, and WELCOME21 would be refused
      // to him from the start.
      const token = await sandbox.signUp('new@example.com');
      await api('POST', '/customer/address', token, {
        address1: '1 Neal Street',
        postcode: 'WC2H 9AA',
      });
      // The default booking uses Sam's address, so the new customer's own address has to be looked
      // up and sent instead.
      const [address] = (await api('GET', '/customer/address', token)).body.result;
      const [first, second] = await freeSlots(token);
      expect((await checkCode(token, code)).body.result).toMatchObject({ isValid: true, code });
      const booked = await book(token, first, {
        promoCode: code,
        addressUrn: address.urn,
        paymentMethodNonce: await sandbox.nonce(token),
      });
      expect(booked.body.result.booking.promoCode).toBe(code);

      // Sent in lower case on purpose: getting the rule's own refusal shows that "tenoff" was
      // recognised as TENOFF.
      const checked = await checkCode(token, code.toLowerCase());
      expect([checked.status, checked.body.error]).toEqual([422, { code: refusalCode, message }]);
      // A free slot and a fresh nonce leave the code as the only reason to refuse.
      const again = await book(token, second, {
        promoCode: code,
        addressUrn: address.urn,
        paymentMethodNonce: await sandbox.nonce(token),
      });
      expect([again.status, again.body.error]).toEqual([422, { code: refusalCode, message }]);

      // Once that booking is cancelled, the code is the customer's to use again.
      await api(
        'PUT',
        `/booking/${encodeURIComponent(booked.body.result.booking.urn)}/cancel`,
        token,
        {
          customerCancellationReason: 'Other',
        },
      );
      expect((await checkCode(token, code)).status).toBe(200);
    },
  );

  it('refuses WELCOME21 to a customer who has booked before, and lets a test open it to every booking', async () => {
    const token = await sandbox.signIn(SAM.email);
    expect((await checkCode(token, 'WELCOME21')).body.error.code).toBe(
      'PROMO_CODE_FIRST_BOOKING_ONLY',
    );
    // The path carries the code in lower case, and the reply gives it as WELCOME21.
    const opened = await control('PUT', '/promotions/welcome21', { rule: 'ANY_BOOKING' });
    expect(opened.body.result).toMatchObject({ code: 'WELCOME21', rule: 'ANY_BOOKING' });
    expect((await checkCode(token, 'WELCOME21')).body.result.isValid).toBe(true);
    expect((await control('PUT', '/promotions/NOSUCH', { rule: 'ANY_BOOKING' })).status).toBe(404);
    // TENOFF exists, so the 400 is about the unknown rule, whereas the 404 above is about the
    // unknown code.
    expect((await control('PUT', '/promotions/TENOFF', { rule: 'SOMETIMES' })).status).toBe(400);
    await sandbox.reset();
    // The reset has ended the old session, so this is 401 and says nothing yet about the
    // promotion.
    expect((await checkCode(token, 'WELCOME21')).status).toBe(401);
    const again = await sandbox.signIn(SAM.email);
    // With a new session the refusal is back, which shows that the reset restored the starting
    // rule.
    expect((await checkCode(again, 'WELCOME21')).status).toBe(422);
  });
});

describe('limits', () => {
  const sandbox = useTestSandbox();
  const { api, freeSlots, book, upcoming, checkCode, control } = helpers(sandbox);

  // Each limit is 3. In the first row one customer makes all the checks; in the second Sam makes
  // three and Alex, from the same client, makes the fourth, so a count kept per customer would let
  // it through.
  it.each([
    ['one customer', { promoChecksPerCustomer: 3 }, 3, [SAM.email, SAM.email]],
    ['one client over customers', { promoChecksPerClient: 3 }, 3, [SAM.email, ALEX.email]],
  ])(
    'answers code checks past the limit of %s with 429 and Retry-After',
    async (_, limits, allowed, [firstEmail, otherEmail]) => {
      expect((await control('PUT', '/limits', limits)).status).toBe(200);
      const first = await sandbox.signIn(firstEmail);
      // Codes that do not exist are still answered with 200 by the check, yet they count towards
      // the limit.
      for (let i = 0; i < allowed; i++)
        expect((await checkCode(first, `GUESS${i}`)).status).toBe(200);
      // Keeps the same session when both addresses are equal, so the first row really tests one
      // customer.
      const other = otherEmail === firstEmail ? first : await sandbox.signIn(otherEmail);
      // A real voucher code, so the refusal cannot be put down to a wrong guess, and a redeemed
      // voucher would show in the balance checked below.
      const refused = await checkCode(other, 'GIFT25');
      expect([refused.status, refused.body.error]).toEqual([
        429,
        {
          code: 'PROMO_CODE_RATE_LIMITED',
          message: 'Too many codes have been checked. Please try again in 10 minutes.',
        },
      ]);
      const retryAfter = Number(refused.headers.get('retry-after'));
      // Ten minutes are 600 seconds; the lower bound leaves up to ten seconds for the requests
      // made since the counting began.
      expect(retryAfter).toBeGreaterThan(590);
      expect(retryAfter).toBeLessThanOrEqual(600);
      // The refused check redeemed nothing, and a booking carrying a code is held back too.
      expect((await api('GET', '/customer/credit', other)).body.result.balance).toBe(
        otherEmail === SAM.email ? 15 : 0,
      );
      const [slot] = await freeSlots(other);
      // The address follows the customer who is booking, so that the booking does not fail over
      // someone else's address.
      const booking = await book(other, slot, {
        promoCode: 'TENOFF',
        paymentMethodToken: SAM_CARD,
        addressUrn: otherEmail === SAM.email ? SAM_HOME : ALEX_HOME,
      });
      expect(booking.status).toBe(429);
      // A reset forgets the checks and brings back the starting limits.
      await sandbox.reset();
      // Matches only the two limits under test, since the reply holds others, such as the one for
      // addresses.
      expect((await control('GET', '/limits')).body.result).toMatchObject({
        promoChecksPerCustomer: 10,
        promoChecksPerClient: 60,
      });
      // Signs in again because the reset ended the sessions. For Sam this check would have been
      // the fifth, so 200 shows that the count was cleared.
      expect((await checkCode(await sandbox.signIn(firstEmail), 'TENOFF')).status).toBe(200);
    },
  );

  it('counts guesses made through bookings, whatever else refuses them', async () => {
    // With a limit of 2, the two guesses below use it up without one call to the checking route.
    await control('PUT', '/limits', { promoChecksPerCustomer: 2 });
    const token = await sandbox.signIn(SAM.email);
    const [slot] = await freeSlots(token);
    for (const guess of ['GUESS1', 'GUESS2'])
      expect((await book(token, slot, { promoCode: guess })).body.error.code).toBe(
        'PROMO_CODE_INVALID',
      );
    // The third code is a real one and is still held back, so bookings and checks share one count.
    expect((await book(token, slot, { promoCode: 'GIFT25' })).status).toBe(429);
  });

  it('keeps one customer to 10 upcoming bookings, and frees a place when one is cancelled', async () => {
    const token = await sandbox.signIn(SAM.email);
    // The test reaches slots[10], so it needs at least eleven days on which Amelia has a free
    // start.
    const slots = await freeSlots(token);
    // Sam holds one upcoming booking already.
    for (const slot of slots.slice(0, 9))
      expect((await book(token, slot, { paymentMethodToken: SAM_CARD })).status).toBe(200);
    // One booking held from the start plus nine made here is ten, so this one would be the
    // eleventh.
    const tenth = await book(token, slots[9], { paymentMethodToken: SAM_CARD });
    expect([tenth.status, tenth.body.error]).toEqual([
      422,
      {
        code: 'BOOKING_LIMIT_REACHED',
        message:
          'You already have 10 upcoming bookings. Please book again once one has taken place, or cancel one.',
      },
    ]);
    expect(await upcoming(token)).toHaveLength(10);
    await api('PUT', `/booking/${encodeURIComponent(SAM_UPCOMING)}/cancel`, token, {
      customerCancellationReason: 'Other',
    });
    // Repeats the refused request with the same slot, which shows both that the cancellation freed
    // a place and that the refusal had not taken the slot.
    expect((await book(token, slots[9], { paymentMethodToken: SAM_CARD })).status).toBe(200);
    // Another customer's bookings are theirs to count.
    const alex = await sandbox.signIn(ALEX.email);
    expect(
      (
        await book(alex, slots[10], {
          addressUrn: ALEX_HOME,
          paymentMethodNonce: await sandbox.nonce(alex),
        })
      ).status,
    ).toBe(200);
  });

  it('keeps one customer to 8 addresses, even when many are added at once', async () => {
    const token = await sandbox.signIn(SAM.email);
    // Twelve requests run at once. If the count were read and the address stored in separate steps
    // with other requests in between, several could see room for one more and the total would pass
    // 8.
    const replies = await Promise.all(
      Array.from({ length: 12 }, (_, i) =>
        api('POST', '/customer/address', token, {
          address1: `${i} Upper Street`,
          postcode: 'N1 0PN',
        }),
      ),
    );
    const statuses = replies.map((reply) => reply.status).sort();
    // Sam starts with 2 addresses, so 6 of the 12 fit and 6 are refused. The statuses are sorted
    // because which requests win is not fixed.
    expect(statuses).toEqual([...Array(6).fill(200), ...Array(6).fill(422)]);
    expect(replies.find((reply) => reply.status === 422)!.body.error).toEqual({
      code: 'ADDRESS_LIMIT_REACHED',
      message: 'You can store up to 8 addresses. Please edit or delete one to continue.',
    });
    expect((await api('GET', '/customer/address', token)).body.result).toHaveLength(8);
    // Raising the limit to 9 makes room for exactly one more, so the limit in force is the
    // configured one and takes effect at once.
    await control('PUT', '/limits', { addressesPerCustomer: 9 });
    expect(
      (
        await api('POST', '/customer/address', token, {
          address1: '9 Upper Street',
          postcode: 'N1 0PN',
        })
      ).status,
    ).toBe(200);
  });

  it('refuses limits that are not whole numbers it knows', async () => {
    // Covers a negative number, an unknown name, a number sent as a string and an empty change.
    for (const body of [
      { promoChecksPerCustomer: -1 },
      { nosuch: 1 },
      { addressesPerCustomer: '8' },
      {},
    ])
      expect((await control('PUT', '/limits', body)).status).toBe(400);
  });
});

describe('headers and Host names', () => {
  // Configures one extra name besides the loopback ones, which the picture test below asks by.
  const sandbox = useTestSandbox({ hosts: ['10.0.2.2'] });
  // A function, because the address is not known until the sandbox is running.
  const port = () => new URL(sandbox.url).port;

  // The rows cover different ways of answering: JSON, an error, an unknown route, a file, two
  // kinds of page, and a path that cannot be decoded. A header set in only one of those places
  // would be missing from another.
  it.each([
    ['API JSON', '/customer-app/service/category'],
    ['a refusal', '/customer-app/customer/address'],
    ['an unknown route', '/customer-app/nosuch'],
    ['a picture', '/sandbox/images/category-nails.svg'],
    ['a shop page', '/shop/'],
    ['an app page', '/bookings'],
    ['a path that is not percent-encoding', '/customer-app/service/%E0%A4%A'],
  ])('sends nosniff with %s', async (_, path) => {
    const reply = await raw(sandbox, 'GET', path, { Host: `127.0.0.1:${port()}` });
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
  });

  it.each(['/shop/', '/shop/collections/gifting'])(
    'gives the shop page %s the app pages\u2019 policy: framed by the app only',
    async (path) => {
      const shop = await raw(sandbox, 'GET', path, { Host: `127.0.0.1:${port()}` });
      const app = await raw(sandbox, 'GET', '/', { Host: `127.0.0.1:${port()}` });
      expect(shop.status).toBe(200);
      // The app page also allows its own inline scripts by hash; the shop page has none to allow.
      const withoutScriptHashes = (policy: unknown) =>
        String(policy).replace(/ 'sha256-[^']+'/g, '');
      // The semicolon right after 'self' shows that the shop page allows no further script source.
      expect(shop.headers['content-security-policy']).toMatch(/script-src 'self';/);
      // Once the hashes are taken out of the app's policy, the two must be identical, so a
      // directive changed for one page has to be changed for the other.
      expect(shop.headers['content-security-policy']).toBe(
        withoutScriptHashes(app.headers['content-security-policy']),
      );
      expect(shop.headers['content-security-policy']).toContain("frame-ancestors 'self'");
      expect(shop.headers['x-frame-options']).toBe('SAMEORIGIN');
    },
  );

  it.each([
    ['a foreign name', 'evil.example'],
    ['a loopback name at another port', '127.0.0.1:1'],
    ['a foreign name at this port', 'evil.example:PORT'],
  ])('refuses a customer API request addressed to %s', async (_, host) => {
    // PORT stands in the table because the real port is unknown while the table is built; a host
    // without it is sent as written.
    const reply = await raw(sandbox, 'GET', '/customer-app/service/category', {
      Host: host.replace('PORT', port()),
    });
    expect(reply.status).toBe(403);
    expect(JSON.parse(reply.text).error.code).toBe('FORBIDDEN');
    // The refusal must not repeat the name it was sent.
    expect(reply.text).not.toContain('evil');
  });

  it.each([
    ['127.0.0.1', 'http://127.0.0.1:PORT/sandbox/images/'],
    ['localhost', 'http://localhost:PORT/sandbox/images/'],
    ['10.0.2.2', 'http://10.0.2.2:PORT/sandbox/images/'],
  ])('addresses pictures by the configured name %s the app asked by', async (name, start) => {
    const reply = await raw(sandbox, 'GET', '/customer-app/service/category', {
      Host: `${name}:${port()}`,
    });
    expect(reply.status).toBe(200);
    const [first] = JSON.parse(reply.text).result;
    expect(first.image.startsWith(start.replace('PORT', port()))).toBe(true);
  });

  it('writes only its own names into a page asked for by a forged Host', async () => {
    const reply = await raw(sandbox, 'GET', '/bookings', { Host: 'evil.example' });
    const policy = reply.headers['content-security-policy'] as string;
    expect(policy).not.toContain('evil');
    // Although the request named another host, the policy falls back to the loopback name with the
    // real port.
    expect(policy).toContain(`connect-src 'self' ws://127.0.0.1:${port()}/sandbox/realtime`);
  });
});

describe('text is kept exactly or refused', () => {
  const sandbox = useTestSandbox();
  const { api } = helpers(sandbox);

  // The doubled backslashes send the JSON escapes themselves, so the request is plain ASCII and
  // the broken text appears only when the body is parsed. The last row puts it in a member name,
  // which a check of the values alone would miss.
  it.each([
    ['a lone high surrogate', '{"address1":"\\ud83d 1 Street","postcode":"N1 0PN"}'],
    ['a lone low surrogate', '{"address1":"1 Street \\ude00","postcode":"N1 0PN"}'],
    ['surrogates the wrong way round', '{"address1":"\\ude00\\ud83d","postcode":"N1 0PN"}'],
    ['a lone surrogate in a key', '{"address1":"1 Street","postcode":"N1 0PN","\\ud800":1}'],
  ])('refuses an address with %s and stores nothing', async (_, body) => {
    const token = await sandbox.signIn(SAM.email);
    const reply = await sandbox.call('POST', '/customer-app/customer/address', {
      token,
      raw: body,
    });
    expect([reply.status, reply.body.error.code]).toEqual([400, 'BAD_REQUEST']);
    expect(reply.body.error.message).toMatch(/not valid Unicode/);
    // Two is the number of addresses Sam starts with.
    expect((await api('GET', '/customer/address', token)).body.result).toHaveLength(2);
  });

  it('keeps a well-formed pair exactly as it came', async () => {
    const token = await sandbox.signIn(SAM.email);
    const reply = await sandbox.call('POST', '/customer-app/customer/address', {
      token,
      raw: '{"address1":"\\ud83d\\ude00 Flat 1","postcode":"N1 0PN"}',
    });
    expect(reply.status).toBe(200);
    const listed = (await api('GET', '/customer/address', token)).body.result;
    // The two escapes are the surrogate halves of U+1F600, and the new address is expected last in
    // the list.
    expect(listed.at(-1).address1).toBe('\u{1F600} Flat 1');
  });
});

describe('well-formed text', () => {
  // Code units around and inside the surrogate range, so that pairs, lone halves and plain text mix.
  const unit = fc.oneof(
    fc.integer({ min: 0xd800, max: 0xdfff }),
    fc.constantFrom(0xd83d, 0xde00, 0x41, 0x20ac, 0xfffd),
    fc.integer({ min: 0x20, max: 0x7e }),
  );

  it('is exactly the text that UTF-8 keeps unchanged', () => {
    fc.assert(
      fc.property(fc.array(unit, { maxLength: 12 }), (units) => {
        const text = String.fromCharCode(...units);
        // Encoding to UTF-8 turns a lone surrogate into U+FFFD, so the round trip changes the
        // text: 0xd83d followed by 0x41 comes back as 0xfffd, 0x41. A proper pair such as 0xd83d,
        // 0xde00 survives, and so does a U+FFFD that was there from the start, which must
        // therefore count as well-formed.
        expect(isWellFormedText(text)).toBe(Buffer.from(text, 'utf8').toString('utf8') === text);
      }),
      { numRuns: 2000 },
    );
  });
});
