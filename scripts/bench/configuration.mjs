/* How fast the sandbox answers the configuration request the app makes at every start. */
import { startSandbox } from '../lib/sandbox.cjs';
import { distDir } from '../lib/webBuild.mjs';
import { ms, percentile, table } from './lib/report.mjs';

export const title = 'Configuration request';

const requestCount = 200;
/**
 * These requests go through the same fetchOnce, but their times are dropped, so first-request
 * costs stay out of the figures.
 */
const warmUpCount = 20;

export async function run() {
  const sandbox = await startSandbox({ port: 0, quiet: true, staticDir: distDir });
  try {
    const url = `${sandbox.url}/customer-app/configuration`;
    const headers = { 'Device-Id': 'bench', 'X-Custom-User-Agent': 'zuvia-customer-app' };
    const fetchOnce = async () => {
      const started = performance.now();
      const response = await fetch(url, { headers });
      // fetch resolves once the headers are in; reading the body makes the time cover the whole
      // reply.
      await response.arrayBuffer();
      // A failed status, even while warming up, ends the run without a table.
      if (!response.ok)
        throw new Error(`GET /customer-app/configuration answered ${response.status}`);
      return performance.now() - started;
    };
    for (let i = 0; i < warmUpCount; i += 1) await fetchOnce();
    const times = [];
    const started = performance.now();
    // Awaiting each request keeps one in flight, so no time includes waiting behind another.
    for (let i = 0; i < requestCount; i += 1) times.push(await fetchOnce());
    const elapsed = performance.now() - started;
    // percentile needs ascending order, as do min and max below. With 200 times, p95 is index
    // ceil(0.95 * 200) - 1 = 189, and the median is index 99, not an average of two.
    times.sort((a, b) => a - b);
    const mean = times.reduce((sum, time) => sum + time, 0) / times.length;
    table(
      `GET /customer-app/configuration, ${requestCount} requests one after another (after ${warmUpCount} to warm up)`,
      [
        ['measure', 'value'],
        ['min', ms(times[0], 2)],
        ['median', ms(percentile(times, 50), 2)],
        ['mean', ms(mean, 2)],
        ['p95', ms(percentile(times, 95), 2)],
        ['p99', ms(percentile(times, 99), 2)],
        ['max', ms(times[times.length - 1], 2)],
        ['requests per second', (requestCount / (elapsed / 1000)).toFixed(0)],
      ],
    );
  } finally {
    await sandbox.stop();
  }
}
