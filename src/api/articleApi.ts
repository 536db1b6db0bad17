/*
 * Declares the article and headlines calls as rows of data and turns them into callable methods. A
 * row joins a path to its verb, login and loading flags, starting value, reply reader and error
 * handler; the methods are then generated from the rows. The path holder uses the same keys as the
 * rows, and the endpoint table test compares the two.
 */
import { Article, DiscoverPost, PublishType } from '../models/discovery';
import { endpoint, endpointMethods } from './frame/endpoint';
import { showApiError } from './frame/errorHandlers';
import { fromData, model, modelList, succeeded } from './frame/reads';
import { emptyList, no, nothing } from './frame/startingValues';

/** Articles by class and the deals headlines. */
export const ArticleEndpoints = {
  getArticleByAppId: '/article/getArticleByAppId',
  articleLike: '/bestHeadlines/article_like',
  articleList: '/bestHeadlines/article_list',
  queryPublishType: '/bestHeadlines/queryPublishType',
} as const;

/**
 * The starting value is what a caller is left with after a failed call, so it matches the reader's
 * kind: an empty list for lists, nothing for a single article, false for a like.
 */
export const articleApiRows = {
  /** One article by "classId": 3 privacy policy, 9 user agreement, 11 wallet recharge notes. */
  getArticleByAppId: endpoint({
    path: ArticleEndpoints.getArticleByAppId, verb: 'GET', takes: 'params',
    isLoginValid: false, showLoading: true,
    start: nothing, read: fromData(model(Article)), handler: showApiError,
  }),
  articleLike: endpoint({
    path: ArticleEndpoints.articleLike, verb: 'GET', takes: 'params',
    isLoginValid: true, showLoading: true,
    start: no, read: succeeded, handler: showApiError,
  }),
  articleList: endpoint({
    path: ArticleEndpoints.articleList, verb: 'GET', takes: 'params',
    isLoginValid: false, showLoading: true,
    start: emptyList, read: fromData(modelList(DiscoverPost)), handler: showApiError,
  }),
  /** The publish types that tab the headlines page. */
  queryPublishType: endpoint({
    path: ArticleEndpoints.queryPublishType, verb: 'GET', takes: 'nothing',
    isLoginValid: false, showLoading: true,
    start: emptyList, read: fromData(modelList(PublishType)), handler: showApiError,
  }),
};

export const ArticleApi = endpointMethods(articleApiRows);
