/* What the customer downloads: every script of the web build, raw and gzipped. */
import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { distDir } from '../lib/webBuild.mjs';
import { kb, table } from './lib/report.mjs';

export const title = 'Web bundle sizes';

function filesUnder(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(file) : [file];
  });
}

export async function run() {
  const rows = filesUnder(distDir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => {
      const content = fs.readFileSync(file);
      return {
        name: path.relative(distDir, file),
        raw: content.length,
        gzip: gzipSync(content, { level: 9 }).length,
      };
    })
    .sort((a, b) => b.raw - a.raw);
  const total = rows.reduce((sum, row) => ({ raw: sum.raw + row.raw, gzip: sum.gzip + row.gzip }), {
    raw: 0,
    gzip: 0,
  });
  table('Web bundle (dist/)', [
    ['file', 'raw', 'gzip -9'],
    ...rows.map((row) => [row.name, kb(row.raw), kb(row.gzip)]),
    [`all ${rows.length} scripts`, kb(total.raw), kb(total.gzip)],
  ]);
}
