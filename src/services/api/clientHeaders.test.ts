/*
 * Checks the exact headers, paths and bodies the client puts on the wire. A plain HTTP server
 * records each request in a shared list and gives every one the same successful answer, with a
 * token header and a small result. The sandbox has to stop before this server starts, since both
 * need the same port. The tests await their calls one by one, so the list follows the order of the
 * calls.
 */
import http from 'http';

import { stopWorkerSandbox } from '../../../test/sandbox';
import { config } from '../../app/config';
import { storeAuthToken } from '../deviceStorage';
import { deleteHandler, getHandler, postHandler, putHandler, type TokenHolder } from './client';

// A bare server on the address the client is configured for (this worker's sandbox port, given
// up by the worker's sandbox for this file), so the exact headers can be seen.
type Seen = { method?: string; url?: string; headers: http.IncomingHttpHeaders; body: string };

let server: http.Server;
let seen: Seen[] = [];

async function listenOnConfiguredPort(): Promise<http.Server> {
  // Takes the digits between a colon and a slash: ":4010/" gives 4010. The colon after the scheme
  // does not match, as no digit follows it.
  const port = Number(/:(\d+)\//.exec(config.apiBaseUrl)![1]);
  const created = http.createServer((request, response) => {
    let body = '';
    request.on('data', (chunk) => (body += chunk));
    // The body may come in several chunks, so the request is recorded at its end and before the
    // answer goes out. Once a call resolves, its entry is in the list.
    request.on('end', () => {
      seen.push({ method: request.method, url: request.url, headers: request.headers, body });
      response.writeHead(200, { 'Content-Type': 'application/json', token: 'issued-token' });
      response.end(JSON.stringify({ result: { ok: true } }));
    });
  });
  // A sandbox of the previous test file on this worker may take a moment to let the port go.
  for (let attempt = 0; ; attempt += 1) {
    // Attempts 0 to 20 make 21 tries with 20 pauses of 250 ms, about five seconds in all. After
    // that the last error is thrown and the setup fails.
    try {
      await new Promise<void>((resolve, reject) => {
        // A port in use is announced by an 'error' event, not by an exception from listen, so it
        // is turned into a rejection that the loop can catch.
        created.once('error', reject);
        created.listen(port, '127.0.0.1', () => resolve());
      });
      return created;
    } catch (error) {
      if (attempt >= 20) throw error;
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  }
}

beforeAll(async () => {
  await stopWorkerSandbox();
  server = await listenOnConfiguredPort();
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  seen = [];
});

describe('API client headers', () => {
  it('puts the stored token into Authorization exactly as stored', async () => {
    // The space and the punctuation would show any trimming, encoding or added prefix.
    const token = 'eyJhbGciOi.J9 x/+=_-~';
    await storeAuthToken(token);
    await getHandler('/customer', true);
    // Node gives incoming header names in lower case.
    expect(seen[0].headers.authorization).toBe(token);
    expect(seen[0].headers['x-custom-user-agent']).toBe('zuvia-customer-app');
    // Only its presence is checked, because the client falls back to an empty id when the device
    // identity cannot be read.
    expect(seen[0].headers).toHaveProperty('device-id');
  });

  it('reads the token afresh for every request, so a newly stored one is used at once', async () => {
    await storeAuthToken('first-session');
    await getHandler('/customer', true);
    await storeAuthToken('second-session');
    await putHandler('/customer', '{}', true);
    expect(seen.map((request) => request.headers.authorization)).toEqual([
      'first-session',
      'second-session',
    ]);
  });

  it('sends Content-Type on POST, PUT and DELETE but not on GET, and no token unless asked', async () => {
    await storeAuthToken('a-token');
    await getHandler('/a', false);
    await postHandler('/b', '{"x":1}', false);
    await putHandler('/c', '{"y":2}', false);
    // The path is already encoded and must arrive with its %3A untouched. DELETE has no body but
    // still gets a Content-Type, as the client leaves it out for GET alone.
    await deleteHandler('/d/urn%3Azuvia%3Aaddress%3A1', false);
    expect(
      seen.map((request) => [request.method, request.url, request.headers['content-type']]),
    ).toEqual([
      ['GET', '/customer-app/a', undefined],
      ['POST', '/customer-app/b', 'application/json'],
      ['PUT', '/customer-app/c', 'application/json'],
      ['DELETE', '/customer-app/d/urn%3Azuvia%3Aaddress%3A1', 'application/json'],
    ]);
    expect(seen.map((request) => request.body)).toEqual(['', '{"x":1}', '{"y":2}', '']);
    // A token is stored at the start of this test, so its absence comes from the false flag and
    // not from empty storage.
    expect(seen.every((request) => request.headers.authorization === undefined)).toBe(true);
  });

  it('sends the same Device-Id on every request', async () => {
    await getHandler('/a', false);
    await getHandler('/b', false);
    expect(seen[0].headers['device-id']).toBe(seen[1].headers['device-id']);
  });

  it('hands the "token" response header to the token holder', async () => {
    const holder: TokenHolder = {};
    // The result and the token travel separately: the promise gives the envelope's result, the
    // holder receives the header.
    await expect(postHandler('/signup', '{}', false, holder)).resolves.toEqual({ ok: true });
    expect(holder.value).toBe('issued-token');
  });
});
