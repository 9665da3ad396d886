export { PdaSearchHeader } from './PdaSearchHeader';
export { TaskSearchQuery, type TaskSearchPage, type TaskSearchType } from './TaskSearchQuery';
export { TaskSearchView } from './TaskSearchView';
