// What other domains may use from search and discovery.
export { homeActionCreators, stopCategoryListRetry } from './search/actions';
export { disabledCategories } from './search/disabledCategories';
