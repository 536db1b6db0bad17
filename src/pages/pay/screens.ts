// The area's screens in one module: the routes load them together, in one chunk,
// so that what the area's pages share stays in it rather than in the chunk the
// web build loads at the start.
export { CashierPage } from './CashierPage';
export { MemberCodePage } from './MemberCodePage';
export { PayMethodDialog } from './PayMethodDialog';
export { PayPasswordDialog } from './PayPasswordDialog';
export { PayToStoreBillDetailPage } from './PayToStoreBillDetailPage';
export { PayToStoreBillsPage } from './PayToStoreBillsPage';
export { PayToStorePage } from './PayToStorePage';
export { PaymentSuccessPage } from './PaymentSuccessPage';
