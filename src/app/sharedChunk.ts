/** Devices load the whole bundle at once: there is no shared chunk to order. */
export function loadSharedChunkFirst(): void {}
