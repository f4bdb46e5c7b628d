// On a device the lists are in the bundle already: nothing to fetch.
export const preloadAnimatedLists = (): Promise<void> => Promise.resolve();
