/*
 * Tests the request log from two sides. The first block sends real HTTP requests to a sandbox in
 * this same process, so the heap figures include what the log holds, and reads them back through
 * `/sandbox/requests`. The second fills a bare `RequestLog` with tiny limits, where a few entries
 * are enough to push old ones out.
 */
import v8 from 'v8';
import vm from 'vm';

import { useTestSandbox } from './support';
import { LOG_LIMITS, RequestLog } from '../src/requestLog';

// V8 puts `gc` only on contexts created after the flag is set, hence this order and the fresh
// context below.
v8.setFlagsFromString('--expose-gc');
const collectGarbage = vm.runInNewContext('gc') as () => void;

const heapMiB = () => {
  collectGarbage();
  return process.memoryUsage().heapUsed / 2 ** 20;
};

describe('the request log', () => {
  const sandbox = useTestSandbox();
  const subscribe = (email: string) =>
    sandbox.call('POST', '/customer-app/subscribe/unsupported-postcode', {
      body: { email, postcode: 'M1 1AA' },
    });

  it('keeps the start of a long body, marked as cut, and a short body whole', async () => {
    const longBody = { email: 'x'.repeat(10_000), postcode: 'M1 1AA' };
    await subscribe(longBody.email);
    await subscribe('nia@example.com');
    const [long, short] = (await sandbox.call('GET', '/sandbox/requests')).body.result;
    // The body is 10,032 bytes of JSON. Cut at 4,096 characters it no longer parses, so it is kept
    // as text, while the short one comes back as an object.
    expect(long.body).toBe(JSON.stringify(longBody).slice(0, 4096));
    expect(long.bodyCut).toEqual({ bytes: JSON.stringify(longBody).length });
    expect(short.body).toEqual({ email: 'nia@example.com', postcode: 'M1 1AA' });
    expect(short).not.toHaveProperty('bodyCut');
  });

  it('answers a page from a number on, and the number to ask from next', async () => {
    for (let i = 0; i < 5; i += 1) await sandbox.call('GET', `/customer-app/privacy?n=${i}`);
    const page = await sandbox.call('GET', '/sandbox/requests?from=1&limit=2');
    expect(page.body.result.map((entry: { query: { n: string } }) => entry.query.n)).toEqual([
      '1',
      '2',
    ]);
    expect(page.headers.get('sandbox-next-from')).toBe('3');
    // Entries 3 and 4 are left. The read just above took no number, or this page would hold more.
    const rest = await sandbox.call('GET', '/sandbox/requests?from=3');
    expect(rest.body.result).toHaveLength(2);
    expect(rest.headers.get('sandbox-next-from')).toBe('5');
    expect((await sandbox.call('GET', '/sandbox/requests?from=-1')).status).toBe(400);
  });

  // 300 requests of 1 MB each to the loopback address, in bursts of 10: the log used to keep all
  // 300 MB. The heap may now grow by at most the log's own cap and some slack.
  it('holds a flood of 1 MB bodies under its byte cap, and the heap stays under 40 MiB more', async () => {
    const huge = 'x'.repeat(1_000_000);
    const before = heapMiB();
    for (let burst = 0; burst < 30; burst += 1) {
      const replies = await Promise.all(Array.from({ length: 10 }, () => subscribe(huge)));
      expect(replies.every((reply) => reply.status === 400)).toBe(true);
    }
    // Measured before the log is fetched, as the reply and its parsed entries would add to the
    // heap.
    const grown = heapMiB() - before;
    const log = await sandbox.call('GET', '/sandbox/requests');
    expect(log.text.length).toBeLessThan(LOG_LIMITS.bytes * 1.1);
    // No entry is dropped, because the bodies are cut: 300 times 4,096 characters is about 1.2
    // million.
    expect(log.body.result).toHaveLength(300);
    expect(log.body.result.every((entry: { bodyCut?: unknown }) => entry.bodyCut)).toBe(true);
    expect(grown).toBeLessThan(40);
    expect((await sandbox.call('GET', '/customer-app/configuration')).status).toBe(200);
  }, 60_000);
});

describe('the request log within its limits', () => {
  const entry = (n: number, body: unknown = { n }) => ({
    method: 'GET',
    path: `/customer-app/${n}`,
    query: {},
    body,
    hasToken: false,
  });

  // Nine entries go in, numbered 0 to 8. As JSON each is 84 characters: four make 336, a fifth
  // would pass 400.
  it.each([
    ['entries', { entries: 3, bytes: 1_000_000, bodyBytes: 100 }, [6, 7, 8]],
    ['bytes', { entries: 100, bytes: 400, bodyBytes: 100 }, [5, 6, 7, 8]],
  ])('drops the oldest entries beyond its %s, and numbers go on', (_, limits, kept) => {
    const log = new RequestLog(limits);
    for (let n = 0; n < 9; n += 1) log.add(entry(n));
    const { entries, next } = log.page();
    expect(entries.map((logged) => logged.path)).toEqual(kept.map((n) => `/customer-app/${n}`));
    expect(next).toBe(9);
    // Number 2 is gone by now, so the page starts at the oldest entry kept, 6 or 5.
    expect(log.page(2, 1).entries[0].path).toBe(`/customer-app/${kept[0]}`);
  });
});
