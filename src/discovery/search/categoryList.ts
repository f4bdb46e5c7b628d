/** A treatment category of the home grid; the two pseudo-categories also carry a therapist `urn`. */
export type Category = { id: string; name: string; image: string; code: string; urn?: string };

export type CategoryPayload = { '@id': string; name: string; image: string; code: string };

export type PseudoCategorySettings = { men?: string; health?: string };

export const CATEGORY_LIST_FAILURE_MESSAGE =
  'Something Went Wrong, Please check your internet connection.';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The server's categories; entries that are not records are skipped, odd members become ''. */
export const mapCategories = (entries: unknown): Category[] =>
  Array.isArray(entries)
    ? entries
        .filter((entry): entry is CategoryPayload => !!entry && typeof entry === 'object')
        .map((entry) => ({
          id: text(entry['@id']),
          name: text(entry.name),
          image: text(entry.image),
          code: text(entry.code),
        }))
    : [];

/** "Men" goes last and "Health" just before the last entry, so both together end Health, Men. */
export function withPseudoCategories(
  categories: Category[],
  settings: PseudoCategorySettings,
): Category[] {
  const list = [...categories];
  if (settings.men) {
    list.push({ id: settings.men, urn: settings.men, name: 'Men', image: '', code: 'MEN' });
  }
  if (settings.health) {
    const health = {
      id: settings.health,
      urn: settings.health,
      name: 'Health',
      image: '',
      code: 'Health',
    };
    list.splice(Math.max(list.length - 1, 0), 0, health);
  }
  return list;
}

/** Milliseconds before the next try after one made with `delay`: 2, 3 … 10, 11, then 10 and 11 in turn. */
export const nextRetryDelay = (delay: number): number => (delay > 10000 ? 10000 : delay + 1000);

/** The first tries fail without a toast; only from a wait of more than 5 s on does one come up. */
export const isRetryReported = (delay: number): boolean => delay > 5000;
