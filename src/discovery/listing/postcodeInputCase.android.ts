// Android keyboards fight text changed under them as it is typed: the text is kept as typed.
export const postcodeAsTyped = (text: string): string => text;
