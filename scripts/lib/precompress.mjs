/*
 * Brotli and gzip copies of the web build's text files, made once at build time so that a server
 * sends them compressed without compressing at every request: `file.br` and `file.gz` beside
 * `file`. The sandbox serves them (sandbox/src/webBuild.ts); the README says how another server can.
 */
import fs from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.svg',
  '.txt',
  '.xml',
  '.webmanifest',
  '.ttf',
  '.otf',
  '.ico',
  '.wasm',
]);
// Below this the headers outweigh what compression saves.
const SMALLEST = 1024;

function filesUnder(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(file) : [file];
  });
}

/** Writes the compressed copies of every text file under `distDir`; answers how many files it compressed. */
export function precompressBuild(distDir) {
  let compressed = 0;
  for (const file of filesUnder(distDir)) {
    if (!COMPRESSIBLE.has(path.extname(file).toLowerCase())) continue;
    const content = fs.readFileSync(file);
    const copies = [
      [
        `${file}.br`,
        content.length >= SMALLEST &&
          brotliCompressSync(content, {
            params: {
              [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
              [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
            },
          }),
      ],
      [`${file}.gz`, content.length >= SMALLEST && gzipSync(content, { level: 9 })],
    ];
    for (const [copy, bytes] of copies) {
      // A stale copy from an earlier build must never be served for a changed file.
      fs.rmSync(copy, { force: true });
      if (bytes && bytes.length < content.length) fs.writeFileSync(copy, bytes);
    }
    compressed += 1;
  }
  return compressed;
}
