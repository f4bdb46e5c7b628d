/*
 * The names the sandbox answers by. A page of another site can reach 127.0.0.1 through a name it
 * controls (DNS rebinding), so the customer API answers only requests addressed to one of these
 * names, and addresses the sandbox builds (pictures, sockets in a page's policy) use only them.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { isApiPath, sendError } from './http';

export const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];

/** A Host header fit to write into an address: a name or IP address and an optional port. */
export const HOST = /^(\[[0-9a-fA-F:]+\]|[A-Za-z0-9.-]{1,253})(:\d{1,5})?$/;

declare module 'fastify' {
  interface FastifyInstance {
    /** Host names (without the port) this sandbox answers the customer API by. */
    sandboxHostNames: readonly string[];
  }
}

/** The request's Host when it is one of the configured names at the port it reached, else undefined. */
export function configuredHost(request: FastifyRequest): string | undefined {
  const host = request.headers.host;
  if (typeof host !== 'string') return undefined;
  const port = request.socket.localPort;
  const names = request.server.sandboxHostNames ?? LOOPBACK_NAMES;
  const matches = (name: string) =>
    host.toLowerCase() === `${name}:${port}` || (port === 80 && host.toLowerCase() === name);
  return names.some(matches) ? host.toLowerCase() : undefined;
}

/** The name to write into addresses for this request: the configured one it came by, else 127.0.0.1. */
export const hostOf = (request: FastifyRequest): string =>
  configuredHost(request) ?? `127.0.0.1:${request.socket.localPort}`;

/** Where this request reached us, for absolute addresses: a configured name, never a strange Host. */
export const originOf = (request: FastifyRequest): string => `http://${hostOf(request)}`;

/** Extra names from SANDBOX_HOSTS ("10.0.2.2,my-laptop.local"), lower case, blanks dropped. */
export function hostNamesFrom(list: string | undefined): string[] {
  return (list ?? '')
    .split(',')
    .map((name) => name.trim().toLowerCase())
    .filter((name) => /^(\[[0-9a-f:]+\]|[a-z0-9.-]{1,253})$/.test(name));
}

/** Refuses a customer API request whose Host is none of the sandbox's names, before any route runs. */
export function installHostGuard(app: FastifyInstance, extraNames: readonly string[]): void {
  app.decorate('sandboxHostNames', [...LOOPBACK_NAMES, ...extraNames]);
  app.addHook('onRequest', async (request, reply) => {
    const pathname = request.url.split('?')[0];
    if (!isApiPath(pathname) || pathname.startsWith('/sandbox')) return;
    if (configuredHost(request)) return;
    await sendError(
      reply,
      403,
      'FORBIDDEN',
      `The customer API answers only requests addressed to ${request.server.sandboxHostNames
        .map((name) => `${name}:${request.socket.localPort}`)
        .join(', ')}`,
    );
    return reply;
  });
}
