/* Sign-in: one-time codes by e-mail or text message, Facebook and Sign in with Apple. */
import type { FastifyPluginAsync } from 'fastify';

import type { AreaOptions } from '../area';
import { SandboxError, badRequest, notFound, ok } from '../http';
import {
  customerByEmail,
  customerByPhone,
  customerByProvider,
  isValidEmail,
  normaliseEmail,
  normalisePhone,
} from './customers';
import { type OtpKind, checkCode, sendCode, useCode } from './otp';
import { signIn } from './sessions';
import { type Provider, socialAccountOfToken } from './social';

/**
 * Caps the length of a field before its handler runs. The const assertion keeps the type as the
 * literal 'string'.
 */
const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;

/**
 * Fields named in required must be present; an empty string still passes, so the handlers do the
 * checks on content.
 */
const bodyWith = (required: string[], properties: Record<string, unknown>) =>
  ({ body: { type: 'object', required, properties } }) as const;

export const loginRoutes: FastifyPluginAsync<AreaOptions> = async (
  app,
  { db, services, limits },
) => {
  app.post(
    '/login/email-otp/request',
    { schema: bodyWith(['email'], { email: text(254) }) },
    async (request) => {
      const email = normaliseEmail((request.body as { email: string }).email);
      if (!isValidEmail(email))
        throw badRequest('Please enter a valid email address', 'INVALID_EMAIL');
      // The answer is the same whether or not the address has an account; that comes out when the
      // code is validated. The client's IP address is passed on for the limit per client.
      return ok({
        emailOtpRequestId: sendCode(db, services, limits, {
          kind: 'email',
          destination: email,
          client: request.ip,
        }),
      });
    },
  );

  app.post(
    '/login/phone-otp/request',
    { schema: bodyWith(['phone'], { phone: text(32) }) },
    async (request) => {
      // Returns undefined for text that is not a usable number, so this one test covers both
      // reading and validity.
      const phone = normalisePhone((request.body as { phone: string }).phone);
      if (!phone) throw badRequest('Please enter a valid mobile number', 'INVALID_PHONE');
      return ok({
        phoneOtpRequestId: sendCode(db, services, limits, {
          kind: 'phone',
          destination: phone,
          client: request.ip,
        }),
      });
    },
  );

  // Registers one validate route per kind. The kind sets the path, the customer lookup and the
  // kind of request that checkCode accepts, so an e-mail request id sent to the phone route is
  // answered as unknown.
  const validate = (kind: OtpKind, requestIdField: string) =>
    app.post(
      `/login/${kind}-otp/validate`,
      {
        schema: bodyWith([requestIdField, 'code'], { [requestIdField]: text(100), code: text(16) }),
      },
      async (request, reply) => {
        const body = request.body as Record<string, string>;
        const requestId = body[requestIdField];
        // Throws unless the code is right, and counts a wrong one. The customer is looked up by
        // the destination stored with the request, not by anything the caller claims.
        const destination = checkCode(db, limits, kind, requestId, body.code);
        const customer =
          kind === 'email' ? customerByEmail(db, destination) : customerByPhone(db, destination);
        // The code stays usable, so that the registration which follows can present it.
        if (!customer) {
          throw notFound(
            kind === 'email'
              ? 'There is no account with this email address yet. Please register.'
              : 'There is no account with this mobile number yet. Please register.',
            'LOGIN_OTP_CUSTOMER_NOT_FOUND',
          );
        }
        // Reached once a customer is found; from here the same code is refused as already used.
        useCode(db, requestId);
        signIn(db, limits, reply, customer.urn);
        return ok(customer);
      },
    );
  validate('email', 'emailOtpRequestId');
  validate('phone', 'phoneOtpRequestId');

  // The two providers differ in path and token field alone. A token that matches no social account
  // gives 422, while a good token without a linked customer gives 404, so the app can tell a
  // failed sign-in from a missing registration.
  const providerLogin = (provider: Provider, path: string, tokenField: string) =>
    app.post(
      path,
      { schema: bodyWith([tokenField], { [tokenField]: text(2000) }) },
      async (request, reply) => {
        const token = (request.body as Record<string, string>)[tokenField];
        const account = socialAccountOfToken(db, provider, token);
        if (!account) {
          throw new SandboxError(
            422,
            'INVALID_PROVIDER_TOKEN',
            'We could not confirm your sign-in. Please try again.',
          );
        }
        // Matches on the provider's user id, not on the e-mail address, so an account that merely
        // shares the address is not signed in.
        const customer = customerByProvider(db, provider, account.user_id);
        if (!customer) {
          throw notFound('No account is linked to this sign-in yet.', 'LOGIN_CUSTOMER_NOT_FOUND');
        }
        signIn(db, limits, reply, customer.urn);
        return ok(customer);
      },
    );
  providerLogin('facebook', '/facebook/login', 'fbAccessToken');
  providerLogin('apple', '/apple/login', 'appleToken');
};
