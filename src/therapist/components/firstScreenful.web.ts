/*
 * How many entries of the treatment list are drawn first: in the browser, where drawing them costs
 * the most, a phone-sized window's first screenful under the header (a heading and six rows).
 */
export const FIRST_SCREENFUL: number | undefined = 7;
