/** Each word with its first letter in capitals: "spray tan" reads "Spray Tan". */
export const capitaliseWords = (text: string): string =>
  text.replace(
    /(^|\s)(\S)/g,
    (_match, space: string, first: string) => space + first.toUpperCase(),
  );
