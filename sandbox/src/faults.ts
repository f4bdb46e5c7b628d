/*
 * Fault injection for tests: the next matching requests to the customer API (or the social profile
 * query) are answered with a chosen status, delayed, or dropped without a reply.
 */
import type { FastifyInstance, FastifyPluginAsync } from 'fastify';

import { badRequest, ok } from './http';

export type Fault = {
  method?: string;
  pattern: string;
  status?: number;
  body?: unknown;
  drop: boolean;
  delayMs: number;
  remaining: number;
};

type FaultRequest = {
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  drop?: boolean;
  delayMs?: number;
  times?: number;
};

const FAULTED_PREFIXES = ['/customer-app/', '/sandbox/graph/'];

// A leftover regular expression would silently match nothing, so its syntax is refused outright.
const REGEX_SYNTAX = /[\^$\\()[\]{}|]/;

/**
 * Whether a glob matches the whole text: `*` stands for any run of characters, everything else for
 * itself. Walks both once with one back-track point, so no pattern can make a match slow.
 */
export function globMatches(glob: string, text: string): boolean {
  let g = 0;
  let t = 0;
  let star = -1;
  let resume = 0;
  while (t < text.length) {
    if (g < glob.length && glob[g] === '*') {
      star = g++;
      resume = t;
    } else if (g < glob.length && glob[g] === text[t]) {
      g++;
      t++;
    } else if (star >= 0) {
      g = star + 1;
      t = ++resume;
    } else {
      return false;
    }
  }
  while (g < glob.length && glob[g] === '*') g++;
  return g === glob.length;
}

export class FaultList {
  private faults: Fault[] = [];

  add(request: FaultRequest): Fault {
    if (!request.path.startsWith('/') || REGEX_SYNTAX.test(request.path)) {
      throw badRequest(
        `"${request.path}" is not a path glob: it starts with "/" and uses * for any characters, e.g. "/customer-app/therapists/*/availability"`,
      );
    }
    const fault: Fault = {
      method: request.method?.toUpperCase(),
      pattern: request.path,
      status: request.status,
      body: request.body,
      drop: request.drop === true,
      delayMs: request.delayMs ?? 0,
      remaining: request.times ?? 1,
    };
    this.faults.push(fault);
    return fault;
  }

  clear(): void {
    this.faults = [];
  }

  /** The first fault matching the request, used up by one; faults apply in the order they were added. */
  take(method: string, url: string): Fault | undefined {
    if (!FAULTED_PREFIXES.some((prefix) => url.startsWith(prefix))) return undefined;
    const fault = this.faults.find(
      (candidate) =>
        (!candidate.method || candidate.method === method) && globMatches(candidate.pattern, url),
    );
    if (!fault) return undefined;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults = this.faults.filter((candidate) => candidate !== fault);
    return fault;
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Runs after the body is parsed (so the request log holds it) and before validation and the handler. */
export function installFaults(app: FastifyInstance, faults: FaultList): void {
  app.addHook('preValidation', async (request, reply) => {
    const fault = faults.take(request.method, request.url);
    if (!fault) return;
    if (fault.delayMs > 0) await sleep(fault.delayMs);
    if (fault.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    if (fault.status === undefined && fault.body === undefined) return;
    reply.code(fault.status ?? 500);
    if (fault.body === undefined) {
      await reply.send('');
    } else {
      await reply.type('application/json; charset=utf-8').send(JSON.stringify(fault.body));
    }
    return reply;
  });
}

const faultSchema = {
  type: 'object',
  required: ['path'],
  additionalProperties: false,
  properties: {
    method: {
      type: 'string',
      enum: ['GET', 'POST', 'PUT', 'DELETE', 'get', 'post', 'put', 'delete'],
    },
    path: { type: 'string', minLength: 1, maxLength: 500 },
    status: { type: 'integer', minimum: 100, maximum: 599 },
    body: {},
    drop: { type: 'boolean' },
    delayMs: { type: 'integer', minimum: 0, maximum: 60000 },
    times: { type: 'integer', minimum: 1, maximum: 1000000 },
  },
} as const;

export function faultRoutes(faults: FaultList): FastifyPluginAsync {
  return async (app) => {
    app.post('/faults', { schema: { body: faultSchema } }, async (request) => {
      const fault = faults.add(request.body as FaultRequest);
      return ok({ path: fault.pattern, times: fault.remaining });
    });
    app.delete('/faults', async () => {
      faults.clear();
      return ok(null);
    });
  };
}
