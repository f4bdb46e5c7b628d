/*
 * Pins down which links yield a therapist identifier and which yield undefined. Full links go
 * through therapistIdFromLink, which checks scheme and host before handing the path to
 * therapistIdFromBookPath; the last table calls that second step directly. A property test adds
 * the round trip for generated identifiers.
 */
import * as fc from 'fast-check';

import { therapistIdFromBookPath, therapistIdFromLink } from './bookLink';

const HOST = 'www.zuvia.co.uk';
/**
 * Its colons become %3A under encodeURIComponent, so the raw and encoded rows are different links
 * with one answer.
 */
const AMELIA = 'urn:zuvia:therapist:310000101-1';

describe('therapistIdFromLink', () => {
  // The refusals come at different steps. A user part fails the link pattern, a longer host fails
  // the whole-host comparison, and "/book/../Profile" has one segment too many. "%2E%2E" passes as
  // a single segment and is refused only after decoding, while a broken escape makes
  // decodeURIComponent throw.
  it.each([
    ['a plain link', `https://${HOST}/book/${AMELIA}`, AMELIA],
    ['an encoded identifier', `https://${HOST}/book/${encodeURIComponent(AMELIA)}`, AMELIA],
    ['a query and a fragment', `https://${HOST}/book/abc?utm_source=mail#top`, 'abc'],
    ['a trailing slash', `https://${HOST}/book/abc/`, 'abc'],
    ['capitals in the scheme and host', `HTTPS://WWW.Zuvia.co.uk/book/abc`, 'abc'],
    ['the default port', `https://${HOST}:443/book/abc`, 'abc'],
    ['an encoded slash, decoded once into the identifier', `https://${HOST}/book/a%2Fb`, 'a/b'],
    ['a doubly encoded slash, decoded once only', `https://${HOST}/book/a%252Fb`, 'a%2Fb'],
    ['an insecure link', `http://${HOST}/book/abc`, undefined],
    ['the app scheme', 'zuvia://book/abc', undefined],
    ['another host', 'https://zuvia.co.uk.example.com/book/abc', undefined],
    ['a host that only ends like it', `https://evil${HOST}/book/abc`, undefined],
    ['a user part before the host', `https://${HOST}@example.com/book/abc`, undefined],
    ['a user part on the host', `https://someone@${HOST}/book/abc`, undefined],
    ['another port', `https://${HOST}:8443/book/abc`, undefined],
    ['another path', `https://${HOST}/therapist/abc`, undefined],
    ['the bare path', `https://${HOST}/book/`, undefined],
    ['a deeper path', `https://${HOST}/book/abc/reviews`, undefined],
    ['a path climbing out', `https://${HOST}/book/../Profile`, undefined],
    ['an encoded climb', `https://${HOST}/book/%2E%2E`, undefined],
    ['a broken escape', `https://${HOST}/book/%E0%A4%A`, undefined],
    ['a path in capitals', `https://${HOST}/BOOK/abc`, undefined],
    ['no path', `https://${HOST}`, undefined],
    ['nothing', '', undefined],
  ])('%s', (_case, url, expected) => {
    expect(therapistIdFromLink(url, HOST)).toBe(expected);
  });

  it('gives back any identifier exactly as it was encoded into the link', () => {
    fc.assert(
      fc.property(
        fc.string({ minLength: 1 }).filter((id) => id !== '.' && id !== '..'),
        (id) => {
          // Encoding leaves dots alone, so "." and ".." are filtered out above: they would be
          // refused. A trailing space becomes %20 and so survives the trim of the link.
          const url = `https://${HOST}/book/${encodeURIComponent(id)}`;
          expect(therapistIdFromLink(url, HOST)).toBe(id);
        },
      ),
    );
  });
});

// The pattern wants the leading slash, exactly "book" and a non-empty segment, so "/book//abc"
// fails at its second slash.
describe('therapistIdFromBookPath', () => {
  it.each([
    ['/book/abc', 'abc'],
    [`/book/${encodeURIComponent(AMELIA)}`, AMELIA],
    ['/book/..', undefined],
    ['/book/../Profile', undefined],
    ['/book//abc', undefined],
    ['/profile', undefined],
    ['book/abc', undefined],
    ['/books/abc', undefined],
  ])('%s', (path, expected) => {
    expect(therapistIdFromBookPath(path)).toBe(expected);
  });
});
