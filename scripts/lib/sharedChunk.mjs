/*
 * The web build's index.html loads the chunk of code shared by lazy screens only when a lazy
 * screen first needs it: its script tag becomes a prefetch link that src/app/sharedChunk.web.ts
 * loads ahead of the first lazy chunk.
 */
import fs from 'node:fs';
import path from 'node:path';

const sharedScript = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/** Rewrites dist/index.html; answers the shared chunk's address, or undefined when there is none. */
export function deferSharedChunk(distDir) {
  const indexFile = path.join(distDir, 'index.html');
  const html = fs.readFileSync(indexFile, 'utf8');
  const match = sharedScript.exec(html);
  if (!match) return undefined;
  if (!html.includes('</head>')) throw new Error('dist/index.html has no </head>');
  const link = `<link rel="prefetch" href="${match[1]}" as="script" data-shared-chunk>`;
  fs.writeFileSync(indexFile, html.replace(match[0], '').replace('</head>', `${link}</head>`));
  return match[1];
}
