import { ClaimedPrivilegeCoupon, MemberCenterData, MemberOrder, TrialCardShareInfo } from '../models/member';
import { endpoint, endpointMethods } from './frame/endpoint';
import { showApiError, showApiErrorBriefly } from './frame/errorHandlers';
import { asSent, fromData, integerOrNothing, model, modelList, succeeded, under } from './frame/reads';
import { no, nothing } from './frame/startingValues';

/** The paid membership tier. */
export const MembershipEndpoints = {
  exchangeMember: '/member/exchange_member',
  addMemberByCoupon: '/member/add_member_by_coupon',
  privilegeInfo: '/member/privilege_info',
  memberHasGiving: '/member/member_has_giving',
  givePriCoupons: '/member/give_pri_coupons',
  memberGiveCoupons: '/member/member_give_coupons',
  addMemberRecord: '/member/add_member_record',
  memberList: '/member/member_list',
} as const;

export const membershipApiRows = {
  memberList: endpoint({
    path: MembershipEndpoints.memberList, verb: 'GET', takes: 'nothing',
    isLoginValid: true, showLoading: false,
    start: nothing, read: fromData(model(MemberCenterData)), handler: showApiError,
  }),
  /** The privilege coupons already claimed; nothing after a failure, so the pages keep their marks. */
  memberGiveCoupons: endpoint({
    path: MembershipEndpoints.memberGiveCoupons, verb: 'GET', takes: 'nothing',
    isLoginValid: true, showLoading: true,
    start: nothing, read: fromData(modelList(ClaimedPrivilegeCoupon)), handler: showApiErrorBriefly,
  }),
  givePriCoupons: endpoint({
    path: MembershipEndpoints.givePriCoupons, verb: 'POST', takes: 'params',
    isLoginValid: true, showLoading: true,
    start: no, read: succeeded, handler: showApiError,
  }),
  /** The purchase record of a tier ("type" 1 open, 2 renew, 3 upgrade). */
  addMemberRecord: endpoint({
    path: MembershipEndpoints.addMemberRecord, verb: 'GET', takes: 'params',
    isLoginValid: true, showLoading: false,
    start: nothing, read: fromData(model(MemberOrder)), handler: showApiError,
  }),
  memberHasGiving: endpoint({
    path: MembershipEndpoints.memberHasGiving, verb: 'GET', takes: 'nothing',
    isLoginValid: true, showLoading: true,
    start: nothing, read: fromData(model(TrialCardShareInfo)), handler: showApiError,
  }),
  /** A value means the held coupon is a membership-exchange coupon. */
  privilegeInfo: endpoint({
    path: MembershipEndpoints.privilegeInfo, verb: 'GET', takes: 'params',
    isLoginValid: false, showLoading: false,
    start: nothing, read: fromData(under('id', integerOrNothing)), handler: showApiError,
  }),
  addMemberByCoupon: endpoint({
    path: MembershipEndpoints.addMemberByCoupon, verb: 'POST', takes: 'params',
    isLoginValid: true, showLoading: true,
    start: no, read: succeeded, handler: showApiError,
  }),
  /**
   * Redeems an exchange code. The reply's `data` as it came: the integer
   * 1001 asks for the card secret, nothing means it failed.
   */
  exchangeMember: endpoint({
    path: MembershipEndpoints.exchangeMember, verb: 'POST', takes: 'params',
    isLoginValid: true, showLoading: true,
    start: nothing, read: fromData(asSent), handler: showApiError,
  }),
};

export const MembershipApi = endpointMethods(membershipApiRows);
