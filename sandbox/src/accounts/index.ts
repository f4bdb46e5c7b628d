/* Accounts: customers, one-time codes, sessions, social sign-in, the customer record and device tokens. */
import type { Area } from '../area';
import { createCustomer } from './customers';
import { accountsSchema } from './schema';

export const SAM_URN = 'urn:zuvia:customer:100001';
export const ALEX_URN = 'urn:zuvia:customer:100002';

export const accountsArea: Area = {
  name: 'accounts',
  schema: accountsSchema,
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
    createCustomer(db, {
      urn: ALEX_URN,
      email: 'alex@example.com',
      firstName: 'Alex',
      lastName: 'Morgan',
      phone: '+447700900456',
      agreeMailListSignup: false,
      referralCode: 'ALEXM10',
    });
    db.prepare(
      `INSERT INTO social_accounts (provider, user_id, email, first_name, last_name)
       VALUES ('facebook', 'fb-sam', 'sam@example.com', 'Sam', 'Taylor')`,
    ).run();
  },
  routes: async () => {},
};
