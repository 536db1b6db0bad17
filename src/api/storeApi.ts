/*
 * Declares the store, trade, category and search-word calls as rows and derives the callable API
 * from them. A row's path comes from the endpoint map and its reader unwraps the reply's data into
 * model objects. Except for deleting the search history, which yields a yes or no, the calls start
 * from an empty list, so a page can render the starting value and the answer with the same code.
 * Errors go to the shared `showApiError` handler.
 */
import { SearchRecord } from '../models/discovery';
import { Goods } from '../models/goods';
import { GoodsCategory } from '../models/goodsDetail';
import { Store, Trade } from '../models/store';
import { endpoint, endpointMethods } from './frame/endpoint';
import { showApiError } from './frame/errorHandlers';
import { fromData, listOf, modelList, succeeded, under } from './frame/reads';
import { emptyList, no } from './frame/startingValues';

/** Stores, trades, goods categories and search words; none of them needs a login. */
export const StoreEndpoints = {
  delHistorySearch: '/store/delHistorySearch',
  getHistorySearch: '/store/getHistorySearch',
  findStore: '/integral/findStore',
  getHotSearch: '/store/getHotSearch',
  storeList: '/store/storeList',
  goodsClassByStore: '/store/goods_class_by_store',
  goodsClassByApp: '/store/goods_class_by_app',
  getStoreByTrades: '/store/getStoreByTrades',
  getTrades: '/store/getTrades',
  getStoreAboutGoods: '/store/getStoreAboutGoods',
} as const;

/**
 * Readers nest from the outside in. For a category reply whose data is {"data": [a, b]},
 * `fromData` passes on that map, `under` picks the inner list and `modelList` turns a and b into
 * `GoodsCategory` objects; without `under` the list reader would be handed the map. `SearchRecord`
 * and `Goods` are read with `listOf`, while `Store`, `Trade` and `GoodsCategory` use `modelList`,
 * so a new row should take the helper its model already uses.
 */
export const storeApiRows = {
  delHistorySearch: endpoint({
    path: StoreEndpoints.delHistorySearch, verb: 'GET', takes: 'params',
    isLoginValid: false, showLoading: false,
    start: no, read: succeeded, handler: showApiError,
  }),
  getHistorySearch: endpoint({
    path: StoreEndpoints.getHistorySearch, verb: 'GET', takes: 'params',
    isLoginValid: false, showLoading: false,
    start: emptyList, read: fromData(listOf(SearchRecord)), handler: showApiError,
  }),
  /** The stores of self-service points; the app id travels as "appid" here. */
  findStore: endpoint({
    path: StoreEndpoints.findStore, verb: 'GET', takes: 'params',
    isLoginValid: false, showLoading: true,
    start: emptyList, read: fromData(modelList(Store)), handler: showApiError,
  }),
  getHotSearch: endpoint({
    path: StoreEndpoints.getHotSearch, verb: 'GET', takes: 'params',
    isLoginValid: false, showLoading: false,
    start: emptyList, read: fromData(listOf(SearchRecord)), handler: showApiError,
  }),
  storeList: endpoint({
    path: StoreEndpoints.storeList, verb: 'GET', takes: 'params',
    isLoginValid: false, showLoading: false,
    start: emptyList, read: fromData(modelList(Store)), handler: showApiError,
  }),
  /** The category tree arrives one level deeper, under "data". */
  goodsClassByStore: endpoint({
    path: StoreEndpoints.goodsClassByStore, verb: 'GET', takes: 'params',
    isLoginValid: false, showLoading: true,
    start: emptyList, read: fromData(under('data', modelList(GoodsCategory))), handler: showApiError,
  }),
  goodsClassByApp: endpoint({
    path: StoreEndpoints.goodsClassByApp, verb: 'GET', takes: 'params',
    isLoginValid: false, showLoading: false,
    start: emptyList, read: fromData(under('data', modelList(GoodsCategory))), handler: showApiError,
  }),
  getStoreByTrades: endpoint({
    path: StoreEndpoints.getStoreByTrades, verb: 'GET', takes: 'params',
    isLoginValid: false, showLoading: true,
    start: emptyList, read: fromData(modelList(Store)), handler: showApiError,
  }),
  /** The business kinds that tab the category, coupon and promotion pages. */
  getTrades: endpoint({
    path: StoreEndpoints.getTrades, verb: 'GET', takes: 'nothing',
    isLoginValid: false, showLoading: false,
    start: emptyList, read: fromData(modelList(Trade)), handler: showApiError,
  }),
  getStoreAboutGoods: endpoint({
    path: StoreEndpoints.getStoreAboutGoods, verb: 'GET', takes: 'params',
    isLoginValid: false, showLoading: false,
    start: emptyList, read: fromData(listOf(Goods)), handler: showApiError,
  }),
};

/**
 * Built once from the rows when the module loads; a row added above needs its path in
 * `StoreEndpoints` too.
 */
export const StoreApi = endpointMethods(storeApiRows);
