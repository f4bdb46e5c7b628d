// What other domains may use from search and discovery.
export { bindCategoryListRetry, homeActionCreators } from './search/actions';
export { postcodeActionCreators } from './search/actionCreators';
export { disabledCategories } from './search/disabledCategories';
export { selectCategories, selectSearchFilter } from './selectors';
export type { SearchFilter } from './search/reducer';
