// What other domains may use from search and discovery.
export { bindCategoryListRetry, homeActionCreators } from './search/actions';
export { selectSearchFilter } from './selectors';
