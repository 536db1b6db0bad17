import { LiveRoom } from '../models/discovery';
import { DecoratedPageData } from '../models/template';
import { endpoint, endpointMethods } from './frame/endpoint';
import { showApiError } from './frame/errorHandlers';
import { fromData, listOf, listOfMaps, model, succeeded } from './frame/reads';
import { emptyList, no, nothing } from './frame/startingValues';

/** The data-driven screens: decorated page templates, live rooms, store visitors, saved searches. */
export const HomeEndpoints = {
  liveInfoList: '/api/live_info_list',
  getUserVisitStore: '/api/getUserVisitStore',
  getTmplGroupList: '/api/get_tmpl_group_list',
  saveSearchData: '/api/saveSearchData',
  getTmplListByApp: '/api/get_tmpl_list_by_app',
} as const;

export const homeApiRows = {
  liveInfoList: endpoint({
    path: HomeEndpoints.liveInfoList, verb: 'GET', takes: 'params',
    isLoginValid: false, showLoading: true,
    start: emptyList, read: fromData(listOf(LiveRoom)), handler: showApiError,
  }),
  /** The store home's visitor ticker ("userName", "traContent", "userImg"). */
  getUserVisitStore: endpoint({
    path: HomeEndpoints.getUserVisitStore, verb: 'GET', takes: 'params',
    isLoginValid: false, showLoading: true,
    start: emptyList, read: fromData(listOfMaps), handler: showApiError,
  }),
  /** A decorated page by "pagesId", or a store's home by "storeId". */
  getTmplGroupList: endpoint({
    path: HomeEndpoints.getTmplGroupList, verb: 'GET', takes: 'params',
    isLoginValid: false, showLoading: false,
    start: nothing, read: fromData(model(DecoratedPageData)), handler: showApiError,
  }),
  saveSearchData: endpoint({
    path: HomeEndpoints.saveSearchData, verb: 'GET', takes: 'params',
    isLoginValid: false, showLoading: false,
    start: no, read: succeeded, handler: showApiError,
  }),
  /**
   * The home tab's template. Its failures reach the caller (the home tab
   * shows its own error state); without a network it completes with nothing.
   */
  getTmplListByApp: endpoint({
    path: HomeEndpoints.getTmplListByApp, verb: 'GET', takes: 'nothing',
    isLoginValid: false, showLoading: true,
    start: nothing, read: fromData(model(DecoratedPageData)), handler: 'propagate',
  }),
};

export const HomeApi = endpointMethods(homeApiRows);
