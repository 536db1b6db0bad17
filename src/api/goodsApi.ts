/*
 * Binds the back end's goods paths to typed calls. Each row states a path, a verb, its flags, a
 * starting value and a reader, and `endpointMethods` turns the finished table into `GoodsApi`. A
 * reply passes through `fromData` to the row's own reader, which has to match where the back end
 * puts the list: under "goods" for `apiGoodsList`, under "data" for `goodsList`, and directly in
 * the data for `ugcGoodsList`.
 */
import { Goods } from '../models/goods';
import { GoodsComment, GoodsDetail } from '../models/goodsDetail';
import type { JsonValue } from '../core/json';
import { endpoint, endpointMethods } from './frame/endpoint';
import { showApiError } from './frame/errorHandlers';
import { ReplyData, fromData, listOf, listOfMaps, map, member, model, under } from './frame/reads';
import { emptyList, emptyMap, nothing } from './frame/startingValues';

/** Goods detail, comments, lists and posters; none of them needs a login. */
export const GoodsEndpoints = {
  goodsPosters: '/good/goodsPosters',
  ugcGoodsList: '/good/ugc_goodsList',
  apiGoodsList: '/api/goodsList',
  classList: '/api/classList',
  goodsList: '/good/goodsList',
  goodsComment: '/good/goods_comment',
  goodsDetail: '/good/goods_detail',
} as const;

/** One page of evaluations with the two counts as the back end sends them. */
export interface GoodsCommentPage {
  commentList?: GoodsComment[];
  count?: JsonValue;
  goodCount?: JsonValue;
}

function commentPage(data: ReplyData): GoodsCommentPage {
  // The counts stay raw JSON values, so a number and a text both pass through unconverted. Only a
  // missing or null count becomes null: `??` keeps a count of 0 as 0, where `||` would lose it.
  return {
    commentList: under('commentList', listOf(GoodsComment))(data),
    count: member(data, 'count') ?? null,
    goodCount: member(data, 'goodCount') ?? null,
  };
}

export const goodsApiRows = {
  /** The poster picture for sharing to WeChat moments ("goodsImg"). */
  goodsPosters: endpoint({
    path: GoodsEndpoints.goodsPosters, verb: 'GET', takes: 'params',
    isLoginValid: false, showLoading: true,
    start: emptyMap, read: fromData(map), handler: showApiError,
  }),
  ugcGoodsList: endpoint({
    path: GoodsEndpoints.ugcGoodsList, verb: 'GET', takes: 'params',
    isLoginValid: false, showLoading: true,
    start: emptyList, read: fromData(listOf(Goods)), handler: showApiError,
  }),
  apiGoodsList: endpoint({
    path: GoodsEndpoints.apiGoodsList, verb: 'GET', takes: 'params',
    isLoginValid: false, showLoading: true,
    start: emptyList, read: fromData(under('goods', listOf(Goods))), handler: showApiError,
  }),
  /** A store's own goods classes as rows ("id", "name"). */
  classList: endpoint({
    path: GoodsEndpoints.classList, verb: 'GET', takes: 'params',
    isLoginValid: false, showLoading: true,
    start: emptyList, read: fromData(listOfMaps), handler: showApiError,
  }),
  goodsList: endpoint({
    path: GoodsEndpoints.goodsList, verb: 'GET', takes: 'params',
    isLoginValid: false, showLoading: true,
    start: emptyList, read: fromData(under('data', listOf(Goods))), handler: showApiError,
  }),
  goodsComment: endpoint({
    path: GoodsEndpoints.goodsComment, verb: 'GET', takes: 'params',
    isLoginValid: false, showLoading: false,
    // Starts from an empty page instead of nothing, so a caller can read the fields without first
    // checking the page. On this page the counts are undefined, while a page that was read holds
    // null for a count the reply lacked.
    start: (): GoodsCommentPage => ({}), read: fromData(commentPage), handler: showApiError,
  }),
  goodsDetail: endpoint({
    path: GoodsEndpoints.goodsDetail, verb: 'GET', takes: 'params',
    isLoginValid: false, showLoading: false,
    start: nothing, read: fromData(model(GoodsDetail)), handler: showApiError,
  }),
};

export const GoodsApi = endpointMethods(goodsApiRows);
