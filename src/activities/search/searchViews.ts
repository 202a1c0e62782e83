// The search views that the shell's frames show, loaded together as one chunk.
export { SearchResultsView } from './SearchResultsView';
export { DashboardSearchResultsView } from './DashboardSearchResultsView';
