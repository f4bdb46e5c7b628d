/*
 * `npm run bench`: what the customer downloads (the web bundle, raw and gzipped) and how fast the
 * sandbox answers the configuration request the app makes at every start.
 */
import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { startSandbox } from './lib/sandbox.cjs';
import { distDir, ensureWebBuild } from './lib/webBuild.mjs';

const requestCount = 200;
const warmUpCount = 20;

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => `${value.toFixed(2)} ms`;

function table(title, rows) {
  const widths = rows[0].map((_, column) =>
    Math.max(...rows.map((row) => String(row[column]).length)),
  );
  console.log(`\n${title}`);
  rows.forEach((row, index) => {
    console.log(
      `  ${row.map((cell, column) => (column === 0 ? String(cell).padEnd(widths[column]) : String(cell).padStart(widths[column]))).join('   ')}`,
    );
    if (index === 0) console.log(`  ${widths.map((width) => '-'.repeat(width)).join('   ')}`);
  });
}

function filesUnder(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(file) : [file];
  });
}

function bundleSizes() {
  const scripts = filesUnder(distDir).filter((file) => file.endsWith('.js'));
  const rows = scripts
    .map((file) => {
      const content = fs.readFileSync(file);
      return {
        name: path.relative(distDir, file),
        raw: content.length,
        gzip: gzipSync(content).length,
      };
    })
    .sort((a, b) => b.raw - a.raw);
  const total = rows.reduce((sum, row) => ({ raw: sum.raw + row.raw, gzip: sum.gzip + row.gzip }), {
    raw: 0,
    gzip: 0,
  });
  table('Web bundle (dist/)', [
    ['file', 'raw', 'gzip'],
    ...rows.map((row) => [row.name, kb(row.raw), kb(row.gzip)]),
    [`all ${rows.length} scripts`, kb(total.raw), kb(total.gzip)],
  ]);
}

const percentile = (sorted, p) =>
  sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];

async function configurationTimes() {
  const sandbox = await startSandbox({ port: 0, quiet: true, staticDir: distDir });
  try {
    const url = `${sandbox.url}/customer-app/configuration`;
    const headers = { 'Device-Id': 'bench', 'X-Custom-User-Agent': 'zuvia-customer-app' };
    const fetchOnce = async () => {
      const started = performance.now();
      const response = await fetch(url, { headers });
      await response.arrayBuffer();
      if (!response.ok)
        throw new Error(`GET /customer-app/configuration answered ${response.status}`);
      return performance.now() - started;
    };
    for (let i = 0; i < warmUpCount; i += 1) await fetchOnce();
    const times = [];
    const started = performance.now();
    for (let i = 0; i < requestCount; i += 1) times.push(await fetchOnce());
    const elapsed = performance.now() - started;
    times.sort((a, b) => a - b);
    const mean = times.reduce((sum, time) => sum + time, 0) / times.length;
    table(
      `GET /customer-app/configuration, ${requestCount} requests one after another (after ${warmUpCount} to warm up)`,
      [
        ['measure', 'value'],
        ['min', ms(times[0])],
        ['median', ms(percentile(times, 50))],
        ['mean', ms(mean)],
        ['p95', ms(percentile(times, 95))],
        ['p99', ms(percentile(times, 99))],
        ['max', ms(times[times.length - 1])],
        ['requests per second', (requestCount / (elapsed / 1000)).toFixed(0)],
      ],
    );
  } finally {
    await sandbox.stop();
  }
}

if (!(await ensureWebBuild())) process.exit(1);
bundleSizes();
await configurationTimes();
