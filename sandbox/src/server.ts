/* The Zuvia sandbox: the customer API, the platform stand-ins and the control API on 127.0.0.1. */
import path from 'path';

import Fastify, { type FastifyInstance } from 'fastify';

import { customerOfFirebaseToken } from './accounts/firebaseTokens';
import type { AreaOptions, Db, SandboxServices } from './area';
import { areas } from './areas';
import { RealtimeHub } from './chat/hub';
import { chatOwner } from './chat/owner';
import { installControlGuard } from './controlGuard';
import { buildDatabase, openDatabase } from './db';
import { FaultList, faultRoutes, installFaults } from './faults';
import { installHostGuard } from './hosts';
import {
  LOCAL_ORIGIN,
  badRequest,
  frameworkRefusal,
  installCors,
  installHttpConventions,
  ok,
} from './http';
import { DEFAULT_LIMITS, type SandboxLimits } from './limits';
import { PushHub } from './push/hub';
import { RequestLog, installRequestLog, requestLogRoutes } from './requestLog';
import { installShop } from './shop';
import { installWebBuild } from './webBuild';

export type StartOptions = {
  /** 0 picks a free port; default 8080. */
  port?: number;
  /** A database file to keep; by default a temporary file removed on close. */
  dbPath?: string;
  /** The web build to serve at "/"; default dist/ at the repository root. */
  staticDir?: string;
  /** No request lines and no one-time codes on the console. */
  quiet?: boolean;
  /** Limits of the code, session, promotion, booking and address rules; the defaults are a real service's. */
  limits?: Partial<SandboxLimits>;
  /** More names the customer API answers by besides 127.0.0.1, localhost and [::1] (e.g. "10.0.2.2"). */
  hosts?: string[];
};

export type RegisteredRoute = {
  method: string;
  url: string;
  /** The route's JSON schema (body, params, querystring), for tests that check every input is validated. */
  schema?: { body?: unknown; params?: unknown; querystring?: unknown };
};

export type RunningSandbox = {
  url: string;
  close(): Promise<void>;
  /** Every route registered, for tests that walk the whole API. */
  routes: RegisteredRoute[];
  /** The live database, for tests that arrange what no route can (an expired code). */
  db: Db;
};

export const REPO_ROOT = path.resolve(__dirname, '..', '..');

function createServices(
  db: Db,
  quiet: boolean,
  push: PushHub,
  realtime: () => RealtimeHub,
): SandboxServices {
  const pushToDevice: SandboxServices['pushToDevice'] = (deviceToken, notification) =>
    push.deliver(deviceToken, notification);
  return {
    log: (line) => {
      if (!quiet) console.log(line);
    },
    pushToDevice,
    pushToCustomer: (customerUrn, notification) => {
      const tokens = db
        .prepare('SELECT token FROM device_tokens WHERE customer_urn = ? ORDER BY registered_at')
        .all(customerUrn) as { token: string }[];
      return tokens.reduce((count, { token }) => count + pushToDevice(token, notification), 0);
    },
    writeChatMessages: (chatUrn, messages) => realtime().write(chatUrn, messages),
  };
}

export async function startSandbox(options: StartOptions = {}): Promise<RunningSandbox> {
  const quiet = options.quiet ?? false;
  const database = openDatabase(options.dbPath);
  const { db } = database;
  buildDatabase(db, areas);

  const push = new PushHub();
  const realtime = new RealtimeHub(db, {
    customerOfToken: (token) => customerOfFirebaseToken(db, token),
    ownerOfChat: (chatUrn) => chatOwner(db, chatUrn),
  });
  const services = createServices(db, quiet, push, () => realtime);
  const faults = new FaultList();
  const requestLog = new RequestLog();
  const routes: RegisteredRoute[] = [];

  const app: FastifyInstance = Fastify({
    logger: false,
    bodyLimit: 1024 * 1024,
    // Path parameters are measured by each route's schema (a readable 400), not cut off by the router.
    routerOptions: { maxParamLength: 2000 },
    frameworkErrors: frameworkRefusal,
    // A wrong type is refused, not converted: `true` is no name and `"5"` no rating. Query and path
    // values are all texts here, so nothing needs converting.
    ajv: { customOptions: { coerceTypes: false } },
  });
  app.decorate('sandboxDb', db);
  app.addHook('onRoute', (route) => {
    for (const method of [route.method].flat())
      routes.push({ method, url: route.url, schema: route.schema });
  });
  installHttpConventions(app);
  installControlGuard(app);
  installHostGuard(app, options.hosts ?? []);
  installCors(app);
  installRequestLog(app, requestLog);
  installFaults(app, faults);
  if (!quiet) {
    app.addHook('onResponse', async (request, reply) => {
      // The path only: queries may carry social access tokens.
      const line = `${request.method} ${request.url.split('?')[0]} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`;
      console.log(line);
    });
  }

  const startingLimits: SandboxLimits = { ...DEFAULT_LIMITS, ...options.limits };
  // One object every area reads at each request, so that `PUT /sandbox/limits` reaches them all.
  const limits: SandboxLimits = { ...startingLimits };
  const areaOptions: AreaOptions = { db, services, limits };
  // The prefix is given to a wrapper so that an area can hand its options on to nested plugins as they are.
  await app.register(
    async (api) => {
      for (const area of areas) await api.register(area.routes, areaOptions);
    },
    { prefix: '/customer-app' },
  );
  await app.register(
    async (control) => {
      for (const area of areas) if (area.control) await control.register(area.control, areaOptions);
    },
    { prefix: '/sandbox' },
  );
  await app.register(
    async (control) => {
      control.post('/reset', async () => {
        buildDatabase(db, areas);
        Object.assign(limits, startingLimits);
        requestLog.clear();
        faults.clear();
        push.reset();
        realtime.reset();
        return ok(null);
      });
      control.post(
        '/realtime/faults',
        {
          schema: {
            body: {
              type: 'object',
              required: ['op'],
              additionalProperties: false,
              properties: {
                op: { enum: ['signIn', 'signOut', 'newKey', 'get', 'listen', 'detach', 'update'] },
                code: { type: 'string', minLength: 1, maxLength: 100 },
                message: { type: 'string', maxLength: 1000 },
                delayMs: { type: 'integer', minimum: 0, maximum: 60000 },
                times: { type: 'integer', minimum: 1, maximum: 1000 },
              },
            },
          },
        },
        async (request) => {
          const body = request.body as {
            op: string;
            code?: string;
            message?: string;
            delayMs?: number;
            times?: number;
          };
          realtime.addFault({
            op: body.op,
            // A delay alone slows the request down; otherwise the request is refused.
            code: body.code ?? (body.delayMs === undefined ? 'UNAVAILABLE' : undefined),
            delayMs: body.delayMs,
            message: body.message ?? 'The realtime database is unavailable',
            times: body.times ?? 1,
          });
          return ok(null);
        },
      );
      control.get('/limits', async () => ok(limits));
      control.put<{ Body: Partial<SandboxLimits> }>(
        '/limits',
        {
          // A misspelt limit would be dropped without a word by the schema; it is refused instead.
          preValidation: async (request) => {
            const unknown = Object.keys(request.body ?? {}).filter(
              (name) => !Object.hasOwn(DEFAULT_LIMITS, name),
            );
            if (unknown.length > 0) throw badRequest(`There is no limit ${unknown.join(', ')}`);
          },
          schema: {
            body: {
              type: 'object',
              additionalProperties: false,
              minProperties: 1,
              properties: Object.fromEntries(
                Object.keys(DEFAULT_LIMITS).map((name) => [
                  name,
                  { type: 'integer', minimum: 0, maximum: 10 ** 12 },
                ]),
              ),
            },
          },
        },
        async (request) => ok(Object.assign(limits, request.body)),
      );
      control.post('/realtime/drop', async () => ok({ connections: realtime.dropConnections() }));
      control.get(
        '/realtime/listeners',
        {
          schema: {
            querystring: {
              type: 'object',
              required: ['chatUrn'],
              properties: { chatUrn: { type: 'string', minLength: 1, maxLength: 300 } },
            },
          },
        },
        async (request) => {
          const { chatUrn } = request.query as { chatUrn: string };
          return ok({ listeners: realtime.listenerCount(chatUrn) });
        },
      );
      await control.register(faultRoutes(faults));
      await control.register(requestLogRoutes(requestLog));
    },
    { prefix: '/sandbox' },
  );
  installShop(app);
  await installWebBuild(app, path.resolve(options.staticDir ?? path.join(REPO_ROOT, 'dist')));

  app.server.on('upgrade', (request, socket, head) => {
    // A page of another site must not reach the hubs with the customer's cookies or tokens; a
    // device sends no Origin at all.
    const origin = request.headers.origin;
    if (origin !== undefined && !LOCAL_ORIGIN.test(origin)) {
      socket.end(
        'HTTP/1.1 403 Forbidden\r\nConnection: close\r\nX-Content-Type-Options: nosniff\r\nContent-Length: 0\r\n\r\n',
      );
      return;
    }
    const pathname = (request.url ?? '').split('?')[0];
    if (pathname === '/sandbox/realtime') realtime.handleUpgrade(request, socket, head);
    else if (pathname === '/sandbox/push') push.handleUpgrade(request, socket, head);
    else socket.destroy();
  });

  await app.listen({ port: options.port ?? 8080, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;

  let closed = false;
  return {
    url: `http://127.0.0.1:${port}`,
    routes,
    db,
    close: async () => {
      if (closed) return;
      closed = true;
      realtime.close();
      push.close();
      await app.close();
      database.close();
    },
  };
}
