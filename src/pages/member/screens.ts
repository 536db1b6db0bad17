// The area's screens in one module: the routes load them together, in one chunk,
// so that what the area's pages share stays in it rather than in the chunk the
// web build loads at the start.
export { CardPayPasswordPage } from './CardPayPasswordPage';
export { CardSecretDialog } from './CardSecretDialog';
export { ExchangeCodePage } from './ExchangeCodePage';
export { MemberCardActivationPage } from './MemberCardActivationPage';
export { MemberCardRechargePage } from './MemberCardRechargePage';
export { MembershipCenterPage } from './MembershipCenterPage';
export { MembershipLetterDialog } from './MembershipLetterDialog';
export { MembershipPayDialog } from './MembershipPayDialog';
export { MembershipPurchasePage } from './MembershipPurchasePage';
export { MembershipSuccessDialog } from './MembershipSuccessDialog';
export { MembershipUpgradePage } from './MembershipUpgradePage';
export { PrivilegeDetailPage } from './PrivilegeDetailPage';
export { RechargeGiftCouponsPage } from './RechargeGiftCouponsPage';
export { TrialCardGiftPage } from './TrialCardGiftPage';
