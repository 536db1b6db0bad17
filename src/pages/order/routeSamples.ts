/*
 * Lists sample params for opening each route of the order area, keyed by the route names of
 * OrderRouteParams. It needs Node, because the logistics sample reads its order from a JSON
 * fixture on disk.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { parseJson } from '../../core/json';
import { OrderDetail } from '../../models/order';
import type { RouteSamples } from '../../testing/routeSamples';
import { holdForRoute } from '../../ui/routeObjects';
import type { OrderRouteParams } from './routeParams';

/** The order of the order-detail fixture, as the detail page hands it to the logistics page. */
function fixtureOrder(): OrderDetail {
  // The path climbs from this folder to the project root, so moving the file breaks it. The casts
  // check nothing: a fixture without `data` compiles and hands undefined to fromJson.
  const reply = parseJson(readFileSync(join(__dirname, '../../../dev/backend/fixtures/order/order_detail.json'), 'utf8')) as { data: unknown };
  return OrderDetail.fromJson(reply.data as never);
}

/**
 * LogisticsPage gives a function, so the fixture is read and the order held when the sample is
 * called, not on import.
 */
export const orderRouteSamples: RouteSamples<keyof OrderRouteParams> = {
  CartPage: [undefined, { storeId: 35 }, { storeId: 35, inPanel: true }],
  MyOrdersPage: [undefined, { tab: 'unpaid' }, { tab: 'toEvaluate' }],
  CheckoutPage: [{ oper: 'cart', params: { cartIdGroup: '9001,9002' } }, { params: { goodsId: '50211', count: 1 } }],
  OrderDetailPage: [{ oid: 'VT202405211530128816' }, { oid: 'VT202405211530128816', remainingHours: 20 }],
  LogisticsPage: [() => ({ orderKey: holdForRoute(fixtureOrder()) })],
  EvaluationHostPage: [{ line: { oid: 'VT202405211530128816', goodsId: '50211', goodsName: '手冲咖啡豆 耶加雪菲 250g', specInfo: '250g' } }],
  OrderCancelReasonDialog: [{ title: '取消原因' }],
  EvaluationSuccessPage: [undefined],
};
