/*
 * Declares the points calls as rows and derives the callable API from them. Each row takes its
 * path from the endpoint map, and its reader turns the reply into a text, a yes or no, a number or
 * a list of `PointsRecord`. The calls need a login.
 */
import { PointsRecord } from '../models/points';
import { endpoint, endpointMethods } from './frame/endpoint';
import { showApiError } from './frame/errorHandlers';
import { fromData, integerOrNothing, listOf, succeeded, textOrNothing } from './frame/reads';
import { emptyList, emptyText, no, zero } from './frame/startingValues';

/** The user's points. */
export const PointsEndpoints = {
  getUrl: '/integral/getUrl',
  upIntegral: '/integral/upIntegral',
  userIntegral: '/integral/userIntegral',
  getIntegralList: '/integral/getIntegralList',
} as const;

/**
 * Claiming points is the one POST here; the other rows use GET. Starting values follow the
 * readers: `zero` stands beside the integer reader, `emptyText` beside the text reader.
 */
export const pointsApiRows = {
  /** The address of the points-mall web page. */
  getUrl: endpoint({
    path: PointsEndpoints.getUrl, verb: 'GET', takes: 'nothing',
    isLoginValid: true, showLoading: true,
    start: emptyText, read: fromData(textOrNothing), handler: showApiError,
  }),
  /** Claims points for an uploaded shop receipt. */
  upIntegral: endpoint({
    path: PointsEndpoints.upIntegral, verb: 'POST', takes: 'params',
    isLoginValid: true, showLoading: false,
    start: no, read: succeeded, handler: showApiError,
  }),
  userIntegral: endpoint({
    path: PointsEndpoints.userIntegral, verb: 'GET', takes: 'nothing',
    isLoginValid: true, showLoading: true,
    start: zero, read: fromData(integerOrNothing), handler: showApiError,
  }),
  getIntegralList: endpoint({
    path: PointsEndpoints.getIntegralList, verb: 'GET', takes: 'params',
    isLoginValid: true, showLoading: false,
    start: emptyList, read: fromData(listOf(PointsRecord)), handler: showApiError,
  }),
};

/**
 * Derived from the rows, so change a call there.
 */
export const PointsApi = endpointMethods(pointsApiRows);
