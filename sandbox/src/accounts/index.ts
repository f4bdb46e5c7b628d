/* Accounts: customers, one-time codes, sessions, social sign-in, the customer record and device tokens. */
import type { Area } from '../area';
import { badRequest, notFound, ok } from '../http';
import {
  createCustomer,
  customerByEmail,
  isValidEmail,
  normaliseEmail,
  normalisePhone,
} from './customers';
import { loginRoutes } from './login';
import { lastSent } from './otp';
import { profileRoutes } from './profile';
import { accountsSchema } from './schema';
import { ageSessions } from './sessions';
import { signupRoutes } from './signup';
import { socialControl } from './social';

export { customerByEmail, isValidEmail } from './customers';

/**
 * In milliseconds, the unit ageSessions is handed.
 */
const DAY = 24 * 60 * 60 * 1000;

export const SAM_URN = 'urn:zuvia:customer:100001';
export const ALEX_URN = 'urn:zuvia:customer:100002';

/**
 * The customer routes and the control routes are registered through separate hooks but work on the
 * same database, which is how a control call can read a code that a login route has just sent.
 */
export const accountsArea: Area = {
  name: 'accounts',
  schema: accountsSchema,
  // Runs against the tables of accountsSchema. Both customers get a fixed urn and referral code,
  // so nothing here depends on the numbering or on which codes are free.
  seed(db) {
    createCustomer(db, {
      urn: SAM_URN,
      email: 'sam@example.com',
      firstName: 'Sam',
      lastName: 'Taylor',
      phone: '+447700900123',
      agreeMailListSignup: true,
      facebookId: 'fb-sam',
      referralCode: 'SAMT10',
    });
    // Differs from Sam in having no provider id and no mailing list entry, so mailListId is null
    // and a Facebook or Apple lookup does not lead to this customer.
    createCustomer(db, {
      urn: ALEX_URN,
      email: 'alex@example.com',
      firstName: 'Alex',
      lastName: 'Morgan',
      phone: '+447700900456',
      agreeMailListSignup: false,
      referralCode: 'ALEXM10',
    });
    // The user_id must equal the facebookId given to Sam above: Facebook sign-in takes the user_id
    // of the social account and looks for the customer holding it.
    db.prepare(
      `INSERT INTO social_accounts (provider, user_id, email, first_name, last_name)
       VALUES ('facebook', 'fb-sam', 'sam@example.com', 'Sam', 'Taylor')`,
    ).run();
  },
  routes: async (app, options) => {
    await app.register(loginRoutes, options);
    await app.register(signupRoutes, options);
    await app.register(profileRoutes, options);
  },
  control: async (app, options) => {
    const { db } = options;
    app.get(
      '/outbox',
      {
        schema: {
          querystring: {
            type: 'object',
            required: ['to'],
            properties: { to: { type: 'string', maxLength: 254 } },
          },
        },
      },
      async (request) => {
        const { to } = request.query as { to: string };
        // Codes are filed under the normalised destination, so the query is normalised in the same
        // way: "07700 900123" finds a code sent to "+447700900123".
        const destination = to.includes('@') ? normaliseEmail(to) : normalisePhone(to);
        // normalisePhone reports a bad number as undefined, whereas normaliseEmail returns a
        // string for whatever it gets, so an address needs the extra check.
        if (!destination || (to.includes('@') && !isValidEmail(destination))) {
          throw badRequest(`"${to}" is neither an e-mail address nor a phone number`);
        }
        const sent = lastSent(db, destination);
        if (!sent) throw notFound(`No code has been sent to ${destination}`);
        return ok(sent);
      },
    );
    app.post(
      '/sessions/age',
      {
        schema: {
          body: {
            type: 'object',
            required: ['days'],
            properties: {
              token: { type: 'string', minLength: 1, maxLength: 512 },
              customerEmail: { type: 'string', minLength: 1, maxLength: 254 },
              days: { type: 'number', minimum: 0, maximum: 3650 },
            },
          },
        },
      },
      async (request) => {
        const { token, customerEmail, days } = request.body as {
          token?: string;
          customerEmail?: string;
          days: number;
        };
        // An unknown address leaves customer undefined; without a token beside it the request is
        // then refused as naming no session.
        const customer = customerEmail
          ? customerByEmail(db, normaliseEmail(customerEmail))
          : undefined;
        if (!token && !customer) throw badRequest('Name a session by its token or customerEmail');
        // Fractions of a day are allowed by the schema: 0.5 becomes 43,200,000 ms.
        const sessions = ageSessions(db, { token, customerUrn: customer?.urn }, days * DAY);
        // A count of zero is answered as an error, so a mistyped token does not pass for success.
        if (sessions === 0) throw notFound('No such session');
        return ok({ sessions });
      },
    );
    await app.register(socialControl, options);
  },
};
