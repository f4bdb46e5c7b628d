/* The envelope, refusals and session checks shared by every route of the customer API. */
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Db } from './area';
import { waitText } from './limits';

declare module 'fastify' {
  interface FastifyInstance {
    sandboxDb: Db;
  }
}

export type Envelope<T> = { result: T };

export function ok<T>(result: T): Envelope<T> {
  return { result };
}

/** A refusal: thrown from a handler, answered as `{ error: { code, message } }` with the status. */
export class SandboxError extends Error {
  constructor(
    public readonly status: number,
    public readonly code: string,
    message: string,
    /** Extra reply headers, such as the Retry-After of a 429. */
    public readonly headers: Record<string, string> = {},
  ) {
    super(message);
    this.name = 'SandboxError';
  }
}

export const badRequest = (message: string, code = 'BAD_REQUEST') =>
  new SandboxError(400, code, message);
export const notFound = (message: string, code = 'NOT_FOUND') =>
  new SandboxError(404, code, message);

/** A 429 whose message says how long to wait, with the same wait in Retry-After. */
export const tooManyRequests = (code: string, message: (wait: string) => string, waitMs: number) =>
  new SandboxError(429, code, message(waitText(waitMs)), {
    'Retry-After': String(Math.max(1, Math.ceil(waitMs / 1000))),
  });

export type SignedInCustomer = {
  urn: string;
  email: string;
  firstName: string;
  lastName: string;
  phone: string;
};

/** The raw session token of the request, exactly as the app sends it (no scheme word). */
export function sessionTokenOf(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  return typeof header === 'string' && header.length > 0 && header.length <= 512
    ? header
    : undefined;
}

export function optionalCustomer(request: FastifyRequest): SignedInCustomer | undefined {
  const token = sessionTokenOf(request);
  if (!token) return undefined;
  const row = request.server.sandboxDb
    .prepare(
      `SELECT c.urn, c.email, c.first_name AS firstName, c.last_name AS lastName, c.phone
         FROM sessions s JOIN customers c ON c.urn = s.customer_urn
        WHERE s.token = ? AND s.expires_at > ?`,
    )
    .get(token, Date.now()) as SignedInCustomer | undefined;
  return row;
}

export function requireCustomer(request: FastifyRequest): SignedInCustomer {
  const customer = optionalCustomer(request);
  if (!customer)
    throw new SandboxError(401, 'UNAUTHORISED', 'Your session has expired. Please sign in again.');
  return customer;
}

/**
 * Route options for routes that need a session: a request without one is refused with 401 before its
 * body is validated, as a signed-out app would otherwise read a 400. Spread into the route's options.
 */
export const customerRequired = {
  preValidation: async (request: FastifyRequest) => {
    requireCustomer(request);
  },
};

const API_PREFIXES = ['/customer-app', '/sandbox'];

export const isApiPath = (url: string): boolean =>
  API_PREFIXES.some(
    (prefix) => url === prefix || url.startsWith(`${prefix}/`) || url.startsWith(`${prefix}?`),
  );

export function sendError(reply: FastifyReply, status: number, code: string, message: string) {
  return reply
    .code(status)
    .type('application/json; charset=utf-8')
    .send({ error: { code, message } });
}

// A high surrogate not followed by a low one, or a low one not after a high one.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

/** Whether a text is well-formed UTF-16, so that it can be stored as UTF-8 exactly as it came. */
export const isWellFormedText = (value: string): boolean => !LONE_SURROGATE.test(value);

class IllFormedText extends Error {}

/** JSON bodies (an empty body is no body), `nosniff` on every answer, the error envelope. */
export function installHttpConventions(app: FastifyInstance): void {
  // Set first, so that every answer carries it, refusals of the guards included.
  app.addHook('onRequest', async (_request, reply) => {
    reply.header('X-Content-Type-Options', 'nosniff');
  });
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    let parsed: unknown;
    try {
      // Keys that could reach an object's prototype are dropped before any handler sees them.
      parsed = JSON.parse(text, (key, value) => {
        if (!isWellFormedText(key) || (typeof value === 'string' && !isWellFormedText(value)))
          throw new IllFormedText();
        return key === '__proto__' || key === 'constructor' ? undefined : value;
      });
    } catch (error) {
      done(
        badRequest(
          error instanceof IllFormedText
            ? 'The request holds text that is not valid Unicode (a lone surrogate)'
            : 'The request body is not valid JSON',
        ),
        undefined,
      );
      return;
    }
    done(null, parsed);
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof SandboxError)
      return sendError(reply.headers(error.headers), error.status, error.code, error.message);
    if (error.validation)
      return sendError(reply, 400, 'BAD_REQUEST', `Invalid request: ${error.message}`);
    if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') {
      return sendError(reply, 400, 'BAD_REQUEST', 'The request body is too large');
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return sendError(reply, 400, 'BAD_REQUEST', `Invalid request: ${error.message}`);
    }
    request.log.error(error);
    console.error(`Sandbox fault on ${request.method} ${request.url.split('?')[0]}:`, error);
    return sendError(reply, 500, 'INTERNAL', 'Something went wrong in the sandbox');
  });
}

/**
 * Refusals the router makes before any route runs (a path that is not valid percent-encoding, a path
 * segment far too long): the same error envelope as every other refusal, and CORS so the browser reads it.
 */
export function frameworkRefusal(
  error: FastifyError,
  request: FastifyRequest,
  reply: FastifyReply,
) {
  reply.header('X-Content-Type-Options', 'nosniff');
  const origin = request.headers.origin;
  if (typeof origin === 'string' && LOCAL_ORIGIN.test(origin)) {
    reply.header('Access-Control-Allow-Origin', origin).header('Vary', 'Origin');
  }
  if (error.code === 'FST_ERR_MAX_PARAM_LENGTH')
    return sendError(reply, 414, 'URI_TOO_LONG', 'The request path is too long');
  if (error.code === 'FST_ERR_BAD_URL')
    return sendError(reply, 400, 'BAD_REQUEST', 'The request path is not valid percent-encoding');
  return sendError(reply, 400, 'BAD_REQUEST', 'The request could not be read');
}

export function notFoundAnswer(request: FastifyRequest, reply: FastifyReply) {
  return sendError(
    reply,
    404,
    'NOT_FOUND',
    `There is no route ${request.method} ${request.url.split('?')[0]}`,
  );
}

export const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

/** The dev server runs on another local port; let any local origin call us and read the token header. */
export function installCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (typeof origin !== 'string' || !LOCAL_ORIGIN.test(origin)) return;
    reply.header('Access-Control-Allow-Origin', origin);
    reply.header('Vary', 'Origin');
    reply.header('Access-Control-Expose-Headers', 'token');
    if (request.method === 'OPTIONS' && request.headers['access-control-request-method']) {
      reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
      reply.header(
        'Access-Control-Allow-Headers',
        'Authorization, Content-Type, Device-Id, X-Custom-User-Agent',
      );
      reply.header('Access-Control-Max-Age', '600');
      await reply.code(204).send();
      return reply;
    }
  });
}
