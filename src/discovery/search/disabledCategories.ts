/** Categories paused for a while: searchable again from `availableFrom` on. None in this release. */
export const disabledCategories: { availableFrom: string; categories: string[] } = {
  availableFrom: '2020-08-15',
  categories: [],
};
