/*
 * Maps each member route to a loader for its screen and, for dialogs and the payment sheet, to the
 * options it is presented with. Every loader goes through `screens`, which asks for the area's one
 * module and then picks the component out of it. The module appears here only as a type, so
 * importing this table does not pull the screens in.
 */
import { dialogOptions, sheetOptions, type RouteTable } from '../../core/navigation/routeOptions';
import { screenModule } from '../../core/navigation/screenModules';
import type { MemberRouteParams } from './routeParams';

// The app says where the screens load from (all areas' together in its web build).
const screens = () => screenModule<typeof import('./screens')>('member');

/**
 * Each `load` is a function, so no screen is requested until a route calls it. The password page
 * is named separately in the key type because `MemberRouteParams` does not list it.
 */
export const memberRoutes: RouteTable<keyof MemberRouteParams | 'CardPayPasswordPage'> = {
  MembershipCenterPage: { load: () => screens().then((m) => m.MembershipCenterPage) },
  MembershipSuccessDialog: { load: () => screens().then((m) => m.MembershipSuccessDialog), options: dialogOptions },
  MembershipPayDialog: { load: () => screens().then((m) => m.MembershipPayDialog), options: sheetOptions },
  MembershipPurchasePage: { load: () => screens().then((m) => m.MembershipPurchasePage) },
  MembershipUpgradePage: { load: () => screens().then((m) => m.MembershipUpgradePage) },
  MembershipLetterDialog: { load: () => screens().then((m) => m.MembershipLetterDialog), options: dialogOptions },
  PrivilegeDetailPage: { load: () => screens().then((m) => m.PrivilegeDetailPage) },
  TrialCardGiftPage: { load: () => screens().then((m) => m.TrialCardGiftPage) },
  ExchangeCodePage: { load: () => screens().then((m) => m.ExchangeCodePage) },
  CardSecretDialog: { load: () => screens().then((m) => m.CardSecretDialog), options: dialogOptions },
  MemberCardRechargePage: { load: () => screens().then((m) => m.MemberCardRechargePage) },
  MemberCardActivationPage: { load: () => screens().then((m) => m.MemberCardActivationPage) },
  RechargeGiftCouponsPage: { load: () => screens().then((m) => m.RechargeGiftCouponsPage) },
  CardPayPasswordPage: { load: () => screens().then((m) => m.CardPayPasswordPage) },
};
