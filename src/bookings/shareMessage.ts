const INTRO =
  'Hello, I wanted to share the details of this incredible Zuvia therapist. Sharing is caring! xo Ps. Zuvia is my go-to at-home beauty concierge! ';
const INDENT = '        ';

export type ShareLinks = {
  therapistLinkPrefix: string;
  androidStoreUrl: string;
  iosStoreUrl: string;
};

/** The therapist's link on the web site; the URN is one path segment, so it is encoded. */
export const therapistLink = (therapistUrn: string, prefix: string): string =>
  `${prefix}${encodeURIComponent(therapistUrn)}`;

/** The message the share sheet opens with for a booking's therapist. */
export function therapistShareMessage(
  therapist: { name: string; urn: string },
  links: ShareLinks,
): string {
  return [
    `${INTRO}${therapist.name},`,
    '',
    `${INDENT}${therapistLink(therapist.urn, links.therapistLinkPrefix)},`,
    '',
    `${INDENT}Download for Android: ${links.androidStoreUrl}`,
    `${INDENT}Download for iOS: ${links.iosStoreUrl}`,
  ].join('\n');
}
