import { CardAccountSummary, CardRechargeRule } from '../models/memberCard';
import { UserInfo } from '../models/session';
import { endpoint, endpointMethods } from './frame/endpoint';
import { showApiError } from './frame/errorHandlers';
import { fromData, listOf, map, model, textOrNothing, under } from './frame/reads';
import { emptyList, emptyMap, emptyText, nothing } from './frame/startingValues';

/** Store member cards, each with its own balance. */
export const MemberCardEndpoints = {
  addVip: '/vip/add_vip',
  addVipVerify: '/vip/add_vip_verify',
  queryUserVip: '/vip/query_user_vip',
  saveRechargeOrder: '/vip/save_recharge_order',
  queryRechargeRule: '/vip/query_recharge_rule',
} as const;

export const memberCardApiRows = {
  queryRechargeRule: endpoint({
    path: MemberCardEndpoints.queryRechargeRule, verb: 'GET', takes: 'params',
    isLoginValid: false, showLoading: true,
    start: emptyList, read: fromData(listOf(CardRechargeRule)), handler: showApiError,
  }),
  queryUserVip: endpoint({
    path: MemberCardEndpoints.queryUserVip, verb: 'GET', takes: 'params',
    isLoginValid: true, showLoading: true,
    start: nothing, read: fromData(model(CardAccountSummary)), handler: showApiError,
  }),
  /** The recharge order's id ("oid"), which the page pays through `OrderApi.createPay`. */
  saveRechargeOrder: endpoint({
    path: MemberCardEndpoints.saveRechargeOrder, verb: 'GET', takes: 'params',
    isLoginValid: true, showLoading: false,
    start: emptyText, read: fromData(under('oid', textOrNothing)), handler: showApiError,
  }),
  /** What the back end already knows of the user, to pre-fill the activation form. */
  addVipVerify: endpoint({
    path: MemberCardEndpoints.addVipVerify, verb: 'GET', takes: 'nothing',
    isLoginValid: true, showLoading: true,
    start: nothing, read: fromData(under('user', model(UserInfo))), handler: showApiError,
  }),
  /** Activates a card; a value under "vipNo" means it worked. */
  addVip: endpoint({
    path: MemberCardEndpoints.addVip, verb: 'GET', takes: 'params',
    isLoginValid: true, showLoading: true,
    start: emptyMap, read: fromData(map), handler: showApiError,
  }),
};

export const MemberCardApi = endpointMethods(memberCardApiRows);
