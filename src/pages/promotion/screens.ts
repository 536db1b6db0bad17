// The area's screens in one module: the routes load them together, in one chunk,
// so that what the area's pages share stays in it rather than in the chunk the
// web build loads at the start.
export { BargainDetailPage } from './BargainDetailPage';
export { BargainHomePage } from './BargainHomePage';
export { BargainRulesDialog } from './BargainRulesDialog';
export { GroupBuyDetailPage } from './GroupBuyDetailPage';
export { GroupBuyHomePage } from './GroupBuyHomePage';
