/* What the app sent to the customer API since the last reset; never the session token itself. */
import type { FastifyInstance } from 'fastify';

export type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  body: unknown;
  hasToken: boolean;
};

const LIMIT = 5000;

export class RequestLog {
  private entries: LoggedRequest[] = [];

  list(): LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > LIMIT) this.entries.shift();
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
