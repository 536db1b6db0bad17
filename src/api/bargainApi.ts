/*
 * Declares the bargaining calls as rows and generates the callable methods from them. The two list
 * calls start with an empty list and the three single-record calls with nothing, so a caller must
 * allow for a missing record after a failure. Starting a bargain and reading its detail are both
 * read into the same model, so a page can treat the two results alike.
 */
import { BargainActivity, BargainGoodsItem, UserBargain } from '../models/bargain';
import { endpoint, endpointMethods } from './frame/endpoint';
import { showApiError } from './frame/errorHandlers';
import { fromData, listOf, model, under } from './frame/reads';
import { emptyList, nothing } from './frame/startingValues';

/** Bargaining. */
export const BargainEndpoints = {
  bargainGoodsUserList: '/marketing/bargain_goods_user_list',
  bargainGoodsList: '/good/bargainGoodsList',
  actBargaining: '/marketing/actBargaining',
  actBargainingDetail: '/marketing/actBargainingDetail',
  actCutGoodsInformation: '/marketing/actCutGoodsInformation',
} as const;

/**
 * The list replies are nested: the array sits in a "data" member inside the reply's own data, as
 * in {"data":{"data":[...]}}, which is why these readers go through under(). The single records
 * are read from the reply's data directly.
 */
export const bargainApiRows = {
  bargainGoodsUserList: endpoint({
    path: BargainEndpoints.bargainGoodsUserList, verb: 'GET', takes: 'params',
    isLoginValid: true, showLoading: true,
    start: emptyList, read: fromData(under('data', listOf(UserBargain))), handler: showApiError,
  }),
  bargainGoodsList: endpoint({
    path: BargainEndpoints.bargainGoodsList, verb: 'GET', takes: 'params',
    isLoginValid: false, showLoading: true,
    start: emptyList, read: fromData(under('data', listOf(BargainGoodsItem))), handler: showApiError,
  }),
  /** Starts a bargain on a goods. */
  actBargaining: endpoint({
    path: BargainEndpoints.actBargaining, verb: 'GET', takes: 'params',
    isLoginValid: true, showLoading: true,
    start: nothing, read: fromData(model(UserBargain)), handler: showApiError,
  }),
  actBargainingDetail: endpoint({
    path: BargainEndpoints.actBargainingDetail, verb: 'GET', takes: 'params',
    isLoginValid: true, showLoading: true,
    start: nothing, read: fromData(model(UserBargain)), handler: showApiError,
  }),
  /** The bargain activity of a goods; "userId" is a text, "" when nobody is logged in. */
  actCutGoodsInformation: endpoint({
    path: BargainEndpoints.actCutGoodsInformation, verb: 'GET', takes: 'params',
    isLoginValid: false, showLoading: false,
    start: nothing, read: fromData(model(BargainActivity)), handler: showApiError,
  }),
};

/**
 * Row keys become the method names, so renaming a key renames the method for its callers and must
 * be matched in the path holder.
 */
export const BargainApi = endpointMethods(bargainApiRows);
