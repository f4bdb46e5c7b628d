// Records read back from device or tab storage: a stored text may be old, damaged or not ours.

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The record a stored text holds; a text that is not JSON of a record gives none. */
export function readStoredRecord(
  text: string | null | undefined,
): Record<string, unknown> | undefined {
  if (!text) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  return isRecord(parsed) ? parsed : undefined;
}
