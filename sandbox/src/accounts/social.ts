/* The social sign-in stand-in: tokens the sandbox issues itself, and the Graph-style profile query. */
import { randomBytes } from 'crypto';

import type { FastifyPluginAsync } from 'fastify';

import type { AreaOptions, Db } from '../area';
import { badRequest, notFound, ok } from '../http';
import { isValidEmail, normaliseEmail } from './customers';

/**
 * The same two values as in the CHECK on social_accounts.provider; a further provider has to be
 * added in both places.
 */
export type Provider = 'facebook' | 'apple';

/**
 * Rows are cast straight to this type, so its field names are the column names of social_accounts.
 */
type SocialAccount = {
  provider: Provider;
  user_id: string;
  email: string;
  first_name: string;
  last_name: string;
};

/** The provider account a token was issued for, or undefined for a token the sandbox never issued. */
export function socialAccountOfToken(
  db: Db,
  provider: Provider,
  token: string,
): SocialAccount | undefined {
  // The token row holds just the provider and user id; the join fetches the profile. Filtering on
  // `t.provider` as well makes a token for the other provider look unknown.
  return db
    .prepare(
      `SELECT a.* FROM social_tokens t
         JOIN social_accounts a ON a.provider = t.provider AND a.user_id = t.user_id
        WHERE t.token = ? AND t.provider = ?`,
    )
    .get(token, provider) as SocialAccount | undefined;
}

/**
 * Finds or creates the account for an email, which the caller has already normalised. An existing
 * account comes back unchanged, so names sent with a repeated request are ignored.
 */
function accountFor(
  db: Db,
  provider: Provider,
  email: string,
  firstName: string,
  lastName: string,
): SocialAccount {
  const existing = db
    .prepare('SELECT * FROM social_accounts WHERE provider = ? AND email = ?')
    .get(provider, email) as SocialAccount | undefined;
  if (existing) return existing;
  // Counted per provider and before the insert: with three Facebook accounts stored, the next is
  // 1000 + 3 + 1, "fb-1004". The numbers stay unique as long as accounts are added and not
  // deleted, because a lower count would repeat an id.
  const { count } = db
    .prepare('SELECT COUNT(*) AS count FROM social_accounts WHERE provider = ?')
    .get(provider) as {
    count: number;
  };
  const account: SocialAccount = {
    provider,
    user_id: `${provider === 'facebook' ? 'fb' : 'apple'}-${1000 + count + 1}`,
    email,
    first_name: firstName,
    last_name: lastName,
  };
  db.prepare(
    'INSERT INTO social_accounts (provider, user_id, email, first_name, last_name) VALUES (?, ?, ?, ?, ?)',
  ).run(account.provider, account.user_id, account.email, account.first_name, account.last_name);
  return account;
}

/**
 * Sets both which fields can be asked for and their order in the answer. A new one also needs a
 * value in `profile` below.
 */
const GRAPH_FIELDS = ['id', 'email', 'first_name', 'last_name', 'friends'] as const;

export const socialControl: FastifyPluginAsync<AreaOptions> = async (app, { db }) => {
  app.post(
    '/social/:provider/token',
    {
      schema: {
        params: {
          type: 'object',
          required: ['provider'],
          properties: { provider: { type: 'string', maxLength: 20 } },
        },
        body: {
          type: 'object',
          required: ['email'],
          properties: {
            email: { type: 'string', maxLength: 254 },
            firstName: { type: 'string', maxLength: 100 },
            lastName: { type: 'string', maxLength: 100 },
          },
        },
      },
    },
    async (request) => {
      const { provider } = request.params as { provider: string };
      // The schema limits just the length, so an unknown provider gets a 404 here. The test also
      // narrows `provider` from string to `Provider` for the calls below.
      if (provider !== 'facebook' && provider !== 'apple')
        throw notFound('The providers are facebook and apple');
      const body = request.body as { email: string; firstName?: string; lastName?: string };
      const email = normaliseEmail(body.email);
      if (!isValidEmail(email)) throw badRequest('Please give a valid e-mail address');
      const account = accountFor(db, provider, email, body.firstName ?? '', body.lastName ?? '');
      // Drawn afresh on each request, so one account can have several tokens, which all lead to
      // the same user id. The 20 random bytes become 40 hex digits.
      const token = `sandbox-${provider}-${randomBytes(20).toString('hex')}`;
      db.prepare('INSERT INTO social_tokens (token, provider, user_id) VALUES (?, ?, ?)').run(
        token,
        provider,
        account.user_id,
      );
      return ok({ token, userId: account.user_id });
    },
  );

  // Graph-style answers, not the sandbox envelope: this stands in for the social network's own API.
  app.get(
    '/graph/v2.5/me',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: {
            fields: { type: 'string', maxLength: 500 },
            access_token: { type: 'string', maxLength: 500 },
          },
        },
      },
    },
    async (request, reply) => {
      const query = request.query as { fields?: string; access_token?: string };
      // The provider is fixed to Facebook, so an Apple token gets the same 400 as a missing or
      // unknown one.
      const account = query.access_token
        ? socialAccountOfToken(db, 'facebook', query.access_token)
        : undefined;
      if (!account) {
        return reply.code(400).send({
          error: { message: 'Invalid OAuth access token.', type: 'OAuthException', code: 190 },
        });
      }
      // Trimming lets "id, email" work like "id,email". The default applies when `fields` is
      // absent; an empty `fields` asks for nothing and yields the id alone.
      const asked = new Set(
        (query.fields ?? 'id,email,first_name,last_name').split(',').map((field) => field.trim()),
      );
      const profile: Record<string, unknown> = {
        id: account.user_id,
        email: account.email,
        first_name: account.first_name,
        last_name: account.last_name,
        friends: { data: [], summary: { total_count: 0 } },
      };
      // Filtering the known fields, not the asked ones, drops unknown names silently. The id is
      // included regardless: `fields=email` answers with id and email.
      return Object.fromEntries(
        GRAPH_FIELDS.filter((field) => field === 'id' || asked.has(field)).map((field) => [
          field,
          profile[field],
        ]),
      );
    },
  );
};
