/** Which filter dialog is open; shared by the home screen and the listing. */
export const FilterOptions = {
  Category: 'category',
  Date: 'date',
  Postcode: 'postcode',
} as const;
export type FilterOption = (typeof FilterOptions)[keyof typeof FilterOptions];
