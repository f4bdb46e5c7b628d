/*
 * Pins the exact text of the message that shares a therapist, and how the therapist's URN is put
 * into the link.
 */
import { therapistShareMessage } from './shareMessage';

describe('therapistShareMessage', () => {
  it('names the therapist, links them and both store pages, one per indented line', () => {
    const message = therapistShareMessage(
      { name: 'Amelia Hart', urn: 'urn:zuvia:therapist:310000101-1' },
      {
        therapistLinkPrefix: 'https://zuvia.test/t/',
        androidStoreUrl: 'https://play.test/zuvia',
        iosStoreUrl: 'https://apps.test/zuvia',
      },
    );
    // The whole string is compared, so the blank lines, the eight-space indent and the commas
    // after the name and the link are all part of the contract.
    expect(message).toBe(
      'Hello, I wanted to share the details of this incredible Zuvia therapist. Sharing is caring! xo Ps. Zuvia is my go-to at-home beauty concierge! Amelia Hart,\n' +
        '\n' +
        '        https://zuvia.test/t/urn%3Azuvia%3Atherapist%3A310000101-1,\n' +
        '\n' +
        '        Download for Android: https://play.test/zuvia\n' +
        '        Download for iOS: https://apps.test/zuvia',
    );
  });

  it('keeps a URN with path characters inside its one segment', () => {
    const message = therapistShareMessage(
      { name: 'X', urn: 'urn:zuvia:therapist:../../admin?x=1' },
      { therapistLinkPrefix: 'https://zuvia.test/t/', androidStoreUrl: 'a', iosStoreUrl: 'i' },
    );
    // Encoding turns `/` into `%2F`, `?` into `%3F` and `=` into `%3D`. The dots stay, but without
    // a real slash they cannot climb to another path, and no query begins.
    expect(message).toContain(
      'https://zuvia.test/t/urn%3Azuvia%3Atherapist%3A..%2F..%2Fadmin%3Fx%3D1,',
    );
  });
});
