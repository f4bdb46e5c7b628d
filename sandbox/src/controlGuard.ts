/*
 * The control API resets data and reads the code outbox, so only this machine's own pages and tools
 * may drive it: a foreign Origin, a Host other than the loopback name and port (DNS rebinding), and a
 * body that is not JSON (a cross-site form needs no preflight) are refused before any route runs.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { LOOPBACK_NAMES } from './hosts';
import { LOCAL_ORIGIN, sendError } from './http';

function hasBody(request: FastifyRequest): boolean {
  const length = request.headers['content-length'];
  return request.headers['transfer-encoding'] !== undefined || (!!length && length !== '0');
}

/** Why a control request is refused, or undefined when it may go on. */
export function controlRefusal(
  request: FastifyRequest,
): [status: number, message: string] | undefined {
  const port = request.socket.localPort;
  const host = request.headers.host ?? '';
  if (!LOOPBACK_NAMES.some((name) => host === `${name}:${port}`))
    return [403, `The control API answers only requests addressed to 127.0.0.1:${port}`];
  const origin = request.headers.origin;
  if (origin !== undefined && !LOCAL_ORIGIN.test(origin))
    return [403, 'The control API answers only pages served from this machine'];
  const type = request.headers['content-type'];
  const isJson = typeof type === 'string' && /^application\/json\s*(;|$)/i.test(type);
  if ((type !== undefined && !isJson) || (type === undefined && hasBody(request)))
    return [400, 'The control API takes JSON bodies only (Content-Type: application/json)'];
  return undefined;
}

export function installControlGuard(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const pathname = request.url.split('?')[0];
    if (pathname !== '/sandbox' && !pathname.startsWith('/sandbox/')) return;
    const refusal = controlRefusal(request);
    if (!refusal) return;
    const [status, message] = refusal;
    await sendError(reply, status, status === 403 ? 'FORBIDDEN' : 'BAD_REQUEST', message);
    return reply;
  });
}
