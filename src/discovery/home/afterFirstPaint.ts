// On a device the later loads are in the bundle already: nothing to wait for.
export const afterFirstPaint = (): Promise<void> => Promise.resolve();
