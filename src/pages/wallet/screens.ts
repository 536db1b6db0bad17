// The area's screens in one module: the routes load them together, in one chunk,
// so that what the area's pages share stays in it rather than in the chunk the
// web build loads at the start.
export { WalletBillDetailPage } from './WalletBillDetailPage';
export { WalletBillsPage } from './WalletBillsPage';
export { WalletHomePage } from './WalletHomePage';
export { WalletInvitationCodePage } from './WalletInvitationCodePage';
export { WalletInvitationRecordsPage } from './WalletInvitationRecordsPage';
export { WalletNoGiftPackDialog } from './WalletNoGiftPackDialog';
export { WalletOpenAccountPage } from './WalletOpenAccountPage';
export { WalletOpenAccountPromptDialog } from './WalletOpenAccountPromptDialog';
export { WalletPayPasswordPage } from './WalletPayPasswordPage';
export { WalletPromoImageDialog } from './WalletPromoImageDialog';
export { WalletRechargeConfirmDialog } from './WalletRechargeConfirmDialog';
export { WalletRechargePage } from './WalletRechargePage';
export { WalletRechargeSuccessPage } from './WalletRechargeSuccessPage';
