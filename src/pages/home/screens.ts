// The area's screens in one module: the routes load them together, in one chunk,
// so that what the area's pages share stays in it rather than in the chunk the
// web build loads at the start.
export { HeadlinesPage } from './HeadlinesPage';
export { LiveDetailPage } from './LiveDetailPage';
export { SearchPage } from './SearchPage';
export { SearchResultsPage } from './SearchResultsPage';
export { TemplatePage } from './TemplatePage';
export { DeleteSearchHistoryDialog } from './components/DeleteSearchHistoryDialog';
