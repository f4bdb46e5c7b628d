/*
 * The one kind of link the app follows: "/book/{therapist identifier}" on the service's public web
 * host. The identifier is exactly one path segment, percent-decoded once, so no link can name
 * another route or smuggle a path into the requests made with it.
 */

const BOOK_PATH = /^\/book\/([^/]+)\/?$/;
// Scheme, authority (no user part), path, then a query and fragment that are not read.
const SECURE_LINK = /^https:\/\/([^/?#@\\]+)(\/[^?#]*)?(?:\?[^#]*)?(?:#.*)?$/i;

/** The therapist a path such as "/book/urn%3Azuvia%3Atherapist%3A1" names, or nothing. */
export function therapistIdFromBookPath(path: string): string | undefined {
  const match = BOOK_PATH.exec(path);
  if (!match) return undefined;
  let id: string;
  try {
    id = decodeURIComponent(match[1]);
  } catch {
    return undefined;
  }
  // "." and ".." would move up a path wherever the identifier is put into one.
  if (id === '' || id === '.' || id === '..') return undefined;
  return id;
}

const sameHost = (authority: string, host: string): boolean => {
  const wanted = host.toLowerCase();
  const given = authority.toLowerCase();
  return given === wanted || given === `${wanted}:443`;
};

/** The therapist a link names when it is a secure link to the public web host, or nothing. */
export function therapistIdFromLink(url: string, publicWebHost: string): string | undefined {
  const match = SECURE_LINK.exec(url.trim());
  if (!match || !sameHost(match[1], publicWebHost)) return undefined;
  return therapistIdFromBookPath(match[2] ?? '');
}
