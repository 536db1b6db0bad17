/*
 * Describes the group-buying calls as a table of rows and turns it into `GroupBuyApi` through
 * `endpointMethods`. The two single-record calls start from nothing and the two list calls from an
 * empty list, so a caller has to check the former for undefined but can loop over the latter
 * directly. Errors of all four go to `showApiError`.
 */
import { GroupBuyActivity, GroupBuyDetail, GroupBuyGroup, GroupBuyRecord } from '../models/groupBuy';
import { endpoint, endpointMethods } from './frame/endpoint';
import { showApiError } from './frame/errorHandlers';
import { fromData, model, modelList, under } from './frame/reads';
import { emptyList, nothing } from './frame/startingValues';

/** Group buying. */
export const GroupBuyEndpoints = {
  fightGroupsGoodsUserInformation: '/marketing/fightGroupsGoodsUserInformation',
  fightGroupsGoodsInformation: '/marketing/fightGroupsGoodsInformation',
  fightGroupsGoodsList: '/good/fightGroupsGoodsList',
  fightGroupsGoodsUserList: '/marketing/fightGroupsGoodsUserList',
} as const;

/**
 * The list rows differ in where the list sits: `fightGroupsGoodsList` finds it under "data" within
 * the reply's data, while `fightGroupsGoodsUserList` takes the reply's data itself as the list.
 * Only `fightGroupsGoodsInformation` has `isLoginValid` false.
 */
export const groupBuyApiRows = {
  /** One group with its members; a reply without a group reads as nothing. */
  fightGroupsGoodsUserInformation: endpoint({
    path: GroupBuyEndpoints.fightGroupsGoodsUserInformation, verb: 'GET', takes: 'params',
    isLoginValid: true, showLoading: true,
    start: nothing, read: fromData(model(GroupBuyGroup)), handler: showApiError,
  }),
  fightGroupsGoodsInformation: endpoint({
    path: GroupBuyEndpoints.fightGroupsGoodsInformation, verb: 'GET', takes: 'params',
    isLoginValid: false, showLoading: false,
    start: nothing, read: fromData(model(GroupBuyDetail)), handler: showApiError,
  }),
  fightGroupsGoodsList: endpoint({
    path: GroupBuyEndpoints.fightGroupsGoodsList, verb: 'GET', takes: 'params',
    isLoginValid: true, showLoading: true,
    start: emptyList, read: fromData(under('data', modelList(GroupBuyActivity))), handler: showApiError,
  }),
  fightGroupsGoodsUserList: endpoint({
    path: GroupBuyEndpoints.fightGroupsGoodsUserList, verb: 'GET', takes: 'params',
    isLoginValid: true, showLoading: true,
    start: emptyList, read: fromData(modelList(GroupBuyRecord)), handler: showApiError,
  }),
};

export const GroupBuyApi = endpointMethods(groupBuyApiRows);
