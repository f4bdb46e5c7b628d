/*
 * What a script is made of, read from its source map: the generated code of each package and of
 * each folder of the app, raw and as its share of the script's gzip size. Gzip works across
 * module boundaries, so a part's share is its own gzip size scaled to the whole script's.
 */
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { segmentFields } from './sourceMap.mjs';
import { scriptsOfPage } from '../../lib/firstScreenShell.mjs';

/** The [column, sourceIndex] starts of one generated line's segments (sourceIndex -1: none). */
function decodeLines(mappings) {
  let source = 0;
  return mappings.split(';').map((line) => {
    let column = 0;
    const segments = [];
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields = segmentFields(segment);
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      segments.push([column, fields.length > 1 ? source : -1]);
    }
    return segments;
  });
}

/** The part of the app or the package a source belongs to: `react-native-web`, `src/ui/controls`. */
export function partOf(source) {
  const normal = source.replace(/\\/g, '/');
  const inPackage = /.*node_modules\/((@[^/]+\/)?[^/]+)/.exec(normal);
  if (inPackage) return inPackage[1];
  const inApp =
    /(?:^|\/)(src\/[^/]+(?:\/(?:screens|components|controls|icons|artwork|navigators))?)\//.exec(
      normal,
    );
  if (inApp) return inApp[1];
  if (/(?:^|\/)src\/[^/]+$/.test(normal)) return 'src';
  return '(other)';
}

/** Parts of a script with their raw bytes and their gzip -9 share, largest share first. */
export function scriptShares(scriptFile, mapFile = `${scriptFile}.map`) {
  const code = fs.readFileSync(scriptFile, 'utf8').split('\n');
  const { sources = [], mappings = '' } = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
  const pieces = new Map();
  const add = (part, text) => {
    if (!text) return;
    if (!pieces.has(part)) pieces.set(part, []);
    pieces.get(part).push(text);
  };
  decodeLines(mappings).forEach((segments, lineIndex) => {
    const line = code[lineIndex] ?? '';
    let covered = 0;
    segments.forEach(([column, source], index) => {
      const end = index + 1 < segments.length ? segments[index + 1][0] : line.length;
      add(source >= 0 ? partOf(sources[source]) : '(runtime)', line.slice(column, end));
      covered = end;
    });
    if (segments.length === 0) add('(runtime)', line);
    else add('(runtime)', line.slice(0, segments[0][0]) + line.slice(covered));
  });
  const whole = gzipSync(code.join('\n'), { level: 9 }).length;
  const parts = [...pieces].map(([part, texts]) => {
    const text = texts.join('\n');
    return { part, raw: Buffer.byteLength(text), ownGzip: gzipSync(text, { level: 9 }).length };
  });
  const ownTotal = parts.reduce((sum, { ownGzip }) => sum + ownGzip, 0);
  return {
    gzip: whole,
    parts: parts
      .map(({ part, raw, ownGzip }) => ({ part, raw, gzip: (ownGzip / ownTotal) * whole }))
      .sort((a, b) => b.gzip - a.gzip),
  };
}

/** The scripts a built index.html loads before anything runs, as files under `dir`. */
export function firstScripts(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  return scriptsOfPage(html).map((src) => path.join(dir, src.replace(/^\//, '')));
}

/** The parts of several scripts together (one package in two scripts is one row). */
export function sharesOfScripts(files) {
  const byPart = new Map();
  let gzip = 0;
  for (const file of files) {
    const shares = scriptShares(file);
    gzip += shares.gzip;
    for (const { part, raw, gzip: share } of shares.parts) {
      const row = byPart.get(part) ?? { part, raw: 0, gzip: 0 };
      row.raw += raw;
      row.gzip += share;
      byPart.set(part, row);
    }
  }
  return { gzip, parts: [...byPart.values()].sort((a, b) => b.gzip - a.gzip) };
}
