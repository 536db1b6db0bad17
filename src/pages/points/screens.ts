// The area's screens in one module: the routes load them together, in one chunk,
// so that what the area's pages share stays in it rather than in the chunk the
// web build loads at the start.
export { DailySignInPage } from './DailySignInPage';
export { DailySignInRecordsPage } from './DailySignInRecordsPage';
export { DailySignInSuccessDialog } from './DailySignInSuccessDialog';
export { MyPointsPage } from './MyPointsPage';
export { PointsClaimPage } from './PointsClaimPage';
export { PointsClaimSubmittedDialog } from './PointsClaimSubmittedDialog';
export { PointsMallPage } from './PointsMallPage';
export { PointsRecordsPage } from './PointsRecordsPage';
export { PointsStorePickerPage } from './PointsStorePickerPage';
export { SelfServicePointsPage } from './SelfServicePointsPage';
