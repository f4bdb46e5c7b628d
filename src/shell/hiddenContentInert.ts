/** Devices keep hidden content out of reach themselves; only the browser needs help. */
export function useHiddenContentInert() {}
