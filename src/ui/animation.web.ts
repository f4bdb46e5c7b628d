/** The browser has no native animation thread; the JS driver animates styles directly. */
export const useNativeDriver = false;
