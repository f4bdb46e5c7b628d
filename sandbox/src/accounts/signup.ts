/* Registration: with a one-time code, without one, or with a Facebook or Apple account. */
import type { FastifyPluginAsync } from 'fastify';
import type { AreaOptions } from '../area';
import { SandboxError, badRequest, ok } from '../http';
import {
  createCustomer,
  customerByEmail,
  customerByPhone,
  customerByProvider,
  isValidEmail,
  nameProblem,
  normaliseEmail,
  normalisePhone,
} from './customers';
import { type OtpKind, checkCodeOfAnyKind, useCode } from './otp';
import { signIn } from './sessions';
import { socialAccountOfToken } from './social';

type SignupBody = {
  email: string;
  firstName: string;
  lastName: string;
  phone?: string;
  agreeMailListSignup?: boolean;
  otpCode?: string;
  otpRequestId?: string;
  otpType?: string;
  providerToken?: string;
  facebookId?: string;
  appleId?: string;
};

const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;

const signupSchema = {
  body: {
    type: 'object',
    required: ['email', 'firstName', 'lastName'],
    properties: {
      email: text(254),
      firstName: text(100),
      lastName: text(100),
      phone: text(32),
      agreeMailListSignup: { type: 'boolean' },
      otpCode: text(16),
      otpRequestId: text(100),
      otpType: { type: 'string', enum: ['email', 'phone', 'OTP_TYPE_EMAIL', 'OTP_TYPE_PHONE'] },
      providerToken: text(2000),
      facebookId: text(200),
      appleId: text(200),
    },
  },
} as const;

const conflict = (code: string, message: string) => new SandboxError(409, code, message);

const otpKindOf = (otpType: string | undefined): OtpKind | undefined =>
  otpType === 'email' || otpType === 'OTP_TYPE_EMAIL'
    ? 'email'
    : otpType === 'phone' || otpType === 'OTP_TYPE_PHONE'
      ? 'phone'
      : undefined;

export const signupRoutes: FastifyPluginAsync<AreaOptions> = async (app, { db }) => {
  app.post('/signup', { schema: signupSchema }, async (request, reply) => {
    const body = request.body as SignupBody;
    const firstName = body.firstName.trim();
    const lastName = body.lastName.trim();
    const email = normaliseEmail(body.email);
    const problem =
      nameProblem('First name', body.firstName) ?? nameProblem('Last name', body.lastName);
    if (problem) throw badRequest(problem, 'INVALID_NAME');
    if (!isValidEmail(email))
      throw badRequest('Please enter a valid email address', 'INVALID_EMAIL');
    const typedPhone = (body.phone ?? '').trim();
    const phone = typedPhone === '' ? '' : normalisePhone(typedPhone);
    if (phone === undefined)
      throw badRequest('Please enter a valid mobile number', 'INVALID_PHONE');

    // Prove the address, number or provider account before anything is created.
    let usedCode: string | undefined;
    let facebookId: string | undefined;
    let appleId: string | undefined;
    if (body.providerToken !== undefined) {
      const provider =
        body.facebookId !== undefined
          ? 'facebook'
          : body.appleId !== undefined
            ? 'apple'
            : undefined;
      if (!provider || (body.facebookId !== undefined && body.appleId !== undefined)) {
        throw badRequest('A provider sign-up needs exactly one of facebookId and appleId');
      }
      const userId = provider === 'facebook' ? body.facebookId : body.appleId;
      const account = socialAccountOfToken(db, provider, body.providerToken);
      if (!account || account.user_id !== userId) {
        throw new SandboxError(
          422,
          'INVALID_PROVIDER_TOKEN',
          'We could not confirm your sign-in. Please try again.',
        );
      }
      if (customerByProvider(db, provider, account.user_id)) {
        throw conflict(
          'PROVIDER_ALREADY_REGISTERED',
          'This account is already registered. Please sign in.',
        );
      }
      if (provider === 'facebook') facebookId = account.user_id;
      else appleId = account.user_id;
    } else if (body.otpCode !== undefined || body.otpRequestId !== undefined) {
      if (body.otpCode === undefined || body.otpRequestId === undefined) {
        throw badRequest('otpCode and otpRequestId go together');
      }
      const { destination, kind } = checkCodeOfAnyKind(
        db,
        otpKindOf(body.otpType),
        body.otpRequestId,
        body.otpCode,
      );
      if (destination !== (kind === 'email' ? email : phone)) {
        throw new SandboxError(
          422,
          'OTP_DESTINATION_MISMATCH',
          kind === 'email'
            ? 'This code was sent to another email address.'
            : 'This code was sent to another mobile number.',
        );
      }
      usedCode = body.otpRequestId;
    }

    if (customerByEmail(db, email)) {
      throw conflict(
        'EMAIL_ALREADY_REGISTERED',
        'An account with this email address already exists. Please sign in.',
      );
    }
    if (phone && customerByPhone(db, phone)) {
      throw conflict(
        'PHONE_ALREADY_REGISTERED',
        'An account with this mobile number already exists. Please sign in.',
      );
    }

    const customer = db.transaction(() => {
      const created = createCustomer(db, {
        email,
        firstName,
        lastName,
        phone,
        agreeMailListSignup: body.agreeMailListSignup === true,
        facebookId,
        appleId,
      });
      if (usedCode) useCode(db, usedCode);
      return created;
    })();
    signIn(db, reply, customer.urn);
    return ok(customer);
  });
};
