/** Postcodes are capitalised as they are typed. */
export const postcodeAsTyped = (text: string): string => text.toUpperCase();
