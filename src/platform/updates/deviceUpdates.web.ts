import type { AppUpdates } from './port';

/** The worker that keeps the app's own files for opening without a network (see scripts/lib). */
export const SERVICE_WORKER_PATH = '/sw.js';

/*
 * A web build is kept by its service worker. A newer build's worker installs beside the running
 * one and waits: it takes over at the next visit, so an open page never mixes two builds' files.
 */
export const deviceUpdates = {
  checkAtLaunch: async () => {
    // The development server builds no worker.
    if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    if (document.readyState !== 'complete') {
      // After the page's own loads, so the worker's downloads never slow the first screen.
      await new Promise<void>((resolve) =>
        window.addEventListener('load', () => resolve(), { once: true }),
      );
    }
    await navigator.serviceWorker.register(SERVICE_WORKER_PATH, { scope: '/' });
  },
} satisfies AppUpdates;
