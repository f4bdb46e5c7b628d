import type { RootState } from '../app/store';

export const selectSearchFilter = (state: RootState) => state.therapistList.filter;
export const selectCategories = (state: RootState) => state.therapistList.categories;

/** The category list is being fetched again or its last fetch failed: a retry is still wanted. */
export const selectIsCategoryListFailing = (state: RootState): boolean =>
  state.therapistList.isCategoriesLoading || state.therapistList.categoriesFetchError !== null;
