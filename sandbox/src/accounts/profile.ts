/* The signed-in customer's record, its changes, push device tokens, the chat token and the referer log. */
import type { FastifyPluginAsync } from 'fastify';

import type { AreaOptions } from '../area';
import {
  SandboxError,
  badRequest,
  customerRequired,
  ok,
  requireCustomer,
  sessionTokenOf,
} from '../http';
import {
  customerByEmail,
  customerByPhone,
  customerByUrn,
  isValidEmail,
  nameProblem,
  normaliseEmail,
  normalisePhone,
} from './customers';
import { issueFirebaseToken } from './firebaseTokens';
import { checkCode, useCode } from './otp';
import { endSession } from './sessions';

/**
 * otpData matters for PHONE and EMAIL; a name change ignores it.
 */
type UpdateBody = {
  key: string;
  value: string;
  otpData?: { otpRequestId?: string; otpCode?: string } | null;
};

/**
 * The 254 character cap on value suits the longest key, EMAIL; names and numbers meet their
 * tighter limits in the handler.
 */
const updateSchema = {
  body: {
    type: 'object',
    required: ['key', 'value'],
    properties: {
      key: { type: 'string', maxLength: 40 },
      value: { type: 'string', maxLength: 254 },
      otpData: {
        type: ['object', 'null'],
        properties: {
          otpRequestId: { type: 'string', maxLength: 100 },
          otpCode: { type: 'string', maxLength: 16 },
        },
      },
    },
  },
} as const;

/**
 * The schema accepts any key up to 40 characters, so this list is what restricts a change to these
 * fields.
 */
const UPDATABLE_KEYS = ['PHONE', 'EMAIL', 'FIRST_NAME', 'LAST_NAME'];

export const profileRoutes: FastifyPluginAsync<AreaOptions> = async (app, { db, limits }) => {
  // Reads the record again by urn, so the answer shows changes made earlier in the same session.
  app.get('/customer', async (request) => ok(customerByUrn(db, requireCustomer(request).urn)));

  app.put('/customer', { ...customerRequired, schema: updateSchema }, async (request) => {
    const customer = requireCustomer(request);
    const { key, value, otpData } = request.body as UpdateBody;
    if (!UPDATABLE_KEYS.includes(key))
      throw badRequest(`${key} cannot be changed; use one of ${UPDATABLE_KEYS.join(', ')}`);

    if (key === 'FIRST_NAME' || key === 'LAST_NAME') {
      // The value is checked untrimmed, so a leading space is refused, while a trailing one passes
      // and is trimmed on saving.
      const problem = nameProblem(key === 'FIRST_NAME' ? 'First name' : 'Last name', value);
      if (problem) throw badRequest(problem, 'INVALID_NAME');
      // The column name is one of two literals chosen here; the caller's text reaches the SQL as
      // bound values.
      db.prepare(
        `UPDATE customers SET ${key === 'FIRST_NAME' ? 'first_name' : 'last_name'} = ? WHERE urn = ?`,
      ).run(value.trim(), customer.urn);
      return ok(null);
    }

    // A new phone number or e-mail address is only taken once a code sent to it has been entered.
    const isPhone = key === 'PHONE';
    // Needed in stored form, because it is compared below with the code's destination and with
    // other customers' records.
    const normalised = isPhone ? normalisePhone(value) : normaliseEmail(value);
    if (!normalised || (!isPhone && !isValidEmail(normalised))) {
      throw badRequest(
        isPhone ? 'Please enter a valid mobile number' : 'Please enter a valid email address',
      );
    }
    // A distinct error code lets the app tell a missing confirmation from a bad value.
    if (!otpData?.otpRequestId || !otpData.otpCode) {
      throw badRequest(
        `Please confirm the new ${isPhone ? 'number' : 'address'} with the code we sent`,
        'OTP_REQUIRED',
      );
    }
    // Passing the kind means a code sent by text message cannot confirm an e-mail address. A wrong
    // code throws here and counts towards the limits.
    const destination = checkCode(
      db,
      limits,
      isPhone ? 'phone' : 'email',
      otpData.otpRequestId,
      otpData.otpCode,
    );
    // A right code proves control of the destination it was sent to and of no other. Without this
    // test, a code sent to the customer's own address could confirm somebody else's.
    if (destination !== normalised) {
      throw new SandboxError(
        422,
        'OTP_DESTINATION_MISMATCH',
        `This code was sent to another ${isPhone ? 'number' : 'address'}.`,
      );
    }
    // Finding the customer's own record is fine, so confirming the present number again succeeds.
    // The refusal leaves the code unused, since useCode has not run yet.
    const holder = isPhone ? customerByPhone(db, normalised) : customerByEmail(db, normalised);
    if (holder && holder.urn !== customer.urn) {
      throw new SandboxError(
        409,
        isPhone ? 'PHONE_ALREADY_REGISTERED' : 'EMAIL_ALREADY_REGISTERED',
        `This ${isPhone ? 'mobile number' : 'email address'} belongs to another account.`,
      );
    }
    // Both writes succeed or neither does: the code is not used up if the update fails, and a
    // saved change does not leave its code open.
    db.transaction(() => {
      db.prepare(`UPDATE customers SET ${isPhone ? 'phone' : 'email'} = ? WHERE urn = ?`).run(
        normalised,
        customer.urn,
      );
      useCode(db, otpData.otpRequestId!);
    })();
    return ok(null);
  });

  app.put(
    '/customer/device-token',
    {
      ...customerRequired,
      schema: {
        body: {
          type: 'object',
          required: ['deviceToken'],
          properties: { deviceToken: { type: 'string', minLength: 1, maxLength: 4096 } },
        },
      },
    },
    async (request) => {
      const customer = requireCustomer(request);
      // A token already on file is moved to the present customer and session rather than added
      // twice. Keeping the session with it lets sign-out find the tokens to forget.
      const { deviceToken } = request.body as { deviceToken: string };
      // A device belongs to whoever signed in on it last.
      db.prepare(
        `INSERT INTO device_tokens (token, customer_urn, session_token, registered_at) VALUES (?, ?, ?, ?)
         ON CONFLICT (token) DO UPDATE SET customer_urn = excluded.customer_urn,
           session_token = excluded.session_token, registered_at = excluded.registered_at`,
      ).run(deviceToken, customer.urn, sessionTokenOf(request), new Date().toISOString());
      return ok(null);
    },
  );

  // The app's sign-out: the device's tokens are forgotten and the session ends with them.
  app.delete('/customer/device-token', async (request) => {
    requireCustomer(request);
    // Read before the session ends, as both steps below need it.
    const token = sessionTokenOf(request)!;
    // Deletes by session, not by customer, so devices signed in through other sessions keep their
    // push tokens.
    db.prepare('DELETE FROM device_tokens WHERE session_token = ?').run(token);
    endSession(db, token);
    return ok(null);
  });

  app.get('/customer/firebase-token', async (request) => {
    const customer = requireCustomer(request);
    // The token is stored with this session, and customerOfFirebaseToken joins the two, so it
    // stops working once the session expires even if its own hour is not over.
    return ok({ firebaseToken: issueFirebaseToken(db, customer.urn, sessionTokenOf(request)!) });
  });

  // Does not ask for a signed-in customer, so a referer can be logged before sign-in.
  app.post(
    '/app/referer-log',
    {
      schema: {
        body: {
          type: 'object',
          required: ['referer'],
          properties: {
            referer: { type: 'string', minLength: 1, maxLength: 1000 },
            deviceToken: { type: ['string', 'null'], maxLength: 4096 },
          },
        },
      },
    },
    async (request) => {
      const { referer, deviceToken } = request.body as {
        referer: string;
        deviceToken?: string | null;
      };
      // A device token left out is stored as null, the same as one sent as null. Each call adds a
      // row; earlier ones are not replaced.
      db.prepare(
        'INSERT INTO referer_log (device_token, referer, received_at) VALUES (?, ?, ?)',
      ).run(deviceToken ?? null, referer, new Date().toISOString());
      return ok(null);
    },
  );
};
