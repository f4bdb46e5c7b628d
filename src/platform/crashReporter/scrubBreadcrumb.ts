/*
 * Breadcrumbs travel with every crash report, so nothing secret may be in one: session and access
 * tokens, one-time codes, payment nonces and keys are blanked wherever they show up (a query
 * parameter, a metadata field, a logged line).
 */

export const REDACTED = '[redacted]';

const secretName = /token|code|nonce|otp|password|secret|authori[sz]ation|key|signature/i;

// name=value in a query or a log line, and "name": "value" in logged JSON.
const namedValue =
  /([A-Za-z_]*(?:token|code|nonce|otp|password|secret|key|signature)[A-Za-z_]*)(=|"\s*:\s*"|:\s*)([^&\s",}]+)/gi;
const bearer = /\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/g;

export const scrubText = (text: string): string =>
  text.replace(namedValue, `$1$2${REDACTED}`).replace(bearer, `$1 ${REDACTED}`);

export function scrubValue(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (depth > 5 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1));
  return Object.fromEntries(
    Object.entries(value).map(([name, item]) => [
      name,
      secretName.test(name) ? REDACTED : scrubValue(item, depth + 1),
    ]),
  );
}

type BreadcrumbLike = { message: string; metadata: Record<string, unknown> };

/** Blanks the secrets of a breadcrumb in place, as the reporter's breadcrumb callback must. */
export function scrubBreadcrumb(breadcrumb: BreadcrumbLike): void {
  breadcrumb.message = scrubText(breadcrumb.message);
  breadcrumb.metadata = scrubValue(breadcrumb.metadata) as Record<string, unknown>;
}
