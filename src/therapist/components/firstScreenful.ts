/** How many entries of the treatment list are drawn first: React Native's own count on a phone. */
export const FIRST_SCREENFUL: number | undefined = undefined;
