export declare const serviceWorkerFile: string;
/** Writes dist/sw.js over the build in distDir; resolves with what it precaches. */
export declare function writeServiceWorker(
  distDir: string,
): Promise<{ count: number; size: number }>;
