/*
 * The web build's service worker: it precaches the app's own files (the page, the code chunks,
 * fonts and pictures) so the app opens without a network. Nothing else is cached: replies of the
 * customer API and the sandbox always go to the network, and the app keeps what it needs of them
 * in its own storage.
 */
import fs from 'node:fs';
import path from 'node:path';

import { generateSW } from 'workbox-build';

export const serviceWorkerFile = 'sw.js';

/** Writes dist/sw.js over the build in distDir; resolves with what it precaches. */
export async function writeServiceWorker(distDir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: distDir,
    globPatterns: [
      'index.html',
      'favicon.ico',
      '_expo/static/**/*.{js,css}',
      'assets/**/*.{ttf,otf,woff,woff2,png,jpg,jpeg,gif,svg,webp}',
    ],
    globIgnores: [serviceWorkerFile, 'metadata.json'],
    // The largest chunk is well above Workbox's 2 MB default.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    swDest: path.join(distDir, serviceWorkerFile),
    // Every address of the app is the same page; the API and the sandbox's own routes are not.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/customer-app(\/|$)/, /^\/sandbox(\/|$)/],
    // A new build waits until no page of the old one is open: a running session keeps its files.
    skipWaiting: false,
    // The first worker takes the page that installed it (its own build), so that page too keeps
    // its lazy chunks when a newer build replaces them on the server.
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  if (!fs.existsSync(path.join(distDir, serviceWorkerFile))) {
    throw new Error('The service worker was not written');
  }
  return { count, size };
}
