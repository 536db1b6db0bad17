import type { RouteSamples } from '../../testing/routeSamples';
import { holdForRoute } from '../../ui/routeObjects';
import type { AftersaleRouteParams } from './routeParams';

const line = () => holdForRoute({ ogid: 7101, goods_name: '手冲咖啡豆 耶加雪菲 250g', goods_count: 1, goods_price: 78 });
const verify = () => holdForRoute({ refundPrice: 78 });

export const aftersaleRouteSamples: RouteSamples<keyof AftersaleRouteParams> = {
  RefundApplyPage: [() => ({ mode: 0, lineKey: line(), verifyKey: verify(), oid: 'VT202405211530128816' })],
  AfterSaleTypePage: [() => ({ kind: 1, lineKey: line(), verifyKey: verify(), oid: 'VT202405211530128816' })],
  RefundDetailPage: [{ oid: 'VT202405211530128816', ogid: '7101' }],
  AfterSaleApplyPage: [() => ({ kind: 1, lineKey: line() })],
  AfterSaleOptionSheet: [{ sheet: 'refundReason', orderStatus: 20 }, { sheet: 'returnCourier', selection: 1, companiesKey: holdForRoute([{ id: 5, company_name: '顺丰速运' }, { id: 9, company_name: '中通快递' }]) }],
  RefundListPage: [undefined],
};
