/*
 * What the app sent to the customer API since the last reset; never the session token itself. The log
 * is held to a number of entries and of bytes, and a long body keeps only its start, so that a flood
 * of large requests cannot exhaust the sandbox's memory.
 */
import { Readable } from 'stream';

import type { FastifyInstance } from 'fastify';

export type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  /** The parsed JSON body, or, when its JSON text is longer than the log keeps, that text's start. */
  body: unknown;
  /** Present when `body` holds only the start of a longer body's JSON text. */
  bodyCut?: { bytes: number };
  hasToken: boolean;
};

export const LOG_LIMITS = {
  entries: 5000,
  bytes: 8 * 1024 * 1024,
  /** JSON text of a body kept in full; a longer one keeps this many characters. */
  bodyBytes: 4096,
};

type Held = { entry: LoggedRequest; bytes: number };

export class RequestLog {
  private held: Held[] = [];
  private bytes = 0;
  /** How many entries were dropped from the front since the reset: entry numbers go on from there. */
  private dropped = 0;

  constructor(private readonly limits = LOG_LIMITS) {}

  /**
   * The entries numbered `from` on (0 = the first since the reset, dropped ones skipped), at most
   * `limit` of them, and the number to ask from for the rest.
   */
  page(from = 0, limit = Infinity): { entries: LoggedRequest[]; next: number } {
    const first = Math.max(from, this.dropped);
    const start = first - this.dropped;
    const entries = this.held.slice(start, start + limit).map((held) => held.entry);
    return { entries, next: first + entries.length };
  }

  clear(): void {
    this.held = [];
    this.bytes = 0;
    this.dropped = 0;
  }

  add(entry: Omit<LoggedRequest, 'bodyCut'>): void {
    const text = JSON.stringify(entry.body) ?? 'null';
    const cut = Buffer.byteLength(text) > this.limits.bodyBytes;
    // A copy, not a slice: a slice would keep the whole body's text alive.
    const kept: LoggedRequest = cut
      ? {
          ...entry,
          body: Buffer.from(text.slice(0, this.limits.bodyBytes)).toString(),
          bodyCut: { bytes: Buffer.byteLength(text) },
        }
      : entry;
    const bytes =
      (cut ? this.limits.bodyBytes : text.length) +
      entry.path.length +
      JSON.stringify(entry.query).length +
      64;
    this.held.push({ entry: kept, bytes });
    this.bytes += bytes;
    while (this.held.length > this.limits.entries || this.bytes > this.limits.bytes) {
      this.bytes -= this.held.shift()!.bytes;
      this.dropped += 1;
    }
  }
}

function queryOf(search: string): Record<string, string | string[]> {
  // No prototype: keys such as "constructor" or "__proto__" are logged as the app sent them.
  const query: Record<string, string | string[]> = Object.create(null);
  try {
    for (const [key, value] of new URLSearchParams(search)) {
      const earlier = Object.hasOwn(query, key) ? query[key] : undefined;
      query[key] =
        earlier === undefined
          ? value
          : Array.isArray(earlier)
            ? [...earlier, value]
            : [earlier, value];
    }
  } catch {
    // A query that cannot be decoded is still logged, without its values.
  }
  return query;
}

export function installRequestLog(app: FastifyInstance, log: RequestLog): void {
  // preValidation: the body has been parsed, and no fault has answered yet.
  app.addHook('preValidation', async (request) => {
    const url = request.url;
    if (!url.startsWith('/customer-app/') && url !== '/customer-app') return;
    const queryStart = url.indexOf('?');
    log.add({
      method: request.method,
      path: queryStart < 0 ? url : url.slice(0, queryStart),
      query: queryStart < 0 ? {} : queryOf(url.slice(queryStart + 1)),
      body: request.body ?? null,
      hasToken:
        typeof request.headers.authorization === 'string' &&
        request.headers.authorization.length > 0,
    });
  });
}

const count = { type: 'string', pattern: '^[0-9]{1,9}$' } as const;

/**
 * `GET /requests?from=&limit=`: the log as `{ result: [...] }`, written entry by entry so that no
 * answer is built whole in memory; `Sandbox-Next-From` names the number to ask from next time.
 */
export function requestLogRoutes(log: RequestLog) {
  return async (app: FastifyInstance) => {
    app.get<{ Querystring: { from?: string; limit?: string } }>(
      '/requests',
      {
        schema: {
          querystring: { type: 'object', properties: { from: count, limit: count } },
        },
      },
      async (request, reply) => {
        const { entries, next } = log.page(
          Number(request.query.from ?? 0),
          Number(request.query.limit ?? Infinity),
        );
        function* chunks() {
          yield '{"result":[';
          for (const [i, entry] of entries.entries())
            yield `${i ? ',' : ''}${JSON.stringify(entry)}`;
          yield ']}';
        }
        return reply
          .type('application/json; charset=utf-8')
          .header('Sandbox-Next-From', String(next))
          .send(Readable.from(chunks()));
      },
    );
  };
}
