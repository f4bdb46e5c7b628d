/**
 * The availability answer groups slot texts by day; the app wants one list, day after day in the
 * order the server sent them.
 */
export function flattenAvailability(received: unknown): string[] {
  if (!received || typeof received !== 'object') return [];
  return Object.values(received as Record<string, unknown>).flatMap((slots) =>
    Array.isArray(slots) ? slots.filter((slot): slot is string => typeof slot === 'string') : [],
  );
}
