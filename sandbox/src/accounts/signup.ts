/* Registration: proven by a one-time code sent to the address or number, or by a Facebook or Apple account. */
import type { FastifyPluginAsync } from 'fastify';

import type { AreaOptions, Db } from '../area';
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
import type { SandboxLimits } from '../limits';
import { type OtpKind, checkCodeOfAnyKind, useCode } from './otp';
import { signIn } from './sessions';
import { socialAccountOfToken } from './social';

/**
 * The route handler casts `request.body` to this shape without a check of its own, so the fields
 * and their optionality have to stay in step with `signupSchema`.
 */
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

/**
 * `as const` keeps `type` as the literal 'string' instead of widening it to `string`.
 */
const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;

/**
 * Fastify applies this before the handler runs. It can't express that a proof is needed, or that
 * `otpCode` and `otpRequestId` belong together; `proveIdentity` and `proveCode` refuse those
 * cases. The lengths count the raw text, before trimming.
 */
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

/**
 * Folds both accepted spellings into one kind: 'OTP_TYPE_PHONE' and 'phone' give 'phone'. An
 * omitted type gives undefined, which `proveCode` passes on so that the check can run without a
 * stated kind.
 */
const otpKindOf = (otpType: string | undefined): OtpKind | undefined =>
  otpType === 'email' || otpType === 'OTP_TYPE_EMAIL'
    ? 'email'
    : otpType === 'phone' || otpType === 'OTP_TYPE_PHONE'
      ? 'phone'
      : undefined;

/**
 * An empty `phone` means that none was given. The unique index on customers.phone leaves out empty
 * values, so many customers can share it.
 */
type Registration = { email: string; firstName: string; lastName: string; phone: string };

/** What proves the new customer: a used-up code, or a provider account to link. */
type Proof = { usedCode?: string; facebookId?: string; appleId?: string };

/** The names, address and number as they will be stored; refuses any that is malformed. */
function readRegistration(body: SignupBody): Registration {
  // `??` moves on to the last name only when the first has no problem, so a body with two bad
  // names is refused for the first name.
  const problem =
    nameProblem('First name', body.firstName) ?? nameProblem('Last name', body.lastName);
  if (problem) throw badRequest(problem, 'INVALID_NAME');
  const email = normaliseEmail(body.email);
  if (!isValidEmail(email)) throw badRequest('Please enter a valid email address', 'INVALID_EMAIL');
  // A phone of blanks alone counts as not given and is stored as ''; anything else has to pass
  // `normalisePhone`.
  const typedPhone = (body.phone ?? '').trim();
  const phone = typedPhone === '' ? '' : normalisePhone(typedPhone);
  // Compared with undefined rather than tested for falsiness, because '' is a valid result here.
  if (phone === undefined) throw badRequest('Please enter a valid mobile number', 'INVALID_PHONE');
  return { email, firstName: body.firstName.trim(), lastName: body.lastName.trim(), phone };
}

/** A provider token must be the sandbox's own for the named account, and the account not yet linked. */
function proveProviderAccount(db: Db, body: SignupBody & { providerToken: string }): Proof {
  const provider =
    body.facebookId !== undefined ? 'facebook' : body.appleId !== undefined ? 'apple' : undefined;
  // With both ids present the choice above settles on 'facebook', so the second half of this
  // condition is what refuses the pair.
  if (!provider || (body.facebookId !== undefined && body.appleId !== undefined)) {
    throw badRequest('A provider sign-up needs exactly one of facebookId and appleId');
  }
  const userId = provider === 'facebook' ? body.facebookId : body.appleId;
  // The lookup is bound to the provider: a token issued for an Apple account finds nothing when
  // the body names a `facebookId`. The comparison that follows then ties the token to the very id
  // in the body.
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
  return provider === 'facebook' ? { facebookId: account.user_id } : { appleId: account.user_id };
}

/** A code must be right, unused, and sent to the address or number being registered. */
function proveCode(
  db: Db,
  limits: SandboxLimits,
  body: SignupBody,
  registration: Registration,
): Proof {
  // `proveIdentity` comes here when either field is present, so half a pair ends in this message
  // and not in PROOF_REQUIRED.
  if (body.otpCode === undefined || body.otpRequestId === undefined) {
    throw badRequest('otpCode and otpRequestId go together');
  }
  // Checking comes first and `useCode` later, in the transaction that creates the customer.
  const { destination, kind } = checkCodeOfAnyKind(
    db,
    limits,
    otpKindOf(body.otpType),
    body.otpRequestId,
    body.otpCode,
  );
  // Both sides must be in normalised form, which is why the registration is read before the proof.
  // A phone code with no phone in the body compares against '' and is refused.
  if (destination !== (kind === 'email' ? registration.email : registration.phone)) {
    throw new SandboxError(
      422,
      'OTP_DESTINATION_MISMATCH',
      kind === 'email'
        ? 'This code was sent to another email address.'
        : 'This code was sent to another mobile number.',
    );
  }
  return { usedCode: body.otpRequestId };
}

/** Nobody registers without proof, as a real sign-up would otherwise let anyone claim an address. */
function proveIdentity(
  db: Db,
  limits: SandboxLimits,
  body: SignupBody,
  registration: Registration,
): Proof {
  // A provider token takes precedence over code fields. The spread gives TypeScript an object
  // whose `providerToken` is definitely a string, as narrowing the property doesn't narrow the
  // type of `body`.
  if (body.providerToken !== undefined)
    return proveProviderAccount(db, { ...body, providerToken: body.providerToken });
  if (body.otpCode !== undefined || body.otpRequestId !== undefined)
    return proveCode(db, limits, body, registration);
  throw badRequest(
    'Please confirm your email address or mobile number with the code we send you.',
    'PROOF_REQUIRED',
  );
}

/**
 * Expects the normalised values from `readRegistration`. It turns a duplicate into a 409 with its
 * own code before the UNIQUE rules of the customers table come into play.
 */
function refuseTaken(db: Db, { email, phone }: Registration): void {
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
}

export const signupRoutes: FastifyPluginAsync<AreaOptions> = async (app, { db, limits }) => {
  app.post('/signup', { schema: signupSchema }, async (request, reply) => {
    const body = request.body as SignupBody;
    const registration = readRegistration(body);
    // Prove the address, number or provider account before anything is created.
    const { usedCode, facebookId, appleId } = proveIdentity(db, limits, body, registration);
    // Runs after the proof, so these two conflict answers reach only callers who got through
    // `proveIdentity`.
    refuseTaken(db, registration);
    // better-sqlite3's `transaction` returns a function, hence the call at the end. A throw inside
    // rolls back both steps, so no customer is left behind if `useCode` fails.
    const customer = db.transaction(() => {
      const created = createCustomer(db, {
        ...registration,
        agreeMailListSignup: body.agreeMailListSignup === true,
        facebookId,
        appleId,
      });
      // Undefined for a provider sign-up, which has no code to use up.
      if (usedCode) useCode(db, usedCode);
      return created;
    })();
    // Has to follow the insert, since sessions.customer_urn references the customer's row.
    signIn(db, limits, reply, customer.urn);
    return ok(customer);
  });
};
