/*
 * The web build puts the code that two or more lazy screens share into one chunk, which the page
 * would load before the first screen although the first screen needs none of it. The page only
 * names that chunk (a `<meta name="shared-chunk">` written at build time); it is fetched before
 * the first lazy chunk runs.
 */

export type BundleLoader = (bundlePath: string) => Promise<void>;

/**
 * A loader that loads `sharedChunk` once before the first other chunk; a failed load is tried
 * again with the next chunk asked for.
 */
export function sharedChunkFirst(load: BundleLoader, sharedChunk: string): BundleLoader {
  let shared: Promise<void> | undefined;
  return (bundlePath) => {
    shared ??= load(sharedChunk).catch((error: unknown) => {
      shared = undefined;
      throw error;
    });
    return shared.then(() => load(bundlePath));
  };
}

declare const __METRO_GLOBAL_PREFIX__: string | undefined;

/** Puts the shared chunk ahead of every lazy chunk, when the page names one. */
export function loadSharedChunkFirst(): void {
  const prefix = typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : '';
  const key = `${prefix}__loadBundleAsync`;
  const scope = globalThis as Record<string, unknown>;
  const load = scope[key];
  const sharedChunk = document.querySelector('meta[name="shared-chunk"]')?.getAttribute('content');
  if (typeof load !== 'function' || !sharedChunk) return;
  scope[key] = sharedChunkFirst(load as BundleLoader, sharedChunk);
}
