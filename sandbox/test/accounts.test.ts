/*
 * Checks sign-in, registration and customer-record changes by calling the sandbox's own routes and
 * judging the answers. The usual path is to request a one-time code, read it back from the outbox
 * route, and pass the code with its request id to a validate, sign-up or change route. Facebook
 * and Apple tests take a token from a sandbox route instead of a code. A successful sign-in or
 * sign-up is recognised by the session token in the "token" response header. Two tests also reach
 * into the otp_requests table, one to age a code and one to read its lifetime.
 */
import { ALEX, SAM, useTestSandbox } from './support';

describe('accounts', () => {
  const sandbox = useTestSandbox();
  const post = (path: string, body: unknown, token?: string) =>
    sandbox.call('POST', `/customer-app${path}`, { body, token });
  // The address must be encoded: a bare "+" in a query string is read as a space, so +447700900123
  // has to travel as %2B447700900123. Only the result is returned, so a test that cares about the
  // status calls the route itself.
  const outbox = async (to: string) =>
    (await sandbox.call('GET', `/sandbox/outbox?to=${encodeURIComponent(to)}`)).body.result;

  // Requests a code and reads it from the outbox under the same spelling of the address. Comparing
  // the two request ids proves that the outbox shows the message of this request and not an
  // earlier one to the same address, which matters where a test asks twice.
  async function requestEmailCode(email: string): Promise<{ requestId: string; code: string }> {
    const reply = await post('/login/email-otp/request', { email });
    expect(reply.status).toBe(200);
    const sent = await outbox(email);
    expect(sent.requestId).toBe(reply.body.result.emailOtpRequestId);
    return { requestId: sent.requestId, code: sent.code };
  }

  // The phone twin of requestEmailCode. The outbox is asked with the number exactly as typed, so
  // with "07700 900123" the helper also depends on the outbox understanding that spelling.
  async function requestPhoneCode(phone: string): Promise<{ requestId: string; code: string }> {
    const reply = await post('/login/phone-otp/request', { phone });
    expect(reply.status).toBe(200);
    const sent = await outbox(phone);
    expect(sent.requestId).toBe(reply.body.result.phoneOtpRequestId);
    return { requestId: sent.requestId, code: sent.code };
  }

  // Gives a code that differs from the right one but still has four digits, so that it is refused
  // for its value and not its form. The remainder and the padding keep the length: 0041 becomes
  // 0042, and 9999 becomes 10000, then 0, then 0000.
  const wrongCode = (code: string) => String((Number(code) + 1) % 10000).padStart(4, '0');

  describe('sign-in by one-time code', () => {
    it('signs Sam in by e-mail: the customer record and a session token in the "token" header', async () => {
      const { requestId, code } = await requestEmailCode('Sam@Example.com');
      expect(code).toMatch(/^\d{4}$/);
      const reply = await post('/login/email-otp/validate', { emailOtpRequestId: requestId, code });
      expect(reply.status).toBe(200);
      expect(reply.body.result).toEqual({
        urn: SAM.urn,
        email: 'sam@example.com',
        firstName: 'Sam',
        lastName: 'Taylor',
        phone: SAM.phone,
        referralCode: 'SAMT10',
        mailListId: expect.any(String),
        needsToConfirmGdpr: false,
      });
      // The exclamation mark only satisfies the type checker. The call that follows is the real
      // check: the token must open a session belonging to Sam.
      const token = reply.headers.get('token')!;
      expect((await sandbox.call('GET', '/customer-app/customer', { token })).body.result.urn).toBe(
        SAM.urn,
      );
    });

    // Three spellings of one number must lead to the same customer. The first column only fills in
    // the test's title, which is why the callback ignores it.
    it.each([
      ['as stored', '+447700900123'],
      ['with the UK leading 0', '07700 900123'],
      ['without the plus sign', '447700900123'],
    ])('signs Sam in by text message with the number typed %s', async (_, phone) => {
      const { requestId, code } = await requestPhoneCode(phone);
      const reply = await post('/login/phone-otp/validate', { phoneOtpRequestId: requestId, code });
      expect(reply.status).toBe(200);
      expect(reply.body.result.urn).toBe(SAM.urn);
    });

    it('refuses a wrong code with a readable message, and the right one still works', async () => {
      const { requestId, code } = await requestEmailCode(SAM.email);
      // One request serves both tries, and the wrong one must come first: a right code is used up
      // by its success, so the reverse order would not show that a mistake leaves the request
      // usable.
      const wrong = await post('/login/email-otp/validate', {
        emailOtpRequestId: requestId,
        code: wrongCode(code),
      });
      expect(wrong.status).toBe(422);
      expect(wrong.body.error).toEqual({
        code: 'OTP_INVALID',
        message: expect.stringMatching(/not correct/),
      });
      expect(wrong.headers.get('token')).toBeNull();
      expect(
        (await post('/login/email-otp/validate', { emailOtpRequestId: requestId, code })).status,
      ).toBe(200);
    });

    it('voids the request after five wrong tries, even for the right code', async () => {
      const { requestId, code } = await requestEmailCode(SAM.email);
      const codes = [];
      // The tries run one after another because the answer depends on how many came before. The
      // fifth wrong try itself already answers OTP_TOO_MANY_TRIES, so a customer gets four plain
      // refusals.
      for (let i = 0; i < 5; i += 1) {
        codes.push(
          (
            await post('/login/email-otp/validate', {
              emailOtpRequestId: requestId,
              code: wrongCode(code),
            })
          ).body.error.code,
        );
      }
      expect(codes).toEqual([
        'OTP_INVALID',
        'OTP_INVALID',
        'OTP_INVALID',
        'OTP_INVALID',
        'OTP_TOO_MANY_TRIES',
      ]);
      // The same request with its right code, so only the count of earlier tries can be the reason
      // for this refusal.
      const right = await post('/login/email-otp/validate', { emailOtpRequestId: requestId, code });
      expect(right.status).toBe(422);
      expect(right.body.error.code).toBe('OTP_TOO_MANY_TRIES');
    });

    it('refuses an expired code, a used code, a code of another kind and an unknown request', async () => {
      const { requestId, code } = await requestEmailCode(SAM.email);
      // This success uses the code up; the identical call after it must then fail.
      expect(
        (await post('/login/email-otp/validate', { emailOtpRequestId: requestId, code })).status,
      ).toBe(200);
      const used = await post('/login/email-otp/validate', { emailOtpRequestId: requestId, code });
      expect(used.body.error.code).toBe('OTP_ALREADY_USED');

      // A new request is needed here, because the first one would answer as already used in the
      // checks that follow.
      const fresh = await requestEmailCode(SAM.email);
      // An e-mail request id is unknown to the phone route, hence 404 and not a wrong-code answer.
      // The attempt must not use the request up either, since the same id is expected to answer
      // OTP_EXPIRED below.
      expect(
        (
          await post('/login/phone-otp/validate', {
            phoneOtpRequestId: fresh.requestId,
            code: fresh.code,
          })
        ).status,
      ).toBe(404);
      // Moves the expiry one millisecond into the past instead of waiting for it. The column holds
      // milliseconds since the epoch, the same unit as Date.now().
      sandbox.running.db
        .prepare('UPDATE otp_requests SET expires_at = ? WHERE id = ?')
        .run(Date.now() - 1, fresh.requestId);
      const expired = await post('/login/email-otp/validate', {
        emailOtpRequestId: fresh.requestId,
        code: fresh.code,
      });
      expect(expired.status).toBe(422);
      expect(expired.body.error.code).toBe('OTP_EXPIRED');

      const unknown = await post('/login/email-otp/validate', {
        emailOtpRequestId: 'nope',
        code: '1234',
      });
      expect(unknown.status).toBe(404);
      expect(unknown.body.error.code).toBe('OTP_REQUEST_NOT_FOUND');
    });

    it('gives each request its own code and lifetime of ten minutes', async () => {
      const first = await requestEmailCode(SAM.email);
      const second = await requestEmailCode(SAM.email);
      expect(second.requestId).not.toBe(first.requestId);
      const row = sandbox.running.db
        .prepare('SELECT created_at, expires_at FROM otp_requests WHERE id = ?')
        .get(second.requestId) as {
        created_at: number;
        expires_at: number;
      };
      // Ten minutes is 600000 milliseconds. Both times come from the stored row, so the speed of
      // the test has no influence on the difference.
      expect(row.expires_at - row.created_at).toBe(10 * 60 * 1000);
    });

    it('answers LOGIN_OTP_CUSTOMER_NOT_FOUND for a right code without an account, and the code then registers', async () => {
      const { requestId, code } = await requestEmailCode('new@example.com');
      // A right code without an account must not be used up by this 404, because the sign-up below
      // presents the same code and request id. That lets a new customer register without asking
      // for a second code.
      const reply = await post('/login/email-otp/validate', { emailOtpRequestId: requestId, code });
      expect(reply.status).toBe(404);
      expect(reply.body.error.code).toBe('LOGIN_OTP_CUSTOMER_NOT_FOUND');
      expect(reply.body.error.message).toEqual(expect.any(String));
      // The code proves only the e-mail address; the phone number is taken without a code of its
      // own. The type is written OTP_TYPE_EMAIL here and plain "phone" in the registration tests.
      // Declining the mailing list shows up as a null mailListId.
      const registered = await post('/signup', {
        email: 'new@example.com',
        firstName: 'Nia',
        lastName: "O'Neill-Brown",
        phone: '+447700900999',
        agreeMailListSignup: false,
        otpCode: code,
        otpRequestId: requestId,
        otpType: 'OTP_TYPE_EMAIL',
      });
      expect(registered.status).toBe(200);
      expect(registered.body.result).toMatchObject({
        email: 'new@example.com',
        firstName: 'Nia',
        mailListId: null,
      });
      expect(registered.headers.get('token')).toBeTruthy();
      // The code was used by the registration.
      expect(
        (await post('/login/email-otp/validate', { emailOtpRequestId: requestId, code })).body.error
          .code,
      ).toBe('OTP_ALREADY_USED');
    });

    it.each([
      ['an e-mail address that is not one', '/login/email-otp/request', { email: 'sam@' }],
      ['an e-mail address of six characters', '/login/email-otp/request', { email: 'a@b.co' }],
      ['a phone number with letters', '/login/phone-otp/request', { phone: '07700 ABC' }],
      ['a phone number too short', '/login/phone-otp/request', { phone: '123' }],
    ])('refuses to send a code to %s', async (_, path, body) => {
      const reply = await post(path, body);
      expect(reply.status).toBe(400);
      expect(reply.body.error.message).toEqual(expect.any(String));
    });

    it('keeps the outbox per address and says when nothing was sent', async () => {
      expect((await sandbox.call('GET', '/sandbox/outbox?to=new%40example.com')).status).toBe(404);
      await requestPhoneCode('+447700900999');
      expect((await sandbox.call('GET', '/sandbox/outbox?to=new%40example.com')).status).toBe(404);
      // The message went to +447700900999 and is looked up in the national spelling, so entries
      // belong to the number and not to the way it was typed.
      expect(await outbox('07700900999')).toEqual({
        code: expect.any(String),
        requestId: expect.any(String),
      });
    });
  });

  describe('registration', () => {
    // A valid record that the tests spread and then alter one part of. It carries no proof of
    // ownership, so on its own it is refused with PROOF_REQUIRED.
    const newCustomer = {
      email: 'new@example.com',
      firstName: 'Nia',
      lastName: 'Adams',
      phone: '+447700900999',
      agreeMailListSignup: true,
    };

    it('registers with a text-message code sent to the number given', async () => {
      const { requestId, code } = await requestPhoneCode(newCustomer.phone);
      const reply = await post('/signup', {
        ...newCustomer,
        otpCode: code,
        otpRequestId: requestId,
        otpType: 'phone',
      });
      expect(reply.status).toBe(200);
      // The referral code starts with the first name and the initial of the last name in capitals,
      // followed by digits: Nia Adams gives NIAA and a number, as Sam Taylor has SAMT10.
      expect(reply.body.result).toMatchObject({
        urn: expect.stringMatching(/^urn:zuvia:customer:\d+$/),
        phone: '+447700900999',
        referralCode: expect.stringMatching(/^NIAA\d+$/),
        mailListId: expect.any(String),
        needsToConfirmGdpr: false,
      });
      const token = reply.headers.get('token')!;
      expect(
        (await sandbox.call('GET', '/customer-app/customer', { token })).body.result.email,
      ).toBe('new@example.com');
    });

    // The record with a right, unused code sent to its own number, when the number can take one.
    async function withPhoneCode(record: Record<string, unknown>) {
      const requested = await post('/login/phone-otp/request', { phone: record.phone });
      // A number such as "call me" is already refused when the code is requested. The record then
      // goes on without a code, so that the sign-up route gives its own answer.
      if (requested.status !== 200) return record;
      const { code, requestId } = await outbox(String(record.phone));
      return { ...record, otpCode: code, otpRequestId: requestId, otpType: 'phone' };
    }

    it('refuses a registration with neither a code nor a provider account, and creates nothing', async () => {
      const reply = await post('/signup', newCustomer);
      expect(reply.status).toBe(400);
      expect(reply.body.error).toEqual({ code: 'PROOF_REQUIRED', message: expect.any(String) });
      expect(reply.headers.get('token')).toBeNull();
      // The same record with a code now registers. Had the refused attempt left an account behind,
      // this would be a conflict over the e-mail address.
      expect((await post('/signup', await withPhoneCode(newCustomer))).status).toBe(200);
    });

    it('refuses a code already used for a sign-up', async () => {
      const record = await withPhoneCode(newCustomer);
      expect((await post('/signup', record)).status).toBe(200);
      // The e-mail address and phone are changed so that neither can count as already registered.
      // The used code is reported even though the record no longer holds the number it was sent
      // to.
      const again = await post('/signup', { ...record, email: 'other@example.com', phone: '' });
      expect(again.body.error.code).toBe('OTP_ALREADY_USED');
    });

    it('refuses a code sent to another number, and a wrong code', async () => {
      // The code is right and unused, but belongs to a number other than the one in the record.
      const other = await requestPhoneCode('+447700900888');
      const mismatch = await post('/signup', {
        ...newCustomer,
        otpCode: other.code,
        otpRequestId: other.requestId,
        otpType: 'phone',
      });
      expect(mismatch.status).toBe(422);
      expect(mismatch.body.error.code).toBe('OTP_DESTINATION_MISMATCH');
      const own = await requestPhoneCode(newCustomer.phone);
      const wrong = await post('/signup', {
        ...newCustomer,
        otpCode: wrongCode(own.code),
        otpRequestId: own.requestId,
        otpType: 'phone',
      });
      expect(wrong.body.error.code).toBe('OTP_INVALID');
      // A code without its request id and type is an incomplete proof and gets 400, unlike a
      // complete but wrong one.
      expect((await post('/signup', { ...newCustomer, otpCode: own.code })).status).toBe(400);
    });

    // Each row spoils one field of a valid record. The taken phone number receives a code of its
    // own, so its 409 is not a code mismatch. A key set to undefined is left out of JSON, which
    // makes the last row a missing field, answered BAD_REQUEST instead of INVALID_NAME.
    it.each([
      [
        'an e-mail address already registered',
        { email: 'SAM@example.com' },
        409,
        'EMAIL_ALREADY_REGISTERED',
      ],
      [
        'a phone number already registered',
        { phone: '07700900456' },
        409,
        'PHONE_ALREADY_REGISTERED',
      ],
      ['a first name with a digit', { firstName: 'N1a' }, 400, 'INVALID_NAME'],
      ['a first name of 41 characters', { firstName: 'N'.repeat(41) }, 400, 'INVALID_NAME'],
      ['a last name of one character', { lastName: 'A' }, 400, 'INVALID_NAME'],
      ['a name starting with a space', { firstName: ' Nia' }, 400, 'INVALID_NAME'],
      ['an invalid e-mail address', { email: 'new@example' }, 400, 'INVALID_EMAIL'],
      ['an invalid phone number', { phone: 'call me' }, 400, 'INVALID_PHONE'],
      ['a missing last name', { lastName: undefined }, 400, 'BAD_REQUEST'],
    ])('refuses %s', async (_, change, status, code) => {
      // The code is requested after the change is applied, so it fits the altered number. For the
      // invalid number there is no code, and INVALID_PHONE is still expected, so the fields are
      // checked before the proof.
      const reply = await post('/signup', await withPhoneCode({ ...newCustomer, ...change }));
      expect(reply.status).toBe(status);
      expect(reply.body.error.code).toBe(code);
      expect(reply.headers.get('token')).toBeNull();
    });

    it('accepts accented letters, apostrophes and hyphens in names', async () => {
      const reply = await post(
        '/signup',
        await withPhoneCode({ ...newCustomer, firstName: 'Zoë', lastName: "D'Arcy-Léon" }),
      );
      expect(reply.status).toBe(200);
      expect(reply.body.result).toMatchObject({ firstName: 'Zoë', lastName: "D'Arcy-Léon" });
    });
  });

  describe('Facebook and Apple', () => {
    // Has the sandbox play the provider and issue a token for an address. The names sent matter
    // only for an unknown address: for Sam's, the profile query below still answers Sam Taylor and
    // not Nia Adams.
    const socialToken = async (provider: string, email: string) =>
      (
        await sandbox.call('POST', `/sandbox/social/${provider}/token`, {
          body: { email, firstName: 'Nia', lastName: 'Adams' },
        })
      ).body.result as { token: string; userId: string };

    it('signs Sam in with a Facebook token issued for his account', async () => {
      const { token, userId } = await socialToken('facebook', SAM.email);
      expect(userId).toBe('fb-sam');
      const reply = await post('/facebook/login', { fbAccessToken: token });
      expect(reply.status).toBe(200);
      expect(reply.body.result.urn).toBe(SAM.urn);
      expect(reply.headers.get('token')).toBeTruthy();
    });

    it('answers the Graph-style profile query for a token it issued', async () => {
      const { token } = await socialToken('facebook', SAM.email);
      const reply = await sandbox.call(
        'GET',
        `/sandbox/graph/v2.5/me?fields=email,first_name,last_name,friends&access_token=${encodeURIComponent(token)}`,
      );
      // The profile is the whole body, not wrapped in a result as the customer API's answers are.
      expect(reply.body).toEqual({
        id: 'fb-sam',
        email: 'sam@example.com',
        first_name: 'Sam',
        last_name: 'Taylor',
        friends: { data: [], summary: { total_count: 0 } },
      });
      const refused = await sandbox.call(
        'GET',
        '/sandbox/graph/v2.5/me?fields=email&access_token=forged',
      );
      expect(refused.status).toBe(400);
      expect(refused.body.error.type).toBe('OAuthException');
    });

    // The last two columns are the body fields that differ by provider: the one carrying the token
    // at sign-in, and the one carrying the provider's user id at sign-up.
    it.each([
      ['facebook', '/facebook/login', 'fbAccessToken', 'facebookId'],
      ['apple', '/apple/login', 'appleToken', 'appleId'],
    ])(
      'registers a new %s account after LOGIN_CUSTOMER_NOT_FOUND, which then signs in',
      async (provider, path, field, idField) => {
        const { token, userId } = await socialToken(provider, 'new@example.com');
        // The failed sign-in must leave the token usable, since the same one then registers the
        // account, signs it in and tries a second sign-up.
        const unknown = await post(path, { [field]: token });
        expect(unknown.status).toBe(404);
        expect(unknown.body.error.code).toBe('LOGIN_CUSTOMER_NOT_FOUND');
        const registered = await post('/signup', {
          email: 'new@example.com',
          firstName: 'Nia',
          lastName: 'Adams',
          phone: '',
          agreeMailListSignup: true,
          providerToken: token,
          [idField]: userId,
        });
        expect(registered.status).toBe(200);
        expect(registered.body.result.phone).toBe('');
        const again = await post(path, { [field]: token });
        expect(again.body.result.urn).toBe(registered.body.result.urn);
        // The e-mail address is new and no phone is given, so the conflict comes from the provider
        // account already being linked to a customer.
        const twice = await post('/signup', {
          email: 'other@example.com',
          firstName: 'Nia',
          lastName: 'Adams',
          providerToken: token,
          [idField]: userId,
        });
        expect(twice.status).toBe(409);
      },
    );

    // The second column holds functions because the table is built while tests are being
    // collected; the token can only be requested once the test itself runs.
    it.each([
      ['a token the sandbox never issued', async () => ({ token: 'forged', userId: 'fb-sam' })],
      ['an Apple token on the Facebook route', async () => socialToken('apple', SAM.email)],
    ])('refuses %s', async (_, make) => {
      const { token } = await make();
      const reply = await post('/facebook/login', { fbAccessToken: token });
      expect(reply.status).toBe(422);
      expect(reply.body.error.code).toBe('INVALID_PROVIDER_TOKEN');
    });

    it("refuses a provider sign-up whose identifier is not the token's", async () => {
      const { token } = await socialToken('facebook', 'new@example.com');
      const reply = await post('/signup', {
        email: 'new@example.com',
        firstName: 'Nia',
        lastName: 'Adams',
        providerToken: token,
        facebookId: 'fb-sam',
      });
      expect(reply.status).toBe(422);
      expect(reply.body.error.code).toBe('INVALID_PROVIDER_TOKEN');
    });
  });

  describe('the customer record', () => {
    it('changes the phone number once a code sent to the new number is given', async () => {
      const token = await sandbox.signIn(SAM.email);
      const { requestId, code } = await requestPhoneCode('07700900777');
      // The code has been sent but is not passed along, so requesting it is not enough. This
      // refusal leaves it unused for the complete change that follows.
      const withoutCode = await sandbox.call('PUT', '/customer-app/customer', {
        token,
        body: { key: 'PHONE', value: '07700900777' },
      });
      expect(withoutCode.status).toBe(400);
      expect(withoutCode.body.error.code).toBe('OTP_REQUIRED');
      const reply = await sandbox.call('PUT', '/customer-app/customer', {
        token,
        body: {
          key: 'PHONE',
          value: '07700900777',
          otpData: { otpRequestId: requestId, otpCode: code },
        },
      });
      expect(reply.status).toBe(200);
      // Reads the record again to prove the change was stored, and in the international form
      // although it was typed with a leading 0.
      expect(
        (await sandbox.call('GET', '/customer-app/customer', { token })).body.result.phone,
      ).toBe('+447700900777');
    });

    it.each([
      ["another customer's number", ALEX.phone, 409, 'PHONE_ALREADY_REGISTERED'],
      ['a number the code was not sent to', '+447700900666', 422, 'OTP_DESTINATION_MISMATCH'],
    ])('refuses a phone change to %s', async (_, value, status, code) => {
      const token = await sandbox.signIn(SAM.email);
      // For Alex's number the code goes to that very number, so the proof is right and only the
      // conflict remains. In the other row it goes to a number ending in 555 while the change asks
      // for one ending in 666, which gives the mismatch.
      const sent = await requestPhoneCode(value === ALEX.phone ? ALEX.phone : '+447700900555');
      const reply = await sandbox.call('PUT', '/customer-app/customer', {
        token,
        body: {
          key: 'PHONE',
          value,
          otpData: { otpRequestId: sent.requestId, otpCode: sent.code },
        },
      });
      expect(reply.status).toBe(status);
      expect(reply.body.error.code).toBe(code);
    });

    it('refuses an unknown key and a bad name', async () => {
      const token = await sandbox.signIn(SAM.email);
      // The identifier of a customer is not among the keys that can be changed.
      expect(
        (
          await sandbox.call('PUT', '/customer-app/customer', {
            token,
            body: { key: 'URN', value: 'x' },
          })
        ).status,
      ).toBe(400);
      expect(
        (
          await sandbox.call('PUT', '/customer-app/customer', {
            token,
            body: { key: 'FIRST_NAME', value: 'S4m' },
          })
        ).status,
      ).toBe(400);
    });

    it('hands out a chat sign-in token and logs the referer without a session', async () => {
      const token = await sandbox.signIn(SAM.email);
      const reply = await sandbox.call('GET', '/customer-app/customer/firebase-token', { token });
      expect(reply.body.result.firebaseToken).toEqual(expect.any(String));
      // No token is passed, so the route has to work before anyone signs in. A null device token
      // is accepted, while a missing referer is refused below.
      expect(
        (await post('/app/referer-log', { deviceToken: null, referer: 'Instagram' })).status,
      ).toBe(200);
      expect((await post('/app/referer-log', { deviceToken: 'device-1' })).status).toBe(400);
    });
  });
});
