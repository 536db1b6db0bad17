import type { ResultParams } from '../../core/navigation/routes';

export type MemberRouteParams = {
  MembershipCenterPage: undefined;
  /** The recharge of the shopper's member card at one store. */
  MemberCardRechargePage: { storeId: number };
  /** Answers 1 once the activation request has run. */
  MemberCardActivationPage: { storeId: number } & ResultParams;
  /** The expired membership's status travels by key: it holds exact JSON values. */
  MembershipLetterDialog: { statusKey: string } & ResultParams;
};
