/**
 * The outward part of a postcode, which decides whether an area is served. A text picked from an
 * address ("Flat 2, sw3 4ab") keeps everything after its last comma.
 */
export function getOutcodeFromPostcode(postcode: string): string {
  if (postcode.includes(',')) {
    return postcode
      .slice(postcode.lastIndexOf(',') + 1)
      .trim()
      .toUpperCase();
  }
  const trimmed = postcode.trim();
  const space = trimmed.indexOf(' ');
  return (space === -1 ? trimmed : trimmed.slice(0, space)).toUpperCase();
}
