/*
 * Gathers the API objects, their endpoint paths and their rows into one table, then flattens it to
 * one entry per endpoint, so that a test can loop over every registered call. A new API has to be
 * added to `apiGroups` by hand; its rows then appear in `apiRows` by themselves. Both arrays are
 * built at import, which loads all the API modules.
 */
import { ActivityCouponApi, ActivityCouponEndpoints, activityCouponApiRows } from '../activityCouponApi';
import { ArticleApi, ArticleEndpoints, articleApiRows } from '../articleApi';
import { BargainApi, BargainEndpoints, bargainApiRows } from '../bargainApi';
import { CartApi, CartEndpoints, cartApiRows } from '../cartApi';
import { CouponApi, CouponEndpoints, couponApiRows } from '../couponApi';
import type { Endpoint, Takes } from '../frame/endpoint';
import { GoodsApi, GoodsEndpoints, goodsApiRows } from '../goodsApi';
import { GroupBuyApi, GroupBuyEndpoints, groupBuyApiRows } from '../groupBuyApi';
import { HomeApi, HomeEndpoints, homeApiRows } from '../homeApi';
import { MemberCardApi, MemberCardEndpoints, memberCardApiRows } from '../memberCardApi';
import { MembershipApi, MembershipEndpoints, membershipApiRows } from '../membershipApi';
import { OrderApi, OrderEndpoints, orderApiRows } from '../orderApi';
import { ParkingApi, ParkingEndpoints, parkingApiRows } from '../parkingApi';
import { PaymentOrderApi, PaymentOrderEndpoints, paymentOrderApiRows } from '../paymentOrderApi';
import { PointsApi, PointsEndpoints, pointsApiRows } from '../pointsApi';
import { StoreAccountApi, StoreAccountEndpoints, storeAccountApiRows } from '../storeAccountApi';
import { StoreApi, StoreEndpoints, storeApiRows } from '../storeApi';
import { UserApi, UserEndpoints, userApiRows } from '../userApi';
import { WalletApi, WalletEndpoints, walletApiRows } from '../walletApi';

export interface ApiGroup {
  api: string;
  /**
   * Typed `unknown` because the signatures differ; a caller has to cast a method before calling
   * it.
   */
  methods: Record<string, unknown>;
  /**
   * May hold more keys than `rows`: `UserEndpoints.refreshSession` has a path but no row.
   */
  holder: Record<string, string>;
  rows: Record<string, Endpoint<unknown, unknown, Takes>>;
}

/**
 * The parameters are plain `object` and the casts are unchecked, so swapping `holder` and `rows`
 * would still compile. Keep the argument order.
 */
const group = (api: string, methods: object, holder: object, rows: object): ApiGroup => ({
  api,
  methods: methods as ApiGroup['methods'],
  holder: holder as ApiGroup['holder'],
  rows: rows as ApiGroup['rows'],
});

/** The eighteen API classes with their endpoint holders and rows. */
export const apiGroups: ApiGroup[] = [
  group('UserApi', UserApi, UserEndpoints, userApiRows),
  group('OrderApi', OrderApi, OrderEndpoints, orderApiRows),
  group('CouponApi', CouponApi, CouponEndpoints, couponApiRows),
  group('ParkingApi', ParkingApi, ParkingEndpoints, parkingApiRows),
  group('StoreApi', StoreApi, StoreEndpoints, storeApiRows),
  group('MembershipApi', MembershipApi, MembershipEndpoints, membershipApiRows),
  group('WalletApi', WalletApi, WalletEndpoints, walletApiRows),
  group('GoodsApi', GoodsApi, GoodsEndpoints, goodsApiRows),
  group('CartApi', CartApi, CartEndpoints, cartApiRows),
  group('MemberCardApi', MemberCardApi, MemberCardEndpoints, memberCardApiRows),
  group('BargainApi', BargainApi, BargainEndpoints, bargainApiRows),
  group('HomeApi', HomeApi, HomeEndpoints, homeApiRows),
  group('PaymentOrderApi', PaymentOrderApi, PaymentOrderEndpoints, paymentOrderApiRows),
  group('PointsApi', PointsApi, PointsEndpoints, pointsApiRows),
  group('GroupBuyApi', GroupBuyApi, GroupBuyEndpoints, groupBuyApiRows),
  group('ActivityCouponApi', ActivityCouponApi, ActivityCouponEndpoints, activityCouponApiRows),
  group('ArticleApi', ArticleApi, ArticleEndpoints, articleApiRows),
  group('StoreAccountApi', StoreAccountApi, StoreAccountEndpoints, storeAccountApiRows),
];

export interface ApiRow {
  api: string;
  method: string;
  /**
   * The row as declared. `UserApi.login` sends a copy of its row with the caller's `showLoading`,
   * so the two can differ there.
   */
  row: Endpoint<unknown, unknown, Takes>;
  group: ApiGroup;
}

/**
 * Keeps the order of the groups and, within one, of its rows. The `PaymentOrderApi` group has four
 * rows and gives four entries, the first with method "getAmountPayIntegral"; all four share the
 * same `group` object.
 */
export const apiRows: ApiRow[] = apiGroups.flatMap((entry) =>
  Object.entries(entry.rows).map(([method, row]) => ({ api: entry.api, method, row, group: entry })),
);
